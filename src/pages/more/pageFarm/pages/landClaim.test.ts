/*
 * Follows a plot claim from the list to the application, with the pages mounted on a fake server.
 * The list cases cover paging, the choice of endpoint and which rows open a detail; the detail
 * cases cover default choices, reloading and when an application may be sent. Results are read
 * from three places: the rendered page, the requests the server recorded, and the navigation and
 * toasts recorded in `env`. The rule for applying is also tested apart from the page, as a table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { FARM_PICTURES } from '@/components/adoptionFarm/farm';
import landClaim from './land_claim.vue';
import landClaimDetail from './land_claim_detail.vue';
import { readPlotRecord } from '@/api/serverApi/rl.types';
import { claimDecision } from './land_claim_detail';

const PLOT_LIST = 'zeviru-common/rl/plotList';
const ALL_PLOTS = 'zeviru-common/rl/allPlotList';
const DETAIL = 'zeviru-common/rl/plotDetail';
const TIMES = 'zeviru-common/rl/claimTimeTypeList';
const CROPS = 'zeviru-common/rl/cropTypeList';
const APPLY = 'zeviru-common/rl/plotApply';
const DETAIL_PATH = 'pages/more/pageFarm/pages/land_claim_detail';

/**
 * Ids are 19-digit text, beyond what a number holds exactly: as numbers, the ids ending in 01 and
 * 02 would both round to 1800000000000000000. `extra` is spread last, so a case can override a
 * field or blank it with undefined.
 */
const plot = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `18000000000000000${String(n).padStart(2, '0')}`,
  name: `${n}号地`,
  intr: '向阳平地',
  price: 199,
  images: 'http://p/a.png',
  imageList: ['http://p/a.png'],
  applyFlag: '0',
  ...extra,
});
/**
 * `from` continues the numbering on a later page: plots(3, 21) gives plots 21 to 23, with ids that
 * do not repeat those of the first twenty.
 */
const plots = (count: number, from = 1) => Array.from({ length: count }, (_, i) => plot(from + i));

let env: Env;
// Navigation calls and toasts are compared as whole lists, so every case needs its own record of
// them.
beforeEach(() => {
  env = setupEnv();
});

describe('the plot list', () => {
  it('asks the village by twenty; a short page ends it', async () => {
    const pages = [okData({ list: plots(20) }), okData({ list: plots(3, 21) })];
    // Each request takes the next prepared page. A request beyond the second would get an empty
    // list, and the query check below would reveal it.
    const server = fakeServer({ [PLOT_LIST]: () => pages.shift() ?? okData({ list: [] }) });
    const { wrapper } = await mountPage(landClaim, 'pages/more/pageFarm/pages/land_claim', { id: '610116007200' });
    await settle();
    // The list component's `load` event is raised by hand, which asks for the next page without
    // any scrolling. Three rows against a limit of twenty then mark the end.
    wrapper.findComponent({ name: 'PagedListView' }).vm.$emit('load');
    await settle();
    expect(server.calls(PLOT_LIST).map((c) => c.query)).toEqual([
      { area: '610116007200', page: '1', limit: '20' },
      { area: '610116007200', page: '2', limit: '20' },
    ]);
    expect(wrapper.findAll('[data-test="plot-row"]')).toHaveLength(23);
    expect(wrapper.text()).toContain('-- 已经到底了 --');
  });

  // A missing id switches to another endpoint and leaves the `area` key out, rather than sending
  // it empty.
  it('without a village asks the plots of all villages, without an area', async () => {
    const server = fakeServer({ [ALL_PLOTS]: okData({ list: [] }) });
    const { wrapper } = await mountPage(landClaim, 'pages/more/pageFarm/pages/land_claim');
    await settle();
    expect(server.calls(ALL_PLOTS).map((c) => c.query)).toEqual([{ page: '1', limit: '20' }]);
    expect(server.calls(PLOT_LIST)).toHaveLength(0);
    expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(true);
  });

  // The first plot is taken through applyFlag '1'. The second lacks a price and pictures but is
  // free, which shows that missing details do not block a claim.
  it('shows price 0 and the placeholder for a bare plot; only a free plot opens its detail', async () => {
    fakeServer({ [ALL_PLOTS]: okData({ list: [plot(1, { applyFlag: '1' }), plot(2, { price: undefined, images: '', imageList: [] })] }) });
    const { wrapper } = await mountPage(landClaim, 'pages/more/pageFarm/pages/land_claim');
    await settle();
    const rows = wrapper.findAll('[data-test="plot-row"]');
    expect(rows.map((r) => r.find('[data-test="plot-badge"]').text())).toEqual(['已被认领', '我要认领']);
    expect(rows[1].text()).toContain('价格: ￥0 起');
    expect(rows[1].find('img').attributes('src')).toBe(FARM_PICTURES.plotPlaceholder);
    // The taken row is tapped first and the navigation checked at once, so the single push
    // recorded later can belong to the free row alone.
    await rows[0].trigger('click');
    expect(env.nav.calls).toEqual([]);
    await rows[1].trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: `/pages/more/pageFarm/pages/land_claim_detail?id=1800000000000000002&name=${encodeURIComponent('2号地')}` },
    ]);
  });
});

// Applying needs both flags present and equal to 0, as text or as a number. Everything else falls
// to 'reviewing', including a missing status and a detail that has not arrived, so an unknown
// state does not send an application.
it.each([
  [null, 'reviewing'],
  [{ status: '0', isApply: '0' }, 'apply'],
  [{ status: 0, isApply: 0 }, 'apply'],
  [{ status: '0', isApply: '1' }, 'reviewing'],
  [{ status: '1', isApply: '0' }, 'reviewing'],
  [{ isApply: '0' }, 'reviewing'],
])('a tap on "立即认领" for the plot %j: %s', (detail, decision) => {
  // Null skips the record reader and goes straight to the decision, as it stands for no detail at
  // all and not for a blank plot.
  expect(claimDecision(detail && readPlotRecord(detail))).toBe(decision);
});

describe('the plot detail', () => {
  // `extra` comes after the default flags, so a case can turn the claimable plot into a claimed or
  // waiting one by naming a single field.
  const routes = (extra: Record<string, unknown> = {}) => ({
    [DETAIL]: okData(plot(7, { status: '0', isApply: '0', acreage: 0.5, code: 'QS-007', address: '东片7号', ...extra })),
    [TIMES]: okData([
      { label: '1年', value: '1' },
      { label: '2年', value: '2' },
    ]),
    [CROPS]: okData([
      { label: '小白菜', value: '11' },
      { label: '西红柿', value: '12' },
      { label: '黄瓜', value: '13' },
    ]),
  });
  // The fake server has to be in place before the page mounts, because opening the page already
  // sends requests. A case with its own routes passes its server in; otherwise the default is
  // created at the call.
  const open = async (server = fakeServer(routes())) => {
    const { wrapper, instance } = await mountPage(landClaimDetail, DETAIL_PATH, { id: '1800000000000000007', name: '7号地' });
    await settle();
    return { wrapper, instance, server };
  };
  // Both choice sheets carry the same test id, so the heading is what tells the duration sheet
  // from the crop sheet.
  const sheet = (w: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
    w.findAll('[data-test="choice-sheet"]').find((s) => s.find('h2').text() === title)!;

  // "默认:" marks a value nobody has picked yet. It is still sent, so a visitor can apply without
  // opening either sheet.
  it('shows the plot with the first choices as defaults, and applies with their values', async () => {
    const { wrapper, server } = await open();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('7号地');
    expect(wrapper.find('[data-test="plot-status"]').text()).toBe('未认领');
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('默认:1年');
    expect(wrapper.find('[data-test="crop-value"]').text()).toBe('默认:小白菜');
    await wrapper.find('[data-test="apply"]').trigger('click');
    await settle();
    // The request carries the values '1' and '11', not the labels shown. They travel in the query
    // although the method is POST.
    expect(server.calls(APPLY).map((c) => [c.method, c.query])).toEqual([['POST', { plotId: '1800000000000000007', time: '1', crop: '11' }]]);
    expect(wrapper.find('[data-test="claim-success"]').text()).toContain('恭喜您已经成功申请该区域田园认领');
    expect(wrapper.findAll('.van-step').map((s) => s.text())).toEqual([
      '线上认领小程序选择想要认领的田园提交认领申请',
      '田园签约认领申请后需到田园所在区域进行线下签约',
      '经营打理签约成功后可自已经营或线上托管照顾田园',
    ]);
    // The page stays open under the success pop-up until it is confirmed, and then goes back one
    // step.
    await wrapper.find('[data-test="claim-ok"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // The two sheets are used differently on purpose: the crop is tapped, the duration merely
  // confirmed. Both end as "已选:", so confirming a default counts as choosing it.
  it('a tap on an entry chooses it at once; "确定" without a tap confirms the default', async () => {
    const { wrapper, server } = await open();
    await wrapper.find('[data-test="crop-row"]').trigger('click');
    const crop = sheet(wrapper, '种植作物');
    expect(crop.findAll('[data-test="choice-option"]').map((o) => o.text())).toEqual(['小白菜', '西红柿', '黄瓜']);
    await crop.findAll('[data-test="choice-option"]')[2].trigger('click');
    expect(wrapper.find('[data-test="crop-value"]').text()).toBe('已选:黄瓜');
    await crop.find('[data-test="choice-confirm"]').trigger('click');
    await wrapper.find('[data-test="time-row"]').trigger('click');
    await sheet(wrapper, '认领时长').find('[data-test="choice-confirm"]').trigger('click');
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('已选:1年');
    // The ready style is checked once both choices are confirmed; the earlier case shows that the
    // button also works on defaults.
    expect(wrapper.find('[data-test="apply"]').classes()).toContain('claim-detail__apply--ready');
    await wrapper.find('[data-test="apply"]').trigger('click');
    await settle();
    expect(server.calls(APPLY)[0].query).toEqual({ plotId: '1800000000000000007', time: '1', crop: '13' });
  });

  it('shown again, it reloads and puts the choice and its mark back on the first entries', async () => {
    const { wrapper, instance, server } = await open();
    await wrapper.find('[data-test="crop-row"]').trigger('click');
    await sheet(wrapper, '种植作物').findAll('[data-test="choice-option"]')[1].trigger('click');
    // Runs the page's show hooks again, as happens when the user returns to it. The opening made
    // the first detail request, this one the second.
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(server.calls(DETAIL)).toHaveLength(2);
    // The value falls back to the first crop, but the prefix stays "已选:" because the reload does
    // not undo the fact that something was chosen.
    expect(wrapper.find('[data-test="crop-value"]').text()).toBe('已选:小白菜');
    const marked = sheet(wrapper, '种植作物')
      .findAll('[data-test="choice-option"]')
      .map((o) => o.attributes('aria-pressed'));
    expect(marked).toEqual(['true', 'false', 'false']);
  });

  // Either flag alone blocks the application with the same toast. The status line follows `status`
  // only, so a plot under review with status '0' still reads "未认领".
  it.each([
    ['awaiting the own review', { isApply: '1' }, '未认领'],
    ['claimed', { status: '1' }, '已认领'],
  ])('a plot %s is not applied for: "您的申请正在审核中"', async (_what, extra, status) => {
    const server = fakeServer(routes(extra));
    const { wrapper } = await open(server);
    await wrapper.find('[data-test="apply"]').trigger('click');
    await settle();
    expect(server.calls(APPLY)).toHaveLength(0);
    expect(env.ui.toasts()).toEqual([{ title: '您的申请正在审核中', icon: 'success' }]);
    expect(wrapper.find('[data-test="plot-status"]').text()).toBe(status);
  });

  // Both picture fields are blanked because the default plot fills both.
  it('a plot without pictures shows the placeholder', async () => {
    const { wrapper } = await open(fakeServer(routes({ images: '', imageList: [] })));
    expect(wrapper.findAll('[data-test="plot-picture"]').map((i) => i.attributes('src'))).toEqual([FARM_PICTURES.plotPlaceholder]);
  });

  // The lock must hold while a request is open and be released by a refusal; otherwise a refused
  // visitor could not try again without reopening the page.
  it('quick taps send one application; a refusal lets the next tap send again and opens no pop-up', async () => {
    // Keeps the resolver of each application, so the answer stays out until the case gives it and
    // the second tap surely falls within the first request.
    const pending: ((answer: ReturnType<typeof refused>) => void)[] = [];
    const server = fakeServer({ ...routes(), [APPLY]: () => new Promise((resolve) => pending.push(resolve)) });
    const { wrapper } = await open(server);
    const apply = wrapper.find('[data-test="apply"]');
    await apply.trigger('click');
    await apply.trigger('click');
    await settle();
    expect(server.calls(APPLY)).toHaveLength(1);
    // The refusal arrives after the double tap was counted as one request, so the next tap is the
    // first to meet a released lock.
    pending[0](refused('该地块已被认领'));
    await settle();
    expect(wrapper.find('[data-test="claim-success"]').exists()).toBe(false);
    await apply.trigger('click');
    await settle();
    expect(server.calls(APPLY)).toHaveLength(2);
  });
});
