/*
 * Exercises the bracelet list pages, and the list factory behind them, against a faked server. A
 * helper cuts generated records into pages by the page number and size in each request, and can
 * fail a chosen page once. Before each test a region is committed to the shared store and the map
 * viewer is replaced by a recorder, so requests can be checked for their area and taps for the
 * place they open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { store } from '@/store';
import { setLocationViewer, type ViewedPlace } from '@/platform/location';
import HeartRate from '@/pages/shouhuan/bracelet_heartRate.vue';
import Position from '@/pages/shouhuan/bracelet_position_new.vue';
import Steps from '@/pages/shouhuan/bracelet_stepcounting.vue';
import { createReadingList } from './readingList';

const D = 'zeviru-common/device/';
let env: Env;
let shown: ViewedPlace[];
beforeEach(() => {
  env = setupEnv();
  // Requests read the area from this shared store when they are sent, so it has to be set before a
  // page mounts; the 'A-1' expected in the queries comes from here.
  store.commit('getregionRelationId', 'A-1');
  shown = [];
  setLocationViewer({ show: (p) => void shown.push(p) });
});

/**
 * Rates start at 60 with limits 60 and 70, so records 0 to 10 lie on or between the limits and
 * record 11, at 71, is the first above them.
 */
const beat = (n: number, extra: Record<string, unknown> = {}) => ({
  deviceType: 'W1',
  heartrate: 60 + n,
  thesholdHeartrateL: 60,
  thesholdHeartrateH: 70,
  timeBegin: `t${n}`,
  ...extra,
});

function pages(path: string, total: number, make: (n: number) => Record<string, unknown>, fail: Record<number, Answer> = {}) {
  return fakeServer({
    [`${D}${path}`]: (_b: unknown, req) => {
      const q = new URL(req.url).searchParams;
      const page = Number(q.get('pageNum'));
      // A planned failure is removed as it is handed out, so the same page succeeds when it is
      // asked again.
      if (fail[page]) {
        const f = fail[page];
        delete fail[page];
        return f as never;
      }
      const size = Number(q.get('pageSize'));
      // With 12 records and size 10, page 1 gets min(10, 12) = 10 and page 2 min(10, 2) = 2; page
      // 3 would come to -8, which the lower bound turns into an empty page.
      const n = Math.max(0, Math.min(size, total - (page - 1) * size));
      return okData({ list: Array.from({ length: n }, (_, i) => make((page - 1) * size + i)) });
    },
  });
}

describe('a reading list', () => {
  it('asks 10 a page for its device with the area of the own circle at each request, and marks each card', async () => {
    const s = pages('getShHeartRateDataList', 12, (n) => beat(n));
    const { wrapper } = await mountPage(HeartRate, 'pages/shouhuan/bracelet_heartRate', { id: 'SH-1', type: '心率' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('心率列表');
    expect(s.sent[0].query).toEqual({ device: 'SH-1', pageNum: '1', pageSize: '10', areaId: 'A-1' });
    // the kit's list asks the next page as soon as the first does not fill the screen
    expect(s.sent.map((r) => r.query.pageNum)).toEqual(['1', '2']);
    expect(wrapper.findAll('[data-test="badge"]').map((b) => b.text())).toEqual([...Array(11).fill('正常'), '异常']);
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s of a page the next load asks the same page again', async (_what, failure) => {
    const s = pages('getShStepDataList', 15, (n) => ({ value: n }), { 2: failure });
    const { wrapper } = await mountPage(Steps, 'pages/shouhuan/bracelet_stepcounting', { id: 'SH-1', type: '计步' });
    await settle();
    const list = wrapper.findComponent({ name: 'van-list' });
    list.vm.$emit('load');
    await settle();
    list.vm.$emit('load');
    await settle();
    // Page 2 is asked twice and page 3 not at all: a failed page must not advance the counter. The
    // 15 cards are 10 and 5, so no record was skipped or doubled.
    expect(s.sent.map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
    expect(wrapper.findAll('[data-test="reading-card"]')).toHaveLength(15);
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false);
  });

  it('an empty first page shows the empty picture and its tip', async () => {
    pages('getShStepDataList', 0, () => ({}));
    const { wrapper } = await mountPage(Steps, 'pages/shouhuan/bracelet_stepcounting', { id: 'SH-1', type: '计步' });
    await settle();
    expect(wrapper.find('[data-test="empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  it('the combined list labels each kind and opens a place with coordinates exactly there, or says it has none', async () => {
    const records = [
      { dataType: 'location', address: '青山村', lat: '30.27', lon: '120.15', isReply: 'True', isTrack: 'False' },
      { dataType: 'sos', address: '村口', lat: '30.27', lon: '' },
      { address: '桥头', lat: 0, lon: 120 },
    ];
    pages('getLocationInfoByDevice', 3, (n) => records[n]);
    const { wrapper } = await mountPage(Position, 'pages/shouhuan/bracelet_position_new', { id: 'SH-1', type: '位置' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('位置列表');
    // The third record has no dataType and still gets a label, the one for falls.
    expect(wrapper.findAll('[data-test="kind-label"]').map((k) => k.text())).toEqual(['位置数据', 'sos数据', '跌倒数据']);
    const rows = wrapper.findAll('[data-test="address-row"]');
    expect(rows[0].text()).toBe('地址：青山村查看位置');
    await rows[0].trigger('click');
    await rows[1].trigger('click');
    await rows[2].trigger('click');
    // Coordinates sent as text reach the viewer as numbers. The blank lon and the lat of 0 both
    // count as missing, hence one opened place and two toasts.
    expect(shown).toEqual([{ latitude: 30.27, longitude: 120.15 }]);
    expect(env.toasts()).toEqual(['坐标不存在，无法查看位置', '坐标不存在，无法查看位置']);
    await wrapper.findAll('[data-test="reading-card"]')[0].trigger('click');
    // A tap on the card outside its address row opens nothing, so the count stays at one.
    expect(shown).toHaveLength(1);
  });

  it('reads the area of the own circle at each request', async () => {
    const s = pages('getShSosDataList', 12, () => ({ city: '杭州' }));
    const list = createReadingList('sos');
    list.load({ id: 'SH-2', type: 'SOS' });
    await settle();
    // The region changes between two pages of one list. Page 2 must carry the new one, which would
    // fail if load captured the area once.
    store.commit('getregionRelationId', 'A-2');
    list.list.loadMore();
    await settle();
    expect(s.sent.map((r) => [r.query.pageNum, r.query.areaId])).toEqual([
      ['1', 'A-1'],
      ['2', 'A-2'],
    ]);
    expect(list.state.title).toBe('SOS列表');
  });
});
