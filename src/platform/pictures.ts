// Downloaded pictures on this device: their information (size, a drawable form), a local address
// to show one on screen, a 2D drawing surface and its export as a picture file. Posters are drawn
// from pictures read from downloaded files (never from a cross-origin <img>), so the canvas stays
// exportable. Tests swap the whole backend through setPictureBackend.

/** A decoded picture: its size and a form the drawing surface takes. */
export interface PictureInfo {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** What the posters draw with: a part of the browser's 2D context. */
export interface DrawingContext {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  font: string;
  textAlign: CanvasTextAlign;
  fillRect(x: number, y: number, w: number, h: number): void;
  save(): void;
  restore(): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  clip(): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

export interface PictureBackend {
  /** Decodes a picture file; rejects when it is not a picture. */
  read(file: Blob): Promise<PictureInfo>;
  /** An address under which an <img> shows the file. */
  localAddress(file: Blob): string;
  releaseLocalAddress(address: string): void;
  /** The 2D drawing context of a canvas; null when there is none. */
  context(canvas: HTMLCanvasElement): DrawingContext | null;
  /** The canvas as a picture file; rejects when it cannot be exported. */
  exportCanvas(canvas: HTMLCanvasElement, type: string): Promise<Blob>;
}

function decodeByImage(file: Blob): Promise<PictureInfo> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(address);
      resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
    };
    img.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('getImageInfo:fail not a picture'));
    };
    img.src = address;
  });
}

export const webPictures: PictureBackend = {
  async read(file) {
    if (typeof createImageBitmap === 'function') {
      try {
        const bitmap = await createImageBitmap(file);
        return { width: bitmap.width, height: bitmap.height, source: bitmap };
      } catch {
        throw new Error('getImageInfo:fail not a picture');
      }
    }
    return decodeByImage(file);
  },
  localAddress: (file) => URL.createObjectURL(file),
  releaseLocalAddress(address) {
    try {
      URL.revokeObjectURL(address);
    } catch {
      // nothing to free
    }
  },
  context: (canvas) => canvas.getContext('2d'),
  exportCanvas(canvas, type) {
    return new Promise((resolve, reject) => {
      try {
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvasToTempFilePath:fail no picture'))), type);
      } catch (e) {
        // a tainted canvas throws here
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  },
};

let backend: PictureBackend = webPictures;

/** Test seam. */
export function setPictureBackend(next: PictureBackend): PictureBackend {
  const previous = backend;
  backend = next;
  return previous;
}

export const readPicture = (file: Blob) => backend.read(file);
export const localPictureAddress = (file: Blob) => backend.localAddress(file);
export const releasePictureAddress = (address: string) => backend.releaseLocalAddress(address);
export const drawingContext = (canvas: HTMLCanvasElement) => backend.context(canvas);
export const exportCanvas = (canvas: HTMLCanvasElement, type = 'image/png') => backend.exportCanvas(canvas, type);

/** One call on a recording context, or one property set ("set fillStyle"). */
export type DrawCall = [string, ...unknown[]];

/** A drawing context that records its calls; text is `width` wide per character unless told otherwise. */
export function createRecordingContext(measure: (text: string, font: string) => number = (t) => t.length * 10) {
  const calls: DrawCall[] = [];
  let fillStyle: DrawingContext['fillStyle'] = '#000000';
  let font = '10px sans-serif';
  let textAlign: CanvasTextAlign = 'start';
  const ctx: DrawingContext & { calls: DrawCall[] } = {
    calls,
    get fillStyle() {
      return fillStyle;
    },
    set fillStyle(v) {
      fillStyle = v;
      calls.push(['set fillStyle', v]);
    },
    get font() {
      return font;
    },
    set font(v) {
      font = v;
      calls.push(['set font', v]);
    },
    get textAlign() {
      return textAlign;
    },
    set textAlign(v) {
      textAlign = v;
      calls.push(['set textAlign', v]);
    },
    fillRect: (...a) => void calls.push(['fillRect', ...a]),
    save: () => void calls.push(['save']),
    restore: () => void calls.push(['restore']),
    beginPath: () => void calls.push(['beginPath']),
    arc: (...a) => void calls.push(['arc', ...a]),
    clip: () => void calls.push(['clip']),
    drawImage: (...a) => void calls.push(['drawImage', ...a]),
    fillText: (...a) => void calls.push(['fillText', ...a]),
    measureText(text) {
      calls.push(['measureText', text]);
      return { width: measure(text, font) };
    },
  };
  return ctx;
}

/**
 * A picture backend for tests: files whose text is "bad" do not decode, every other file is a
 * picture named by its text; the canvas records its drawing, and `exportFails` makes exports fail.
 */
export function createFakePictures(options: { exportFails?: boolean; measure?: (text: string, font: string) => number } = {}) {
  const context = createRecordingContext(options.measure);
  const exported: HTMLCanvasElement[] = [];
  const released: string[] = [];
  let seq = 0;
  const fake: PictureBackend & { context: PictureBackend['context']; drawing: typeof context; exported: typeof exported; released: string[] } = {
    drawing: context,
    exported,
    released,
    async read(file) {
      const name = await file.text();
      if (name === 'bad') throw new Error('getImageInfo:fail not a picture');
      return { width: 100, height: 100, source: { picture: name } as unknown as CanvasImageSource };
    },
    localAddress: () => `blob:fake/${++seq}`,
    releaseLocalAddress: (address) => void released.push(address),
    context: () => context,
    async exportCanvas(canvas, type) {
      if (options.exportFails) throw new Error('canvasToTempFilePath:fail');
      exported.push(canvas);
      return new Blob([`poster ${canvas.width}x${canvas.height}`], { type });
    },
  };
  return fake;
}
