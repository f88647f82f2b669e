// The QR scanner: a full-screen camera view that answers the text of the first code it reads.
// The view and its decoder are a chunk of their own, loaded when a scan starts; nothing of them
// is part of the app's start. Tests put a scanner of their own in through setQrScanner.

export interface QrScanner {
  /**
   * Opens the scanner. Resolves with the text of the first QR code read, or null when the user
   * cancelled, the camera could not be used, or another scan is already open.
   */
  scan(): Promise<string | null>;
}

export const webQrScanner: QrScanner = {
  scan: () =>
    import('./qrScannerView').then(
      (view) => view.openScannerView(),
      (e: unknown) => {
        console.error('the QR scanner did not load', e);
        return null;
      },
    ),
};

let scanner: QrScanner = webQrScanner;

/** Test seam: replaces the scanner; answers the previous one. */
export function setQrScanner(next: QrScanner): QrScanner {
  const previous = scanner;
  scanner = next;
  return previous;
}

export const scanQrCode = (): Promise<string | null> => scanner.scan();

/** A scanner that answers the given results in turn (null once they run out), counting its scans. */
export function createFakeQrScanner(results: Array<string | null> = []): QrScanner & { scans: number; results: Array<string | null> } {
  const fake = {
    scans: 0,
    results,
    scan: async () => {
      fake.scans += 1;
      return fake.results.length ? (fake.results.shift() ?? null) : null;
    },
  };
  return fake;
}
