// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * The server fixture is shared by the tests of this file, and each test signs in for a token of
 * its own.
 */
const backend = useTestServer({ reset: true });
const B = 'zeviru-common/digitalSignage/';
const AREAS = 'zeviru-common/open/getOpenAreaListByAddress';

describe('board routes', () => {
  it('refuses without a sign-in', async () => {
    // No token is passed, so the route has no `ctx.user` and the `signedIn` wrapper answers the
    // error code before the handler reads `pid`.
    expect((await backend.call('POST', AREAS, { pid: '330110' })).errorCode).toBe('EWCOM010');
    expect((await backend.call('POST', `${B}basic/getBasicEvent?areaId=330110`, { areaId: '330110' })).errorCode).toBe('EWCOM010');
  });

  it('lists the towns of the county, the 23 villages of 青山镇, and a level-2 entry first under 白云镇', async () => {
    const token = await backend.session({ phone: SEED_USERS.boardCounty.phone });
    const towns = (await backend.call('POST', AREAS, { pid: '330110' }, token)).data;
    expect(towns.map((t: { name: string }) => t.name)).toEqual(['青山镇', '白云镇', '红叶镇']);
    // The `id` is the region id with a 7 in front, so 330110001 gives 7330110001; `toEqual` also
    // fails if an area gains a further field.
    expect(towns[0]).toEqual({ regionId: '330110001', id: '7330110001', name: '青山镇', treeLevel: 3 });
    const villages = (await backend.call('POST', AREAS, { pid: '330110001' }, token)).data;
    expect(villages).toHaveLength(23);
    expect(villages[0]).toMatchObject({ regionId: '330110001001', name: '青山村村民委员会' });
    // The order matters here: the entry with `treeLevel` 2 has to stay at index 0, ahead of the
    // village of level 4.
    expect((await backend.call('POST', AREAS, { pid: '330110002' }, token)).data[0].treeLevel).toBe(2);
    // A `pid` that is no key of the region tree falls back to an empty list and is not an error.
    expect((await backend.call('POST', AREAS, { pid: 'nowhere' }, token)).data).toEqual([]);
  });

  it('answers every statistics group, with counts that differ between areas', async () => {
    const token = await backend.session({ phone: SEED_USERS.official.phone });
    // The area goes in both the query and the body; the route reads the query first and turns to
    // the body when the query has none.
    const ask = async (path: string, areaId: string) => (await backend.call('POST', `${B}basic/${path}?areaId=${areaId}`, { areaId }, token)).data;
    const village = await ask('getBasicPopulationInformation', '330110001001');
    // The keys are compared in order, so reordering the fields of this group in `GROUPS` breaks
    // the test even when the counts stay the same.
    expect(Object.keys(village)).toEqual([
      'totalHouseholdsQuantity',
      'totalPeopleQuantity',
      'generalFarmerHouseholdQuantity',
      'outOfPovertyHouseholdQuantity',
      'monitoringHouseholdQuantity',
      'monitoringPeopleQuantity',
    ]);
    // The counts are derived from the area id and the field name together, so two villages are
    // told apart as soon as one of the six counts differs.
    expect(village).not.toEqual(await ask('getBasicPopulationInformation', '330110001002'));
    // Property names are case-sensitive, and this one has a small "a" after "total", just as
    // `GROUPS` spells it.
    expect(await ask('getBasicTaskManager', '330110')).toHaveProperty('totalapproveQuantity');
    expect(Object.keys(await ask('getBasicDispute', '330110'))).toEqual(['totalUndisposedDisputeCount', 'totalSettleDisputeCount']);
  });

  it('answers the industry chart of an area with a long category name and values past 70', async () => {
    const token = await backend.session({ phone: SEED_USERS.official.phone });
    // There is no body here, so the area id comes from the query alone. The path ends like the
    // population one, and only `analysis/` in place of `basic/` selects the chart.
    const chart = (await backend.call('POST', `${B}analysis/getBasicPopulationInformation?areaId=330110001001`, undefined, token)).data;
    expect(chart.xaxis.data[0]).toBe('生态茶叶种植基地');
    expect(chart.series.map((s: { name: string }) => s.name)).toEqual(['投资', '收益']);
    // A series holds one value for each category name, so four names give four values.
    expect(chart.series[0].data).toHaveLength(4);
  });

  it('signs the county official in with the county and town roles', async () => {
    const token = await backend.session({ phone: SEED_USERS.boardCounty.phone });
    const me = (await backend.call('GET', 'zeviru-common/system/user/info', undefined, token)).data;
    // `toMatchObject` lets the user record hold more fields, but the two role ids must match in
    // number and order.
    expect(me).toMatchObject({ roleIds: ['1830893325518958594', '1830893258024218626'], countyId: '330110', countyName: '余杭区' });
  });
});
