// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { EVENTS_AREA } from './events.mjs';

/**
 * Checks the register routes with real sessions: a test signs in by phone, posts with its token
 * and reads the rows from `result.infoList`. Saved records are kept per token, so tests that save
 * can still count on the seeded rows in another session. The expected numbers follow from the 25
 * seeded records of each register.
 */
const backend = useTestServer({ reset: true });

const R = 'zeviru-common/SyncUserRelation/';
const session = () => backend.session({ phone: SEED_USERS.official.phone });
const post = (token: string, path: string, body: unknown) => backend.call('POST', `${R}${path}`, body, token);
/**
 * The page size is fixed at 20, which is what makes 25 records come out as 20, 5 and 0 on pages 1
 * to 3.
 */
const listOf = async (token: string, path: string, currentPage: number, search = '') =>
  (await post(token, path, { search, currentPage, pageSize: 20 })).result.infoList as Json[];

describe('register routes', () => {
  it('refuse without a sign-in', async () => {
    expect((await backend.call('POST', `${R}getHouseList`, { search: '', currentPage: 1, pageSize: 20 })).errorCode).toBe('EWCOM010');
  });

  it.each(['getHouseList', 'getKeyGoodsList', 'getKeyPlaceList', 'getOtherList'])('%s pages 25 records as 20, 5 and an empty page', async (path) => {
    const token = await session();
    expect(await listOf(token, path, 1)).toHaveLength(20);
    expect(await listOf(token, path, 2)).toHaveLength(5);
    expect(await listOf(token, path, 3)).toEqual([]);
  });

  it('holds codes inside and outside the label tables, a person without sex and one without a relation to the house', async () => {
    const token = await session();
    // Both pages are joined to cover all 25 records, since exactly one may lack each field.
    const houses = [...(await listOf(token, 'getHouseList', 1)), ...(await listOf(token, 'getHouseList', 2))];
    expect(houses.filter((h) => !('sex' in h))).toHaveLength(1);
    expect(houses.filter((h) => !('houseRelation' in h))).toHaveLength(1);
    // `String` folds the number 1 and the text "1" into one entry and turns the missing sex into
    // "undefined", so five distinct texts remain.
    expect(new Set(houses.map((h) => String(h.sex)))).toEqual(new Set(['0', '1', '2', '7', 'undefined']));
    const goods = [...(await listOf(token, 'getKeyGoodsList', 1)), ...(await listOf(token, 'getKeyGoodsList', 2))];
    expect(new Set(goods.map((g) => String(g.type)))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6']));
    const places = await listOf(token, 'getKeyPlaceList', 1);
    // Place types run from 0 to 5 in turn, so the first page already holds 4 and 5.
    expect(places.some((p) => Number(p.type) > 3)).toBe(true);
  });

  it('finds a name, and answers the event handling its area goods when the body names the area', async () => {
    const token = await session();
    const [first] = await listOf(token, 'getHouseList', 1);
    const found = await listOf(token, 'getHouseList', 1, first.name);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((h) => h.name.includes(first.name))).toBe(true);
    // The mere presence of `areaId` switches the same path to the event handling's goods, whose
    // ids start with "KG-" instead of "G-".
    const area = await post(token, 'getKeyGoodsList', { areaId: EVENTS_AREA, search: '', currentPage: 1, pageSize: 50 });
    expect(area.result.infoList.map((g: Json) => g.id)).toEqual(['KG-1', 'KG-2', 'KG-3']);
  });

  it('answers the candidates in data, a record by id, and keeps a save for its own session, first in its list', async () => {
    const token = await session();
    // The candidates come in `data`; the other register answers read here use `result`.
    const people = await post(token, 'getUser_house', {});
    expect(people.data.length).toBeGreaterThan(3);
    expect(people.data[0]).toMatchObject({ id: expect.any(String), name: expect.any(String), phone: expect.any(String) });

    const info = await post(token, 'getKeyGoodsInfo', { id: 'G-1' });
    expect(info.result).toMatchObject({ id: 'G-1', personChargeName: expect.any(String), type: 0 });

    // Sent without an id, so the server makes one and puts the record first. The save does not
    // return it, which is why the id is read from the list below.
    const saved = await post(token, 'key_goodsSave', {
      name: '王大山',
      personChargeName: '王大山',
      type: '1',
      videoFile: [{ name: 'a.png', url: 'u' }],
      fileList: [],
    });
    expect(saved.code).toBe('1');
    const [newest] = await listOf(token, 'getKeyGoodsList', 1);
    expect(newest).toMatchObject({ name: '王大山', videoFile: [{ name: 'a.png', url: 'u' }] });
    // The type comes back as the text that was saved, whereas the seeded G-1 above has the number
    // 0.
    expect((await post(token, 'getKeyGoodsInfo', { id: newest.id })).result.type).toBe('1');

    // A second user has a different token and must still find the seeded G-1 on top.
    const other = await backend.session({ phone: SEED_USERS.complete.phone });
    expect((await listOf(other, 'getKeyGoodsList', 1))[0].id).toBe('G-1');
    expect((await post(token, 'key_goodsSave', { name: '' })).errorMsg).toBe('请选择人员');
  });
});
