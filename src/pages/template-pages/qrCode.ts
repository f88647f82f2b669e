// The user card's QR code; the payload rules live with the other shared records.
import QRCode from 'qrcode';

export { readQrPayload, userCardPayload, type QrKind } from '@/common/qrPayload';

export const QR_OPTIONS = { type: 'svg', errorCorrectionLevel: 'M', margin: 1, width: 540 } as const;

/** The code drawn locally as an SVG picture address; nothing leaves the phone. */
export async function qrImage(payload: string): Promise<string> {
  const svg = await QRCode.toString(payload, QR_OPTIONS);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
