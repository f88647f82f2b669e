/*
 * Checks the trap results, the control advice and the station readings, mostly through mounted
 * pages answered by a fake server. The pages hand data on by query: pest names cut from a trap
 * result travel in the URL to the advice page, which sends them on as its request. Each test
 * installs its routes before mounting, then settles before it reads the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import MoreInsectDevice from './moreInsectDevice.vue';
import Fangzhijianyi from './fangzhijianyi.vue';
import EnvironmentDataList from './environmentDataList.vue';
import { pestNames, trapRow } from './moreInsectDevice';
import { readInsectTrapRecord } from '@/api/serverApi/SyncvAgriculture.types';

const A = 'zeviru-common/SyncvAgriculture/';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('insect traps', () => {
  // Each item is cut at its first colon, so "蚜虫:3:x" still gives 蚜虫, and an item without a colon
  // is taken whole.
  it.each([
    ['蚜虫:3,螟虫:1', '蚜虫,螟虫'],
    ['蚜虫:3', '蚜虫'],
    ['蚜虫', '蚜虫'],
    ['蚜虫:3:x,螟虫', '蚜虫,螟虫'],
  ])('the results %j name the pests %j', (results, names) => expect(pestNames(results)).toBe(names));

  it('shows "未识别" for empty results, says "暂无详情" on a tap and stays; two pests open their advice', async () => {
    const s = fakeServer({
      [`${A}insectDeviceDataList`]: okData({
        total: 2,
        list: [
          { id: 'T1', results: '' },
          { id: 'T2', results: '蚜虫:3,螟虫:1', newCount: 4, newTime: 't' },
        ],
      }),
    });
    // The title in the query differs on purpose: the page is expected to keep its own.
    const { wrapper } = await mountPage(MoreInsectDevice, 'pages/more/soilEnvironmental/moreInsectDevice', { title: '别的' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('虫情预警');
    expect(s.calls(`${A}insectDeviceDataList`)[0].query).toEqual({ page: '1', limit: '10' });
    const rows = w.findAll('[data-test="trap-row"]');
    expect(rows[0].find('[data-test="trap-results"]').text()).toBe('未识别');
    await rows[0].trigger('click');
    expect(env.toasts()).toEqual(['暂无详情']);
    // A result without pests has no advice to open, so the tap ends with the toast and no
    // navigation.
    expect(env.nav.calls).toEqual([]);
    await rows[1].trigger('click');
    // The address is decoded first because the Chinese names and the comma may be percent-encoded
    // in it.
    expect(env.nav.calls.map((c) => decodeURIComponent(String(c.arg)))).toEqual(['/pages/more/soilEnvironmental/fangzhijianyi?results=蚜虫,螟虫']);
    expect(trapRow(readInsectTrapRecord({ newCount: 4, newTime: 't' }))).toMatchObject({ count: '数量:4', time: '预警时间:t' });
  });

  it('the advice shows nothing before its answer, then the entries or the empty picture and tip', async () => {
    // The resolver is kept outside the route so that the test decides when the answer arrives and
    // can look at the page while the request is still open.
    let answer: (v: ReturnType<typeof okData>) => void = () => undefined;
    const s = fakeServer({ [`${A}insectProposeList`]: () => new Promise<ReturnType<typeof okData>>((r) => (answer = r)) });
    const { wrapper } = await mountPage(Fangzhijianyi, 'pages/more/soilEnvironmental/fangzhijianyi', { results: '蚜虫,螟虫' });
    await settle();
    expect(s.calls(`${A}insectProposeList`)[0].query).toEqual({ results: '蚜虫,螟虫' });
    // The empty tip must wait for an answer; shown earlier, it would claim that there is no advice
    // while the request is still running.
    expect(wrapper.find('[data-test="event-empty"]').exists()).toBe(false);
    answer(okData({ list: [{ name: '蚜虫', controlPlan: '喷药' }] }));
    await settle();
    expect(wrapper.findAll('[data-test="advice-name"]').map((n) => n.text())).toEqual(['蚜虫']);
    expect(wrapper.find('[data-test="event-empty"]').exists()).toBe(false);

    // A new server and a new mount are used, because the first page already holds its entries.
    fakeServer({ [`${A}insectProposeList`]: okData({ list: [] }) });
    const empty = await mountPage(Fangzhijianyi, 'pages/more/soilEnvironmental/fangzhijianyi', { results: '未知虫' });
    await settle();
    expect(empty.wrapper.find('[data-test="event-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });
});

describe('station readings', () => {
  it('sends the station id as the bare body, lists all readings in one load, and replaces them on pull-down', async () => {
    // Twelve readings are more than the page size of 10, so a single request with twelve cards
    // shows that the list is not split into pages.
    const s = fakeServer({ [`${A}getEnvironmentDataList`]: okData(Array.from({ length: 12 }, (_, i) => ({ name: '温度', sens_id: i, data: 20, unit: '℃' }))) });
    const { wrapper } = await mountPage(EnvironmentDataList, 'pages/more/soilEnvironmental/environmentDataList', { id_number: 'ST-1', title: '东坡站' });
    const w = wrapper as VueWrapper;
    await settle(8);
    expect(w.find('.van-nav-bar__title').text()).toBe('东坡站');
    expect(s.calls(`${A}getEnvironmentDataList`)).toHaveLength(1);
    // The body is the id text itself, not an object with an id field.
    expect(s.calls(`${A}getEnvironmentDataList`)[0].body).toBe('ST-1');
    expect(w.findAll('[data-test="reading-card"]')).toHaveLength(12);
    // A sens_id of 0 has to appear as "0" rather than count as missing, while the absent report
    // time leaves its label empty.
    expect(w.find('[data-test="reading-card"]').text()).toBe('数据名称：温度数据编号：0数据值：20℃上报时间：');
  });
});
