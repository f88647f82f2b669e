// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });
const official = () => backend.session({ phone: SEED_USERS.official.phone });

describe('board event, points and device routes', () => {
  it('counts the 11 events of an area by type and lists them by status and search, 10 a page', async () => {
    const token = await official();
    const counts = (await backend.call('POST', 'zeviru-common/digitalSignage/analysis/getVariousTypesGridEventQuantity?areaId=A1', undefined, token)).data;
    expect(counts).toHaveLength(7);
    // The eleventh event has type 9, which is outside the seven counted types, so the sum is 10
    // although the list below has 11.
    expect(counts.reduce((n: number, c: { intValue: number }) => n + c.intValue, 0)).toBe(10);
    // `q` is a comma-separated list of statuses; the empty `searchContent` applies no search.
    const list = (q: string) =>
      backend.call('GET', `zeviru-common/open/getGridEventListByStatus?areaId=A1&page=1&limit=10&statuses=${q}&type=&searchContent=`, undefined, token);
    const all = (await list('0,1,2,3')).data;
    // Statuses 0 to 3 cover the whole data, so this filter drops nothing and the page limit alone
    // shortens the list.
    expect(all.total).toBe(11);
    expect(all.list).toHaveLength(10);
    const closed = (await list('2')).data.list;
    // Compares as text, since the closed events hold both the number 2 and the text "2".
    expect(closed.every((e: { status: unknown }) => String(e.status) === '2')).toBe(true);
    // Guards the odd value itself: event 3 has to keep a numeric status, so that clients meet both
    // forms.
    expect(closed.some((e: { status: unknown }) => e.status === 2)).toBe(true);
    // The event id carries its area, so the detail is found without a separate `areaId`.
    const detail = (await backend.call('POST', `zeviru-common/SyncGridEvent/getGridEvent?id=${all.list[0].id}`, undefined, token)).data;
    expect(detail.imagesList).toHaveLength(2);
    // The second log step has an empty time on purpose, and the client has to cope with it.
    expect(detail.gridEventLogsList[1].updateDate).toBe('');
  });

  it('ranks 21 residents 20 a page, and answers three wearers, the counts and 25 devices by name', async () => {
    const token = await official();
    const rank = (
      await backend.call(
        'POST',
        'zeviru-common/digitalSignage/analysis/getUserPointsRank?areaId=A1',
        { content: '', areaId: 'A1', currentPage: 2, pageSize: 20 },
        token,
      )
    ).data;
    // With 20 a page, the second page holds only resident 21.
    expect([rank.totalRecord, rank.infoList.length]).toEqual([21, 1]);
    const wearers = (
      await backend.call('POST', 'zeviru-common/digitalSignage/analysis/getSmartBraceletPosition?areaId=A1', { areaId: 'A1', content: '' }, token)
    ).data;
    // The empty `content` counts as no filter, so the three wearers come back whole.
    expect(wearers).toHaveLength(3);
    const devices = (await backend.call('GET', 'zeviru-common/SyncvAgriculture/getJxDevicePage?areaId=A1&page=1&limit=3&name=', undefined, token)).data;
    expect(devices.total).toBe(25);
    // The number of readings depends on the position: two for the first device, five for the
    // second, four from the third on.
    expect(devices.list.map((d: { data: string }) => d.data.split('|').length)).toEqual([2, 5, 4]);
    // The name is encoded because Chinese characters cannot stand in a query as they are.
    const named = (
      await backend.call('GET', `zeviru-common/SyncvAgriculture/getJxDevicePage?areaId=A1&page=1&limit=10&name=${encodeURIComponent('东坡')}`, undefined, token)
    ).data;
    // Five devices have this place name, fewer than the limit of 10, so the page shows the
    // complete result.
    expect(named.list.every((d: { name: string }) => d.name.includes('东坡'))).toBe(true);
  });
});
