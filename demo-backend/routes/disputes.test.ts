// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

const D = 'zeviru-common/SyncDispute/';
const official = () => backend.session({ phone: SEED_USERS.official.phone });
const post = (token: string, path: string, body: unknown) => backend.call('POST', `${D}${path}`, body, token);
/**
 * Returns just the ids of one page in list order, which is enough to check paging, order and
 * removal.
 */
const agentIds = async (token: string, currentPage: number, pageSize: number) =>
  (await post(token, 'getMyDisputeAgent', { state: '', currentPage, pageSize })).result.infoList.map((r: { id: string }) => r.id);

/**
 * A body that is accepted as it stands, so a test overrides just the field it is about.
 * personNameList, statusName, title_name, superviseName and areaName are not read by the route,
 * which takes such values from its own data.
 */
const record = (over: Record<string, unknown> = {}) => ({
  disputeId: '7001',
  personIds: ['8101', '8103'],
  personNameList: ['王大山', '李小河'],
  title: '',
  content: '',
  mediateDate: '2024-12-05',
  status: '2',
  statusName: '调解成功',
  imageList: ['http://127.0.0.1/media/a.jpg'],
  title_name: '东坞宅基地边界纠纷',
  superviseName: '张建国',
  areaName: '青山村东坞组',
  ...over,
});

describe('dispute routes', () => {
  it('refuses without a sign-in', async () => {
    expect((await backend.call('POST', `${D}getMyDisputeAgent`, { state: '', currentPage: 1, pageSize: 5 })).errorCode).toBe('EWCOM010');
  });

  it('pages the 23 disputes waiting for the official, 10 at a time, and an empty fourth page; nobody else has any', async () => {
    const token = await official();
    const first = await post(token, 'getMyDisputeAgent', { state: '', currentPage: 1, pageSize: 10 });
    // The total counts all matching disputes, not the ten on this page.
    expect(first.result.totalRecord).toBe(23);
    expect(first.result.infoList[0]).toEqual({ id: '7001', title: '东坞宅基地边界纠纷', superviseName: '张建国', endDate: '2025-01-10', status: 0 });
    // The fifth row has no status key at all, and 5 lies outside the four dictionary entries, so a
    // client must cope with both.
    expect(first.result.infoList.slice(0, 6).map((r: { status?: number }) => r.status)).toEqual([0, 2, 3, 5, undefined, 1]);
    // 23 at ten a page gives 10, 10 and 3; the page after that is empty rather than an error.
    expect((await agentIds(token, 3, 10)).length).toBe(3);
    expect(await agentIds(token, 4, 10)).toEqual([]);
    const villager = await backend.session({ phone: SEED_USERS.complete.phone });
    expect(await agentIds(villager, 1, 10)).toEqual([]);
    // The villager's session has its own copy of 7001 too, but the mediator is 1004, so the
    // ownership check answers as if the dispute did not exist.
    expect((await post(villager, 'getDisputeDetails', { id: '7001' })).code).toBe('0');
  });

  it('answers the detail, the latest record first, the parties and a record in full', async () => {
    const token = await official();
    const detail = (await post(token, 'getDisputeDetails', { id: '7001' })).result;
    expect(detail).toMatchObject({ id: '7001', state: 0, areaName: '青山村东坞组', superviseName: '张建国' });
    expect(detail.imageList).toHaveLength(3);
    // A dispute without records gives an empty list, not a refusal.
    expect((await post(token, 'getRecordList', { id: '7001', pageSize: 1 })).result).toEqual([]);

    const all = (await post(token, 'getRecordList', { id: '7002' })).result;
    expect(all.map((r: { id: string; status: string }) => [r.id, r.status])).toEqual([
      ['9003', '2'],
      ['9002', '1'],
    ]);
    expect(all[1].mediateUserList).toEqual([]);
    expect((await post(token, 'getRecordList', { id: '7002', pageSize: 1 })).result.map((r: { id: string }) => r.id)).toEqual(['9003']);

    const parties = (await post(token, 'getPersonList', { id: '7002' })).result;
    // Two parties share a name, so they can be told apart by id or phone, not by name.
    expect(parties.map((p: { memberName: string }) => p.memberName)).toEqual(['王大山', '王大山', '李小河']);
    const full = (await post(token, 'getRecordDetails', { id: '9002' })).result;
    expect(full).toMatchObject({
      title: '首次调解',
      remarks: '需村组长到场',
      status: '1',
      personIds: ['8101', '8103'],
      personList: [{ name: '王大山' }, { name: '李小河' }],
    });
  });

  it('saves a record as the latest of its dispute, with the mediator who saved it; a refused one changes nothing', async () => {
    const token = await official();
    // Each row breaks one rule of an otherwise valid body, so the message shows which check
    // answered. 7003 fails on its state of 2, before its parties are looked at.
    const refusals: [Record<string, unknown>, string][] = [
      [{ personIds: [] }, '请选择被调解人'],
      [{ personIds: ['8101', '8102', '8103'] }, '请选择被调解人'],
      [{ personIds: ['8101', '8101'] }, '请选择被调解人'],
      [{ personIds: ['nobody'] }, '请选择被调解人'],
      [{ mediateDate: '' }, '请选择调解时间'],
      [{ status: '9' }, '请选择调解结果'],
      [{ imageList: ['javascript:alert(1)'] }, '现场照片地址有误'],
      [{ disputeId: '7003' }, '该矛盾事项不可增加调解记录'],
      [{ disputeId: 'nope' }, '矛盾事项不存在'],
    ];
    for (const [over, message] of refusals) expect((await post(token, 'saveRecord', record(over))).errorMsg).toBe(message);
    // All the refusals ran in this one session, so an empty list proves that none of them left a
    // record behind.
    expect((await post(token, 'getRecordList', { id: '7001' })).result).toEqual([]);

    expect((await post(token, 'saveRecord', record())).code).toBe('1');
    const [latest] = (await post(token, 'getRecordList', { id: '7001', pageSize: 1 })).result;
    // The mediator's name comes from the signed-in user; the request carries no such list.
    expect(latest).toMatchObject({ status: '2', mediateDate: '2024-12-05', mediateUserList: [{ name: '张建国' }] });
    const full = (await post(token, 'getRecordDetails', { id: latest.id })).result;
    // The request had no remarks, which are stored as an empty string. The names were looked up
    // from the ids 8101 and 8103.
    expect(full).toMatchObject({
      remarks: '',
      imageList: ['http://127.0.0.1/media/a.jpg'],
      personList: [{ name: '王大山' }, { name: '李小河' }],
      areaName: '青山村东坞组',
    });
  });

  it('passes a dispute up only after a record of result 2 and unless its state is 2; rejects only in state 0; both leave the list', async () => {
    const token = await official();
    // 7001 has no record yet, so there is no result to pass up.
    expect((await post(token, 'submitted', { id: '7001' })).errorMsg).toBe('该矛盾事项不可提交上级');
    // 7003 does have a record of result 2, but its state is already 2.
    expect((await post(token, 'submitted', { id: '7003' })).errorMsg).toBe('该矛盾事项不可提交上级');
    // 7006 is in state 1, which bars rejection but not submission, as the next call shows.
    expect((await post(token, 'rejected', { id: '7006' })).errorMsg).toBe('该矛盾事项不可驳回');

    expect((await post(token, 'submitted', { id: '7006' })).code).toBe('1');
    expect((await post(token, 'rejected', { id: '7001' })).code).toBe('1');
    // The first rejection took 7001 off the waiting list, so repeating it fails.
    expect((await post(token, 'rejected', { id: '7001' })).code).toBe('0');
    // A page size of 100 brings the whole list at once: 23 less the two that left is 21.
    const left = await agentIds(token, 1, 100);
    expect(left).toHaveLength(21);
    expect(left).not.toContain('7001');
    expect(left).not.toContain('7006');
    expect((await post(token, 'getDisputeDetails', { id: '7006' })).result.state).toBe(2);
  });

  it("keeps each session's changes to itself", async () => {
    // The same official signs in twice. The copies are kept by token and not by user, so the two
    // sessions do not see each other's changes.
    const one = await official();
    const two = await official();
    expect((await post(one, 'rejected', { id: '7001' })).code).toBe('1');
    // With a page size of 1 the answer is the head of the list, which moves on to 7002 in the
    // session that rejected 7001.
    expect(await agentIds(one, 1, 1)).toEqual(['7002']);
    expect(await agentIds(two, 1, 1)).toEqual(['7001']);
  });

  it('seeds the two dispute dictionaries', async () => {
    const all = (await backend.call('POST', 'zeviru-common/system/sysLookup/getALLSysLookup', {}, await official())).result;
    const options = (code: string) => all.find((l: { lookupCode: string }) => l.lookupCode === code).sysLookupList;
    expect(options('dispute_complete_status')).toHaveLength(4);
    // The codes are strings, and "2" is the result a dispute's latest record needs before it can
    // be submitted.
    expect(options('dispute_result').map((o: { optionCode: string }) => o.optionCode)).toEqual(['1', '2', '3']);
  });
});
