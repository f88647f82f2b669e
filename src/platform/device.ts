// Services of the phone itself that pages reach through one seam: for now the dialler.
// The web implementation hands a `tel:` address to the browser, which passes it to the
// system's dialler; tests install a recording service through setDeviceService.

export interface DeviceService {
  /** opens the dialler with the number; a number without any dialable character opens nothing */
  makePhoneCall(phoneNumber: string): void;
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

/** A device service that records its calls, for tests. */
export function createRecordingDevice(): DeviceService & { calls: { kind: keyof DeviceService; arg: string }[] } {
  const calls: { kind: keyof DeviceService; arg: string }[] = [];
  return {
    calls,
    makePhoneCall: (phoneNumber) => void calls.push({ kind: 'makePhoneCall', arg: phoneNumber }),
  };
}
