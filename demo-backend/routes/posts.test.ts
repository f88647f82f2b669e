// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * Checks the feeds, likes, deletions, forwards and activity list of the post routes through a test
 * server. A test opens one or more sessions, changes something with one token and then reads the
 * lists again, with that token to see the change or with another to see that it stayed apart. The
 * expected ids and orders follow from the seed: fifteen posts with `sort` falling from 10000 in
 * steps of 10, of which p107 alone is not public.
 */
const backend = useTestServer({ reset: true });

const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
const session = (phone: string = SEED_USERS.complete.phone) => backend.session({ phone });
const RECOMMEND = 'app/zeviruWrite/getRecommendZeviruWriteList';
const CURRENT = 'app/zeviruWrite/getCurrentZeviruWriteList';
/**
 * The part of a post record these tests read; `isLaud` and `forwardFlag` are 0 or 1, not booleans.
 */
type Post = { id: string; sort: number; isLaud: number; laudCount: number; zeviruId: string; userId: string; forwardFlag: number; forwardContent: string };
const ids = (list: Post[]) => list.map((p) => p.id);

describe('post routes', () => {
  it('the recommended feed pages by the sort of the last post received and ends with an empty page', async () => {
    const t = await session();
    // Fourteen seeded posts are public. The first page holds p101 to p106 and p201 to p204 and
    // ends at sort 9900; the second holds the four down to 9860, and nothing lies below that. The
    // feed ignores `currentPage`, so the cursor alone moves it on.
    const first = (await call('POST', RECOMMEND, t, { currentPage: 1, pageSize: 10, sort: null })).result.infoList as Post[];
    expect(first).toHaveLength(10);
    const second = (await call('POST', RECOMMEND, t, { currentPage: 2, pageSize: 10, sort: first[9].sort })).result.infoList as Post[];
    expect(second.length).toBeGreaterThan(0);
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    const end = (await call('POST', RECOMMEND, t, { currentPage: 3, pageSize: 10, sort: second[second.length - 1].sort })).result.infoList;
    expect(end).toEqual([]);
    // a post of the own circle only is not public
    expect([...ids(first), ...ids(second)]).not.toContain('p107');
  });

  it('the own circle posts come by page numbers or by cursor; a picked circle answers its own', async () => {
    const t = await session();
    // An empty `zeviruId` means the user's own circle, and without a `sort` key the route pages by
    // number.
    const own = (await call('POST', CURRENT, t, { currentPage: 1, pageSize: 10, zeviruId: '', zeviruType: 1 })).result.infoList as Post[];
    expect(own.every((p) => p.zeviruId === '2001')).toBe(true);
    expect(ids(own)).toContain('p107');
    // The presence of `sort` switches the route to the cursor, so page 2 skips nothing further.
    // `own[2]` is p103 with sort 9980, and the three rows below it are p104, p107 and p202, which
    // is `slice(3, 6)`.
    const byCursor = (await call('POST', CURRENT, t, { currentPage: 2, pageSize: 3, sort: own[2].sort })).result.infoList as Post[];
    expect(ids(byCursor)).toEqual(ids(own).slice(3, 6));
    const other = (await call('POST', CURRENT, t, { currentPage: 1, pageSize: 10, zeviruId: '2002', zeviruType: 1 })).result.infoList as Post[];
    expect(other.length).toBeGreaterThan(0);
    expect(other.every((p) => p.zeviruId === '2002')).toBe(true);
  });

  it('a like toggles for its session only and the count follows', async () => {
    const [a, b] = [await session(), await session()];
    // The non-null assertion relies on p101 being on the first page, where its sort of 10000 puts
    // it first.
    const find = async (tok: string) =>
      ((await call('POST', RECOMMEND, tok, { currentPage: 1, pageSize: 10, sort: null })).result.infoList as Post[]).find((p) => p.id === 'p101')!;
    expect(await find(a)).toMatchObject({ isLaud: 0, laudCount: 4 });
    await call('POST', 'friend_zeviru/laud', a, { id: 'p101', type: 1 });
    // User 1001 has no starting like on p101, so the own like adds one to the seeded 4. Session b
    // has the same user but its own like map and stays at 4.
    expect(await find(a)).toMatchObject({ isLaud: 1, laudCount: 5 });
    expect(await find(b)).toMatchObject({ isLaud: 0, laudCount: 4 });
    await call('POST', 'friend_zeviru/laud', a, { id: 'p101', type: 1 });
    expect(await find(a)).toMatchObject({ isLaud: 0, laudCount: 4 });
  });

  it('the author deletes an own post; another user is refused; the post is gone from every list', async () => {
    const mine = await session();
    const other = await session(SEED_USERS.noCircle.phone);
    // p102 belongs to user 1001, so this caller is not its author. The refusal must leave the post
    // in place for the next step.
    expect((await call('DELETE', 'friend_zeviru/dynamic', other, { id: 'p102' })).errorMsg).toBe('无权删除该动态');
    expect((await call('DELETE', 'friend_zeviru/dynamic', mine, { id: 'p102' })).code).toBe('1');
    // A page of 20 covers all the public posts, so p102 is absent because it was deleted and not
    // because of paging.
    const feed = (await call('POST', RECOMMEND, mine, { currentPage: 1, pageSize: 20, sort: null })).result.infoList as Post[];
    const own = (await call('POST', 'friend_zeviru/user_dynamic_list', mine, { currentPage: 1, pageSize: 10, queryUserId: '' })).result.infoList as Post[];
    expect(ids(feed)).not.toContain('p102');
    // An empty `queryUserId` means the caller. User 1001 wrote p102 and p107, so p107 remains.
    expect(ids(own)).toEqual(['p107']);
    // A deleted post is no longer found for this session, so the second try is answered as gone
    // before any right to delete is checked.
    expect((await call('DELETE', 'friend_zeviru/dynamic', mine, { id: 'p102' })).errorMsg).toBe('该动态已删除');
  });

  it("the super administrator deletes another user's post, in that session only", async () => {
    const official = await session(SEED_USERS.official.phone);
    const mine = await session();
    expect((await call('DELETE', 'friend_zeviru/dynamic', official, { id: 'p102' })).code).toBe('1');
    const own = (await call('POST', 'friend_zeviru/user_dynamic_list', mine, { currentPage: 1, pageSize: 10, queryUserId: '' })).result.infoList as Post[];
    // Both sessions read the same seeded p102; the deletion is an entry under the official's
    // token, which this one does not have.
    expect(ids(own)).toContain('p102');
  });

  // p105 comes from circle 2002, but the forward is filed under the forwarder's own circle, 2001.
  // It gets sort 10010 and so leads each list it belongs to.
  it.each([
    ['isOpen "0": into the public feed and the own circle', { isOpen: '0' }, true],
    ['no isOpen: into the own circle only', {}, false],
  ])('a forward goes %s', async (_label, extra, inFeed) => {
    const t = await session();
    const answer = await call('POST', 'friend_zeviru/forwardDynamicToZeviru', t, {
      dynamicId: 'p105',
      forwardContent: '转给大家看看',
      zeviruIds: [],
      ...extra,
    });
    expect(answer.code).toBe('1');
    const feed = (await call('POST', RECOMMEND, t, { currentPage: 1, pageSize: 10, sort: null })).result.infoList as Post[];
    const circle = (await call('POST', CURRENT, t, { currentPage: 1, pageSize: 10, zeviruId: '', zeviruType: 1 })).result.infoList as Post[];
    expect(circle[0]).toMatchObject({ userId: '1001', zeviruId: '2001', forwardFlag: 1, forwardContent: '转给大家看看' });
    // Position 0 matters: the seeded p104 is a forward too, further down. When the new one is not
    // public, p101 leads with `forwardFlag` 0.
    expect(feed[0].forwardFlag === 1).toBe(inFeed);
  });

  it('a forward of more than 140 characters is refused', async () => {
    const t = await session();
    // One character over the limit; 140 is still accepted.
    const answer = await call('POST', 'friend_zeviru/forwardDynamicToZeviru', t, { dynamicId: 'p105', forwardContent: '字'.repeat(141) });
    expect(answer.code).not.toBe('1');
  });

  it('the activity names who acted on the own posts, with the post picture where there is one', async () => {
    const t = await session();
    const rows = (await call('POST', 'friend_zeviru/message_list', t, { currentPage: 1, pageSize: 10 })).result.infoList;
    // The newest own post, p102, yields three entries and p107 one, four in all. p107 has no
    // photos, which supplies the empty `url` expected below.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r: { id: string }) => ['p102', 'p107'].includes(r.id))).toBe(true);
    expect(rows.some((r: { url: string }) => r.url === '')).toBe(true);
    const picture = rows.find((r: { url: string }) => r.url !== '');
    // The address is absolute, built from the request's host, and the picture route asks for no
    // token, so a plain `fetch` reaches it.
    const res = await fetch(picture.url);
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
