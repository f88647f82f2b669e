// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { PLACE_TEXT } from './postDetail.mjs';

/**
 * Drives publishing, announcements, the map lookup and the post detail with its comments, replies
 * and likes through a test server. A test first gets a token from `session` and hands it to
 * `call`; the server keeps post changes per token, so two tokens of one user stand for two
 * separate journeys. Expected ids and counts come from the seeded posts, chiefly p101 (comments
 * allowed) and p106 (comments turned off). Writes are mostly checked by reading the lists back
 * with the same token, and isolation by reading them with another.
 */
const backend = useTestServer({ reset: true });
/**
 * Adds the common path prefix and swaps the last two arguments: the token comes before the body
 * here, after it in `backend.call`.
 */
const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
const session = (phone: string = SEED_USERS.complete.phone) => backend.session({ phone });
const CURRENT = 'app/zeviruWrite/getCurrentZeviruWriteList';
const RECOMMEND = 'app/zeviruWrite/getRecommendZeviruWriteList';
/**
 * Reads the first page of ten, so the exact lengths compared below hold while a post has no more
 * than ten comments.
 */
const comments = async (t: string, id: string) => (await call('POST', 'friend_zeviru/comment_list', t, { currentPage: 1, pageSize: 10, id })).result.infoList;

/**
 * A valid body that the refusal cases spread and then break in one respect. `zeviruIds` names
 * 3201, yet the post is expected in 2001, the user's own circle.
 */
const POST = {
  pictureFileList: ['http://127.0.0.1:8787/media/upload/zeviru10/img/2024-05-01/LT10011.jpg'],
  prohibit: 0,
  userType: 1,
  isOpen: false,
  pushUserIds: [],
  content: '新发的动态\n第二行',
  address: '',
  lon: '',
  lat: '',
  isTop: '0',
  zeviruIds: ['3201'],
  videoCoverUrl: '',
  videoFile: '',
  type: '1',
  isPublic: false,
};

describe('publishing', () => {
  it('a new post stands first in the own circle for its session only, with the addresses it was sent with', async () => {
    // Both tokens belong to the same user, so a difference between their lists comes from the
    // session and not from the account.
    const [t, other] = [await session(), await session()];
    expect((await call('POST', 'friend_zeviru/publish', t, POST)).result).toBe(true);
    const mine = (await call('POST', CURRENT, t, { currentPage: 1, pageSize: 10, zeviruId: '', zeviruType: 1 })).result.infoList;
    // Seeded posts start at sort 10000 (p101), and a new one gets the highest sort plus 10, so
    // 10010 puts it at index 0.
    expect(mine[0]).toMatchObject({ userId: '1001', zeviruId: '2001', content: '新发的动态\n第二行', photoUrl: POST.pictureFileList, isVideo: false });
    // not public: not in the recommended feed; another session does not see it
    const feed = (await call('POST', RECOMMEND, t, { currentPage: 1, pageSize: 10, sort: null })).result.infoList;
    // Ten rows are enough for this check: with sort 10010 a public post would have come first.
    expect(feed.map((p: { id: string }) => p.id)).not.toContain(mine[0].id);
    const theirs = (await call('POST', CURRENT, other, { currentPage: 1, pageSize: 10, zeviruId: '', zeviruType: 1 })).result.infoList;
    expect(theirs[0].id).not.toBe(mine[0].id);
  });

  // The limits are tested one step beyond: 10 pictures against 9, 2001 characters against 2000.
  // The empty post needs both fields cleared, since the pictures of `POST` would otherwise remain
  // as its content.
  it.each([
    ['an empty post', { ...POST, content: ' ', pictureFileList: [] }],
    ['more than nine pictures', { ...POST, pictureFileList: Array(10).fill(POST.pictureFileList[0]) }],
    ['a picture that is no web address', { ...POST, pictureFileList: ['file:///x.jpg'] }],
    ['a text over 2000 characters', { ...POST, content: '字'.repeat(2001) }],
  ])('refuses %s', async (_what, body) => {
    const answer = await call('POST', 'friend_zeviru/publish', await session(), body);
    expect(answer.code).not.toBe('1');
  });

  it('an announcement needs its title and at most 800 characters of text', async () => {
    const t = await session();
    const notice = { noticeTitle: '停水通知', noticeContent: '明天停水', isTop: '0', zeviruId: '2001', zeviruIds: [] };
    expect((await call('POST', 'notice/publish', t, notice)).result).toBe(true);
    expect((await call('POST', 'notice/publish', t, { ...notice, noticeTitle: '' })).errorMsg).toBe('标题不能为空');
    expect((await call('POST', 'notice/publish', t, { ...notice, noticeContent: '字'.repeat(801) })).code).not.toBe('1');
  });

  it('the map service answers a place for a position and refuses a location that is none', async () => {
    // Uses `fetch` directly because the map path lies outside the prefix that `call` adds, and it
    // needs no session. Its `status` is text, "1" for a place and "0" for a refusal.
    const at = async (location: string) => (await fetch(`${backend.base}v3/geocode/regeo?output=JSON&location=${location}&key=k`)).json();
    expect(await at('120.1,30.2')).toMatchObject({ status: '1', regeocode: { formatted_address: PLACE_TEXT } });
    expect(await at('abc')).toMatchObject({ status: '0' });
    expect(await at('')).toMatchObject({ status: '0' });
  });
});

describe('the post detail', () => {
  it('answers one post with its time text, the comment switch and the comment count', async () => {
    const t = await session();
    const post = (await call('POST', 'friend_zeviru/details', t, { id: 'p101' })).result;
    // User 1001 likes p103 at the start, not p101, so the seeded 4 likes appear unchanged.
    // `prohibit` is answered as text although publishing sends a number.
    expect(post).toMatchObject({ id: 'p101', userDTO: { id: '1004' }, prohibit: '0', commentCount: 2, laudCount: 4 });
    // Seeded posts are dated by their age before now, so the pattern is compared and not a fixed
    // time.
    expect(post.itime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await call('POST', 'friend_zeviru/details', t, { id: 'p106' })).result.prohibit).toBe('1');
    expect((await call('POST', 'friend_zeviru/details', t, { id: 'none' })).code).not.toBe('1');
  });

  it('a comment carries two of its three replies; the reply list holds all three', async () => {
    const t = await session();
    const [first] = await comments(t, 'p101');
    expect(first).toMatchObject({ id: 'c1', answerCount: 3, user: { id: '1003' } });
    // `answerCount` gives the full number while the embedded list stops at two; a client has to
    // ask `answer_list` for r3.
    expect(first.answerDTOS.map((r: { id: string }) => r.id)).toEqual(['r1', 'r2']);
    expect(first.answerDTOS[0]).toMatchObject({ parentId: 'c1', answerUserDTO: { nickName: '小芳' } });
    const replies = (await call('POST', 'friend_zeviru/answer_list', t, { id: 'c1', pageSize: 10, currentPage: 1 })).result.infoList;
    expect(replies.map((r: { id: string }) => r.id)).toEqual(['r1', 'r2', 'r3']);
  });

  it('comments and replies of a session count, can be deleted by their writer only, and stay in that session', async () => {
    const [t, official] = [await session(), await session(SEED_USERS.official.phone)];
    expect((await call('POST', 'app/zeviruWrite/commentZeviruWrite', t, { writeId: 'p101', commentContent: '我也来' })).code).toBe('1');
    expect((await call('POST', 'friend_zeviru/answer', t, { commentId: 'c2', targetUserId: '1901', content: '谢谢夸奖' })).code).toBe('1');
    const list = await comments(t, 'p101');
    expect(list.map((c: { commentContent: string }) => c.commentContent)).toEqual(['周六我带孩子一起去！', '你们村的茶真香。', '我也来']);
    // `answerUserDTO` is the person replied to, not the writer: target 1901 is the guest 绿水村老陈,
    // while the reply was written by user 1001.
    expect(list[1].answerDTOS[0]).toMatchObject({ answerContent: '谢谢夸奖', answerUserDTO: { nickName: '绿水村老陈' }, parentId: 'c2' });
    // Two seeded comments plus the new one make 3; the reply to c2 is not counted.
    expect((await call('POST', 'friend_zeviru/details', t, { id: 'p101' })).result.commentCount).toBe(3);
    expect((await comments(official, 'p101')).length).toBe(2);

    // c1 was written by user 1003, so the session of 1001 is refused. `list[2]` is its own
    // comment, and removing it brings the list back to two.
    expect((await call('DELETE', 'friend_zeviru/comment', t, { id: 'c1' })).errorMsg).toBe('只能删除自己的评论');
    expect((await call('DELETE', 'friend_zeviru/comment', t, { id: list[2].id })).code).toBe('1');
    expect((await comments(t, 'p101')).length).toBe(2);
  });

  it('refuses a comment on a post whose author turned comments off, and an empty one', async () => {
    const t = await session();
    expect((await call('POST', 'app/zeviruWrite/commentZeviruWrite', t, { writeId: 'p106', commentContent: '好' })).errorMsg).toBe('发布者已设置禁止评论！');
    // Two spaces count as empty, so the text is judged by more than its length.
    expect((await call('POST', 'app/zeviruWrite/commentZeviruWrite', t, { writeId: 'p101', commentContent: '  ' })).code).not.toBe('1');
  });

  it('a like of a comment or a reply toggles for the session', async () => {
    const t = await session();
    // Type 2 is passed on to the comment likers, and the route answers success whether or not one
    // of them knows the id. The effect is therefore read back from the list: c1 goes from 2 to 3
    // and back to 2, r1 from 1 to 2.
    await call('POST', 'friend_zeviru/laud', t, { id: 'c1', type: 2 });
    await call('POST', 'friend_zeviru/laud', t, { id: 'r1', type: 2 });
    const [first] = await comments(t, 'p101');
    expect(first).toMatchObject({ isLaud: 1, likeCount: 3 });
    expect(first.answerDTOS[0]).toMatchObject({ isLaud: 1, answerLikeCount: 2 });
    await call('POST', 'friend_zeviru/laud', t, { id: 'c1', type: 2 });
    expect((await comments(t, 'p101'))[0]).toMatchObject({ isLaud: 0, likeCount: 2 });
  });
});
