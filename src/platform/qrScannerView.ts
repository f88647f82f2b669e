// The scanner's full-screen view: the rear camera's frames, decoded as QR codes until one reads
// or the user cancels. Only ever loaded through qrScanner.ts, when a scan starts.
import { BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import { holdBackPress } from './pageHost/overlays';
import './qrScannerView.css';

export const SCANNER_TEXT = {
  title: '扫一扫',
  hint: '将二维码放入框内，即可自动扫描',
  cancel: '取消',
  noCamera: '无法打开摄像头',
} as const;

/** Time between two decoding attempts on the camera's frames. */
export const SCAN_INTERVAL_MS = 150;

const CONSTRAINTS: MediaStreamConstraints = { audio: false, video: { facingMode: { ideal: 'environment' } } };

let openScan: Promise<string | null> | null = null;

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Shows the view and scans. Resolves with the first text read, or null on a cancel (the button,
 * Escape, the browser's back) or when another scan is open already.
 */
export function openScannerView(doc: Document = document): Promise<string | null> {
  if (openScan) return Promise.resolve(null);
  const scan = new Promise<string | null>((resolve) => {
    const root = element(doc, 'div', 'qr-scanner');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', SCANNER_TEXT.title);
    root.dataset.test = 'qr-scanner';
    const video = element(doc, 'video', 'qr-scanner__video');
    video.muted = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    const frame = element(doc, 'div', 'qr-scanner__frame');
    frame.setAttribute('aria-hidden', 'true');
    const hint = element(doc, 'p', 'qr-scanner__hint', SCANNER_TEXT.hint);
    hint.setAttribute('role', 'status');
    const cancel = element(doc, 'button', 'qr-scanner__cancel', SCANNER_TEXT.cancel);
    cancel.type = 'button';
    cancel.dataset.test = 'qr-scanner-cancel';
    root.append(video, frame, hint, cancel);

    let controls: IScannerControls | null = null;
    let done = false;

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(null);
    };
    // the browser's back closes the view, not the page under it
    const release = holdBackPress(() => finish(null));

    function finish(text: string | null): void {
      if (done) return;
      done = true;
      controls?.stop();
      controls = null;
      doc.removeEventListener('keydown', onKey);
      release();
      root.remove();
      openScan = null;
      resolve(text);
    }

    cancel.addEventListener('click', () => finish(null));
    doc.addEventListener('keydown', onKey);
    doc.body.append(root);
    cancel.focus();

    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: SCAN_INTERVAL_MS });
    reader
      .decodeFromConstraints(CONSTRAINTS, video, (result) => {
        // the decoder reports every frame without a code as an error: only a result counts
        if (result) finish(result.getText());
      })
      .then(
        (started) => {
          if (done) started.stop();
          else controls = started;
        },
        (e: unknown) => {
          if (done) return;
          // no camera, no permission, or no camera API in this context: say so, keep the cancel
          console.warn('QR scanner: the camera could not be opened', e);
          hint.textContent = SCANNER_TEXT.noCamera;
          root.classList.add('qr-scanner--failed');
        },
      );
  });
  openScan = scan;
  return scan;
}
