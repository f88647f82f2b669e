// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });
const B = 'zeviru-common/digitalSignage/';
const official = () => backend.session({ phone: SEED_USERS.official.phone });

describe('board drill-down routes', () => {
  it('lists the 23 villages of 青山镇 20 a page with counts as texts, and searches their names', async () => {
    const token = await official();
    // The spread comes last, so a call's own fields win over these defaults: passing content '绿水'
    // replaces the empty search, while areaId and pageSize stay as set here.
    const ask = (body: object) =>
      backend.call('POST', `${B}basic/getHouseholdsQuantityEachVillage`, { content: '', areaId: '330110001', attribute: 0, pageSize: 20, ...body }, token);
    const first = (await ask({ currentPage: 1 })).data;
    // The total is compared as text, so a numeric 23 would fail. It counts the matches before
    // paging, which is why it exceeds the 20 rows below.
    expect(first.totalRecord).toBe('23');
    expect(first.infoList).toHaveLength(20);
    expect(typeof first.infoList[0].householdsQuantityString).toBe('string');
    // Page 1 takes 20 of the 23 villages, which leaves 3 for page 2.
    expect((await ask({ currentPage: 2 })).data.infoList).toHaveLength(3);
    expect((await ask({ currentPage: 1, content: '绿水' })).data.infoList.map((v: { villageName: string }) => v.villageName)).toEqual(['绿水村']);
  });

  it('filters households by attribute, people by attribute and gender, monitored households by type', async () => {
    const token = await official();
    const post = async (path: string, body: object) =>
      (await backend.call('POST', `${B}${path}`, { content: '', currentPage: 1, pageSize: 100, ...body }, token)).data;
    const households = await post('basic/getBasicInformationEachHouseholds', { areaId: '330110001001', attribute: 1 });
    // Comparing sets checks two things at once: a row with another attribute adds a second member,
    // and an empty list gives an empty set, so either one fails.
    expect(new Set(households.infoList.map((h: { attribute: string }) => h.attribute))).toEqual(new Set(['监测户']));
    const women = await post('basic/getMemberInformationEachVillage', { areaId: '330110001001', attribute: 1, gender: 2 });
    // The length is checked first because every() is true for an empty list, which would let the
    // gender check pass with no rows.
    expect(women.infoList.length).toBeGreaterThan(0);
    expect(women.infoList.every((p: { gender: string }) => p.gender === '2')).toBe(true);
    const unstable = await post('analysis/getBasicInformationEachPovertyMonitoringHouseholds', { areaId: '330110001', poorType: 2 });
    expect(unstable.infoList.every((h: { monitoringHouseholdType: string }) => h.monitoringHouseholdType === '脱贫不稳定户')).toBe(true);
    // A null poorType asks without a type filter, where the call above narrows the rows with 2.
    const all = await post('analysis/getBasicInformationEachPovertyMonitoringHouseholds', { areaId: '330110001', poorType: null });
    expect(all.infoList[0]).not.toHaveProperty('type');
    expect(all.infoList[0]).not.toHaveProperty('povertyCauses');
  });

  it('answers 105 members of the big household and the industries with a detail by id', async () => {
    const token = await official();
    const members = (await backend.call('POST', `${B}basic/getBasicHouseholdsMember`, { familyId: 'H-330110001001-1', currentPage: 1, pageSize: 100 }, token))
      .data;
    // All 105 members are counted although pageSize 100 cuts the first page to 100 rows.
    expect(members.totalRecord).toBe('105');
    expect(members.infoList).toHaveLength(100);
    const services = (await backend.call('POST', `${B}analysis/getBasicIndustrialScale`, { industry: 3, currentPage: 1, pageSize: 20 }, token)).data;
    // toEqual on the mapped names fixes their order as well as the exact set of rows.
    expect(services.infoList.map((r: { name: string }) => r.name)).toEqual(['乡村民宿', '农家乐']);
    // This path lies outside the digitalSignage prefix, so it is written in full. The record id
    // I-3 travels in the areaId query parameter, and the GET sends no body.
    const detail = (await backend.call('GET', 'zeviru-common/open/productRankingDetails?areaId=I-3', undefined, token)).data;
    // toMatchObject checks just these two fields and lets the record carry others, such as the
    // picture list tested next.
    expect(detail).toMatchObject({ industry: 1, name: '黑山羊养殖场' });
    expect(detail.pictureUrlList).toHaveLength(2);
  });
});
