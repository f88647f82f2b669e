// @vitest-environment node
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { useTestServer } from './testServer';
import { SEED_USERS, SEEDED_GROUP_ID } from '../seed.mjs';

/**
 * The counts below need a state without groups left by other tests: a group created earlier would
 * raise the total of 28 in the search test.
 */
const backend = useTestServer({ reset: true });

const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
/**
 * Each call opens a new session with its own token, also for the same phone. Circles left are
 * remembered per token.
 */
const session = (phone: string = SEED_USERS.complete.phone) => backend.session({ phone });
/**
 * A page of 20 holds the largest circle used here (7 members), so infoList is the full list.
 */
const members = async (tok: string, zeviruId: string) =>
  (await call('POST', 'zeviru/zeviru_member_list', tok, { currentPage: 1, pageSize: 20, zeviruId })).result;

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with one non-text byte followed by the letters PNG.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the length and type of the first chunk (4 bytes each) put the width
  // at offset 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('people for a new group chat', () => {
  it('offers the village people without the user, the friends with a null circle, nobody for circle "0"', async () => {
    const t = await session();
    const village = await call('POST', 'user/getZeviruFriend', t, { zeviruId: '2001' });
    // Seven members less the asking user, in the order of the user table.
    expect(village.result.map((p: { id: string }) => p.id)).toEqual(['1002', '1003', '1004', '1101', '1102', '1201']);
    expect(village.result[2]).toEqual({ id: '1004', name: '张书记', avatarUrl: '1' });
    expect((await call('POST', 'user/getZeviruFriend', t, { zeviruId: null })).result.map((p: { id: string }) => p.id)).toEqual(['1004']);
    // "0" is not treated like null: it is looked up as a circle id, finds nothing and gives an
    // empty list, not a failure.
    expect((await call('POST', 'user/getZeviruFriend', t, { zeviruId: '0' })).result).toEqual([]);
  });
});

describe('creating a group chat', () => {
  it('makes a group administered by its creator, each member once, the creator included', async () => {
    const t = await session();
    // The spaces around the name must survive, as trimming only serves the blank check. The ids
    // are out of order and 1004 is doubled; they go through a set and then a filter over the user
    // table, giving 1001, 1002, 1004.
    const res = await call('POST', 'zeviru/saveZeviru', t, {
      name: ' 读书 ',
      headPortraitUrl: 'http://127.0.0.1/media/a.jpg',
      memberIds: ['1004', '1002', '1004'],
    });
    expect(res.code).toBe('1');
    const id = res.result.zeviruId;
    const card = (await call('POST', 'zeviru/zeviru_info', t, { id })).result;
    expect(card).toMatchObject({
      zeviruId: id,
      zeviruName: ' 读书 ',
      zeviruType: 1,
      groupAdminUserId: '1001',
      avatarUrl: 'http://127.0.0.1/media/a.jpg',
      memberCount: 3,
    });
    expect((await members(t, id)).infoList.map((m: { userId: string }) => m.userId)).toEqual(['1001', '1002', '1004']);
    // a second creation is a second group
    const again = await call('POST', 'zeviru/saveZeviru', t, { name: '读书', headPortraitUrl: 'http://127.0.0.1/media/a.jpg', memberIds: [] });
    expect(again.result.zeviruId).not.toBe(id);
  });

  // Each row breaks one rule and keeps the others, so the message shows which check refused it.
  // Length is counted in characters before trimming; the second name has 11 against a limit of 10.
  it.each([
    ['a blank name', { name: '  ', headPortraitUrl: 'http://x.test/a.jpg', memberIds: [] }, '请填写圈子名称'],
    ['a name over 10 characters', { name: '一二三四五六七八九十一', headPortraitUrl: 'http://x.test/a.jpg', memberIds: [] }, '请填写圈子名称'],
    ['no avatar', { name: '读书', headPortraitUrl: '', memberIds: [] }, '请上传群聊头像'],
    ['members that are no list', { name: '读书', headPortraitUrl: 'http://x.test/a.jpg', memberIds: '1004' }, '成员格式错误'],
  ])('refuses %s', async (_name, body, msg) => {
    const r = await call('POST', 'zeviru/saveZeviru', await session(), body);
    expect([r.code, r.errorMsg]).toEqual(['0', msg]);
  });
});

describe('circle cards and members', () => {
  // A village circle has a region and a blank administrator, a group chat the reverse. memberCount
  // is counted from the users, not read from the stored circle.
  it.each([
    ['2001', { zeviruName: '青山村村民委员会', zeviruType: 0, groupAdminUserId: '', province: '浙江省杭州市余杭区青山镇', memberCount: 7 }],
    [SEEDED_GROUP_ID, { zeviruName: '青山村读书会', zeviruType: 1, groupAdminUserId: '1001', province: '', memberCount: 3 }],
  ])('circle %s has its card', async (id, expected) => {
    const card = (await call('POST', 'zeviru/zeviru_info', await session(), { id })).result;
    expect(card).toMatchObject({ zeviruId: id, groupNickName: '', ...expected });
  });

  it('an unknown circle is refused', async () => {
    const r = await call('POST', 'zeviru/zeviru_info', await session(), { id: '9999' });
    expect([r.code, r.errorMsg]).toEqual(['0', '圈子不存在']);
  });

  it('lists members page by page with the total', async () => {
    const t = await session();
    const first = (await call('POST', 'zeviru/zeviru_member_list', t, { currentPage: 1, pageSize: 3, zeviruId: '2001' })).result;
    expect(first.totalRecord).toBe(7);
    expect(first.infoList).toHaveLength(3);
    expect(first.infoList[0]).toMatchObject({ userId: '1001', nickName: '村民小李', avatarUrl: '3' });
  });
});

describe('leaving a circle', () => {
  it('takes the user out of the circle for this session only', async () => {
    const t = await session();
    // The same user signed in twice: leaving through `t` must not show here.
    const other = await session();
    expect((await call('POST', 'zeviru/apply', t, { zeviruId: '2001', type: 2 })).result).toBe(true);
    // The list can still be read after leaving, since it does not ask for membership; only the
    // leaver's own row is gone.
    expect((await members(t, '2001')).infoList.map((m: { userId: string }) => m.userId)).toEqual(['1002', '1003', '1004', '1101', '1102', '1201']);
    expect((await members(other, '2001')).totalRecord).toBe(7);
    const again = await call('POST', 'zeviru/apply', t, { zeviruId: '2001', type: 2 });
    expect([again.code, again.errorMsg]).toEqual(['0', '您不在该圈子中']);
  });

  it('refuses the administrator of a group with other members; a lone administrator leaves', async () => {
    const admin = await session();
    // The seeded group has three members and 1001 administers it. The refusal needs more than one
    // member, so the group created below with only its creator can be left.
    const r = await call('POST', 'zeviru/apply', admin, { zeviruId: SEEDED_GROUP_ID, type: 2 });
    expect([r.code, r.errorMsg]).toEqual(['0', '您是该群的管理员，需移交管理权后才可退群']);
    const alone = await call('POST', 'zeviru/saveZeviru', admin, { name: '一个人', headPortraitUrl: 'http://x.test/a.jpg', memberIds: [] });
    expect((await call('POST', 'zeviru/apply', admin, { zeviruId: alone.result.zeviruId, type: 2 })).result).toBe(true);
  });

  it('a join application (type 1) still goes to the home routes', async () => {
    const t = await session(SEED_USERS.noCircle.phone);
    expect((await call('POST', 'zeviru/apply', t, { zeviruId: '2002', type: 1 })).result).toBe(true);
    expect((await call('GET', 'zeviru/getApplyingZeviru', t)).result.zeviruId).toBe('2002');
  });
});

describe('making a circle public or hidden', () => {
  // isOpen is compared as text, so 0 and "1" both pass and 2 does not. Circle 2101 is known only
  // to the search, and such circles are refused as not existing before isOpen is looked at.
  it.each([
    [{ zeviruId: SEEDED_GROUP_ID, isOpen: 0 }, '1', ''],
    [{ zeviruId: SEEDED_GROUP_ID, isOpen: '1' }, '1', ''],
    [{ zeviruId: SEEDED_GROUP_ID, isOpen: 2 }, '0', '参数错误'],
    [{ zeviruId: '2101', isOpen: 1 }, '0', '圈子不存在'],
  ])('%j answers %s', async (body, code, msg) => {
    const r = await call('POST', 'zeviru/set_open', await session(), body);
    expect([r.code, r.errorMsg]).toEqual([code, msg]);
  });
});

describe('the circle search', () => {
  const search = async (tok: string, keyWord: string, searchType: number, currentPage = 1, pageSize = 10) =>
    (await call('POST', 'zeviru/listSocialOrSelfBuildZeviru', tok, { currentPage, pageSize, keyWord, searchType })).result;

  it('searches social circles and self-built groups apart, by name, with the standing of the session', async () => {
    const t = await session();
    // The keyword is trimmed and matched against names only: 2001 plus the nine villages 2101 to
    // 2109 make 10.
    const social = await search(t, ' 村 ', 0, 1, 20);
    expect(social.totalRecord).toBe(10);
    expect(social.infoList[0]).toEqual({
      id: '2001',
      name: '青山村村民委员会',
      regionName: '浙江省杭州市余杭区青山镇',
      headPortraitUrl: 'static/mine/xiangcun.svg',
      status: 2,
      zeviruType: 0,
      areaId: '330110001001',
      memberCount: 7,
    });
    // All rows after the first come from the search directory, where nobody is a member, and this
    // session has no application pending.
    expect(social.infoList.slice(1).every((r: { status: number }) => r.status === 0)).toBe(true);
    const groups = await search(t, '村', 1, 1, 20);
    // Circles in the database come before those of the directory, each in stored order.
    expect(groups.infoList.map((r: { id: string }) => r.id)).toEqual([SEEDED_GROUP_ID, '3201', '3101', '3102', '3103', '3104', '3105']);
    expect((await search(t, '社区', 0)).infoList.map((r: { name: string }) => r.name)).toEqual(['新塘社区', '河西社区', '湖滨社区', '滨江社区']);
    expect((await search(t, '没有这个', 1)).infoList).toEqual([]);
  });

  it('holds 25 circles of its own besides the seeded ones, in pages', async () => {
    const t = await session(SEED_USERS.noCircle.phone);
    const all = (await search(t, '', 0, 1, 50)).totalRecord + (await search(t, '', 1, 1, 50)).totalRecord;
    // 25 is the directory, 15 social and 10 self-built; 3 are the seeded 2001, the seeded group
    // and 3201.
    expect(all).toBe(25 + 3);
    const second = await search(t, '', 0, 2, 10);
    expect(second.currentPage).toBe(2);
    // Of the 16 social circles the first page takes 10.
    expect(second.infoList).toHaveLength(6);
  });
});

describe('pictures', () => {
  it('the QR-image service draws the asked text as a PNG of the asked size', async () => {
    const res = await fetch(`${backend.base}v1/create-qr-code/?size=540x540&data=2001%3F2`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(pngSize(bytes)).toEqual([540, 540]);
    // Compared byte for byte, so the options here have to match the route's; changing its margin
    // or error correction fails this test. The %3F in the request arrives as "?".
    expect(bytes.equals(await QRCode.toBuffer('2001?2', { type: 'png', width: 540, margin: 1, errorCorrectionLevel: 'M' }))).toBe(true);
  });

  it('the QR-image service refuses a request without text', async () => {
    expect((await fetch(`${backend.base}v1/create-qr-code/?size=540x540`)).status).toBe(400);
  });

  it('the dashboard host has the promotion picture in the poster size, apart from its other pictures', async () => {
    const res = await fetch(`${backend.base}data/image/zeviru/tuiguang.png`);
    expect(res.status).toBe(200);
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual([632, 784]);
    // A picture under the same data/image/ path keeps its own size, which shows that the poster
    // route does not answer for its neighbours.
    const banner = await fetch(`${backend.base}data/image/home-new/renwuguanli.png`);
    expect(pngSize(Buffer.from(await banner.arrayBuffer()))).toEqual([690, 260]);
  });
});
