/*
 * Mounts the land renewal and land termination pages on a fake server and follows an order from
 * the submit tap to the request, the prompt and the step back. Both pages go through one helper
 * that installs default answers, mounts the page with a claim id and waits for its first requests;
 * a test passes only the routes it wants different. The decision behind the tap is also checked
 * without a page, as a plain function of kind, review state and duration. The environment is
 * replaced before each test, so toasts and navigation calls can be compared as whole lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { orderDecision } from '@/components/adoptionFarm/plotOrder';
import landContinuous from './land_continuous.vue';
import landTermination from './land_termination.vue';

const CLAIM = 'zeviru-common/rl/claimDetail';
const TIMES = 'zeviru-common/rl/claimTimeTypeList';
const ORDER = 'zeviru-common/rl/plotOrder';
/**
 * Kept as a string because it exceeds the largest integer a JavaScript number holds exactly
 * (9007199254740991); as a number it would round to 2600000000000000000 and name another claim.
 */
const CLAIM_ID = '2600000000000000001';
/**
 * Three entries are needed: the reload test chooses "3" and later offers only the first two, so
 * that the choice disappears from the list.
 */
const TIME_LIST = [
  { label: '1年', value: '1' },
  { label: '2年', value: '2' },
  { label: '3年', value: '3' },
];

/**
 * `isApplyJx` is typed unknown so that tests can send the review flag as the string '1' or the
 * number 1. The default '0' leaves the order free to be sent.
 */
const claim = (isApplyJx: unknown = '0', harvestList: unknown[] = []) => ({
  plotDetail: { plotName: '2号地', plantCropLabel: '西红柿', code: 'QS-002', acreage: 0.5, endDate: '2025-02-28', imageList: ['a.png'], isApplyJx },
  harvestList,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

// The order of the checks shows in these rows: a review wins even where the duration is empty, and
// only a renewal needs a duration. So ('renew', false, '') stops at 'no-duration', while ('end',
// false, '') goes on to 'send'.
it.each([
  ['renew', true, '1', 'reviewing'],
  ['end', true, '', 'reviewing'],
  ['renew', false, '', 'no-duration'],
  ['renew', false, '2', 'send'],
  ['end', false, '', 'send'],
] as const)('a %s order under review %s with duration "%s": %s', (kind, reviewing, duration, decision) => {
  expect(orderDecision(kind, reviewing, duration)).toBe(decision);
});

async function open(page: typeof landContinuous, path: string, routes: Record<string, Answer> = {}) {
  // `routes` is spread last, so a test's answer replaces the default for the same path. The server
  // has to stand before the page is mounted, since mounting already triggers the requests.
  const server = fakeServer({ [CLAIM]: okData(claim()), [TIMES]: okData(TIME_LIST), [ORDER]: okData(null), ...routes });
  const { wrapper, instance } = await mountPage(page, `pages/more/pageFarm/pages/${path}`, { id: CLAIM_ID });
  await settle();
  // Runs the show hooks the page registered, as when the user returns to it, and waits for the
  // repeated requests to be answered.
  const reshow = async () => {
    for (const fn of instance.hooks.show) fn();
    await settle();
  };
  return { wrapper, server, reshow };
}
const renewal = (routes?: Record<string, Answer>) => open(landContinuous, 'land_continuous', routes);
const termination = (routes?: Record<string, Answer>) => open(landTermination, 'land_termination', routes);

describe('the renewal page', () => {
  // Without a choice the row reads "默认" and the order still carries the first duration's value:
  // label "1年" goes out as time "1". The request is compared as a whole list, which also proves
  // that one tap sends one order.
  it('sends the first duration when none was chosen; the prompt\'s "知道了" goes back', async () => {
    const { wrapper, server } = await renewal();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('土地续约');
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('默认:1年');
    expect(wrapper.find('[data-test="harvest-empty"]').text()).toBe('暂无内容');
    await wrapper.find('[data-test="order-submit"]').trigger('click');
    await settle();
    expect(server.calls(ORDER).map((c) => [c.method, c.query])).toEqual([['POST', { type: '1', claimId: CLAIM_ID, time: '1' }]]);
    const prompt = wrapper.find('[data-test="order-prompt"]');
    expect(prompt.text()).toContain('续约提示');
    expect(prompt.text()).toContain('您的续约申请已发生给田园管理员');
    expect(prompt.findAll('.van-step').map((s) => s.text())).toEqual([
      '线上续约小程序选择想要续约的田园提交续约申请',
      '田园签约续约申请后需到田园所在区域进行线下签约',
      '经营打理签约成功后可自已经营或线上托管照顾田园',
    ]);
    await prompt.find('[data-test="order-ok"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a chosen duration is sent, and kept by a reload while still offered', async () => {
    // One list is taken per request: the first on mounting, the second on the first reshow, the
    // short one on the second reshow. An additional request for durations would shift the sequence
    // and break the test.
    const lists = [TIME_LIST, TIME_LIST, TIME_LIST.slice(0, 2)];
    const { wrapper, server, reshow } = await renewal({ [TIMES]: () => okData(lists.shift()) });
    await wrapper.find('[data-test="time-row"]').trigger('click');
    const options = wrapper.findAll('[data-test="choice-option"]');
    expect(options.map((o) => o.text())).toEqual(['1年', '2年', '3年']);
    await options[2].trigger('click');
    await wrapper.find('[data-test="choice-confirm"]').trigger('click');
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('已选:3年');
    await reshow();
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('已选:3年');
    await wrapper.find('[data-test="order-submit"]').trigger('click');
    await settle();
    // Submitting after the reload proves that the value behind the label survived too, not just
    // the text "已选:3年".
    expect(server.calls(ORDER)[0].query.time).toBe('3');
    // no longer offered: back to the first, as not yet chosen
    await reshow();
    // The last list holds "1" and "2", so the chosen "3" has nothing to match. The prefix returns
    // from "已选" to "默认", and the first of the two remaining options is the pressed one.
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('默认:1年');
    expect(wrapper.findAll('[data-test="choice-option"]').map((o) => o.attributes('aria-pressed'))).toEqual(['true', 'false']);
  });

  // The value stays "1年" and only the prefix changes, from "默认" to "已选": confirming the sheet
  // counts as choosing, even when no option was tapped.
  it('"确定" without a tap confirms the first duration', async () => {
    const { wrapper } = await renewal();
    await wrapper.find('[data-test="time-row"]').trigger('click');
    await wrapper.find('[data-test="choice-confirm"]').trigger('click');
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('已选:1年');
  });

  // With an empty list the row reads the same as with a full one, so its text can't tell whether a
  // duration exists. The toast and the missing request are what prove that the submit was stopped.
  it('never sends a renewal without a duration', async () => {
    const { wrapper, server } = await renewal({ [TIMES]: okData([]) });
    expect(wrapper.find('[data-test="time-value"]').text()).toBe('默认:1年');
    await wrapper.find('[data-test="order-submit"]').trigger('click');
    await settle();
    expect(server.calls(ORDER)).toHaveLength(0);
    expect(env.toasts()).toEqual(['请选择续约时长']);
  });

  // The harvest has a picture in its data, yet this page renders no picture element for it; the
  // way to more is the heading, which opens a page address without any query.
  it('the heading "收获成果" opens all harvests; the batches are listed from "第1批"', async () => {
    const harvests = [{ id: '1', createDate: '06-10', cropLabel: '西红柿', harvest: 12, qualityLabel: '高', imageList: ['h.png'] }];
    const { wrapper } = await renewal({ [CLAIM]: okData(claim('0', harvests)) });
    expect(wrapper.find('[data-test="harvest-number"]').text()).toBe('第1批');
    expect(wrapper.find('[data-test="harvest-picture"]').exists()).toBe(false);
    await wrapper.find('[data-test="harvest-heading"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageFarm/pages/harvest_all' }]);
  });
});

describe('both order pages', () => {
  // The flag counts as under review both as the string '1' and as the number 1. In the last row
  // the claim route is overridden after the spread, so the '0' claim built by the test is not
  // served: a claim that hasn't arrived is treated like one under review.
  it.each([
    ['renewal', renewal, '1'],
    ['termination', termination, 1],
    ['renewal before the claim arrived', (r?: Record<string, Answer>) => renewal({ ...r, [CLAIM]: 'never' }), '0'],
  ])('%s under review: "您的申请正在审核中" and nothing sent', async (_what, openPage, flag) => {
    const { wrapper, server } = await openPage({ [CLAIM]: okData(claim(flag)) });
    await wrapper.find('[data-test="order-submit"]').trigger('click');
    await settle();
    expect(server.calls(ORDER)).toHaveLength(0);
    expect(env.ui.toasts()).toEqual([{ title: '您的申请正在审核中', icon: 'success' }]);
  });

  // Ending a claim needs no duration: the row is absent, the duration list isn't requested, and
  // `time` goes out as an empty string rather than being left out.
  it('a termination sends type "2" with the empty duration; "残忍离开" goes back', async () => {
    const { wrapper, server } = await termination();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('土地解约');
    expect(wrapper.find('[data-test="time-row"]').exists()).toBe(false);
    expect(server.calls(TIMES)).toHaveLength(0);
    await wrapper.find('[data-test="harvest-heading"]').trigger('click');
    // Checked before the prompt is used, because its button adds a `back` entry to the same list.
    // It shows that the harvest heading leads nowhere here, unlike on the renewal page.
    expect(env.nav.calls).toEqual([]);
    await wrapper.find('[data-test="order-submit"]').trigger('click');
    await settle();
    expect(server.calls(ORDER)[0].query).toEqual({ type: '2', claimId: CLAIM_ID, time: '' });
    const prompt = wrapper.find('[data-test="order-prompt"]');
    expect(prompt.text()).toContain('解约提示');
    expect(prompt.text()).toContain('归还田园使用权，欢迎再次认领');
    expect(prompt.find('[data-test="order-ok"]').text()).toBe('残忍离开');
    await prompt.find('[data-test="order-ok"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('quick taps send one order; a refusal lets the next tap send and opens no prompt', async () => {
    // Collects the resolve function of each order request, so an order stays on its way until the
    // test answers it. An immediate answer could release the lock before the second tap.
    const pending: ((answer: ReturnType<typeof refused>) => void)[] = [];
    const { wrapper, server } = await termination({ [ORDER]: () => new Promise((resolve) => pending.push(resolve)) });
    const submit = wrapper.find('[data-test="order-submit"]');
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    expect(server.calls(ORDER)).toHaveLength(1);
    // Answers the first order with a refusal, which frees the lock without opening the prompt. The
    // third tap then brings the count from 1 to 2; that second order stays unanswered, as only its
    // sending matters.
    pending[0](refused('请稍后再试'));
    await settle();
    expect(wrapper.find('[data-test="order-prompt"]').exists()).toBe(false);
    await submit.trigger('click');
    await settle();
    expect(server.calls(ORDER)).toHaveLength(2);
  });
});
