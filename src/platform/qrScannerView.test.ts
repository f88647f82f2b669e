/*
 * Drives the scanner view with a mocked decoder, so that each test decides when the camera starts,
 * fails or reads a code. Every opened view leaves a record in the shared scans list, through which
 * the test settles the controls promise, feeds frames to the callback and counts how often the
 * camera was stopped. The view allows one open scan at a time, so each test must end with its view
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wait } from './timers';
import { takeBackPress } from './pageHost/overlays';

type Callback = (result: { getText(): string } | undefined, error?: unknown) => void;

// The decoder as the view drives it: each scan's callback and the promise of its controls.
const decoder = vi.hoisted(() => ({
  scans: [] as { constraints: MediaStreamConstraints; callback: Callback; start(): void; fail(e: unknown): void; stopped: number }[],
}));

// Replaces only the one reader method the view calls; its promise stays pending until the test
// calls start or fail.
vi.mock('@zxing/browser', () => ({
  BrowserQRCodeReader: class {
    decodeFromConstraints(constraints: MediaStreamConstraints, _video: HTMLVideoElement, callback: Callback) {
      return new Promise((resolve, reject) => {
        const scan = {
          constraints,
          callback,
          stopped: 0,
          // Counts stops instead of setting a flag, so a test asserting 1 also catches a camera
          // stopped twice.
          start: () => resolve({ stop: () => void (scan.stopped += 1) }),
          fail: reject,
        };
        decoder.scans.push(scan);
      });
    }
  },
}));

/**
 * Loaded once the decoder state and the mock exist, so the view builds its reader from the class
 * above.
 */
const { openScannerView, SCANNER_TEXT } = await import('./qrScannerView');

const view = () => document.querySelector<HTMLElement>('[data-test="qr-scanner"]');
const cancelButton = () => document.querySelector<HTMLButtonElement>('[data-test="qr-scanner-cancel"]')!;
const code = (text: string) => ({ getText: () => text });

afterEach(() => {
  // a test that left its view open closes it, so the next one may open its own
  if (view()) cancelButton().click();
  // Emptied in place, because the mock keeps pushing to this same array; index 0 is then the next
  // test's first scan.
  decoder.scans.length = 0;
});

describe('the scanner view', () => {
  it('asks for the rear camera, skips frames without a code and answers the first text read', async () => {
    const scanned = openScannerView();
    expect(view()?.getAttribute('role')).toBe('dialog');
    expect(document.activeElement).toBe(cancelButton());
    // The view is built and decoding requested synchronously inside the promise executor, so the
    // record exists before anything is awaited.
    const [scan] = decoder.scans;
    expect(scan.constraints).toEqual({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    scan.start();
    // Lets the view receive its controls; a code read earlier would close the view with nothing to
    // stop yet.
    await wait();
    scan.callback(undefined, new Error('NotFoundException'));
    expect(view()).not.toBeNull();
    scan.callback(code('8812?1'));
    await expect(scanned).resolves.toBe('8812?1');
    expect(scan.stopped).toBe(1);
    expect(view()).toBeNull();
  });

  // All three routes end in the same finish step, which stops the camera, removes the key listener
  // and gives up the back press.
  it.each([
    ['the cancel button', () => cancelButton().click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ["the browser's back, which the page beneath does not take", () => expect(takeBackPress()).toBe(true)],
  ])('%s cancels: null, camera off, view gone', async (_label, cancel) => {
    const scanned = openScannerView();
    decoder.scans[0].start();
    await wait();
    cancel();
    await expect(scanned).resolves.toBeNull();
    expect(decoder.scans[0].stopped).toBe(1);
    expect(view()).toBeNull();
    // closed, the view no longer holds the back press: the next one is the page's
    expect(takeBackPress()).toBe(false);
  });

  it('a cancel before the camera has started turns the camera off once it starts', async () => {
    const scanned = openScannerView();
    cancelButton().click();
    await expect(scanned).resolves.toBeNull();
    // The view has already closed without controls, so the late start finds it done and stops the
    // camera at once: the count goes from 0 to 1.
    decoder.scans[0].start();
    await wait();
    expect(decoder.scans[0].stopped).toBe(1);
  });

  it('a camera that cannot be opened is named in the view, which the user cancels', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scanned = openScannerView();
    // A failed camera does not settle the scan: the view stays open with the hint replaced, and
    // the promise waits for the cancel.
    decoder.scans[0].fail(new DOMException('Permission denied', 'NotAllowedError'));
    await wait();
    expect(view()?.textContent).toContain(SCANNER_TEXT.noCamera);
    cancelButton().click();
    await expect(scanned).resolves.toBeNull();
  });

  it('a second scan while one is open answers null and opens nothing', async () => {
    const first = openScannerView();
    // Answered before any element or reader is created, hence still one dialog and one recorded
    // scan below.
    await expect(openScannerView()).resolves.toBeNull();
    expect(document.querySelectorAll('[data-test="qr-scanner"]')).toHaveLength(1);
    expect(decoder.scans).toHaveLength(1);
    decoder.scans[0].start();
    await wait();
    decoder.scans[0].callback(code('abc'));
    await expect(first).resolves.toBe('abc');
    // once closed, the next scan opens again
    const next = openScannerView();
    expect(view()).not.toBeNull();
    cancelButton().click();
    await expect(next).resolves.toBeNull();
  });
});
