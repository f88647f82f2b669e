/*
 * Checks how the web backend turns the callback-style toBlob into a promise, using canvases whose
 * toBlob is replaced by a scripted one.
 */
import { describe, it, expect } from 'vitest';
import { webPictures } from './pictures';

function canvasGiving(toBlob: HTMLCanvasElement['toBlob']): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // An own property shadows the prototype's method, so no pixels need encoding.
  canvas.toBlob = toBlob;
  return canvas;
}

describe('exporting a canvas in the browser', () => {
  it('resolves with the picture in the asked type', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    let asked = '';
    const canvas = canvasGiving((done, type) => {
      asked = String(type);
      done(png);
    });
    await expect(webPictures.exportCanvas(canvas, 'image/png')).resolves.toBe(png);
    expect(asked).toBe('image/png');
  });

  it.each([
    ['no picture comes out', canvasGiving((done) => done(null))],
    [
      'the canvas is tainted',
      canvasGiving(() => {
        // Thrown from the toBlob call itself, before any callback; the export catches it and
        // rejects, wrapping a value that is not an Error.
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError');
      }),
    ],
  ])('rejects when %s', async (_name, canvas) => {
    await expect(webPictures.exportCanvas(canvas, 'image/png')).rejects.toBeInstanceOf(Error);
  });
});
