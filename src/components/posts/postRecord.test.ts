/*
 * Checks the plain rules behind the post cards with tables of cases: the like flip, who may delete
 * or forward on which page, the removal of a circle's posts, counts taken over from the detail
 * page, the links a card opens and the block setting. Nothing is mounted and no server is
 * involved. flipLike, removeCirclePosts and takeDetailCounts change what they are given, so those
 * tests look at the argument afterwards, while the page rules and link builders are judged by what
 * they return.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/pageHost';
import {
  POST_PAGE_RULES,
  flipLike,
  mayBlock,
  profilePageUrl,
  removeCirclePosts,
  takeDetailCounts,
  videoPageUrl,
  type PostPage,
  type PostRecord,
  type Viewer,
} from './postRecord';

/**
 * A plain member, u1, with role 0 and no permissions; a case names just the fields it changes.
 */
const viewer = (fields: Partial<Viewer> = {}): Viewer => ({ userId: 'u1', role: 0, permissions: [], joinOrNot: true, ...fields });
const OWN: PostRecord = { id: 'a', userId: 'u1' };
const OTHERS: PostRecord = { id: 'b', userId: 'u2' };
// the lists of one user's posts name the author only in userDTO
const OWN_BY_DTO: PostRecord = { id: 'c', userDTO: { id: 'u1' } };

describe('flipLike', () => {
  // The flag may come as a number, a boolean or text, and a flip leaves a boolean. Under the zero
  // rule a liked post with 0 is left wholly alone, so its flag stays the number 1; without the
  // rule it becomes false and the count is held at 0.
  it.each([
    ['not liked, 4', { isLaud: 0, laudCount: 4 }, true, { isLaud: true, laudCount: 5 }],
    ['liked as 1, 5', { isLaud: 1, laudCount: 5 }, true, { isLaud: false, laudCount: 4 }],
    ['liked as true, 1', { isLaud: true, laudCount: 1 }, true, { isLaud: false, laudCount: 0 }],
    ['liked as text "1"', { isLaud: '1' as unknown as number, laudCount: 2 }, true, { isLaud: false, laudCount: 1 }],
    ['liked with 0 under the zero rule: unchanged', { isLaud: 1, laudCount: 0 }, true, { isLaud: 1, laudCount: 0 }],
    ['liked with 0 without the zero rule: unliked, never below 0', { isLaud: 1, laudCount: 0 }, false, { isLaud: false, laudCount: 0 }],
    ['no fields at all', {}, true, { isLaud: true, laudCount: 1 }],
  ])('%s', (_label, post: PostRecord, zeroRule, after) => {
    flipLike(post, zeroRule);
    expect(post).toEqual(after);
  });

  it('a like and an unlike bring the count back', () => {
    const post: PostRecord = { isLaud: 0, laudCount: 4 };
    flipLike(post, true);
    flipLike(post, true);
    // The count returns to 4, but the flag is now false where it began as 0, so callers should
    // test it for truth and not compare it with 0.
    expect(post).toEqual({ isLaud: false, laudCount: 4 });
  });
});

describe('who may delete', () => {
  // The pages weigh permission and role differently. On recommend the permission opens others'
  // posts, yet role 2 cancels it; on circle the same pair is allowed. On dongtai role 2 or 3 is
  // enough without the permission, and on profile even an own post with the permission is refused.
  // Codes and roles are accepted as text or number.
  const cases: [PostPage, PostRecord, Partial<Viewer>, boolean][] = [
    ['recommend', OWN, {}, true],
    ['recommend', OTHERS, {}, false],
    ['recommend', OTHERS, { permissions: ['1011009'] }, true],
    ['recommend', OTHERS, { permissions: ['1011009'], role: 2 }, false],
    ['recommend', OTHERS, { permissions: [1011009], role: 3 }, true],
    ['recommend', OTHERS, { role: 3 }, false],
    ['dongtai', OTHERS, { role: 2 }, true],
    ['dongtai', OTHERS, { role: '3' }, true],
    ['dongtai', OTHERS, { role: 1 }, false],
    ['dongtai', OTHERS, { permissions: ['1011009'], role: 2 }, true],
    ['circle', OWN, {}, true],
    ['circle', OTHERS, { role: 3 }, false],
    ['circle', OTHERS, { permissions: ['1011009'], role: 2 }, true],
    ['profile', OWN, { permissions: ['1011009'] }, false],
    ['mine', OWN_BY_DTO, {}, true],
  ];
  it.each(cases)('%s: post %j, viewer %j → %s', (page, post, fields, allowed) => {
    expect(POST_PAGE_RULES[page].canDelete(post, viewer(fields))).toBe(allowed);
  });

  // The post is another user's and the viewer has no permission, so the outcome rests on the
  // query's type alone, as text or number.
  it.each([
    [{ type: '1' }, true],
    [{ type: 1 }, true],
    [{ type: '0' }, false],
    [{}, false],
  ])('detail opened with %j → %s', (detail, allowed) => {
    expect(POST_PAGE_RULES.detail.canDelete(OTHERS, viewer(), detail)).toBe(allowed);
  });
});

describe('who may forward', () => {
  // Membership decides on recommend: without it even an own post cannot be forwarded. On detail,
  // diaryType 1 admits another user's post, while with 2 the post has to be the viewer's own.
  it.each([
    ['recommend', OTHERS, { joinOrNot: true }, undefined, true],
    ['recommend', OWN, { joinOrNot: false }, undefined, false],
    ['circle', OWN, {}, undefined, true],
    ['circle', OTHERS, {}, undefined, false],
    ['mine', OWN_BY_DTO, {}, undefined, true],
    ['mine', { id: 'd', userDTO: { id: 'u9' } }, {}, undefined, false],
    ['detail', OTHERS, {}, { diaryType: '1' }, true],
    ['detail', OTHERS, {}, { diaryType: '2' }, false],
    ['detail', OWN, {}, { diaryType: 2 }, true],
    ['profile', OWN, {}, undefined, false],
    ['dongtai', OWN, {}, undefined, false],
  ] as [PostPage, PostRecord, Partial<Viewer>, Record<string, unknown> | undefined, boolean][])(
    '%s: post %j, viewer %j, detail %j → %s',
    (page, post, fields, detail, allowed) => {
      expect(POST_PAGE_RULES[page].canForward(post, viewer(fields), detail)).toBe(allowed);
    },
  );

  it.each([
    ['recommend', undefined, '转发到青山村', { zeviruIds: [] }],
    ['circle', undefined, '转发到分享生活', { zeviruIds: [], isOpen: '0' }],
    ['detail', { diaryType: '2' }, '转发到分享生活', { zeviruIds: [], isOpen: '0' }],
    ['detail', { diaryType: '1' }, '转发到共享生活', { zeviruIds: [], isOpen: '1' }],
  ] as [PostPage, Record<string, unknown> | undefined, string, Record<string, unknown>][])(
    'a forward from %s (%j) is headed %s and sends %j',
    (page, detail, heading, fields) => {
      // The circle's name is passed in for every page but shows up in the heading for recommend
      // alone; elsewhere the target is the feed, told apart by isOpen.
      const target = POST_PAGE_RULES[page].forwardTarget({ zeviruName: '青山村' }, detail);
      expect(target.heading).toBe(heading);
      expect(target.fields).toEqual(fields);
    },
  );
});

describe('lists', () => {
  it('removes every post of the circle, numbers and texts alike, and keeps the others in order', () => {
    // Circle 7 appears once as text and once as a number, and both must go. The post with no
    // circle at all must not be taken for a match.
    const list: PostRecord[] = [{ id: 1, zeviruId: '7' }, { id: 2, zeviruId: '8' }, { id: 3, zeviruId: 7 }, { id: 4 }, { id: 5, zeviruId: '9' }];
    removeCirclePosts(list, '7');
    expect(list.map((p) => p.id)).toEqual([2, 4, 5]);
  });

  it.each([
    ['a like flag handed back is taken', { laudCount: 3, commentCount: 2, isLaud: true }, { laudCount: 3, commentCount: 2, isLaud: true }],
    [
      "an unlike handed back is taken even with others' likes left",
      { laudCount: 3, commentCount: 0, isLaud: false },
      { laudCount: 3, commentCount: 0, isLaud: false },
    ],
    // others' likes are no like of the user's: without the flag the card keeps its own
    ["counts alone keep the card's like", { laudCount: 9, commentCount: 1, isLaud: null }, { laudCount: 9, commentCount: 1, isLaud: 0 }],
    ['unreadable counts are skipped', { laudCount: 'x', commentCount: undefined }, { laudCount: 1, commentCount: 4, isLaud: 0 }],
  ])('%s', (_label, counts, after) => {
    // The starting values 1, 4 and 0 differ from the readable counts, so a field that was skipped
    // can be told from one that was taken. With 'x' and undefined the card keeps 1 and 4.
    const post: PostRecord = { id: 'a', laudCount: 1, commentCount: 4, isLaud: 0 };
    takeDetailCounts(post, counts);
    expect(post).toMatchObject(after);
  });
});

describe('pages a card opens', () => {
  it('values holding "&", "=" or "?" reach the video page whole', () => {
    const url = videoPageUrl({ videoUrl: 'http://h/v.mp4?a=1&b=2', videoTime: 15, videoCoverUrl: 'http://h/c.png?x=&y' });
    // Encoded values hold no question mark of their own. If one were left raw, the split would cut
    // the query there and the comparison below would fail.
    const [path, query] = url.split('?', 2);
    expect(path).toBe('/pages/plugin/video');
    expect(Object.keys(parseQuery(query))).toEqual(['url', 'time', 'poster']);
    expect(parseQuery(query)).toEqual({ url: 'http://h/v.mp4?a=1&b=2', time: '15', poster: 'http://h/c.png?x=&y' });
  });

  it('a profile id is encoded', () => {
    // Left raw, the id would end at 1 and the rest would be read as a separate type parameter.
    expect(profilePageUrl('1&type=2')).toBe('/pages/plugin/wechatMoments?id=1%26type%3D2');
  });
});

describe('the block setting', () => {
  it.each([
    ['1004', true],
    [1004, true],
    ['1001', false],
    ['', false],
    [undefined, false],
  ])('user %j is offered "屏蔽": %s', (id, offered) => {
    // The list is passed in, so the result does not hang on the deployment setting. A missing or
    // empty id is refused, and 1004 matches as number or text.
    expect(mayBlock(id, ['1004'])).toBe(offered);
  });
});
