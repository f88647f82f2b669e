/*
 * Checks how the post functions turn loosely typed server answers into records. Each case sets one
 * answer through `answering`, calls the function and compares the outcome. Posts, comments and
 * activities keep just the fields that could be read, so an expected record without a field means
 * it was dropped, not defaulted. Pages and lists instead fall back to empty ones, and the last
 * three groups reduce an answer to a flag or a count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { commentList, details, friendRelation, messageList, publish, searchZeviruWrite, unreadActivityQuantity, userDynamicList } from './friend_zeviru';
import type { PostPublication } from './friend_zeviru.types';

const F = 'zeviru-common/friend_zeviru/';
beforeEach(() => setupEnv());

/**
 * Takes the server's path, which can differ from the function name: `userDynamicList` asks for
 * `user_dynamic_list`.
 */
const answering = (path: string, result: unknown) => fakeServer({ [`${F}${path}`]: ok(result) });

/**
 * Reads back unchanged except for `isVideo`, where 0 turns into false. `sort` is an object on
 * purpose: the paging cursor has to pass through untouched.
 */
const POST = {
  id: 'p1',
  userId: 'u2',
  nickName: '小张',
  avatarUrl: '3',
  roleName: '管理员',
  content: '今天\n赶集',
  photoUrl: ['a.jpg', 'b.jpg'],
  isVideo: 0,
  address: '青山村',
  iTime: '05-01 08:00',
  isLaud: 1,
  laudCount: 4,
  commentCount: 2,
  forwardFlag: '0',
  zeviruId: 7,
  sort: { t: 9 },
};

describe('the post functions hand back their records', () => {
  // A null is skipped before its reader runs, so `photoUrl: null` stays absent instead of turning
  // into []. A value its reader turns into null is left out too: the count "x", the empty id, the
  // `userDTO` given as text. Entries that are not records, the array among them, vanish from the
  // list.
  it.each<[string, unknown, unknown]>([
    ['a post as it should come, unknown fields left out', [{ ...POST, isOpen: '1' }], [{ ...POST, isVideo: false, forwardFlag: '0' }]],
    [
      'counts as text, a video flag as text, an avatar code as a number, pictures with holes',
      [{ id: 5, laudCount: '12', commentCount: 'x', isVideo: '1', avatarUrl: 3, photoUrl: ['a.jpg', '', null, { u: 1 }], forwardFlag: 1 }],
      [{ id: 5, laudCount: 12, isVideo: true, avatarUrl: 3, photoUrl: ['a.jpg'], forwardFlag: '1' }],
    ],
    [
      'absent and null fields stay absent, so the author falls back to userDTO',
      [{ id: 'p2', userId: null, nickName: null, photoUrl: null, userDTO: { id: 'u9', nickName: 8 } }],
      [{ id: 'p2', userDTO: { id: 'u9', nickName: '8' } }],
    ],
    ['a like kept as the flag a page set, an id that is none', [{ id: '', isLaud: true, userDTO: 'u9' }], [{ isLaud: true }]],
    ['entries that are no posts', [null, 'p1', ['x']], []],
    ['a list that comes as an object', { 0: POST }, []],
  ])('searchZeviruWrite: %s', async (_name, result, expected) => {
    answering('searchZeviruWrite', result);
    expect(await searchZeviruWrite({ currentPage: 1, pageSize: 10, content: '', phoneLike: '', searchType: '', startAt: '', endAt: '' })).toEqual(expected);
  });

  // `itime` is a field of its own beside `iTime` and keeps its spelling. A missing or unreadable
  // page still yields an empty `infoList` to loop over.
  it.each<[string, unknown, unknown]>([
    ['a page', { infoList: [{ id: 'p1', itime: 't' }], totalRecord: '3' }, { infoList: [{ id: 'p1', itime: 't' }], totalRecord: 3 }],
    ['rows as an object', { infoList: { id: 'p1' } }, { infoList: [], totalRecord: null }],
    ['a page as text', 'none', { infoList: [], totalRecord: null }],
  ])('userDynamicList: %s', async (_name, result, expected) => {
    answering('user_dynamic_list', result);
    expect(await userDynamicList({ currentPage: 1, pageSize: 10, queryUserId: '' })).toEqual(expected);
  });

  // An empty `laudCount` is no number, so it is left out rather than read as 0.
  it.each<[unknown, unknown]>([
    [
      { id: 'p1', prohibit: '1', laudCount: 2 },
      { id: 'p1', prohibit: '1', laudCount: 2 },
    ],
    [{ prohibit: 1, laudCount: '' }, { prohibit: '1' }],
    ['p1', null],
    [null, null],
  ])('details reads %j', async (result, expected) => {
    answering('details', result);
    expect(await details({ id: 'p1' })).toEqual(expected);
  });

  it('commentList reads the comments with their first replies, each reply read as a comment', async () => {
    // Replies go through the comment reader again, so "r2" drops out of `answerDTOS` just as 7
    // drops out of the rows. In c2 the null `user` is skipped, but `answerDTOS` sent as an object
    // reaches the list reader and becomes [].
    answering('comment_list', {
      infoList: [
        {
          id: 'c1',
          user: { id: 'u2', nickName: '小张', avatarUrl: 'z.png' },
          commentContent: '好',
          timestamp: '1700000000000',
          isLaud: '1',
          likeCount: 3,
          answerCount: 2,
          answerDTOS: [{ id: 'r1', answerContent: '是', answerUserDTO: { nickName: '小张' }, parentId: 'c1', answerLikeCount: '1' }, 'r2'],
        },
        { id: 'c2', user: null, answerDTOS: { 0: {} } },
        7,
      ],
      totalRecord: 2,
    });
    expect(await commentList({ currentPage: 1, pageSize: 10, id: 'p1' })).toEqual({
      infoList: [
        {
          id: 'c1',
          user: { id: 'u2', nickName: '小张', avatarUrl: 'z.png' },
          commentContent: '好',
          timestamp: 1700000000000,
          isLaud: 1,
          likeCount: 3,
          answerCount: 2,
          answerDTOS: [{ id: 'r1', answerContent: '是', answerUserDTO: { nickName: '小张' }, parentId: 'c1', answerLikeCount: 1 }],
        },
        { id: 'c2', answerDTOS: [] },
      ],
      totalRecord: 2,
    });
  });

  it('messageList reads the activities', async () => {
    // The second row is a record, so it stays as {} although its `user` is unreadable.
    answering('message_list', { infoList: [{ id: 'p1', user: { name: '小张', avatarUrl: 2 }, timestamp: '9', url: 'a.jpg' }, { user: 'x' }] });
    expect(await messageList({ currentPage: 1, pageSize: 10 })).toEqual({
      infoList: [{ id: 'p1', user: { name: '小张', avatarUrl: 2 }, timestamp: 9, url: 'a.jpg' }, {}],
      totalRecord: null,
    });
  });

  // The text "0" counts as no clear answer: just the number 0 and false mean no. `toBe` keeps null
  // and false apart, which callers treat differently.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, null],
    ['0', null],
    [{ friend: true }, null],
  ])('friendRelation reads %j as %s', async (result, relation) => {
    answering('friend_relation', result);
    expect(await friendRelation({ friendUserId: 'u2' })).toBe(relation);
  });

  // Here an unreadable number becomes 0 instead of being left out, and even a null answer gives a
  // full object.
  it.each<[unknown, number]>([
    [{ unreadQuantity: 6 }, 6],
    [{ unreadQuantity: '6' }, 6],
    [{ unreadQuantity: 'many' }, 0],
    [null, 0],
  ])('unreadActivityQuantity reads %j', async (result, quantity) => {
    answering('unread_activity_quantity', result);
    expect(await unreadActivityQuantity()).toEqual({ unreadQuantity: quantity });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [{ id: 1 }, true],
    [false, false],
    [null, false],
    ['', false],
  ])('publish reads %j as %s', async (result, published) => {
    answering('publish', result);
    expect(await publish({} as PostPublication)).toBe(published);
  });
});
