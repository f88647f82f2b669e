import { describe, it, expect, afterEach } from 'vitest';
import { createRecordingMedia, previewImage, setMediaBackend, webMedia } from './media';

afterEach(() => setMediaBackend(webMedia));

describe('previewImage', () => {
  it.each([
    ['one picture', ['a.png'], 0, ['a.png'], 0],
    ['starts at the tapped picture', ['a.png', 'b.png', 'c.png'], 2, ['a.png', 'b.png', 'c.png'], 2],
    ['empty entries are dropped and the start follows its picture', ['', 'b.png', null, 'd.png'], 3, ['b.png', 'd.png'], 1],
  ])('%s', (_name, urls, current, shown, start) => {
    const media = createRecordingMedia();
    setMediaBackend(media);
    previewImage({ urls: urls as string[], current });
    expect(media.previews.map((p) => [p.urls, p.current])).toEqual([[shown, start]]);
  });

  it('opens nothing without an address', () => {
    const media = createRecordingMedia();
    setMediaBackend(media);
    previewImage({ urls: ['', '  '] });
    previewImage({ urls: undefined as unknown as string[] });
    expect(media.previews).toEqual([]);
  });
});
