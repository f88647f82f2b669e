/*
 * Mounts the video page with different query values and inspects the player it draws. The address
 * decides whether there is a player at all, the cover is optional, and the length passed as `time`
 * never reaches the text. The cases with a player let a timer pass before looking at it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, setupEnv } from '@/test/harness';
import VideoPage from './video.vue';
import { wait } from '@/platform/timers';

const PATH = 'pages/plugin/video';

beforeEach(() => {
  setupEnv();
});

describe('the video page', () => {
  it('plays the address with its cover, the controls and autoplay under the title "视频"', async () => {
    const { wrapper } = await mountPage(VideoPage, PATH, { url: 'http://media.test/v.mp4', time: '15', poster: 'http://media.test/c.png' });
    await wait();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('视频');
    const video = wrapper.find('[data-test="video-area"] video');
    expect(video.attributes('src')).toBe('http://media.test/v.mp4');
    expect(video.attributes('poster')).toBe('http://media.test/c.png');
    // Read as element properties, which are plain booleans, unlike the attributes above.
    const el = video.element as HTMLVideoElement;
    expect([el.controls, el.autoplay]).toEqual([true, true]);
  });

  it('opened with the length only shows no cover and ignores the length', async () => {
    const { wrapper } = await mountPage(VideoPage, PATH, { url: 'http://media.test/v.mp4', time: '15' });
    await wait();
    const video = wrapper.find('video');
    expect(video.attributes('poster')).toBeUndefined();
    expect(wrapper.text()).not.toContain('15');
  });

  it('without an address draws no player', async () => {
    const { wrapper } = await mountPage(VideoPage, PATH, { time: '15' });
    expect(wrapper.find('video').exists()).toBe(false);
    // The surrounding area is still drawn, so the page did mount and only the player is left out.
    expect(wrapper.find('[data-test="video-area"]').exists()).toBe(true);
  });
});
