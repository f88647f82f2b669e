/*
 * Checks that listenToFrame filters messages by their source and that appFileAddress resolves a
 * relative path. A bare EventTarget plays the window, so the messages dispatched here stay off the
 * real one.
 */
import { describe, expect, it } from 'vitest';
import { appFileAddress, listenToFrame } from './frameMessages';

describe('frame messages', () => {
  it("passes on only the messages whose source is the frame's own window", () => {
    const own = { name: 'own' };
    const frame = { contentWindow: own } as unknown as HTMLIFrameElement;
    const win = new EventTarget() as Window;
    const got: unknown[] = [];
    const stop = listenToFrame(frame, (d) => got.push(d), win);
    const post = (data: unknown, source: unknown) => win.dispatchEvent(Object.assign(new Event('message'), { data, source }));
    post({ n: 1 }, own);
    post({ n: 2 }, { name: 'other frame' });
    post({ n: 3 }, win);
    post({ n: 4 }, null);
    stop();
    post({ n: 5 }, own);
    expect(got).toEqual([{ n: 1 }]);
  });

  it('passes nothing while the frame has no window', () => {
    const win = new EventTarget() as Window;
    const got: unknown[] = [];
    listenToFrame({ contentWindow: null } as unknown as HTMLIFrameElement, (d) => got.push(d), win);
    // Source and contentWindow are both null, so comparing them alone would let this message
    // through; the listener's test for a missing window stops it.
    win.dispatchEvent(Object.assign(new Event('message'), { data: 1, source: null }));
    expect(got).toEqual([]);
  });

  it('resolves a file of the app against the document base', () => {
    // Resolving drops the base's last segment and its hash, which leaves /app/ as the folder.
    expect(appFileAddress('./static/html/gaode-map.html', 'http://h/app/index.html#/pages/map/map')).toBe('http://h/app/static/html/gaode-map.html');
  });
});
