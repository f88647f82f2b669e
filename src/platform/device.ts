// Services of the phone itself that pages reach through one seam: the dialler, the clipboard
// and the system browser. The web implementation hands a `tel:` address to the browser, which
// passes it to the system's dialler; tests install a recording service through setDeviceService.

export interface DeviceService {
  /** opens the dialler with the number; a number without any dialable character opens nothing */
  makePhoneCall(phoneNumber: string): void;
  /** puts a text on the clipboard; rejects when the browser refuses */
  setClipboardData(text: string): Promise<void>;
  /** opens an http(s) address outside the app; answers false (and opens nothing) for any other */
  openInBrowser(url: string): boolean;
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
    // a link tap leaves the app's page where it is; the browser hands the address on
    const link = document.createElement('a');
    link.href = href;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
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

/** A device service that records its calls, for tests. */
export function createRecordingDevice(): DeviceService & { calls: { kind: keyof DeviceService; arg: string }[] } {
  const calls: { kind: keyof DeviceService; arg: string }[] = [];
  return {
    calls,
    makePhoneCall: (phoneNumber) => void calls.push({ kind: 'makePhoneCall', arg: phoneNumber }),
    setClipboardData: async (text) => void calls.push({ kind: 'setClipboardData', arg: text }),
    openInBrowser: (url) => {
      const href = browserAddress(url);
      if (href) calls.push({ kind: 'openInBrowser', arg: href });
      return href !== null;
    },
  };
}
