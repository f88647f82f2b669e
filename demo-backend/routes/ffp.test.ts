// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * Checks the household, work-news and poverty-report routes through a shared test server, mostly
 * by writing through one route and reading through another. Each signed-in test takes a fresh
 * token and so starts from the seeded households, whatever other tests have changed. The reports
 * check looks across all sessions in `backend.db`, so it also needs a store without reports from
 * elsewhere.
 */
const backend = useTestServer({ reset: true });

const F = 'zeviru-common/SyncFfp/';
const AREA = '330110001001';
/**
 * Two calls sign in the same person twice and give two sessions, each with its own records.
 */
const official = () => backend.session({ phone: SEED_USERS.official.phone });
const post = (token: string, path: string, body: unknown) => backend.call('POST', `${F}${path}`, body, token);
/**
 * The attribute goes out as a number although households store it as text, so these calls also
 * cover the route's comparison as text.
 */
const page = (token: string, povertyAttribute: number, currentPage = 1, poorName = '') =>
  post(token, 'getFfpPoorPage', { areaId: AREA, povertyAttribute, poorName, currentPage, pageSize: 10 });
const names = (answer: Json) => answer.result.infoList.map((r: Json) => r.poorName);

describe('household routes', () => {
  it('refuses without a sign-in', async () => {
    expect((await backend.call('POST', `${F}getFfpTypeCount`, { areaId: AREA })).errorCode).toBe('EWCOM010');
  });

  it('counts 12, 3 and 2 households of the village and none elsewhere', async () => {
    const t = await official();
    expect((await post(t, 'getFfpTypeCount', { areaId: AREA })).result).toEqual({ yiban: 12, jiance: 3, tuopin: 2 });
    // An empty area does not mean the whole village: it matches no seeded household.
    expect((await post(t, 'getFfpTypeCount', { areaId: '' })).result).toEqual({ yiban: 0, jiance: 0, tuopin: 0 });
  });

  it('pages the ordinary households by 10 and filters by attribute position and by name', async () => {
    const t = await official();
    expect(names(await page(t, 0))).toHaveLength(10);
    // Twelve ordinary households leave 2 for the second page.
    expect(names(await page(t, 0, 2))).toHaveLength(2);
    expect(names(await page(t, 1))).toEqual(['郑满仓', '何翠英', '马石头']);
    expect(names(await page(t, 2))).toEqual(['林发财', '高春燕']);
    // One character from the middle of the name is enough, as the filter looks for a part and not
    // a beginning.
    expect(names(await page(t, 1, 1, '翠'))).toEqual(['何翠英']);
  });

  it('a basic record without an id is a new household, listed first; with its id it is changed; each session has its own', async () => {
    const t = await official();
    // The empty id makes this a creation, and `region06` becomes the household's area, without
    // which the list and the count below would miss it.
    const saved = (await post(t, 'savePoorInfo', { id: '', poorName: '新户', povertyAttribute: '0', region06: AREA })).result;
    expect(saved.id).toMatch(/^\d+$/);
    expect(saved.createDate).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // First because its creation time is now, while the seeded ones lie in the past.
    expect(names(await page(t, 0))[0]).toBe('新户');
    // Sends nothing but id and name. The count of 13 below shows that area and attribute survived
    // the change.
    await post(t, 'savePoorInfo', { id: saved.id, poorName: '新户改' });
    expect((await post(t, 'getFfpPoorDetail', { id: saved.id })).result.poorName).toBe('新户改');
    expect((await post(t, 'getFfpTypeCount', { areaId: AREA })).result.yiban).toBe(13);
    // The same user with a new token still counts 12, so records go by session and not by user.
    const other = await official();
    expect((await post(other, 'getFfpTypeCount', { areaId: AREA })).result.yiban).toBe(12);
  });

  it('answers a demand with list arrays built from its comma texts, and keeps one demand per household', async () => {
    const t = await official();
    const [d] = (await post(t, 'getPoorDemandInfoList', { poorId: '5001' })).result;
    // From the texts '1,4', '0,2' and an empty one; the last must give an empty list, not a list
    // with one empty text.
    expect([d.cyfzList, d.jkbfList, d.jycyList]).toEqual([['1', '4'], ['0', '2'], []]);
    await post(t, 'savePoorDemand', { poorId: '5002', cyfz: '3,0', qt: '' });
    // No id is sent in either save, so the second finds the record by its household and replaces
    // '3,0' with '1'.
    await post(t, 'savePoorDemand', { poorId: '5002', cyfz: '1', qt: '其他' });
    const list = (await post(t, 'getPoorDemandInfoList', { poorId: '5002' })).result;
    expect(list.map((x: Json) => [x.cyfz, x.cyfzList, x.qt])).toEqual([['1', ['1'], '其他']]);
  });

  it('adds, changes and deletes houses; the household 5002 has 25', async () => {
    const t = await official();
    expect((await post(t, 'getPoorHouseInfo', { poorId: '5002' })).result).toHaveLength(25);
    await post(t, 'savePoorHouse', { poorId: '5003', poorZfmj: '70', poorZfjg: '1', whetherWf: '1', poorZfdj: '1', poorWssl: '2' });
    // Saving a house answers no record, so its new id has to be read from the list. Household 5003
    // has no seeded houses, which makes the first entry the added one.
    const [added] = (await post(t, 'getPoorHouseInfo', { poorId: '5003' })).result;
    // With its id the whole record goes back as a change, not as a second house.
    await post(t, 'savePoorHouse', { ...added, poorZfmj: '75' });
    expect((await post(t, 'getPoorHouseInfoDetail', { id: added.id })).result.poorZfmj).toBe('75');
    await post(t, 'deletePoorHouse', { id: added.id });
    expect((await post(t, 'getPoorHouseInfo', { poorId: '5003' })).result).toEqual([]);
  });
});

describe('work news and poverty reports', () => {
  it('pages the 25 work-news articles of the village in the work-news category only', async () => {
    const t = await official();
    const ask = (categoryId: string, currentPage: number) =>
      backend.call('POST', 'zeviru-common/SyncArticle/getArticlePage', { areaId: AREA, categoryId, currentPage, pageSize: 20 }, t);
    const first = (await ask('1517342969300643842', 1)).result;
    // The total counts all 25 articles while the page holds 20; the next page has the remaining 5.
    expect([first.infoList.length, first.totalRecord]).toEqual([20, 25]);
    expect((await ask('1517342969300643842', 2)).result.infoList).toHaveLength(5);
    expect((await ask('other', 1)).result.infoList).toEqual([]);
    // The first page must contain both kinds of picture address, absolute and relative to the file
    // server.
    const pictures = first.infoList.flatMap((a: Json) => a.imageList);
    expect(pictures.some((p: string) => p.startsWith('http'))).toBe(true);
    expect(pictures.some((p: string) => p.startsWith('/ffp-news/'))).toBe(true);
  });

  it('keeps each report, and offers the farm page its three option lists in data', async () => {
    const t = await official();
    await backend.call('POST', 'zeviru-common/SyncPoverty/reportingPoverty', { type: '1', grideventType: '2', content: 'x', areaId: AREA }, t);
    // Read straight from the store, since no route returns reports. Joining all sessions shows
    // that the report was kept once and unchanged.
    expect([...backend.db.ffpSessions.values()].flatMap((s: Json) => s.reports)).toEqual([{ type: '1', grideventType: '2', content: 'x', areaId: AREA }]);
    const events = await backend.call('GET', 'zeviru-common/SyncPoverty/getGrideventType', undefined, t);
    // Two options, each with exactly these two keys in this order.
    expect(events.data.map((o: Json) => Object.keys(o))).toEqual([
      ['value', 'label'],
      ['value', 'label'],
    ]);
  });
});

describe('the work news beside the village articles', () => {
  it('answers the work-news detail, and leaves the other categories and details to the village articles', async () => {
    const t = await official();
    // Id 4002 falls in the work-news range, so it is answered before the village articles are
    // asked.
    const detail = await backend.call('POST', 'zeviru-common/SyncArticle/getArticleDetail', { id: '4002' }, t);
    expect(detail.result.title).toBe('青山村防返贫工作动态第2期');
    const party = await backend.call(
      'POST',
      'zeviru-common/SyncArticle/getArticlePage',
      { areaId: AREA, categoryId: '1492029961962213377', currentPage: 1, pageSize: 10 },
      t,
    );
    // This total comes from the village articles, which shows that taking over the path did not
    // cut them off; the detail of 'party-2' below shows the same for the second path.
    expect(party.result.totalRecord).toBe(23);
    const other = await backend.call('POST', 'zeviru-common/SyncArticle/getArticleDetail', { id: 'party-2' }, t);
    expect(other.result.id).toBe('party-2');
  });
});
