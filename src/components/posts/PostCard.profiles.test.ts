// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PostCard from './PostCard.vue';
import type { PostRecord } from './postRecord';

/**
 * One record serves both card kinds: the content mixes harmless markup, a line break and two
 * script carriers, and the video, place, time and count fields are all filled. What a card leaves
 * out is therefore left out because of its kind, not for lack of data.
 */
const POST: PostRecord = {
  id: 'p1',
  userId: 'u2',
  nickName: '张书记',
  avatarUrl: '1',
  roleName: '超级管理员',
  content: '第一行\n<b>粗体</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  photoUrl: ['http://h/1.png'],
  isVideo: 1,
  videoUrl: 'http://h/v.mp4',
  videoCoverUrl: 'http://h/v.png',
  address: '青山村茶园',
  iTime: '2024-03-05 10:20',
  laudCount: 2,
  commentCount: 1,
};

/**
 * Mounts the card with an author that differs from the post's own nickName, so a test can tell
 * which of the two is shown.
 */
async function card(kind: 'profile' | 'information', post: PostRecord = POST) {
  const w = mount(PostCard, { props: { post, kind, hasSheet: true, author: { nickName: '老王', avatarUrl: '2' } }, attachTo: document.body });
  // the sanitiser comes as a chunk of its own
  await vi.dynamicImportSettled();
  // The import wait alone is not enough: the card still has to render with the loaded chunk, which
  // happens in promise callbacks.
  await flushPromises();
  return w;
}

/**
 * The style attribute of each picture tile in page order; undefined for a tile without one, hence
 * the fallback to an empty text where it is matched.
 */
const sizes = (w: Awaited<ReturnType<typeof card>>) => w.findAll('[data-test="album-picture"]').map((p) => p.attributes('style'));

describe('the profile card', () => {
  it('shows the profile as author, no badge, the text as plain text, the video, the place, the time and the counts', async () => {
    const w = await card('profile');
    // The name comes from the author prop; the post itself says 张书记.
    expect(w.find('[data-test="post-name"]').text()).toBe('老王');
    expect(w.find('[data-test="post-badge"]').exists()).toBe(false);
    // The tags are part of the visible text here, so the content was escaped and not parsed.
    expect(w.find('[data-test="post-content"]').text()).toContain('<b>粗体</b>');
    expect(w.find('[data-test="post-video"]').exists()).toBe(true);
    expect(w.find('[data-test="post-place"]').text()).toBe('青山村茶园');
    expect(w.find('[data-test="post-time"]').text()).toBe('2024-03-05 10:20');
    expect(w.find('[data-test="post-like-count"]').text()).toBe('2');
    expect(w.find('[data-test="post-more"]').exists()).toBe(true);
  });

  it('one picture is one large tile; several are a grid of smaller ones', async () => {
    const one = await card('profile');
    // Sizes are checked as a share of a 750 wide design, with free spacing round the slash: 280
    // for a single tile, 180 for each of three.
    expect(sizes(one)[0]).toMatch(/280\s*\/\s*750/);
    const three = await card('profile', { ...POST, photoUrl: ['http://h/1.png', 'http://h/2.png', 'http://h/3.png'] });
    expect(sizes(three)).toHaveLength(3);
    expect(sizes(three).every((s) => /180\s*\/\s*750/.test(s ?? ''))).toBe(true);
    expect(three.find('.image-album').attributes('style')).toMatch(/12\s*\/\s*750/);
  });
});

describe('the card of a user who is no friend', () => {
  it('renders the text as sanitised HTML with its line breaks, and shows no video, place, time, likes or comments', async () => {
    const w = await card('information');
    const html = w.find('[data-test="post-content"] [data-safe-html]');
    expect(html.exists()).toBe(true);
    expect(html.find('b').text()).toBe('粗体');
    // The single line break of the content becomes exactly one br element.
    expect(html.findAll('br')).toHaveLength(1);
    expect(html.html()).not.toContain('onerror');
    expect(html.find('script').exists()).toBe(false);
    for (const part of ['post-video', 'post-place', 'post-time', 'post-like', 'post-comment']) {
      expect(w.find(`[data-test="${part}"]`).exists(), part).toBe(false);
    }
    expect(w.findAll('[data-test="album-picture"]')).toHaveLength(1);
  });

  it('a text taller than its box gets the toggle, which opens and closes the box', async () => {
    const short = await card('information');
    expect(short.find('[data-test="post-toggle"]').exists()).toBe(false);

    const w = await card('information', { ...POST, content: '很长的内容' });
    const box = w.find('[data-test="post-content"]').element as HTMLElement;
    // jsdom does no layout, so both heights would read as 0 and no text would ever count as too
    // tall. 400 against 100 stands for an overflowing box, and measure() is then called by hand
    // because nothing else reports the change.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 400 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 100 });
    (w.vm as unknown as { measure(): void }).measure();
    await flushPromises();
    const toggle = w.find('[data-test="post-toggle"]');
    expect(toggle.text()).toBe('展开');
    expect(box.style.maxHeight).toMatch(/200\s*\/\s*750/);
    await toggle.trigger('click');
    expect(w.find('[data-test="post-toggle"]').text()).toBe('收起');
    // Opening lifts the height limit altogether, and the second tap must bring back the same 200 /
    // 750 limit.
    expect(box.style.maxHeight).toBe('none');
    await w.find('[data-test="post-toggle"]').trigger('click');
    expect(box.style.maxHeight).toMatch(/200\s*\/\s*750/);
  });
});
