// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });
/**
 * Signs in anew at each call, so every test works with its own token.
 */
const official = () => backend.session({ phone: SEED_USERS.official.phone });

describe('capture and alarm routes', () => {
  it('answers 11 face captures with the count in data, filtered by gender', async () => {
    const token = await official();
    const all = (await backend.call('GET', 'zeviru-common/open/getFaceAlarmList?areaId=A&page=1&limit=10&gender=', undefined, token)).data;
    // `total` counts the 11 matching rows, while the list stops at the limit of 10.
    expect([all.total, all.list.length]).toEqual([11, 10]);
    const women = (await backend.call('GET', 'zeviru-common/open/getFaceAlarmList?areaId=A&page=1&limit=10&gender=female', undefined, token)).data;
    // Five of the 11 rows are female, so they fit on this page and the check covers the whole
    // filtered list.
    expect(women.list.every((f: { faceAttribute: { gender: string } }) => f.faceAttribute.gender === 'female')).toBe(true);
  });

  it('filters vehicle captures by exact plate and origin; details carry remarks that may be no JSON or none', async () => {
    const token = await official();
    // The defaults mean "no filter", and `body` is spread last so that a test can override any one
    // of them.
    const snap = (body: object) =>
      backend.call(
        'POST',
        'zeviru-common/digitalSignage/analysis/getVehicleSnapshot?areaId=A',
        { areaId: 'A', licensePlate: '', attribute: '', currentPage: 1, pageSize: 10, ...body },
        token,
      );
    expect((await snap({})).data.totalRecord).toBe(8);
    // Origin 2 holds the plates that do not start with 浙; the order is that of the plate list.
    expect((await snap({ attribute: 2 })).data.infoList.map((v: { licensePlate: string }) => v.licensePlate)).toEqual(['苏E11223', '沪A99887', '京N00001']);
    // Both filters must hold: the plate exists but has origin 2. The 0 must act as a real filter
    // here and not be taken for an empty value.
    expect((await snap({ licensePlate: '沪A99887', attribute: 0 })).data.infoList).toEqual([]);
    const detail = async (id: string) => (await backend.call('POST', `zeviru-common/open/getVehicleAlarmDetail?id=${id}`, undefined, token)).data;
    const broken = (await detail('V-2')).remarks;
    // The text of V-2 stops after the colon, so a client has to guard its `JSON.parse`.
    expect(() => JSON.parse(broken)).toThrow();
    // V-3 has no remarks at all, a case apart from the broken text of V-2.
    expect((await detail('V-3')).remarks).toBeUndefined();
    // V-6 has index 5, and 5 % 3 = 2 picks the third car type.
    expect(JSON.parse((await detail('V-6')).remarks).carTypeStr).toBe('SUV');
  });

  it('pages 21 warnings of the bracelet type, and lists the alarms and cameras', async () => {
    const token = await official();
    const warnings = (await backend.call('GET', 'zeviru-common/SyncComprehensiveEvent/page?page=3&limit=10&type=1&subType=1', undefined, token)).data;
    // Pages 1 and 2 take 20 of the 21 warnings, which leaves one for page 3.
    expect([warnings.total, warnings.list.length]).toEqual([21, 1]);
    const village = (
      await backend.call('POST', 'zeviru-common/scenicLive/getPrivateScenicLiveListByAreaId?areaId=A', { pageNum: 1, pageSize: 20, areaId: 'A' }, token)
    ).data;
    // The mix of number and text is intended data: strict equality makes sure that the first
    // status stays a number.
    expect(village.list.map((c: { status: unknown }) => c.status)).toEqual([2, '2', '2']);
    // The lookups come under `result`, where the board routes use `data`.
    const lookups = (await backend.call('POST', 'zeviru-common/system/sysLookup/getALLSysLookup', {}, token)).result;
    expect(
      lookups.find((l: { lookupCode: string }) => l.lookupCode === 'plate_color').sysLookupList.find((o: { optionCode: string }) => o.optionCode === '4')
        .optionKey,
    ).toBe('蓝色');
  });
});
