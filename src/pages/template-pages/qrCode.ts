// The user card's QR code and the one rule by which every scanner of the app reads a code.
import QRCode from 'qrcode';

export type QrKind = 'user' | 'circle';

/** The text of a user card: the internal user id followed by "?1". */
export function userCardPayload(id: unknown): string {
  if (id === undefined || id === null) return '';
  const text = String(id).trim();
  return text === '' ? '' : `${text}?1`;
}

/**
 * Reads a scanned text: the last character is the kind ("1" user, "2" circle, anything else
 * an invalid code) and the text before the first "?" the id.
 */
export function readQrPayload(text: unknown): { kind: QrKind; id: string } | null {
  if (typeof text !== 'string' || text === '') return null;
  const last = text.slice(-1);
  const kind: QrKind | null = last === '1' ? 'user' : last === '2' ? 'circle' : null;
  if (!kind) return null;
  const q = text.indexOf('?');
  return { kind, id: q === -1 ? text : text.slice(0, q) };
}

export const QR_OPTIONS = { type: 'svg', errorCorrectionLevel: 'M', margin: 1, width: 540 } as const;

/** The code drawn locally as an SVG picture address; nothing leaves the phone. */
export async function qrImage(payload: string): Promise<string> {
  const svg = await QRCode.toString(payload, QR_OPTIONS);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
