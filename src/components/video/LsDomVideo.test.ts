/*
 * Pins down how the video component turns props, commands and DOM events into one native video
 * element. Its address is assigned only after the element exists, so the cases call `wait()`
 * before they expect a `src`, while attributes such as `poster` can be read straight after
 * mounting. A changed address yields a new element under the same id, which is why the cases look
 * the element up again after `setProps`. `drawRandomNum` keeps its numbers in a module-wide set,
 * so a number drawn in one test stays taken until it is released.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LsDomVideo from './LsDomVideo.vue';
import { drawRandomNum, releaseRandomNum, VIDEO_EVENTS } from './lsDomVideo';
import { wait } from '@/platform/timers';

describe('lsDomVideo', () => {
  it('builds one video element with its settings, and hands it the address a turn later', async () => {
    const w = mount(LsDomVideo, {
      props: { src: 'http://media.test/a.mp4', poster: 'http://media.test/a.png', autoplay: true, loop: true, controls: true, muted: true, objectFit: 'cover' },
    });
    const video = w.find('video');
    expect(video.attributes('id')).toMatch(/^dom-html-video_\d+$/);
    // `drawRandomNum` adds 1 to the floored product, so even a random value of 0 gives 1.
    expect(Number(video.attributes('id')!.split('_')[1])).toBeGreaterThanOrEqual(1);
    expect(video.classes()).toContain('dom-html-video');
    expect(video.attributes()).toMatchObject({
      poster: 'http://media.test/a.png',
      preload: 'auto',
      playsinline: '',
      'webkit-playsinline': '',
      width: '100%',
      height: '100%',
    });
    const el = video.element as HTMLVideoElement;
    // Read as properties, not attributes: the `muted` attribute only sets the default state, and
    // the property tells whether the sound is off now.
    expect([el.autoplay, el.loop, el.controls, el.muted]).toEqual([true, true, true, true]);
    expect(el.style.objectFit).toBe('cover');
    // Nothing has been awaited since the mount, so this catches an address set during the first
    // render.
    expect(video.attributes('src')).toBeUndefined();
    await wait();
    expect(w.find('video').attributes('src')).toBe('http://media.test/a.mp4');
    // The mp4 address stands under all three types, because these come from a fixed list and not
    // from the file's ending.
    expect(w.findAll('source').map((s) => [s.attributes('src'), s.attributes('type')])).toEqual([
      ['http://media.test/a.mp4', 'video/mp4'],
      ['http://media.test/a.mp4', 'video/ogg'],
      ['http://media.test/a.mp4', 'video/webm'],
    ]);
  });

  it('without an address builds an element without a source; an address that comes builds it anew', async () => {
    const w = mount(LsDomVideo);
    const first = w.find('video').element;
    await wait();
    expect(first.hasAttribute('src')).toBe(false);
    expect(first.hasAttribute('poster')).toBe(false);
    expect(w.findAll('source')).toHaveLength(0);
    expect((w.vm as unknown as { videoSrc: string }).videoSrc).toBe('');
    await w.setProps({ src: 'http://media.test/b.mp4' });
    const rebuilt = w.find('video').element;
    // `toBe` compares identity, so this must be another node; the same id on it means the number
    // is kept across rebuilds.
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.id).toBe(first.id);
    await wait();
    expect(w.find('video').attributes('src')).toBe('http://media.test/b.mp4');
  });

  it('a changed address never reaches the element built for the old one', async () => {
    const w = mount(LsDomVideo, { props: { src: 'http://media.test/a.mp4' } });
    await wait();
    await w.setProps({ src: 'http://media.test/b.mp4' });
    // `setProps` resolves after the re-render, which puts this check in the gap before the new
    // address arrives. Finding a.mp4 here would mean that the old element was reused.
    expect(w.find('video').attributes('src')).toBeUndefined();
    await wait();
    expect(w.find('video').attributes('src')).toBe('http://media.test/b.mp4');
  });

  it('keeps quotes and angle brackets in the address and cover as values', async () => {
    // Pasted into an HTML string, the `">` would close the attribute and open a script element;
    // the single quote in the cover would likewise add an `onerror` handler.
    const src = 'http://media.test/a.mp4?x="><script>alert(1)</script>';
    const poster = "http://media.test/p.png' onerror='alert(2)";
    const w = mount(LsDomVideo, { props: { src, poster } });
    await wait();
    const video = w.find('video');
    expect(video.attributes('src')).toBe(src);
    expect(video.attributes('poster')).toBe(poster);
    expect(video.attributes('onerror')).toBeUndefined();
    expect(w.findAll('script')).toHaveLength(0);
    expect(w.findAll('video *').map((n) => n.element.tagName)).toEqual(['SOURCE', 'SOURCE', 'SOURCE']);
  });

  it('two videos on a page have different ids, also when the draw repeats a number in use', () => {
    const a = mount(LsDomVideo);
    const b = mount(LsDomVideo);
    expect(a.find('video').attributes('id')).not.toBe(b.find('video').attributes('id'));
    // The first draw takes 0.5 and gives 1 + 50000000 = 50000001. The second gets 0.5 again, finds
    // that number in use, loops and takes 0.25, which gives 25000001.
    const values = [0.5, 0.5, 0.25];
    const held = drawRandomNum(() => values.shift()!);
    expect(drawRandomNum(() => values.shift() ?? 0.5)).not.toBe(held);
    releaseRandomNum(held);
  });

  it('applies play, pause and stop to the element and clears the command', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const w = mount(LsDomVideo, { props: { src: 'http://media.test/a.mp4' } });
    const vm = w.vm as unknown as { play(): void; pause(): void; stop(): void; eventDrive: string };
    vm.play();
    await w.vm.$nextTick();
    expect(play).toHaveBeenCalledTimes(1);
    // A command left standing would make a second, equal one no change at all, and Vue's
    // reactivity reports only changes.
    expect(vm.eventDrive).toBe('');
    const el = w.find('video').element as HTMLVideoElement;
    // A position other than 0 makes the reset visible; media elements have no stop of their own,
    // so it is a pause plus a return to 0.
    el.currentTime = 4;
    vm.stop();
    await w.vm.$nextTick();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(el.currentTime).toBe(0);
    vm.pause();
    await w.vm.$nextTick();
    // The count is cumulative: one call from `stop`, one from `pause`.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it("reports the element's events as its own, and follows autoplay", async () => {
    const w = mount(LsDomVideo, { props: { src: 'http://media.test/a.mp4' } });
    for (const name of VIDEO_EVENTS) w.find('video').element.dispatchEvent(new Event(name));
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining([...VIDEO_EVENTS]));
    // Looked up afresh each time, so the check holds whether or not the prop change replaces the
    // element.
    expect((w.find('video').element as HTMLVideoElement).autoplay).toBe(false);
    await w.setProps({ autoplay: true });
    expect((w.find('video').element as HTMLVideoElement).autoplay).toBe(true);
  });
});
