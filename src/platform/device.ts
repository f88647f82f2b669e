// Services of the phone itself that pages reach through one seam: the dialler, the clipboard,
// the system browser and the document opener. The web implementation hands a `tel:` address to
// the browser, which passes it to the system's dialler, and a downloaded document to the browser
// as a file of its type, which passes it to the system's viewer; tests install a recording
// service through setDeviceService.
import { http } from './http';

export interface DeviceService {
  /** opens the dialler with the number; a number without any dialable character opens nothing */
  makePhoneCall(phoneNumber: string): void;
  /** puts a text on the clipboard; rejects when the browser refuses */
  setClipboardData(text: string): Promise<void>;
  /** opens an http(s) address outside the app; answers false (and opens nothing) for any other */
  openInBrowser(url: string): boolean;
  /**
   * downloads the document, then opens it under the type its address names (`documentTypeOf`);
   * only http(s) addresses. Rejects when nothing could be opened (a refused address, a failed
   * download), so the caller decides what to say.
   */
  openDocument(url: string, options?: DocumentOptions): Promise<void>;
  /** hands a web-page share to the system's share sheet; says how it ended */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** A web page to share: its title, its address and a picture. */
export interface ShareContent {
  title: string;
  url: string;
  picture?: string;
}

/** shared; cancelled by the user; or no share sheet here (or it refused the content) */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The app's own address of a page path with its query ("pages/online/online?id=1"), as a link opens it. */
export function appLink(pagePath: string, location: Pick<Location, 'origin' | 'pathname'> = window.location): string {
  return `${location.origin}${location.pathname}#/${pagePath.replace(/^\/+/, '')}`;
}

/** How a document is handed on. */
export interface DocumentOptions {
  /** the name it is handed on under (its folders and odd characters dropped), instead of the address's */
  name?: string;
  /** the one status the download must answer (any 2xx otherwise) */
  status?: number;
}

/** The address itself when it is an absolute http(s) address, else null. */
export function browserAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username || parsed.password) return null;
  return parsed.href;
}

/**
 * The type a document opens under: the text from the last "." of its address to the end, without
 * dots ("https://h/a/b.pdf" → "pdf"). An address whose file name has none takes what follows the
 * host's last dot; "" when there is no dot at all.
 */
export function documentTypeOf(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? '' : url.slice(dot).replace(/\./g, '');
}

const DOCUMENT_MIME: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
};

/**
 * The name a downloaded document is handed on under: the given name, else the address's last
 * segment, with its type.
 */
export function documentFileName(address: URL, type: string, given?: string): string {
  let last = address.pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // a broken escape stays as it is
  }
  if (typeof given === 'string' && given.trim() !== '') last = given.trim();
  // no folder marks or control characters in a file name
  last = last.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_');
  const base = last === '' ? 'document' : last;
  const ext = type.toLowerCase();
  if (!/^[a-z0-9]{1,5}$/.test(ext) || base.toLowerCase().endsWith(`.${ext}`)) return base;
  return `${base}.${ext}`;
}

/** How long the downloaded file stays reachable for the viewer that took it. */
const DOCUMENT_URL_LIFETIME_MS = 60_000;

/**
 * Follows a link as a tap would, leaving nothing behind: the app's page stays where it is and the
 * browser hands the address on (to the dialler; with a file name, to the system as a file).
 */
function followLink(href: string, download?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (download !== undefined) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * The `tel:` address of a phone number, or null when nothing in it can be dialled. Only digits
 * and the dialler's own marks (+ * # , ;) are kept; "#" is escaped so it is not read as a fragment.
 */
export function telAddress(phoneNumber: unknown): string | null {
  if (phoneNumber === undefined || phoneNumber === null) return null;
  const kept = String(phoneNumber).replace(/[^0-9+*#,;]/g, '');
  if (!/[0-9]/.test(kept)) return null;
  return 'tel:' + kept.replace(/#/g, '%23');
}

export const webDevice: DeviceService = {
  makePhoneCall(phoneNumber) {
    const href = telAddress(phoneNumber);
    if (!href || typeof document === 'undefined') return;
    followLink(href);
  },

  async setClipboardData(text) {
    const value = String(text ?? '');
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(value);
        return;
      } catch {
        // no permission or no focus: try the older road
      }
    }
    if (!copyByCommand(value)) throw new Error('clipboard unavailable');
  },

  openInBrowser(url) {
    const href = browserAddress(url);
    if (!href || typeof window === 'undefined') return false;
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  },

  // always handed on as a download (never shown as a page of the app's origin, where an HTML
  // or SVG file would run beside the app's storage)
  async openDocument(url, options = {}) {
    const href = browserAddress(url);
    if (!href) throw new Error('only http(s) documents are opened');
    const { statusCode, blob } = await http.download({ url: href });
    const answered = options.status === undefined ? statusCode >= 200 && statusCode < 300 : statusCode === options.status;
    if (!answered || !blob) throw new Error(`document download answered ${statusCode}`);
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw new Error('no document opener here');
    const type = documentTypeOf(href);
    const file = new Blob([blob], { type: DOCUMENT_MIME[type.toLowerCase()] ?? (blob.type || 'application/octet-stream') });
    const fileUrl = URL.createObjectURL(file);
    try {
      followLink(fileUrl, documentFileName(new URL(href), type, options.name));
    } finally {
      setTimeout(() => URL.revokeObjectURL(fileUrl), DOCUMENT_URL_LIFETIME_MS);
    }
  },

  async share(content) {
    const url = browserAddress(content.url);
    const sheet = typeof navigator === 'undefined' ? undefined : navigator;
    if (!url || !sheet || typeof sheet.share !== 'function') return 'unavailable';
    const data = { title: content.title, url };
    if (typeof sheet.canShare === 'function' && !sheet.canShare(data)) return 'unavailable';
    try {
      await sheet.share(data);
      return 'shared';
    } catch (e) {
      return (e as { name?: string } | null)?.name === 'AbortError' ? 'cancelled' : 'unavailable';
    }
  },
};

let device: DeviceService = webDevice;

/** Test seam: replaces the device service; answers the previous one. */
export function setDeviceService(next: DeviceService): DeviceService {
  const previous = device;
  device = next;
  return previous;
}

export function getDeviceService(): DeviceService {
  return device;
}

export const makePhoneCall = (phoneNumber: string): void => device.makePhoneCall(phoneNumber);
export const setClipboardData = (text: string): Promise<void> => device.setClipboardData(text);
export const openInBrowser = (url: string): boolean => device.openInBrowser(url);
export const openDocument = (url: string, options?: DocumentOptions): Promise<void> => device.openDocument(url, options);
export const share = (content: ShareContent): Promise<ShareOutcome> => device.share(content);

/** A device service that records its calls, for tests. */
export function createRecordingDevice(): DeviceService & { calls: { kind: keyof DeviceService; arg: string; options?: DocumentOptions }[] } {
  const calls: { kind: keyof DeviceService; arg: string; options?: DocumentOptions }[] = [];
  return {
    calls,
    makePhoneCall: (phoneNumber) => void calls.push({ kind: 'makePhoneCall', arg: phoneNumber }),
    setClipboardData: async (text) => void calls.push({ kind: 'setClipboardData', arg: text }),
    openInBrowser: (url) => {
      const href = browserAddress(url);
      if (href) calls.push({ kind: 'openInBrowser', arg: href });
      return href !== null;
    },
    openDocument: async (url, options) => void calls.push(options ? { kind: 'openDocument', arg: url, options } : { kind: 'openDocument', arg: url }),
    share: async (content) => {
      calls.push({ kind: 'share', arg: JSON.stringify(content) });
      return 'shared';
    },
  };
}
