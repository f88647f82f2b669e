/*
 * Checks what callers of the slow-live functions receive for well-formed and malformed answers.
 * Each case installs a fake answer under the function's address, calls the function and compares
 * the whole result, so an extra or missing field fails too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import { getPrivateScenicLiveListByAreaId, getPubilcScenicLiveList, getScenicLiveDetail } from './scenicLive';

beforeEach(() => setupEnv());
const L = 'zeviru-common/scenicLive/';
const QUERY = { pageNum: 1, pageSize: 20, areaId: 'A1' };

describe('the slow-live functions read their records from data', () => {
  it.each<[string, unknown, unknown]>([
    [
      'rows as they should come',
      { list: [{ id: 3, name: '村口', icon: 'a.png', status: 2 }], total: 1 },
      { list: [{ id: 3, name: '村口', icon: 'a.png', status: '2' }], total: 1 },
    ],
    [
      'a row of nulls, one that is no record',
      { list: [{ id: '', name: null, icon: null }, 7], total: '9' },
      { list: [{ id: null, name: '', icon: '', status: '' }], total: 9 },
    ],
    ['rows as an object', { list: { id: 3 } }, { list: [], total: null }],
    ['nothing', null, { list: [], total: null }],
  ])('%s', async (_name, data, expected) => {
    // Both lists get the same answer, since they read it with the same page reader. In the second
    // case the id '' becomes null, the row 7 is dropped and the total '9' becomes the number 9.
    fakeServer({ [`${L}getPubilcScenicLiveList`]: okData(data), [`${L}getPrivateScenicLiveListByAreaId`]: okData(data) });
    expect(await getPubilcScenicLiveList(QUERY)).toEqual(expected);
    expect(await getPrivateScenicLiveListByAreaId(QUERY)).toEqual(expected);
  });

  it('the detail: from data, not result; a record as text is one of empty fields', async () => {
    fakeServer({ [`${L}getScenicLiveDetail`]: { ...ok({ url: 'wrong' }), data: { name: '村口', url: 'rtmp://x' } } });
    expect(await getScenicLiveDetail({ id: 7 })).toEqual({ name: '村口', url: 'rtmp://x' });
    // A bare text is not taken for the stream address: the caller gets a record with an empty url,
    // not null.
    fakeServer({ [`${L}getScenicLiveDetail`]: okData('rtmp://x') });
    expect(await getScenicLiveDetail({ id: 7 })).toEqual({ name: '', url: '' });
  });
});
