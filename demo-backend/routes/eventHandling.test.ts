// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });
const AREA = '330110001001';

/**
 * Puts the path under the common prefix and the token behind "Bearer ". Without a token no
 * authorization is passed at all, which the sign-in test at the end relies on.
 */
async function call(path: string, body: unknown, token?: string) {
  return backend.call('POST', `zeviru-common/${path}`, body, token ? `Bearer ${token}` : undefined);
}

const official = () => backend.session({ phone: SEED_USERS.official.phone });
/**
 * Leaves type out of the body when none is given, so the unfiltered case tests a missing field and
 * not an empty one. All seven waiting events fit on the page of 20.
 */
const todo = (token: string, type?: string) =>
  call('SyncGridEvent/getComprehensiveEventPage', { currentPage: 1, pageSize: 20, ...(type === undefined ? {} : { type }), areaId: AREA }, token);
const ids = (res: { result: { infoList: Array<{ id: string }> } }) => res.result.infoList.map((r) => r.id);

/**
 * A decision on CT-1 that is accepted as it stands: one register item linked, no place, two
 * persons. Tests override single fields to reach one rule at a time.
 */
const decision = (fields: Record<string, unknown> = {}) => ({
  id: 'CT-1',
  status: '1',
  level: '2',
  userIds: ['5101', '1001'],
  remarks: '已安排清运',
  keyPlaceId: null,
  keyGoodsId: 'KG-2',
  ...fields,
});

describe("the official's to-do list", () => {
  // Type 1 gives the CS and CT events and type 0 the GT ones. Without a type the list is both
  // together, 5 + 2 = 7, in the same order.
  it.each([
    ['1', ['CS-3', 'CS-4', 'CT-1', 'CT-2', 'CT-3']],
    ['0', ['GT-1', 'GT-2']],
    [undefined, ['CS-3', 'CS-4', 'CT-1', 'CT-2', 'CT-3', 'GT-1', 'GT-2']],
  ])('with type %s lists the events waiting for 1004 of that family', async (type, expected) => {
    const res = await todo(await official(), type);
    expect(ids(res)).toEqual(expected);
    expect(res.result.totalRecord).toBe(expected.length);
  });

  it('holds events with and without a level, and a grid event of a grid of kind 2', async () => {
    const token = await official();
    const rows = (await todo(token)).result.infoList as Array<Record<string, string>>;
    // An event not yet graded has an empty string as its level, not null or a missing key.
    expect(rows.find((r) => r.id === 'CT-1')?.level).toBe('');
    expect(rows.find((r) => r.id === 'CT-3')?.level).toBe('3');
    expect((await call('SyncGridEvent/getComprehensiveEventDetails', { id: 'GT-1' }, token)).result.gridType).toBe('2');
  });

  it('is empty for the reporter, whose waiting events are the two of the home', async () => {
    const res = await todo(await backend.session({ phone: SEED_USERS.eventReporter.phone }), '1');
    // CS-3 and CS-4 are in the official's list as well, so one event can wait for more than one
    // person.
    expect(ids(res)).toEqual(['CS-3', 'CS-4']);
  });
});

describe('a handling decision', () => {
  it("logs the step under the official's name, sets level and status, links the persons, and leaves the to-do list", async () => {
    const token = await official();
    const res = await call('SyncGridEvent/ComprehensiveCheckStatus', decision(), token);
    expect(res.code).toBe('1');
    const event = (await call('SyncGridEvent/getComprehensiveEventDetails', { id: 'CT-1' }, token)).result;
    // The place sent as null is stored as null, next to the goods that were linked.
    expect(event).toMatchObject({ level: '2', status: '1', keyGoodsId: 'KG-2', keyPlaceId: null });
    // The ids sent come back as people, in the order sent: 5101 first, then 1001.
    expect(event.userList).toEqual([
      { id: '5101', realName: '王大山', username: 'wangdashan' },
      { id: '1001', realName: '李明', username: '13800000001' },
    ]);
    // The log runs oldest first, so the new step is the last entry. Its text is the prefix 处理：
    // followed by the opinion from remarks.
    expect(event.gridEventLogsList.at(-1)).toMatchObject({ userName: '张建国', content: '处理：已安排清运' });
    expect(ids(await todo(token, '1'))).not.toContain('CT-1');
    // a second one finds it decided
    expect((await call('SyncGridEvent/ComprehensiveCheckStatus', decision(), token)).errorMsg).toBe('该事件不在您的待办中');
  });

  it("is the deciding session's own: another session finds the event as seeded", async () => {
    // This session is used for the one decision and then dropped; what matters is what the next
    // sign-in of the same official sees.
    await call('SyncGridEvent/ComprehensiveCheckStatus', decision({ status: '2' }), await official());
    const other = await official();
    expect(ids(await todo(other, '1'))).toContain('CT-1');
    const event = (await call('SyncGridEvent/getComprehensiveEventDetails', { id: 'CT-1' }, other)).result;
    expect(event.level).toBe('');
    // The single entry is the seeded one; a decision leaking across sessions would make it two.
    expect(event.gridEventLogsList).toHaveLength(1);
  });

  it('passed up, it joins the events in handling of that session', async () => {
    const token = await official();
    // An empty userIds is accepted, so linking persons is optional while level and opinion are
    // not.
    await call('SyncGridEvent/ComprehensiveCheckStatus', decision({ status: '2', userIds: [] }), token);
    const page = await call('SyncGridEvent/getEventPage', { areaId: AREA, status: '2', currentPage: 1, pageSize: 20 }, token);
    // The list runs newest first, so the event just passed up comes before the seeded CD events.
    expect(ids(page)[0]).toBe('CT-1');
  });

  // Each row changes one field of the valid decision, so the message names the rule that failed.
  // Two persons are accepted elsewhere and six are refused here. CD-1 exists but waits for someone
  // else, hence a different message from an unknown id.
  it.each([
    ['an unknown event', { id: 'nope' }, '事件不存在'],
    ['an event waiting for someone else', { id: 'CD-1' }, '该事件不在您的待办中'],
    ['an unknown decision', { status: '4' }, '处理方式有误'],
    ['no level', { level: null }, '请选择事件等级'],
    ['an empty opinion', { remarks: '' }, '请输入处理意见'],
    ['six persons', { userIds: ['1001', '1003', '1004', '5101', '5102', '5103'] }, '关联人员有误'],
    ['a person twice', { userIds: ['1001', '1001'] }, '关联人员有误'],
    ['an unknown person', { userIds: ['9999'] }, '关联人员有误'],
    ['unknown goods', { keyGoodsId: 'KG-9' }, '关联物品不存在'],
    ['an unknown place', { keyPlaceId: 'KP-9' }, '关联场所不存在'],
  ])('is refused for %s', async (_label, fields, message) => {
    const token = await official();
    const res = await call('SyncGridEvent/ComprehensiveCheckStatus', decision(fields), token);
    expect(res.code).not.toBe('1');
    expect(res.errorMsg).toBe(message);
    // CT-1 starts with an empty level and the decision would set one, so an empty level afterwards
    // shows that the refusal changed nothing.
    expect((await call('SyncGridEvent/getComprehensiveEventDetails', { id: 'CT-1' }, token)).result.level).toBe('');
  });
});

describe('the events in handling, the people and the registers', () => {
  it('lists the area\'s events in status "2" with every kind of level, newest first', async () => {
    const res = await call('SyncGridEvent/getEventPage', { areaId: AREA, status: '2', currentPage: 1, pageSize: 20 }, await official());
    // The rows cover an empty level as well as set ones, so a client must be able to show an event
    // that has none.
    expect(res.result.infoList.map((r: { id: string; level: string }) => [r.id, r.level])).toEqual([
      ['CD-1', ''],
      ['CD-2', '3'],
      ['CD-3', '1'],
      ['CD-4', '2'],
      ['CD-5', '7'],
    ]);
  });

  it('lists eight people of circle 2001, none elsewhere, and searches names and user names', async () => {
    const token = await official();
    const all = await call('SyncGridEvent/getUserList', { zeviruId: '2001', search: '', currentPage: 1, pageSize: 100 }, token);
    expect(all.result.totalRecord).toBe(8);
    // The exact key set is checked, so a further personal field such as a phone number in the
    // answer would fail the test.
    expect(Object.keys(all.result.infoList[0]).sort()).toEqual(['id', 'realName', 'username']);
    // An unknown circle gives an empty page, not a refusal.
    expect((await call('SyncGridEvent/getUserList', { zeviruId: '0', search: '', currentPage: 1, pageSize: 100 }, token)).result.infoList).toEqual([]);
    const found = await call('SyncGridEvent/getUserList', { zeviruId: '2001', search: '李', currentPage: 1, pageSize: 100 }, token);
    // One character of the name is enough to match, and the list order is kept.
    expect(found.result.infoList.map((p: { realName: string }) => p.realName)).toEqual(['李明', '李小河']);
  });

  // The two registers differ in one field, storagePlace for goods and address for places, so each
  // row brings its own field names.
  it.each([
    ['SyncUserRelation/getKeyGoodsList', ['KG-1', 'KG-2', 'KG-3'], ['storagePlace', 'personChargeName']],
    ['SyncUserRelation/getKeyPlaceList', ['KP-1', 'KP-2', 'KP-3'], ['address', 'personChargeName']],
  ])("%s holds the area's register rows with their type", async (path, expected, fields) => {
    const token = await official();
    const res = await call(path, { areaId: AREA, search: '', currentPage: 1, pageSize: 100 }, token);
    expect(res.result.infoList.map((r: { id: string }) => r.id)).toEqual(expected);
    // Both key lists are sorted, so the check is about which fields a row has and not their order.
    for (const r of res.result.infoList) expect(Object.keys(r).sort()).toEqual(['id', 'type', ...fields].sort());
    expect((await call(path, { areaId: '999', search: '', currentPage: 1, pageSize: 100 }, token)).result.infoList).toEqual([]);
  });

  it('keeps the dictionaries of both registers', async () => {
    // Sent without a token: the dictionaries are answered before anyone signs in.
    const res = await backend.call('POST', 'zeviru-common/system/sysLookup/getALLSysLookup', {});
    const codes = (res.result as Array<{ lookupCode: string }>).map((l) => l.lookupCode);
    // arrayContaining asks just for these two codes, so further dictionaries can be added without
    // breaking the test.
    expect(codes).toEqual(expect.arrayContaining(['highlight_items', 'address_type']));
  });

  it('answers none of them without a sign-in', async () => {
    for (const path of [
      'SyncGridEvent/getComprehensiveEventPage',
      'SyncGridEvent/getEventPage',
      'SyncGridEvent/ComprehensiveCheckStatus',
      'SyncGridEvent/getUserList',
    ]) {
      // The body is empty as well, so this also shows that the sign-in is checked before any field
      // of the request.
      expect((await call(path, {})).errorCode).toBe('EWCOM010');
    }
  });
});
