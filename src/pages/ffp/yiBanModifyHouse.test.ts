import { describe, it, expect, beforeEach, vi } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import HouseForm from './yiBanModifyHouse.vue';
import HouseList from './new/yiBanModifyHouseList.vue';
import HouseView from './new/yiBanModifyHouseDetail.vue';
import { choose, fill, inputValue, storeHouseholdDictionaries } from './ffpTestSupport';

const F = 'zeviru-common/SyncFfp/';
const house = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  poorId: '5001',
  poorZfjg: '1',
  poorZfmj: '80',
  whetherWf: '1',
  poorWssl: '2',
  poorZfdj: '2',
  poorZfjgName: '砖混',
  ...fields,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storeHouseholdDictionaries();
});

describe('house form', () => {
  it('add mode: no "删除", and "完成" sends exactly the household and the five fields', async () => {
    const server = fakeServer({ [`${F}savePoorHouse`]: ok(null) });
    const { wrapper: w } = await mountPage(HouseForm, 'pages/ffp/yiBanModifyHouse', { poorId: '5001' });
    expect(w.find('[data-test="house-delete"]').exists()).toBe(false);
    await w.find('[data-test="house-submit"]').trigger('click');
    await settle();
    expect(w.findAll('.van-field__error-message')).toHaveLength(5);
    await choose(w, 'poorZfjg', 1);
    await fill(w, 'poorZfmj', '六十');
    await choose(w, 'whetherWf', 0);
    await fill(w, 'poorWssl', '2');
    await choose(w, 'poorZfdj', 0);
    expect(inputValue(w, 'poorZfjg')).toBe('木结构');
    vi.useFakeTimers();
    await w.find('[data-test="house-submit"]').trigger('click');
    await w.find('[data-test="house-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(`${F}savePoorHouse`).map((c) => c.body)).toEqual([
      { poorId: '5001', poorZfjg: '2', poorZfmj: '六十', whetherWf: '1', poorWssl: '2', poorZfdj: '1' },
    ]);
    expect(env.toasts()).toEqual(['上报成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('edit mode: loads the house when first shown only, sends it back with the change, and deletes it without a question', async () => {
    const server = fakeServer({
      [`${F}getPoorHouseInfoDetail`]: ok(house('6001', { poorZfjg: '9' })),
      [`${F}savePoorHouse`]: ok(null),
      [`${F}deletePoorHouse`]: ok(null),
    });
    const { wrapper: w, instance } = await mountPage(HouseForm, 'pages/ffp/yiBanModifyHouse', { id: '6001' });
    await settle();
    expect(inputValue(w, 'poorZfjg')).toBe('9');
    await fill(w, 'poorZfmj', '95');
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(inputValue(w, 'poorZfmj')).toBe('95');
    expect(server.calls(`${F}getPoorHouseInfoDetail`).map((c) => c.body)).toEqual([{ id: '6001' }]);
    await w.find('[data-test="house-submit"]').trigger('click');
    await settle();
    expect(server.calls(`${F}savePoorHouse`)[0].body).toEqual(house('6001', { poorZfjg: '9', poorZfmj: '95' }));

    const second = await mountPage(HouseForm, 'pages/ffp/yiBanModifyHouse', { id: '6001' });
    await settle();
    await second.wrapper.find('[data-test="house-delete"]').trigger('click');
    await settle();
    expect(server.calls(`${F}deletePoorHouse`).map((c) => c.body)).toEqual([{ id: '6001' }]);
    expect(env.toasts()).toEqual(['上报成功', '删除成功']);
  });
  it('edit mode: a house lost on the way offers a retry instead of an empty form, and nothing is sent', async () => {
    const server = fakeServer({ [`${F}getPoorHouseInfoDetail`]: 'transport', [`${F}savePoorHouse`]: ok(null) });
    const { wrapper: w } = await mountPage(HouseForm, 'pages/ffp/yiBanModifyHouse', { id: '6001' });
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
    await w.find('[data-test="house-submit"]').trigger('click');
    await settle();
    expect(server.calls(`${F}savePoorHouse`)).toEqual([]);
    server.routes[`${F}getPoorHouseInfoDetail`] = ok(house('6001', { poorZfjg: '9' }));
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(inputValue(w, 'poorZfjg')).toBe('9');
  });
});

describe('house list and view', () => {
  it.each<[number, boolean]>([
    [3, false],
    [25, true],
  ])('shows all %i houses after one load and ends (closing line: %s)', async (n, line) => {
    const server = fakeServer({ [`${F}getPoorHouseInfo`]: ok(Array.from({ length: n }, (_, i) => house(String(6100 + i)))) });
    const { wrapper: w } = await mountPage(HouseList, 'pages/ffp/new/yiBanModifyHouseList', { id: '5001' });
    await settle();
    expect(w.findAll('[data-test="house"]')).toHaveLength(n);
    expect(server.calls(`${F}getPoorHouseInfo`).map((c) => c.body)).toEqual([{ poorId: '5001' }]);
    expect(w.text().includes('-- 已经到底了 --')).toBe(line);
    expect(w.find('[data-test="house"]').text()).toBe('住房结构：砖混住房等级：B级');
    await w.find('[data-test="house"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/new/yiBanModifyHouseDetail?id=6100&poorId=5001' }]);
  });

  it('an empty household shows the empty state', async () => {
    fakeServer({ [`${F}getPoorHouseInfo`]: ok([]) });
    const { wrapper: w } = await mountPage(HouseList, 'pages/ffp/new/yiBanModifyHouseList', { id: '5009' });
    await settle();
    expect(w.find('[data-test="household-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  it('the view shows the units and the labels, and "编辑" opens the form by the house', async () => {
    fakeServer({ [`${F}getPoorHouseInfoDetail`]: ok(house('6001', { poorZfmj: '', whetherWf: '2' })) });
    const { wrapper: w } = await mountPage(HouseView, 'pages/ffp/new/yiBanModifyHouseDetail', { id: '6001', poorId: '5001' });
    await settle();
    expect(w.findAll('[data-test="house-row"]').map((r) => r.text())).toEqual([
      '住房结构砖混',
      '住房面积平方米',
      '是否自有住房否',
      '可住人卧室数量2个',
      '住房等级B级',
    ]);
    await w.find('[data-test="house-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/yiBanModifyHouse?id=6001' }]);
  });
});
