// The text of the app's QR codes, and the one rule by which every scanner reads a code.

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

/** The text of a circle card: the circle id followed by "?2". */
export function circleCardPayload(id: unknown): string {
  if (id === undefined || id === null) return '';
  const text = String(id).trim();
  return text === '' ? '' : `${text}?2`;
}
