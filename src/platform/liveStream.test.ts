/*
 * Checks how an address is sorted into a stream kind and what playStream then does with it, with
 * in-memory engines in place of mpegts.js and hls.js. A test that swaps engines keeps the replaced
 * set in `before`, and afterEach puts it back, so the module-level engines do not leak into the
 * next test. The video elements have canPlayType and play overridden, which lets a test choose
 * native HLS and the outcome of autoplay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playStream, setStreamEngines, streamKind, type StreamEngine, type StreamEngines } from './liveStream';

/**
 * Records addresses instead of playing them: attach notes the url, and the session it returns
 * notes the same url on destroy, so a test can tell which stream was ended.
 */
function fakeEngine(supported = true) {
  const attached: string[] = [];
  const destroyed: string[] = [];
  const engine: StreamEngine = {
    supported: () => supported,
    attach: (_video, url) => {
      attached.push(url);
      return { destroy: () => void destroyed.push(url) };
    },
  };
  return { engine, attached, destroyed };
}

function video(nativeHls = false) {
  const v = document.createElement('video');
  // playStream takes any non-empty answer as native HLS, so 'maybe' is enough to skip the library.
  v.canPlayType = () => (nativeHls ? 'maybe' : '');
  v.play = vi.fn(() => Promise.resolve());
  return v;
}

let before: StreamEngines | null = null;
afterEach(() => {
  if (before) setStreamEngines(before);
  before = null;
});

describe('streams', () => {
  it.each([
    ['http://h/live/cam.flv', 'flv'],
    ['https://h/live/CAM.FLV?token=a.m3u8', 'flv'],
    ['https://h/hls/index.m3u8', 'hls'],
    ['https://h/hls/index.m3u8?x=.flv', 'hls'],
    ['https://h/video/a.mp4', 'file'],
    ['https://h/live?type=flv', 'file'],
    ['not an address', 'file'],
  ])('%s plays as %s', (url, kind) => {
    expect(streamKind(url)).toBe(kind);
  });

  it('hands FLV and HLS to their own library, and a file to the element itself', async () => {
    const flv = fakeEngine();
    const hls = fakeEngine();
    const loads = { flv: 0, hls: 0 };
    before = setStreamEngines({
      // Counting in the loader rather than in attach shows that the mp4 call loads neither
      // library: after three plays the counts are still 1 and 1.
      flv: async () => (loads.flv++, flv.engine),
      hls: async () => (loads.hls++, hls.engine),
    });
    const onError = vi.fn();
    await playStream(video(), 'http://h/a.flv', onError);
    const s = await playStream(video(), 'http://h/b.m3u8', onError);
    const file = video();
    await playStream(file, 'http://h/c.mp4', onError);
    s.destroy();
    expect(flv.attached).toEqual(['http://h/a.flv']);
    expect(hls.attached).toEqual(['http://h/b.m3u8']);
    expect(hls.destroyed).toEqual(['http://h/b.m3u8']);
    expect(file.getAttribute('src')).toBe('http://h/c.mp4');
    expect(file.play).toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(loads).toEqual({ flv: 1, hls: 1 });
  });

  it('a browser that plays HLS itself gets no library', async () => {
    const hls = fakeEngine();
    const load = vi.fn(async () => hls.engine);
    before = setStreamEngines({ flv: load, hls: load });
    const v = video(true);
    await playStream(v, 'http://h/b.m3u8', vi.fn());
    expect(load).not.toHaveBeenCalled();
    expect(v.getAttribute('src')).toBe('http://h/b.m3u8');
  });

  it('reports a browser without what the library needs, and plays nothing', async () => {
    const flv = fakeEngine(false);
    before = setStreamEngines({ flv: async () => flv.engine, hls: async () => flv.engine });
    const onError = vi.fn();
    await playStream(video(), 'http://h/a.flv', onError);
    expect(flv.attached).toEqual([]);
    expect(onError).toHaveBeenCalledWith(expect.stringContaining('not supported'));
  });

  it('a refused autoplay with sound retries muted', async () => {
    const v = video();
    const refusal = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    v.play = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue(undefined);
    const onError = vi.fn();
    await playStream(v, 'http://h/c.mp4', onError);
    // The muted retry runs in a catch handler that playStream does not await, so the second play()
    // may come after playStream has resolved.
    await vi.waitFor(() => expect(v.play).toHaveBeenCalledTimes(2));
    expect(v.muted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });
});
