/*
 * Mounts the garden detail page on a fake server and checks its three tabs: growth, care and
 * harvests. The shared helper serves a full claim and three care types unless a test overrides a
 * route, and hands back functions to switch tabs and to show the page again. Care applications are
 * followed from the tile through the request to the prompt, including repeated taps and a refusal.
 * The theme of the prompt is checked separately as a function of the tile's position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import pastoralDetail from './pastoral_detail.vue';
import { careTheme } from './pastoral_detail';

const CLAIM = 'zeviru-common/rl/claimDetail';
const TYPES = 'zeviru-common/rl/plotCareTypeList';
const APPLY = 'zeviru-common/rl/plotCareApply';
const PATH = 'pages/more/pageFarm/pages/pastoral_detail';
const CLAIM_ID = '2600000000000000001';

/**
 * The second harvest has no pictures on purpose: the batch test taps its empty cell. `extra` is
 * spread last and replaces whole top-level fields, not single values inside `plotDetail`.
 */
const claim = (extra: Record<string, unknown> = {}) => ({
  plotDetail: {
    plotName: '2号地',
    plantCropLabel: '西红柿',
    code: 'QS-002',
    acreage: 0.5,
    endDate: '2025-02-28',
    imageList: ['a.png', 'b.png'],
    isApplyJx: '0',
  },
  growthList: [
    { intr: '出苗', createDate: '2024-03-10', imageList: ['g.png'] },
    { intr: '开花', createDate: '2024-04-10', imageList: [] },
  ],
  careRecordList: [{ content: '浇水一次', createDate: '2024-03-12', imageList: [] }],
  harvestList: [
    { id: '2700000000000000001', createDate: '2024-06-10', cropLabel: '西红柿', harvest: 12, qualityLabel: '高', imageList: ['h1.png'] },
    { id: '2700000000000000002', createDate: '2024-07-10', cropLabel: '西红柿', harvest: 9, qualityLabel: '中', imageList: [] },
  ],
  ...extra,
});
/**
 * Only the first type can be swapped; "施肥" and "除草" keep their places, so tile 1 is type "2" at
 * price 30 in either case.
 */
const types = (first = { type: '1', name: '浇灌', price: 20 }) => [first, { type: '2', name: '施肥', price: 30 }, { type: '3', name: '除草', price: 25 }];

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

async function open(routes: Record<string, Answer> = {}) {
  // A test's own routes come last and win over the defaults. The server is set up before mounting
  // because the page requests the claim and the care types as it appears.
  const server = fakeServer({ [CLAIM]: okData(claim()), [TYPES]: okData(types()), [APPLY]: okData(null), ...routes });
  const { wrapper, instance } = await mountPage(pastoralDetail, PATH, { id: CLAIM_ID });
  await settle();
  // Tabs are counted from 0: growth is open at the start, 1 is care and 2 is harvests. They are
  // looked up again on each call, and the wait lets the new content render before it is queried.
  const tab = async (i: number) => {
    await wrapper.findAll('[data-test="tab"]')[i].trigger('click');
    await settle();
  };
  const reshow = async () => {
    for (const fn of instance.hooks.show) fn();
    await settle();
  };
  return { wrapper, server, tab, reshow };
}

describe('the garden detail', () => {
  it('shows the claim card and the growth timeline of the claim', async () => {
    const { wrapper, server } = await open();
    expect(server.calls(CLAIM).map((c) => c.query)).toEqual([{ claimId: CLAIM_ID }]);
    expect(wrapper.find('[data-test="claim-name"]').text()).toBe('2号地认领');
    expect(wrapper.text()).toContain('种植作物:西红柿');
    expect(wrapper.text()).toContain('田园编号QS-002');
    expect(wrapper.findAll('[data-test="claim-banner-picture"]')).toHaveLength(2);
    expect(wrapper.findAll('[data-test="growth"] [data-test="step-title"]').map((t) => t.text())).toEqual(['出苗', '开花']);
  });

  // A null answer must not break the page: the growth tab is there but holds no steps, and the
  // harvest tab falls back to its notice.
  it('an empty answer leaves empty timelines and "暂无内容" among the harvests', async () => {
    const { wrapper, tab } = await open({ [CLAIM]: okData(null) });
    expect(wrapper.find('[data-test="growth"] [data-test="steps"]').exists()).toBe(false);
    await tab(2);
    expect(wrapper.find('[data-test="harvest-empty"]').text()).toBe('暂无内容');
  });

  it('lists the batches from "第1批"; a tap on a picture, or on an empty picture cell, opens its detail', async () => {
    const { wrapper, tab } = await open();
    await tab(2);
    expect(wrapper.findAll('[data-test="harvest-number"]').map((n) => n.text())).toEqual(['第1批', '第2批']);
    const pictures = wrapper.findAll('[data-test="harvest-picture"]');
    expect(pictures[1].find('img').exists()).toBe(false);
    await pictures[1].trigger('click');
    // `type` carries the zero-based position while the heading counts from one, so the cell of
    // "第2批" opens with type=1 and its own harvest id.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageFarm/pages/harvest_detail?id=2700000000000000002&type=1' }]);
  });

  // Until a tile is tapped, the first listed type is the current one. The second row puts "7" in
  // front to prove that the pressed tile, the button text and the sent type come from the list and
  // not from a fixed "1".
  it.each([
    ['the server lists "1" "浇灌" first', types(), '1', '申请浇灌'],
    ['another type comes first', types({ type: '7', name: '松土', price: 15 }), '7', '申请松土'],
  ])('an untouched preset follows the first care type when %s', async (_when, list, type, button) => {
    const { wrapper, server, tab } = await open({ [TYPES]: okData(list) });
    await tab(1);
    expect(wrapper.findAll('[data-test="care-tile"]').map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(wrapper.find('[data-test="care-apply"]').text()).toBe(button);
    await wrapper.find('[data-test="care-apply"]').trigger('click');
    await settle();
    expect(server.calls(APPLY).map((c) => [c.method, c.query])).toEqual([['POST', { claimId: CLAIM_ID, type }]]);
  });

  it('applies for the chosen care and tells the user so; the tab and the tile survive a reshow', async () => {
    const { wrapper, server, tab, reshow } = await open();
    await tab(1);
    expect(wrapper.text()).toContain('人工施肥');
    expect(wrapper.text()).toContain('￥30/次');
    expect(wrapper.findAll('[data-test="care"] [data-test="step-title"]').map((t) => t.text())).toEqual(['浇水一次']);
    await wrapper.findAll('[data-test="care-tile"]')[1].trigger('click');
    // The reshow sits between choosing and applying, so the checks after it prove that both
    // requests ran again while the open tab and tile 1 were kept. Had the reload reset the choice,
    // the button would read "申请浇灌" and type "1" would be sent.
    await reshow();
    expect(server.calls(CLAIM)).toHaveLength(2);
    expect(server.calls(TYPES)).toHaveLength(2);
    expect(wrapper.find('[data-test="care-apply"]').text()).toBe('申请施肥');
    await wrapper.find('[data-test="care-apply"]').trigger('click');
    await settle();
    expect(server.calls(APPLY)[0].query).toEqual({ claimId: CLAIM_ID, type: '2' });
    const prompt = wrapper.find('[data-test="care-prompt"]');
    expect(prompt.text()).toContain('施肥申请');
    expect(prompt.text()).toContain('您的人工施肥申请已发送给管理员');
    // The picture number is the tile's position plus one: tile 1 shows icon_tuoguan2.png.
    expect(prompt.find('[data-test="prompt-picture"]').attributes('src')).toMatch(/ziyuan\/image\/icon_tuoguan2\.png$/);
    await prompt.find('[data-test="care-ok"]').trigger('click');
    await settle();
    // Once opened, the prompt is hidden rather than removed, hence the visibility check. The
    // refusal test below can ask for existence instead, since there the prompt was not opened at
    // all.
    expect(wrapper.find('[data-test="care-prompt"]').isVisible()).toBe(false);
    // Acknowledging leaves the user on this page, unlike the prompts of the renewal and
    // termination orders, which go back.
    expect(env.nav.calls).toEqual([]);
  });

  it('quick taps send one application; a refusal lets the next tap send and opens no prompt', async () => {
    // Holds the resolvers of the application requests, so the first one is still open when the
    // second tap comes and the lock is what stops it.
    const pending: ((answer: ReturnType<typeof refused>) => void)[] = [];
    const { wrapper, server, tab } = await open({ [APPLY]: () => new Promise((resolve) => pending.push(resolve)) });
    await tab(1);
    const apply = wrapper.find('[data-test="care-apply"]');
    await apply.trigger('click');
    await apply.trigger('click');
    await settle();
    expect(server.calls(APPLY)).toHaveLength(1);
    // The refusal ends the first application and releases the lock; no prompt appears, and the
    // following tap brings the number of requests to 2.
    pending[0](refused('余额不足'));
    await settle();
    expect(wrapper.find('[data-test="care-prompt"]').exists()).toBe(false);
    await apply.trigger('click');
    await settle();
    expect(server.calls(APPLY)).toHaveLength(2);
  });
});

// Themes cover positions 0 to 3, with pictures numbered from 1, so position 3 takes
// icon_tuoguan4.png. Position 4 has no theme, and `careTheme` gives a falsy result that callers
// must handle.
it.each([
  [0, 'green', 'icon_tuoguan1.png'],
  [3, 'orange', 'icon_tuoguan4.png'],
  [4, null, null],
])('the care prompt of position %i: theme %s', (index, theme, picture) => {
  const t = careTheme(index);
  expect(t?.theme ?? null).toBe(theme);
  // Compares only the end of the picture's address, leaving its base open; without a theme both
  // sides are null.
  expect(t ? t.picture.endsWith(`ziyuan/image/${picture}`) : null).toBe(picture ? true : null);
});
