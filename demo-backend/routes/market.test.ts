// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { LONG_ID, VILLAGE_POSITION } from './market.mjs';

const backend = useTestServer({ reset: true });
const C = 'zeviru-common/';
/**
 * Signs in as user 1001, who owns most of the seeded records. The token picks the copy of the
 * market, so later calls in a test must pass the same one to see its changes.
 */
const villager = () => backend.session({ phone: SEED_USERS.complete.phone });
/**
 * Signs in as user 1004, the reviewer, who also owns worker offer 5107.
 */
const official = () => backend.session({ phone: SEED_USERS.official.phone });
const post = (token: string, path: string, body?: unknown) => backend.call('POST', `${C}${path}`, body, token);
/**
 * Reads ids after JSON parsing, so a long id arrives here already rounded.
 */
const ids = (page: Json) => page.result.infoList.map((r: { id: unknown }) => r.id);

describe('marketplace routes', () => {
  // The error code is checked because it tells a missing sign-in from other failures.
  it('refuses without a sign-in', async () => {
    expect((await backend.call('POST', `${C}findWork/getWorkerPage`, { currentPage: 1, pageSize: 10 })).errorCode).toBe('EWCOM010');
  });

  it('lists the public worker offers with their distance from the position sent, and none without one', async () => {
    const t = await villager();
    // `auditStatus` goes out as a string although records hold a number; the rows must match all
    // the same.
    const near = await post(t, 'findWork/getWorkerPage', { status: '0', auditStatus: '1', ...VILLAGE_POSITION, currentPage: 1, pageSize: 10 });
    const rows = near.result.infoList as { id: number; name: string; distance: number | null; status: string; auditStatus: number }[];
    expect(rows.every((r) => r.status === '0' && r.auditStatus === 1)).toBe(true);
    expect(rows.find((r) => r.id === 5101)?.distance).toBe(2.5);
    // Empty strings are the telling case: converted to numbers they would be 0 and give a distance
    // of thousands of km instead of null.
    const away = await post(t, 'findWork/getWorkerPage', { status: '0', auditStatus: '1', longitude: '', latitude: '', currentPage: 1, pageSize: 10 });
    expect(away.result.infoList.every((r: { distance: unknown }) => r.distance === null)).toBe(true);
  });

  // The public offers are 5106, 5105 and 5101, newest first, at 8, 1.2 and 2.5 km. Distance code 2
  // allows 3 km and so drops 5106. 5103, 5104 and 5108 match some filters too but are off the
  // shelf. The numeric `workType` in the last case must match the stored string.
  it.each([
    [{ workType: '2' }, [5105]],
    [{ sex: '1' }, [5105]],
    [{ distance: '2', ...VILLAGE_POSITION }, [5105, 5101]],
    [{ countyCode: '330110', workType: 1 }, [5106, 5101]],
  ])('filters the public offers by %j', async (filter, expected) => {
    const t = await villager();
    expect(ids(await post(t, 'findWork/getWorkerPage', { status: '0', auditStatus: '1', currentPage: 1, pageSize: 10, ...filter }))).toEqual(expected);
  });

  it("the own list holds the user's offers in every state; the review list every offer", async () => {
    const t = await villager();
    // No state is sent and none is implied: 5104 is refused, 5103 waiting and 5102 withdrawn, yet
    // they are listed.
    expect(ids(await post(t, 'findWork/getWorkerPage', { userId: '1001', currentPage: 1, pageSize: 10 }))).toEqual([5104, 5103, 5102, 5101]);
    expect((await post(t, 'findWork/getApprovedWorkerPage', { currentPage: 1, pageSize: 20 })).result.totalRecord).toBe(8);
  });

  it('keeps a saved offer as it was sent, off the shelf and waiting, in the saving session only', async () => {
    const t = await villager();
    // `fileList1` stands for form fields the server does not know, which must come back unchanged.
    // `countyCode` is not sent; the answer has to derive it from `adcode`.
    const body = {
      name: '新师傅',
      sex: '0',
      headPortraitUrl: 'http://x/h.jpg',
      fullName: '浙江省杭州市余杭区青山村',
      addressDto: { province: '浙江省', district: '余杭区', adcode: '330110' },
      fileList1: [],
    };
    const { result } = await post(t, 'findWork/saveWorker', body);
    const detail = await post(t, 'findWork/getWorkerDetails', { id: result.id });
    expect(detail.result).toMatchObject({ ...body, status: '1', auditStatus: 0, userId: '1001', isMe: true, countyCode: '330110' });
    // A second sign-in has its own copy of the seed, so the new id does not exist there.
    const other = await official();
    expect((await post(other, 'findWork/getWorkerDetails', { id: result.id })).msg).toBe('记录不存在');
  });

  it('the owner changes, lists and withdraws approved records only; the reviewer decides; the owner deletes', async () => {
    const t = await villager();
    // The steps build on each other: 5101 is withdrawn here, and the edit further down, which
    // sends `status` "0", must leave it at "1".
    expect((await post(t, 'findWork/downWorker', { id: 5101, status: '1' })).code).toBe('1');
    expect((await post(t, 'findWork/downWorker', { id: 5103, status: '0' })).msg).toBe('审核通过后才能上下架');
    expect((await post(t, 'findWork/downWorker', { id: 5105, status: '1' })).msg).toBe('只能操作自己发布的信息');
    // 5103 belongs to the caller, and still an owner without the reviewer's role cannot approve
    // it.
    expect((await post(t, 'findWork/auditWorker', { id: 5103, auditStatus: 1, status: '0' })).msg).toBe('暂无审核权限');
    const loaded = (await post(t, 'findWork/getWorkerDetails', { id: 5101 })).result;
    // the form sends the loaded record back whole; its shelf state is not the form's to change
    expect((await post(t, 'findWork/updateWorker', { ...loaded, name: '李大师傅', status: '0' })).code).toBe('1');
    expect((await post(t, 'findWork/getWorkerDetails', { id: 5101 })).result).toMatchObject({ name: '李大师傅', status: '1' });
    expect((await post(t, 'findWork/removeWorker', { ids: [5104] })).code).toBe('1');
    expect(ids(await post(t, 'findWork/getWorkerPage', { userId: '1001', currentPage: 1, pageSize: 10 }))).toEqual([5103, 5102, 5101]);

    const r = await official();
    // The reviewer's session starts from the seed again, where 5107 is waiting; approval puts it
    // on the shelf in the same step.
    expect((await post(r, 'findWork/auditWorker', { id: 5107, auditStatus: 1, status: '0' })).code).toBe('1');
    expect((await post(r, 'findWork/getWorkerDetails', { id: 5107 })).result).toMatchObject({ auditStatus: 1, status: '0', isMe: true });
    // Approval with `status` "1" is not one of the allowed pairs, so it is refused although the
    // caller may review.
    expect((await post(r, 'findWork/auditWorker', { id: 5108, auditStatus: 1, status: '1' })).msg).toBe('审核结果不正确');
  });

  it('purchases and demands take a bare array of ids for deletion and their id in the detail query', async () => {
    const t = await villager();
    expect((await post(t, 'buyProduce/detail?id=6101')).result).toMatchObject({ title: '收购新鲜玉米', isMe: true });
    expect((await post(t, 'buyProduce/delete', [6104])).code).toBe('1');
    expect((await post(t, 'sendDemand/delete', [7104])).code).toBe('1');
    // 7106 belongs to user 1002.
    expect((await post(t, 'sendDemand/delete', [7106])).msg).toBe('只能删除自己发布的信息');
  });

  it.each([
    ['the detail', `sendDemand/detail?id=${LONG_ID}`, {}],
    ['a list', 'sendDemand/getSendDemandPage', { status: '0', currentPage: 1, pageSize: 10 }],
  ])('%s answers the long id as a bare JSON number, which a number cannot hold', async (_what, path, body) => {
    const t = await villager();
    // Fetches directly to get the raw text: once parsed, the long id would be rounded and a quoted
    // id could not be told from a bare one.
    const r = await fetch(`${backend.base}${C}${path}`, {
      method: 'POST',
      headers: { Authorization: t, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await r.text();
    // The comma after the id makes sure that the number ends there, with no digit added.
    expect(text).toContain(`"id":${LONG_ID},`);
    expect(text).not.toContain(`"id":"${LONG_ID}"`);
  });

  it('a public purchase or demand is listed and approved; status 0 as a number reads as "0"', async () => {
    const t = await villager();
    // 6102 is approved but withdrawn, so `status` 0 must leave it out. Were the number 0 taken for
    // an empty filter, it would appear.
    expect(ids(await post(t, 'buyProduce/getBuyProducePage', { status: 0, currentPage: 1, pageSize: 10 }))).toEqual([6105, 6101]);
    // the long id reads rounded here, as in any JSON.parse
    expect(ids(await post(t, 'sendDemand/getSendDemandPage', { status: 0, currentPage: 1, pageSize: 10 }))).toEqual([Number(LONG_ID), 7101]);
  });
});
