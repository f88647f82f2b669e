/*
 * Tests three bracelet pages, the list, the single bracelet and the binding form, by mounting them
 * against a fake server and reading the rendered texts, the sent queries and the navigation calls.
 * The list draws on several sources that can fail separately: the day report, the paged bracelets
 * and the readings behind the status tiles. Many cases keep the server's answer in a variable that
 * the route reads on each request, so a later tap can meet a different answer. Settling after a
 * mount or tap lets the pending requests finish before anything is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readUserDevice } from '@/api/deviceApi.types';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { store } from '@/store';
import BraceletList from './braceletList.vue';
import BraceletDetail from './braceletDetail.vue';
import Binding from './shouhuan_save.vue';
import { badgeText } from './braceletList';

const D = 'zeviru-common/device/';
let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The store is one object for the whole module, so a region left by another case would show up
  // as areaId in the queries checked below.
  store.commit('getregionRelationId', '');
});

/**
 * Numbers start after `from`, while the relations start over on each call: bracelets(1, 10) gives
 * SH-11 with "父亲". The third relation is empty, to cover a bracelet without one.
 */
const bracelets = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ device: `SH-${from + i + 1}`, relation: ['父亲', '母', ''][i % 3] }));

describe('the bracelet list', () => {
  it.each<[string, 'transport' | Record<string, unknown>]>([
    ['refused', refused('系统繁忙')],
    ['lost', 'transport'],
  ])('a day report %s shows the failure line above the bracelets; a tap asks it again', async (_what, failure) => {
    // The route returns whatever this variable holds when asked, so assigning a good report below
    // is enough for the retry to succeed.
    let report = failure;
    fakeServer({ [`${D}getUserDeviceList`]: okData(bracelets(2)), [`${D}getShDeviceReportInfoByUser`]: () => report });
    const { wrapper } = await mountPage(BraceletList, 'pages/shouhuan/braceletList', { title: '智能手环' });
    await settle();
    expect(wrapper.find('[data-test="report"]').exists()).toBe(false);
    // The bracelets are shown although the report failed; the two requests do not depend on each
    // other.
    expect(wrapper.findAll('[data-test="bracelet"]')).toHaveLength(2);
    report = okData({ deviceCount: 2, alertCount: 0, reportCount: 5 });
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.findAll('[data-test="count"]').map((c) => c.text())).toEqual(['2', '0', '5']);
  });

  it("asks the day report at load and after every page, with the own circle's area (empty here)", async () => {
    // Counts the report requests and is sent as reportCount, so the number on the screen tells
    // which answer was shown last.
    let report = 0;
    const s = fakeServer({
      // Page 1 is full with ten bracelets and the next holds one. The short page ends the paging
      // at 11.
      [`${D}getUserDeviceList`]: (_b: unknown, req) =>
        new URL(req.url).searchParams.get('pageNum') === '1' ? okData(bracelets(10)) : okData(bracelets(1, 10)),
      [`${D}getShDeviceReportInfoByUser`]: () => okData({ deviceCount: 11, alertCount: 2, reportCount: ++report }),
    });
    const { wrapper } = await mountPage(BraceletList, 'pages/shouhuan/braceletList', { title: '智能手环' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('健康监测');
    // the kit's list asks the next page as soon as the first does not fill the screen
    expect(s.paths().slice(0, 3)).toEqual([`${D}getShDeviceReportInfoByUser`, `${D}getUserDeviceList`, `${D}getShDeviceReportInfoByUser`]);
    // The first request is the day report asked at load, before any bracelets; the second is page
    // 1. Both carry the empty area set in beforeEach.
    expect(s.sent[0].query).toEqual({ areaId: '' });
    expect(s.sent[1].query).toEqual({ pageNum: '1', pageSize: '10', areaId: '' });
    expect(wrapper.findAll('[data-test="bracelet"]')).toHaveLength(11);
    // one report at load, one after each of the two pages
    expect(s.calls(`${D}getShDeviceReportInfoByUser`)).toHaveLength(3);
    // The 3 is the counter's value at the third request, so the latest report has replaced the
    // earlier ones.
    expect(wrapper.findAll('[data-test="count"]').map((c) => c.text())).toEqual(['11', '2', '3']);
    // no readings anywhere
    expect(wrapper.findAll('[data-test="status-tile"]').map((t) => t.text())).toEqual([
      '运动情况暂无数据',
      '血压情况暂无数据',
      '血氧情况暂无数据',
      '心率情况暂无数据',
    ]);
    const first = wrapper.find('[data-test="bracelet"]');
    expect(first.findAll('[data-test="kind"]').map((k) => k.text())).toEqual([
      '心率数据',
      '血氧数据',
      '血压数据',
      '跌倒数据',
      '位置数据',
      '睡眠数据',
      'SOS数据',
      '计步数据',
    ]);
    // The badge is the first character of the relation: "父亲" becomes "父", a single character
    // stays, and an empty relation gives an empty badge.
    expect(
      wrapper
        .findAll('[data-test="bracelet-badge"]')
        .map((b) => b.text())
        .slice(0, 3),
    ).toEqual(['父', '母', '']);
    expect(
      wrapper
        .findAll('[data-test="bracelet-relation"]')
        .map((b) => b.text())
        .slice(0, 3),
    ).toEqual(['父亲', '母', '']);
    // Index 4 is the position entry in the order checked above. Its address carries the type
    // without "数据", percent-encoded, and the number of the bracelet that was tapped.
    await first.findAll('[data-test="kind"]')[4].trigger('click');
    await wrapper.find('[data-test="add"]').trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: `/pages/shouhuan/bracelet_position?type=${encodeURIComponent('位置')}&id=SH-1` },
      { kind: 'push', arg: '/pages/shouhuan/shouhuan_save' },
    ]);
  });

  it('a refused page asks no further day report; an empty first page shows the empty picture under the report', async () => {
    const s = fakeServer({ [`${D}getUserDeviceList`]: refused('系统繁忙'), [`${D}getShDeviceReportInfoByUser`]: okData({ deviceCount: 0 }) });
    await mountPage(BraceletList, 'pages/shouhuan/braceletList');
    await settle();
    // The single request is the one made at load. A further report follows a page that arrived,
    // not one that was refused.
    expect(s.calls(`${D}getShDeviceReportInfoByUser`)).toHaveLength(1);
    fakeServer({ [`${D}getUserDeviceList`]: okData([]), [`${D}getShDeviceReportInfoByUser`]: okData({ deviceCount: 0 }) });
    const { wrapper } = await mountPage(BraceletList, 'pages/shouhuan/braceletList');
    await settle();
    expect(wrapper.find('[data-test="empty"]').text()).toBe('~ 什么都没有呐 ~');
    expect(wrapper.find('[data-test="report"]').exists()).toBe(true);
  });

  // Failure and absence must stay apart: "暂无数据" claims that the server answered and had nothing,
  // which is not known while the bracelet request has failed.
  it.each<[string, ReturnType<typeof refused> | 'transport']>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('with the bracelets %s the tiles say the failure, not "暂无数据"; an empty answer says "暂无数据"', async (_what, failure) => {
    let answer: ReturnType<typeof okData> | ReturnType<typeof refused> | 'transport' = failure;
    fakeServer({ [`${D}getUserDeviceList`]: () => answer, [`${D}getShDeviceReportInfoByUser`]: okData({ deviceCount: 0 }) });
    const { wrapper } = await mountPage(BraceletList, 'pages/shouhuan/braceletList');
    await settle();
    const tiles = () => wrapper.findAll('[data-test="tile-state"]').map((t) => t.text());
    expect(tiles()).toEqual(['加载失败', '加载失败', '加载失败', '加载失败']);
    answer = okData([]);
    // This is the list component's own error line; tapping it asks for the failed page again, now
    // with the empty answer.
    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    expect(tiles()).toEqual(['暂无数据', '暂无数据', '暂无数据', '暂无数据']);
  });

  // Covers how readings of several bracelets join into one text per tile. SH-1 has normal values,
  // SH-2 has an abnormal pressure and a lost oxygen request, neither has a heart rate, and both
  // have steps.
  it("the status tiles judge each bracelet's latest reading; a failed one is never counted as normal", async () => {
    // The readings are asked per bracelet with the number in the query, so the fake routes pick
    // their answer by it.
    const device = (req: { url: string }) => new URL(req.url).searchParams.get('device');
    // per device: its page of readings, newest not first
    const pages: Record<string, Record<string, ReturnType<typeof okData> | 'transport'>> = {
      'SH-1': {
        getShBloodPressureDataList: okData({ list: [{ dbp: 80, dbpL: 60, sbp: 120, sbpH: 140, timeBegin: '2025-03-08 09:00:00' }] }),
        getShBloodOxygenDataList: okData({ list: [{ bloodoxygen: 97, bloodoxygenL: 90, bloodoxygenH: 100, timeBegin: '2025-03-09 08:00:00' }] }),
        getShHeartRateDataList: okData({ list: [] }),
        getShStepDataList: okData({ list: [{ value: 800, timeBegin: '2025-03-09 07:00:00' }] }),
      },
      'SH-2': {
        // an old abnormal reading and a newer normal one: the newer counts
        getShBloodPressureDataList: okData({
          list: [
            { dbp: 50, dbpL: 60, sbp: 120, sbpH: 140, timeBegin: '2025-03-01 09:00:00' },
            { dbp: 58, dbpL: 60, sbp: 150, sbpH: 140, timeBegin: '2025-03-09 10:00:00' },
          ],
        }),
        getShBloodOxygenDataList: 'transport',
        getShHeartRateDataList: okData({ list: [] }),
        getShStepDataList: okData({ list: [{ value: '4321', timeBegin: '2025-03-09 11:00:00' }] }),
      },
    };
    // A bracelet or reading without an entry gets an empty page, which counts as an answer without
    // data and not as a failure.
    const route = (name: string) => (_b: unknown, req: { url: string }) => pages[device(req) ?? '']?.[name] ?? okData({ list: [] });
    type Late = ReturnType<ReturnType<typeof route>>;
    // Holds one release function per heart rate request, so the test can look at the tiles while
    // those requests are still open.
    const heartAnswers: Array<() => void> = [];
    const s = fakeServer({
      [`${D}getUserDeviceList`]: okData([
        { device: 'SH-1', relation: '父亲' },
        { device: 'SH-2', relation: '母亲' },
      ]),
      [`${D}getShBloodPressureDataList`]: route('getShBloodPressureDataList'),
      [`${D}getShBloodOxygenDataList`]: route('getShBloodOxygenDataList'),
      [`${D}getShStepDataList`]: route('getShStepDataList'),
      // the heart rates answer late
      [`${D}getShHeartRateDataList`]: (_b: unknown, req) =>
        new Promise<Late>((resolve) => heartAnswers.push(() => resolve(route('getShHeartRateDataList')(_b, req)))),
    });
    const { wrapper } = await mountPage(BraceletList, 'pages/shouhuan/braceletList');
    await settle();
    // Steps show SH-2's 4321, from the later time, and not the sum 5121. Pressure is "异常" because
    // SH-2's latest sbp 150 exceeds 140 and its dbp 58 is under 60, although SH-1 is normal.
    // Oxygen says "加载失败" since SH-2's request was lost, even though SH-1's 97 lies within 90 to
    // 100. The heart tile stays blank while its requests are open.
    const tiles = () => wrapper.findAll('[data-test="tile-state"]').map((t) => t.text());
    // 运动情况, 血压情况, 血氧情况, 心率情况
    expect(tiles()).toEqual(['4321', '异常', '加载失败', '']);
    // With both heart rate lists answered and empty, the blank tile may now say "暂无数据"; the other
    // three keep their texts.
    heartAnswers.forEach((answer) => answer());
    await settle();
    expect(tiles()).toEqual(['4321', '异常', '加载失败', '暂无数据']);
    // The step readings are asked once per bracelet, in list order, and just the first page of
    // ten.
    expect(s.calls(`${D}getShStepDataList`).map((c) => c.query)).toEqual([
      { device: 'SH-1', pageNum: '1', pageSize: '10', areaId: '' },
      { device: 'SH-2', pageNum: '1', pageSize: '10', areaId: '' },
    ]);
  });

  // The last case lies outside the basic plane and takes two UTF-16 units, so cutting by string
  // index would leave half a character. A missing relation is read as an empty text.
  it.each<[unknown, string]>([
    ['父亲', '父'],
    ['母', '母'],
    ['', ''],
    [undefined, ''],
    ['𠀋子', '𠀋'],
  ])('the badge of %j is %j', (relation, badge) => {
    expect(badgeText(readUserDevice({ relation }).relation)).toBe(badge);
  });
});

describe('one bracelet', () => {
  it('offers the eight lists in order for its own number', async () => {
    // The title and the bracelet number both come from the page's query; no server is set up, as
    // the entries are fixed.
    const { wrapper } = await mountPage(BraceletDetail, 'pages/shouhuan/braceletDetail', { id: 'SH-7', title: '父亲的手环' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('父亲的手环');
    const kinds = wrapper.findAll('[data-test="kind"]');
    expect(kinds).toHaveLength(8);
    // The last of the eight entries is step counting, and its address must carry SH-7 from the
    // query.
    await kinds[7].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: `/pages/shouhuan/bracelet_stepcounting?type=${encodeURIComponent('计步')}&id=SH-7` }]);
  });
});

describe('the binding form', () => {
  // Accepts a fixed answer or a function; the function form lets a case hold the answer back.
  async function open(answer: Answer | (() => Answer)) {
    const s = fakeServer({ [`${D}saveUserDevice`]: answer as Answer });
    const { wrapper } = await mountPage(Binding, 'pages/shouhuan/shouhuan_save');
    return { s, wrapper };
  }

  it('checks the relation, then the number, blanks passing; binds once, toasts and goes back 2000 ms later', async () => {
    const { s, wrapper } = await open(okData(null));
    await wrapper.find('[data-test="submit"]').trigger('click');
    // A single space passes the relation check, so the next message is about the number. The space
    // is also sent untrimmed, as the body below shows.
    await wrapper.find('[data-test="relation"]').setValue(' ');
    await wrapper.find('[data-test="submit"]').trigger('click');
    expect(env.toasts()).toEqual(['请输入与本人关系', '请输入新增设备编号']);
    await wrapper.find('[data-test="device"]').setValue('SH-9');
    // The clock is replaced before the successful tap, because the timer for going back is started
    // by it and must run on the fake clock.
    vi.useFakeTimers();
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // The binding has already succeeded here, yet the form stays locked until the page goes back,
    // so this tap adds no second body.
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(`${D}saveUserDevice`).map((c) => c.body)).toEqual([{ device: 'SH-9', relation: ' ', themeColor: '' }]);
    expect(env.toasts().at(-1)).toBe('添加成功');
    // One millisecond short of the delay nothing has moved; the next one triggers the way back.
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('sends nothing more while a binding is on its way', async () => {
    // Receives the resolver once the request reaches the route. The settle after the first tap
    // makes sure that has happened before answer is called.
    let answer: (a: Record<string, unknown>) => void = () => undefined;
    const { s, wrapper } = await open(() => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)));
    await wrapper.find('[data-test="relation"]').setValue('父亲');
    await wrapper.find('[data-test="device"]').setValue('SH-9');
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    await wrapper.find('[data-test="submit"]').trigger('click');
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(`${D}saveUserDevice`)).toHaveLength(1);
    answer(okData(null));
    await settle();
    expect(env.toasts()).toEqual(['添加成功']);
    // Success does not free the button: the count remains 1 even after the answer has come.
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(`${D}saveUserDevice`)).toHaveLength(1);
  });

  // Both kinds of failure must free the lock, unlike a success: two taps give two requests, and
  // the page does not go back.
  it.each<[string, Answer]>([
    ['a refusal', refused('设备已绑定')],
    ['a transport failure', 'transport'],
  ])('%s leaves the form open and the next tap sends again', async (_what, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s, wrapper } = await open(failure);
    await wrapper.find('[data-test="relation"]').setValue('父亲');
    await wrapper.find('[data-test="device"]').setValue('SH-9');
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(`${D}saveUserDevice`)).toHaveLength(2);
    expect(env.nav.calls).toEqual([]);
  });
});
