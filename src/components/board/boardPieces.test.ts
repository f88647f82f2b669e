/*
 * Mounts the board home's small pieces one by one and checks what they show and what they report.
 * The search line and the section heading answer with emitted events, while the basic-data panel
 * also opens pages itself, which the harness records. Group values are passed through the same
 * readers as server answers, so numbers and texts both arrive in the form the panel expects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { setupEnv, type Env } from '@/test/harness';
import { readLandNumbers, readPopulationData, readTaskManagementNumbers } from '@/api/serverApi/digitalSignage.types';
import SearchComponent from './searchComponent.vue';
import Subtitle from './subtitle.vue';
import Indexleft from './indexleft.vue';

/**
 * Replaced before each test, so the record of navigation calls holds only what that test opened.
 */
let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('area line with search', () => {
  it('hands the typed text on when the field loses focus, the empty text when nothing was typed', async () => {
    const w = mount(SearchComponent, { props: { title: '青山镇' } });
    const input = w.find('input');
    expect(input.attributes('placeholder')).toBe('搜索村子名称');
    // Leaving the untouched field still reports, with an empty keyword.
    await input.trigger('blur');
    await input.setValue('青山');
    await input.trigger('input');
    // Typing adds no event: the list still holds only the one from the first blur.
    expect(w.emitted('child-event')).toEqual([[{ keyword: '' }]]);
    await input.trigger('blur');
    expect(w.emitted('child-event')).toEqual([[{ keyword: '' }], [{ keyword: '青山' }]]);
    expect(w.find('[data-test="area-line"]').text()).toBe('青山镇');
  });

  it('without search shows only the pin and the name, and never emits', async () => {
    const w = mount(SearchComponent, { props: { title: '青山镇', showSearch: false } });
    expect(w.find('input').exists()).toBe(false);
    // With no field left to blur, the loss of focus is raised on the wrapper to show that nothing
    // there reports it.
    await w.find('[data-test="board-search"]').trigger('focusout');
    expect(w.emitted('child-event')).toBeUndefined();
  });
});

describe('section heading', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with displayImage %j shows "查看更多": %j', async (displayImage, shown) => {
    const w = mount(Subtitle, { props: { title: '数据总览', displayImage } });
    expect(w.text().includes('查看更多')).toBe(shown);
    // The link is clicked only where it is shown, since triggering an event on a missing element
    // throws.
    if (shown) await w.find('[data-test="view-more"]').trigger('click');
    expect(w.emitted('viewMore')?.length ?? 0).toBe(shown ? 1 : 0);
  });
});

describe('basic-data panel', () => {
  it('opens the village list titled with the label from the totals and four tiles; the grid tiles open nothing', async () => {
    const w = mount(Indexleft, {
      props: { areaName: '青山镇', populationData: readPopulationData({ totalHouseholdsQuantity: '120', monitoringPeopleQuantity: 7 }) },
    });
    for (const b of w.findAll('[data-test="total"]')) await b.trigger('click');
    for (const t of w.findAll('[data-test="basic-tile"]')) await t.trigger('click');
    // Every total and tile was clicked, in page order, yet only six calls are expected: two totals
    // and four tiles. The two grid tiles therefore opened nothing. The Chinese titles have to be
    // encoded in the address.
    expect(env.nav.calls.map((c) => c.arg)).toEqual(
      ['总户数', '总人口数', '一般农户', '脱贫户', '监测户', '监测人数'].map(
        (t) => `/pages/more/pageboard/pages/populationList?title=${encodeURIComponent(t)}`,
      ),
    );
    const tiles = w.findAll('[data-test="basic-tile"]').map((t) => t.text());
    // No grid numbers were passed in, so the tile falls back to 0.
    expect(tiles[0]).toBe('网格数量0');
    expect(tiles[5]).toBe('监测人数7');
    expect(w.findAll('[data-test="total"]')[0].text()).toBe('120总户数');
  });

  it('shows the drop-down sign only when the picker may open, and reports a tap on the header', async () => {
    const w = mount(Indexleft, { props: { areaName: '青山村', whetherToPullDown: false } });
    expect(w.find('[data-test="pull-down"]').exists()).toBe(false);
    await w.find('[data-test="area-header"]').trigger('click');
    // The tap is reported even while the sign is hidden, so the flag governs the sign and not the
    // event.
    expect(w.emitted('selectVillage')).toHaveLength(1);
    await w.setProps({ whetherToPullDown: true });
    expect(w.find('[data-test="pull-down"]').exists()).toBe(true);
  });

  it('shows the seven number sections with their labels and values as given', () => {
    const w = mount(Indexleft, {
      props: { taskManagement: readTaskManagementNumbers({ totalapproveQuantity: 4 }), land: readLandNumbers({ woodlandArea: '12.5亩' }) },
    });
    const sections = w.findAll('[data-test="number-section"]');
    expect(sections.map((s) => s.find('[data-test="subtitle"]').text())).toEqual([
      '党建数据',
      '产业数据',
      '村内用地',
      '任务管理',
      '事件管理',
      '综治事件',
      '矛盾调解',
    ]);
    // Each tile's text is its value followed by its label. "12.5亩" keeps its unit because values
    // are not parsed, and fields absent from the answer show 0.
    expect(sections[2].findAll('[data-test="module-data"]').map((t) => t.text())).toEqual(['12.5亩林地面积', '0水域面积', '0耕地面积']);
    // The second task tile reads totalapproveQuantity, so this also guards against mixing it up
    // with totalApprovedQuantity in the first.
    expect(sections[3].findAll('[data-test="module-data"]')[1].text()).toBe('4审批中');
  });
});
