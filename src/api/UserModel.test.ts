/*
 * Checks which list of an answer the candidates come from, and what the model's operations send.
 * The fake server has to be in place before the first call, because the requests are read back
 * from its `sent` log afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { UserModel, candidatesOf, saveBody } from './UserModel';

const R = 'zeviru-common/SyncUserRelation/';

beforeEach(() => {
  setupEnv();
});

describe('UserModel', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a list in data', { data: [{ name: '甲' }, null, { name: '乙' }], result: [{ name: '丙' }] }, ['甲', '乙']],
    ['no list in data, one in result', { data: null, result: [{ name: '丙' }] }, ['丙']],
    ['a record in data', { data: { name: '甲' }, result: [{ name: '丙' }] }, ['丙']],
    ['no list anywhere', { data: null, result: { infoList: [] } }, []],
  ])('reads the candidates from %s', (_what, answer, names) => {
    // The cast lets malformed answers past the types. A null entry is dropped, and a single record
    // in `data` is no list, so `result` is read instead.
    expect(candidatesOf({ code: '1', ...answer } as never).map((c) => c.name)).toEqual(names);
  });

  it('posts each operation to its own path, the record as the body with its id when there is one', async () => {
    const s = fakeServer({ [`${R}getUser_house`]: ok([{ id: '1', name: '甲' }]) });
    const model = new UserModel();
    expect(await model.getUser_house()).toEqual([{ id: '1', name: '甲' }]);
    await model.user_houseSave({ name: '甲' }, 'H-1');
    await model.key_goodsSave({ name: '乙' });
    await model.key_placeSave({ name: '丙' }, '');
    await model.other_infoSave({ name: '丁', id: 'old' }, 7);
    // An empty id is left out like a missing one. The id 7 stays a number and replaces "old",
    // since it is set after the record is copied.
    expect(s.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `${R}getUser_house`, {}],
      ['POST', `${R}user_houseSave`, { name: '甲', id: 'H-1' }],
      ['POST', `${R}key_goodsSave`, { name: '乙' }],
      ['POST', `${R}key_placeSave`, { name: '丙' }],
      ['POST', `${R}other_infoSave`, { name: '丁', id: 7 }],
    ]);
    expect(saveBody({ a: 1 }, null)).toEqual({ a: 1 });
  });
});
