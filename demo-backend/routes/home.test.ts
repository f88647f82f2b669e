// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { pageTable } from '@/platform/pageHost/pageTable';

const backend = useTestServer({ reset: true });

/**
 * Adds the common prefix and puts the token before the optional body, the reverse of
 * `backend.call`, so that GET calls can leave the body out.
 */
const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
/**
 * Each call signs in anew. The application test relies on two calls with one phone giving two
 * different tokens.
 */
const session = (phone: string) => backend.session({ phone });

describe('home routes', () => {
  it('a member has the village as own and default circle; the user without one gets the nearest village, not joined', async () => {
    const member = await session(SEED_USERS.complete.phone);
    const own = await call('POST', 'user/social_zeviru', member, { type: '0' });
    expect(own.result).toHaveLength(1);
    expect(own.result[0]).toMatchObject({ id: '2001', zeviruName: '青山村村民委员会', regionId: '330110001001' });
    // Six pictures for seven members: the member without an avatar is left out here but still
    // counted below.
    expect(own.result[0].memberAvatarUrls).toEqual(['3', '1', '1', '1', '1', '1']);
    expect(own.result[0].memberCount).toBe(7);
    expect((await call('GET', 'zeviru/getDefaultZeviru', member)).result).toMatchObject({ id: '2001', status: 2 });

    const newcomer = await session(SEED_USERS.noCircle.phone);
    // A user without a circle gets an empty list rather than an error.
    expect((await call('POST', 'user/social_zeviru', newcomer, { type: '0' })).result).toEqual([]);
    // With no circle of their own, the user falls back to the first row of the village table, and
    // status 0 shows that this does not make them a member.
    expect((await call('GET', 'zeviru/getDefaultZeviru', newcomer)).result).toMatchObject({ id: '2001', status: 0, areaId: '330110001001' });
    expect((await call('POST', 'zeviru/check_join_zeviru', newcomer, {})).result).toBe(false);
  });

  it('nearby villages come page by page, one without a distance, with the session standing in each', async () => {
    const t = await session(SEED_USERS.noCircle.phone);
    const first = await call('POST', 'zeviru/getNearByZeviru', t, { currentPage: 1, pageSize: 10, longitude: '120.1', latitude: '30.2' });
    expect(first.result.infoList).toHaveLength(10);
    expect(first.result.totalRecord).toBe(12);
    // The village without a distance is third in the table, so it has to be on this first page.
    expect(first.result.infoList.filter((v: { distance: unknown }) => v.distance === null)).toHaveLength(1);
    // The position differs from the first call on purpose of paging alone: the remaining 2 of 12
    // villages come back whatever coordinates are sent.
    const second = await call('POST', 'zeviru/getNearByZeviru', t, { currentPage: 2, pageSize: 10, longitude: '0', latitude: '0' });
    expect(second.result.infoList).toHaveLength(2);
    const found = await call('POST', 'zeviru/getNearByZeviru', t, { currentPage: 1, pageSize: 10, keyWord: '绿水' });
    expect(found.result.infoList.map((v: { id: string; status: number }) => [v.id, v.status])).toEqual([['2002', 0]]);
  });

  it('an application is pending for its session only, and a new one takes its place', async () => {
    const t = await session(SEED_USERS.noCircle.phone);
    // A second sign-in of the same user, kept untouched so that the check further down can show
    // that the application did not spread to it.
    const other = await session(SEED_USERS.noCircle.phone);
    expect((await call('GET', 'zeviru/getApplyingZeviru', t)).result).toBeNull();
    expect((await call('POST', 'zeviru/apply', t, { zeviruId: '2002', type: 1 })).result).toBe(true);
    expect((await call('GET', 'zeviru/getApplyingZeviru', t)).result).toEqual({ zeviruId: '2002', zeviruName: '绿水村村民委员会' });
    const near = await call('POST', 'zeviru/getNearByZeviru', t, { currentPage: 1, pageSize: 3 });
    // The first three rows are 2001, 2002 and 2003. The application is for 2002, so only the
    // middle one turns to 1.
    expect(near.result.infoList.map((v: { status: number }) => v.status)).toEqual([0, 1, 0]);
    expect((await call('GET', 'zeviru/getApplyingZeviru', other)).result).toBeNull();
    await call('POST', 'zeviru/apply', t, { zeviruId: '2003', type: 1 });
    // The map holds one id per token, so applying for 2003 overwrites 2002 without any withdrawal
    // in between.
    expect((await call('GET', 'zeviru/getApplyingZeviru', t)).result.zeviruId).toBe('2003');
  });

  // The two rows reach different checks: 9999 is in neither source and fails the lookup, while
  // 2001 is found and then refused because the user already belongs to it.
  it.each([
    ['an unknown village', SEED_USERS.noCircle.phone, '9999', '该村庄不存在'],
    ['the own village', SEED_USERS.complete.phone, '2001', '您已是该村成员'],
  ])('applying to %s is refused', async (_label, phone, zeviruId, msg) => {
    const r = await call('POST', 'zeviru/apply', await session(phone), { zeviruId, type: 1 });
    expect([r.code, r.errorMsg]).toEqual(['0', msg]);
  });

  it('the menu has categories, one holding only the data board, handler names, and a keyword filter', async () => {
    const t = await session(SEED_USERS.complete.phone);
    const menu = (await call('POST', 'system/menu/customizeServiceAppMenuList', t, { areaId: '330110001001' })).result;
    // Finds the data board by shape, a category whose sole entry has this description. Adding a
    // second entry to that category would make this list empty and fail the test.
    const board = menu.filter((c: { children: { desc: string }[] }) => c.children.length === 1 && c.children[0].desc === '数字看板');
    expect(board).toHaveLength(1);
    // Entries without a handler carry an empty string, which `filter(Boolean)` removes, so this
    // needs at least one entry with a real name.
    expect(menu.flatMap((c: { children: { handler: string }[] }) => c.children.map((e) => e.handler)).filter(Boolean).length).toBeGreaterThan(0);
    const found = (await call('POST', 'system/menu/customizeServiceAppMenuList', t, { areaId: '330110001001', keyword: '调解' })).result;
    // The nested arrays check both levels: a single category is left, and within it a single
    // entry.
    expect(found.map((c: { children: { title: string }[] }) => c.children.map((e) => e.title))).toEqual([['矛盾调解']]);
  });

  it('every entry of the menu opens a page that carries its feature; the radio and the farm are among them', async () => {
    const pages = new Set(pageTable.map((p) => p.path));
    // a route that says it holds no feature, or a page that draws its title bar only
    const featureless = (path: string) => /holds no feature|StubPage|PendingPage/.test(readFileSync(`src/${path}.vue`, 'utf8'));
    // A control: a page known to be featureless has to be recognised. If the markers in the
    // pattern stopped matching, the empty list expected below would prove nothing.
    expect(featureless('pages/basics/announcement-list')).toBe(true);
    for (const phone of [SEED_USERS.complete.phone, SEED_USERS.official.phone]) {
      const menu = (await call('POST', 'system/menu/customizeServiceAppMenuList', await session(phone), { areaId: '330110001001' })).result;
      // Turns menu addresses into page-table paths by dropping the leading slash and the query:
      // '/pages/more/officeHall/zhengwufuwu?from=menu' becomes
      // 'pages/more/officeHall/zhengwufuwu'.
      const paths = menu.flatMap((c: { children: { url: string }[] }) => c.children.map((e) => e.url.replace(/^\//, '').replace(/\?.*$/, ''))) as string[];
      // The table is asked first, so a path that is not in it is reported without trying to open
      // its file. Comparing with an empty array makes a failure print the offending paths.
      expect(paths.filter((p) => !pages.has(p) || featureless(p))).toEqual([]);
      expect(paths).toEqual(expect.arrayContaining(['pages/more/radioHome/index', 'pages/more/pageFarm/pages/farm_home_v2', 'pages/basics/dynamicList']));
    }
  });

  it('real-name: unverified until a valid form is taken; a bad number is not taken', async () => {
    const t = await session(SEED_USERS.complete.phone);
    expect((await call('GET', 'user/realname/status', t)).result).toBe(false);
    const bad = await call('POST', 'user/realname/submit', t, { realName: '李明', idCard: '12345' });
    // Code '1' together with a false result: the call succeeded and the form was turned down.
    // Compare the refused applications above, which carry code '0'.
    expect([bad.code, bad.result, bad.errorMsg]).toEqual(['1', false, '姓名或身份证号不正确']);
    expect((await call('POST', 'user/realname/submit', t, { realName: '李明', idCard: '33010019900315001X' })).result).toBe(true);
    expect((await call('GET', 'user/realname/status', t)).result).toBe(true);
    // The official is verified from the start, so a fresh session that has submitted nothing
    // already gets true.
    expect((await call('GET', 'user/realname/status', await session(SEED_USERS.official.phone))).result).toBe(true);
  });

  it('refuses every home path without a sign-in', async () => {
    // No session has the token 'nope', so the request arrives without a user and `requireUser`
    // answers with the sign-in code.
    expect((await call('GET', 'zeviru/getApplyingZeviru', 'nope')).errorCode).toBe('EWCOM010');
    expect((await call('POST', 'user/social_zeviru', 'nope', {})).errorCode).toBe('EWCOM010');
  });
});
