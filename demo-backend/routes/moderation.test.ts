// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
const session = (phone: string = SEED_USERS.complete.phone) => backend.session({ phone });
const SEARCH = 'friend_zeviru/searchZeviruWrite';
/**
 * The fields of an answered post that these tests read. photoUrl may be null, so the checks below
 * allow for that as well as for an empty list.
 */
type Post = { id: string; isVideo: boolean; photoUrl: string[] | null; nickName: string; content: string; iTime: string };

/**
 * Empty strings mean no restriction, so a test passes just the filter it is about. The page size
 * of 50 is meant to bring all posts at once; a test of paging overrides it.
 */
const search = (tok: string, filter: Record<string, unknown> = {}) =>
  call('POST', SEARCH, tok, { content: '', phoneLike: '', searchType: '', startAt: '', endAt: '', currentPage: 1, pageSize: 50, ...filter });
const ids = (answer: { result: Post[] }) => answer.result.map((p) => p.id);

describe('the post search of the super administrator', () => {
  it("answers everyone's posts as a plain list, page by page; anyone else is refused", async () => {
    const admin = await session(SEED_USERS.official.phone);
    const all = await search(admin);
    expect(all.code).toBe('1');
    // More than three different authors shows that the search is not limited to the
    // administrator's own posts or those of a few friends.
    expect(new Set(all.result.map((p: Post & { userDTO: { id: string } }) => p.userDTO.id)).size).toBeGreaterThan(3);
    const first = await search(admin, { pageSize: 10 });
    const second = await search(admin, { pageSize: 10, currentPage: 2 });
    // Two pages of ten, put together, must give the full list in the same order. This holds only
    // while the seed has at most twenty visible posts; with more, a third page would be needed.
    expect([...ids(first), ...ids(second)]).toEqual(ids(all));
    expect((await search(await session())).errorMsg).toBe('无权查看');
  });

  // The kinds are sent as numbers here, while the empty filter is a string; the server turns both
  // to text, so 0 means text posts and not "no filter".
  it.each([
    ['text', 0, (p: Post) => !p.isVideo && !p.photoUrl],
    ['pictures', 1, (p: Post) => !p.isVideo && (p.photoUrl?.length ?? 0) > 0],
    ['video', 2, (p: Post) => p.isVideo],
  ])('searchType for %s finds only that kind', async (_kind, searchType, isKind) => {
    const admin = await session(SEED_USERS.official.phone);
    const found = (await search(admin, { searchType })).result as Post[];
    // Without this the next check would pass on an empty answer, as every is true for an empty
    // list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(isKind)).toBe(true);
  });

  it('matches the publisher by nickname or phone, the content, and the day range', async () => {
    const admin = await session(SEED_USERS.official.phone);
    // One filter covers both the publisher's name and phone, by partial match. The ids are
    // compared in order, newest post first.
    expect(ids(await search(admin, { phoneLike: '13800000001' }))).toEqual(['p102', 'p107']);
    expect(ids(await search(admin, { phoneLike: '小芳' }))).toEqual(['p103']);
    expect(ids(await search(admin, { content: '杨梅' }))).toEqual(['p105']);
    // The day is read from the newest post instead of being written down, so the test does not
    // depend on when it runs. The same day as start and end must still find posts, because both
    // ends of the range are included.
    const today = (await search(admin)).result[0].iTime.slice(0, 10);
    expect((await search(admin, { startAt: today, endAt: today })).result.length).toBeGreaterThan(0);
    // A well-formed date with no posts after it gives an empty list, while a kind outside the
    // known ones, as in the next check, is a failure.
    expect((await search(admin, { startAt: '2999-01-01' })).result).toEqual([]);
    expect((await search(admin, { searchType: 7 })).errorMsg).toBe('查询条件有误');
  });

  it('a deletion by the super administrator leaves the search of that session', async () => {
    const admin = await session(SEED_USERS.official.phone);
    expect((await call('DELETE', 'friend_zeviru/dynamic', admin, { id: 'p106' })).code).toBe('1');
    expect(ids(await search(admin))).not.toContain('p106');
    // A deletion counts for the session that made it; a new session of the same administrator
    // still finds p106.
    expect(ids(await search(await session(SEED_USERS.official.phone)))).toContain('p106');
  });
});

describe('friends, the blacklist and remark names', () => {
  const relation = async (tok: string, friendUserId: string) => (await call('POST', 'friend_zeviru/friend_relation', tok, { friendUserId })).result;
  const friendIds = async (tok: string) => ((await call('POST', 'user/friend_list', tok, {})).result as { id: string }[]).map((f) => f.id);

  it('puts a user on the blacklist and off it again, lists the entries and keeps it to the session', async () => {
    const t = await session();
    expect((await call('POST', 'user/getBlackStatus', t, { friendId: '1004' })).result).toBe(false);
    // The status is sent as the number 1 here and as the string "0" further down; the route takes
    // either form.
    expect((await call('POST', 'user/setFriendBlock', t, { friendId: '1004', blackStatus: 1 })).code).toBe('1');
    expect((await call('POST', 'user/getBlackStatus', t, { friendId: '1004' })).result).toBe(true);
    expect((await call('POST', 'user/getFriendBlockList', t, { currentPage: 1, pageSize: 10 })).result).toEqual([
      { id: '1004', name: '张书记', avatarUrl: '1' },
    ]);
    // a blocked friend's messages are refused to the sender's side
    expect(
      (await backend.call('POST', 'zeviru-im/chat/sendToUser', { receiveUserId: '1004', contentType: '0', messageContent: '在吗' }, t)).result.status,
    ).toBe('4');
    // A new session of the same user starts from the seed's blacklist, so the entry made above is
    // not in it.
    expect((await call('POST', 'user/getBlackStatus', await session(), { friendId: '1004' })).result).toBe(false);
    expect((await call('POST', 'user/setFriendBlock', t, { friendId: '1004', blackStatus: '0' })).code).toBe('1');
    expect((await call('POST', 'user/getFriendBlockList', t, { currentPage: 1, pageSize: 10 })).result).toEqual([]);
    // 2 is neither on nor off, and the route refuses it before touching the list.
    expect((await call('POST', 'user/setFriendBlock', t, { friendId: '1004', blackStatus: 2 })).errorMsg).toBe('参数错误');
  });

  it("the seed's blacklist shows, and can be lifted", async () => {
    const t = await session(SEED_USERS.blacklister.phone);
    expect(((await call('POST', 'user/getFriendBlockList', t, { currentPage: 1, pageSize: 10 })).result as { id: string }[]).map((e) => e.id)).toEqual([
      '1001',
    ]);
    // Lifting the entry removes it from the session's own set, which was filled from the seed; the
    // seed's list is left alone.
    await call('POST', 'user/setFriendBlock', t, { friendId: '1001', blackStatus: '0' });
    expect((await call('POST', 'user/getBlackStatus', t, { friendId: '1001' })).result).toBe(false);
  });

  it('ending a friendship ends it on both sides of the session, and only once', async () => {
    const t = await session();
    expect(await relation(t, '1004')).toBe(true);
    expect(await friendIds(t)).toEqual(['1004']);
    // The pair is stored under a key with both ids sorted, so the friendship is gone whichever of
    // the two is asked about.
    expect((await call('DELETE', 'app/friend/remove_friend', t, { friendId: '1004' })).code).toBe('1');
    expect(await relation(t, '1004')).toBe(false);
    expect(await friendIds(t)).toEqual([]);
    // The second attempt fails because the route first checks that the two are still friends.
    expect((await call('DELETE', 'app/friend/remove_friend', t, { friendId: '1004' })).errorMsg).toBe('对方不是您的好友');
    // With the friendship ended the message gets status "2", a different one from the "4" for a
    // blocked friend.
    expect(
      (await backend.call('POST', 'zeviru-im/chat/sendToUser', { receiveUserId: '1004', contentType: '0', messageContent: '在吗' }, t)).result.status,
    ).toBe('2');
    expect(await relation(await session(), '1004')).toBe(true);
  });

  it("another user's public profile answers the nickname and picture, without phone or id number", async () => {
    const answer = (await call('POST', 'user/info', await session(), { userId: '1004' })).result;
    // toMatchObject ignores further fields, so the absence of the phone and id number has to be
    // checked separately below.
    expect(answer).toMatchObject({ nickName: '张书记', avatarUrl: '1', isFriend: true });
    expect(answer).not.toHaveProperty('phone');
    expect(answer).not.toHaveProperty('idCard');
  });

  it('keeps a remark name of a friend, shown in the friend list; refuses blanks, eleven letters and strangers', async () => {
    const t = await session();
    const remark = (body: Record<string, unknown>) => call('POST', 'zeviru/group_remarks', t, body);
    expect((await remark({ type: '0', id: '1004', remarkName: ' 老张 ' })).code).toBe('1');
    // The spaces around the name survive: trimming serves only to detect a blank name, and the
    // text is stored as sent.
    expect(((await call('POST', 'user/friend_list', t, {})).result as { nickName: string }[])[0].nickName).toBe(' 老张 ');
    expect((await remark({ type: '0', id: '1004', remarkName: '   ' })).errorMsg).toBe('备注不能为空');
    // Eleven characters, one over the limit of ten.
    expect((await remark({ type: '0', id: '1004', remarkName: '一二三四五六七八九十一' })).errorMsg).toBe('备注不能超过10个字');
    expect((await remark({ type: '0', id: '1005', remarkName: '小红' })).errorMsg).toBe('对方不是您的好友');
    // Type "1" is checked against the user's own circles and not the friends: 3010 is among them,
    // 3901 is not.
    expect((await remark({ type: '1', id: '3010', remarkName: '读书人' })).code).toBe('1');
    expect((await remark({ type: '1', id: '3901', remarkName: '外人' })).errorMsg).toBe('您不在该群');
  });
});
