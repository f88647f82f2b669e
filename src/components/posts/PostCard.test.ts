/*
 * Mounts the post card with one shared post and checks what each card kind renders and which
 * events its taps emit. Every case builds its card through mountCard, overriding only the fields
 * it is about. Most taps are judged by the wrapper's emitted events, while picture previews are
 * counted in a recording media backend that is replaced before each test. The tables run the same
 * tap on several kinds, because the kind decides whether a tap opens the detail or stays on the
 * card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createRecordingMedia, setMediaBackend } from '@/platform/media';
import PostCard from './PostCard.vue';
import type { CardKind } from './postCard';
import type { PostRecord } from './postRecord';

/**
 * The content looks like markup so that plain text rendering can be told from HTML, and both
 * counts are 0 because the kinds show a zero differently.
 */
const POST: PostRecord = {
  id: 'p1',
  userId: 'u2',
  nickName: '张书记',
  avatarUrl: '1',
  roleName: '超级管理员',
  content: '<b>不是粗体</b>\n第二行',
  photoUrl: ['http://h/1.png', 'http://h/2.png'],
  address: '青山村茶园',
  iTime: '2024-03-05 10:20',
  isLaud: 0,
  laudCount: 0,
  commentCount: 0,
  forwardFlag: 1,
  forwardContent: '大家看看',
  originUserName: '小芳',
};

function mountCard(kind: CardKind, post: PostRecord = POST, props: Record<string, unknown> = {}) {
  return mount(PostCard, { props: { post, kind, ...props } });
}

let media: ReturnType<typeof createRecordingMedia>;
// A new recorder for each test keeps the preview counts apart; with a shared one the tap of one
// table row would add to the count of the next.
beforeEach(() => {
  media = createRecordingMedia();
  setMediaBackend(media);
});

describe('post card', () => {
  it('shows the post as text, its forward origin, badge, place and time on a "推荐" card', () => {
    const w = mountCard('recommend');
    expect(w.find('[data-test="post-content"]').text()).toBe('<b>不是粗体</b>\n第二行');
    // The text check above and this one belong together: the tags are readable and no b element
    // was created from them.
    expect(w.find('[data-test="post-content"] b').exists()).toBe(false);
    expect(w.find('[data-test="post-forward-origin"]').text()).toContain('大家看看');
    expect(w.find('[data-test="post-origin"]').text()).toBe('@转发自小芳');
    expect(w.find('[data-test="post-badge"]').text()).toBe('超级管理员');
    expect(w.find('[data-test="post-place"]').text()).toBe('青山村茶园');
    expect(w.find('[data-test="post-time"]').text()).toBe('2024-03-05 10:20');
    // This kind prints the zero itself, where the "动态" card puts a word in its place.
    expect(w.find('[data-test="post-like-count"]').text()).toBe('0');
    expect(w.find('[data-test="post-more"]').exists()).toBe(false);
  });

  it('a "动态" card has the time under the name, no origin or badge, and words for zero counts', () => {
    const w = mountCard('dongtai');
    expect(w.find('[data-test="post-forward-origin"]').exists()).toBe(false);
    expect(w.find('[data-test="post-badge"]').exists()).toBe(false);
    // The selector goes through .post-author, so it checks the position of the time as well as its
    // text.
    expect(w.find('.post-author [data-test="post-time"]').text()).toBe('2024-03-05 10:20');
    expect(w.find('[data-test="post-like-count"]').text()).toBe('点赞');
    expect(w.find('[data-test="post-comment-count"]').text()).toBe('评论');
    const counted = mountCard('dongtai', { ...POST, laudCount: 3, commentCount: 2, isLaud: 1 });
    expect(counted.find('[data-test="post-like-count"]').text()).toBe('3');
    expect(counted.find('[data-test="post-comment-count"]').text()).toBe('2');
    expect(counted.find('[data-test="post-like"]').attributes('aria-pressed')).toBe('true');
  });

  it.each([
    ['管理员', '管理员'],
    ['超级管理员', '超级管理员'],
    ['普通用户', null],
    ['', null],
  ])('role %j shows the badge %j', (roleName, badge) => {
    const b = mountCard('circle', { ...POST, roleName }).find('[data-test="post-badge"]');
    // The wrapper of a missing element throws on text(), so exists() is asked first and a missing
    // badge is compared as null.
    expect(b.exists() ? b.text() : null).toBe(badge);
  });

  it('a post without pictures, video and place shows its text and the foot only', () => {
    // The optional fields are absent altogether here, not null or empty, and the card must still
    // render.
    const w = mountCard('mine', { id: 'p2', content: '只有字' });
    expect(w.find('[data-test="post-pictures"]').exists()).toBe(false);
    expect(w.find('[data-test="post-video-row"]').exists()).toBe(false);
    expect(w.find('[data-test="post-place"]').exists()).toBe(false);
    expect(w.find('[data-test="post-like"]').exists()).toBe(true);
  });

  it.each([
    ['recommend', ['open'], 0],
    ['circle', [], 1],
    ['mine', [], 1],
  ] as [CardKind, string[], number][])('on a %s card a tap on a picture emits %j and previews %s time(s)', async (kind, events, previews) => {
    const w = mountCard(kind);
    await w.find('[data-test="album-picture"]').trigger('click');
    // Filtering the event names leaves either an empty list or one "open", so this tells whether
    // the event came, not how often, and ignores other events.
    expect(Object.keys(w.emitted()).filter((e) => e === 'open')).toEqual(events);
    expect(media.previews).toHaveLength(previews);
  });

  it.each([
    ['recommend', true],
    ['dongtai', true],
    ['circle', false],
  ] as [CardKind, boolean][])('on a %s card the cover plays the video; a tap beside it opens the detail: %s', async (kind, besideOpens) => {
    const w = mountCard(kind, { ...POST, photoUrl: null, isVideo: true, videoCoverUrl: 'http://h/c.png' });
    await w.find('[data-test="post-video"]').trigger('click');
    expect(w.emitted('video')).toHaveLength(1);
    // This has to be checked before the row is tapped, since on the first two kinds that tap emits
    // "open" itself.
    expect(w.emitted('open')).toBeUndefined();
    await w.find('[data-test="post-video-row"]').trigger('click');
    expect(!!w.emitted('open')).toBe(besideOpens);
  });

  it('the controls report their taps', async () => {
    const w = mountCard(
      'mine',
      { ...POST, userDTO: { id: 'u1' } },
      { canDelete: true, forwardIcon: true, hasSheet: true, author: { nickName: '我', avatarUrl: '3' } },
    );
    expect(w.find('[data-test="post-name"]').text()).toBe('我');
    for (const name of ['post-like', 'post-delete', 'post-forward', 'post-more', 'post-comment']) await w.find(`[data-test="${name}"]`).trigger('click');
    await w.find('[data-test="post-author"]').trigger('click');
    // Each listed event must have come exactly once with exactly these arguments, while further
    // events are ignored. "open" is expected once over all six taps, and the false of "profile"
    // marks the post's author, as opposed to the true of the origin link.
    expect(w.emitted()).toMatchObject({ like: [[]], delete: [[]], forward: [[]], more: [[]], open: [[]], profile: [[false]] });
  });

  it('a tap on the text opens the detail; a 3 s press copies and its lift opens nothing', async () => {
    // Only the two timeout functions are faked. Promises keep running, so the awaited triggers
    // still resolve while the press time is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = mountCard('recommend');
    const text = w.find('[data-test="post-content"]');
    await text.trigger('click');
    expect(w.emitted('open')).toHaveLength(1);

    await text.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    // The finger lifts after 2900 ms, just short of the 3 s. The further 1000 ms would take a
    // timer that was still running past its end, so no copy proves that the lift cancelled it.
    vi.advanceTimersByTime(2900);
    await text.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
    vi.advanceTimersByTime(1000);
    expect(w.emitted('copy')).toBeUndefined();

    await text.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    vi.advanceTimersByTime(3000);
    await text.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
    // A browser sends a click after the lift, and the test does the same. The press has already
    // copied, so this click must be swallowed: "open" stays at the one from the first tap.
    await text.trigger('click');
    expect(w.emitted('copy')).toHaveLength(1);
    expect(w.emitted('open')).toHaveLength(1);
  });

  it('the "@转发自" link opens the origin author\'s profile without opening the detail', async () => {
    const w = mountCard('circle');
    await w.find('[data-test="post-origin"]').trigger('click');
    expect(w.emitted('profile')).toEqual([[true]]);
    expect(w.emitted('open')).toBeUndefined();
  });
});
