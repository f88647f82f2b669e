/*
 * Tests the pure helpers of the introduction card first, then mounts the two components that show
 * the block to the user. The helper cases pin the limits at which a summary is cut and the links
 * that a slide's fields produce. The component cases work through data-test and role attributes
 * and read emitted events, because the tab strip and the pages report to a parent instead of
 * navigating themselves. In the mounted cases the parent's part is played by props, so the strip
 * and the block are tested apart from each other.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { extext } from './circleName';
import { fixedTabLabel, getEllipsisTextWithoutLink, introductionUrl, shouldShowDetail, slideUrl } from './introduction';
import TopSwiper from './top-swiper.vue';
import IntroductionBlock from './IntroductionBlock.vue';

/**
 * Each character is one UTF-16 code unit, so chars(n) has a length of exactly n and can sit right
 * on the cut limit.
 */
const chars = (n: number) => '村'.repeat(n);

describe('introduction card summary', () => {
  it.each([
    ['empty', '', '', false],
    ['one character', '村', '村', false],
    ['exactly 43 characters', chars(43), chars(43), false],
    ['44 characters', chars(44), `${chars(43)}...`, true],
    ['100 characters', chars(100), `${chars(43)}...`, true],
    // counted in UTF-16 code units: 42 characters and a two-unit emoji make 44
    ['42 characters and an emoji', `${chars(42)}🌾`, `${chars(42)}\ud83c...`, true],
    ['absent', undefined, '', false],
  ])('%s', (_label, summary, shown, more) => {
    expect(getEllipsisTextWithoutLink(summary)).toBe(shown);
    expect(shouldShowDetail(summary)).toBe(more);
  });
});

describe('names and labels by circle type', () => {
  it.each([
    [1, '社区介绍', '未加入该社区'],
    [2, '公司介绍', '未加入该公司'],
    ['2', '公司介绍', '未加入该公司'],
    [0, '村情介绍', '未加入该村庄'],
    [3, '村情介绍', '未加入该村庄'],
    [null, '村情介绍', '未加入该村庄'],
  ])('type %j: fixed tab "%s", an empty title "%s"', (type, label, emptyTitle) => {
    // The type goes through Number(), so '2' counts as 2, and null becomes 0 and falls to the
    // village label.
    expect(fixedTabLabel(type)).toBe(label);
    expect(extext('', type)).toBe(emptyTitle);
  });

  it.each([
    ['青山村村委会', '青山村村'],
    ['青山村村民委员会', '青山村村民委员会'],
    ['委会东村委会委会', '东村'],
  ])('the title %s shows as %s', (title, shown) => {
    // Every "委会" goes, wherever it stands, as the third row shows. "村民委员会" stays whole because its
    // "委" and "会" are not adjacent.
    expect(extext(title, 3)).toBe(shown);
  });
});

describe('where the introduction card leads', () => {
  it.each([
    ['no slide', undefined, null],
    ['no summary', { id: 's1', slideType: '0', slideText: '' }, null],
    ['no template', { id: 's1', slideType: '0', slideText: '简介' }, '/pages/basics/swItem?id=s1&slideType=0'],
    ['a null template', { id: 's1', slideType: '0', slideText: '简介', templateId: null }, '/pages/basics/swItem?id=s1&slideType=0'],
    ['a template', { id: 's1', slideType: '0', slideText: '简介', templateId: 't 1' }, '/pages/basics/swItem?templateId=t%201&slideType=0'],
  ])('%s', (_label, slide, url) => {
    // An empty summary gives null before the template is looked at. A null template counts as
    // none, and a real one replaces the id in the query instead of joining it.
    expect(introductionUrl(slide)).toBe(url);
  });

  it('a category slide opens by id and type', () => {
    // The "&" must be encoded as %26, or it would end the id and start another query parameter.
    // The numeric type 4 is turned into text.
    expect(slideUrl({ id: 'a&b', slideType: 4 })).toBe('/pages/basics/swItem?id=a%26b&slideType=4');
  });
});

/**
 * One, zero and two slides: the empty category leads to the empty picture, and the last one shows
 * that a tap reports the right slide.
 */
const categories = [
  { id: 'c1', categoryName: '动态', slideList: [{ id: 's1', slideTitle: '春耕', coverImageUrl: 'a.png' }] },
  { id: 'c2', categoryName: '旅游', slideList: [] },
  {
    id: 'c3',
    categoryName: '服务',
    slideList: [
      { id: 's2', slideTitle: '维修' },
      { id: 's3', slideTitle: '理发' },
    ],
  },
];

describe('top-swiper', () => {
  // Lists the tabs in DOM order, the fixed one first, so three categories give four strings.
  const selected = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'));

  it('a category tab deselects the fixed tab; the fixed tab again leaves no category current', async () => {
    const w = mount(TopSwiper, { props: { addList: categories, addTypeCun: 1 } });
    expect(w.get('[data-test="fixed-tab"]').text()).toBe('社区介绍');
    expect(selected(w)).toEqual(['true', 'false', 'false', 'false']);
    await w.findAll('[data-test="category-tab"]')[2].trigger('click');
    expect(selected(w)).toEqual(['false', 'false', 'false', 'true']);
    expect(w.findAll('[data-test="top-swiper"] [aria-selected="true"]').map((t) => t.text())).toEqual(['服务']);
    await w.get('[data-test="fixed-tab"]').trigger('click');
    expect(selected(w)).toEqual(['true', 'false', 'false', 'false']);
    // Each event carries the category index and whether the fixed tab is selected. Going back to
    // the fixed tab reports index 0 with true, which differs from choosing the first category.
    expect(w.emitted('parentMethod')).toEqual([
      [2, false],
      [0, true],
    ]);
  });

  it('reset selects the fixed tab and says so; topCurrent names the current category', async () => {
    const w = mount(TopSwiper, { props: { addList: categories } });
    await w.findAll('[data-test="category-tab"]')[1].trigger('click');
    // The cast is needed because the general mount type does not know the exposed method.
    (w.vm as unknown as { reset(): void }).reset();
    await w.vm.$nextTick();
    // The earlier category click has already emitted an event, so just the last one is compared.
    expect(w.emitted('parentMethod')?.at(-1)).toEqual([0, true]);
    await w.setProps({ topCurrent: 2 });
    await w.findAll('[data-test="category-tab"]')[2].trigger('click');
    expect(w.findAll('[data-test="top-swiper"] [aria-selected="true"]').map((t) => t.text())).toEqual(['服务']);
  });
});

describe('introduction block', () => {
  // The summary has 44 characters, one over the limit, so by default the card shows it cut.
  // Overrides are spread last and win.
  const props = (over: Record<string, unknown> = {}) => ({
    introduceList: [{ id: 'i1', slideTitle: '东村村委会', slideText: chars(44), coverImageUrl: 'c.png' }],
    addList: categories,
    addTypeCun: 0,
    swiperCurrent: 0,
    topCurrent: 0,
    cardTitle: '东村村',
    ...over,
  });
  // Pages that are not current stay in the DOM with display none, so existence alone would not
  // tell which one is shown.
  const visiblePage = (w: ReturnType<typeof mount>) =>
    w
      .findAll('[data-intro-page]')
      .filter((p) => (p.element as HTMLElement).style.display !== 'none')
      .map((p) => p.attributes('data-intro-page'));

  it('page 0 is the card: title with the invisible mark, the cut summary and "介绍"; a tap reports it', async () => {
    const w = mount(IntroductionBlock, { props: props() });
    expect(visiblePage(w)).toEqual(['0']);
    // The zero-width non-joiner is not whitespace, so the trimming done by text() leaves it in
    // place.
    expect(w.get('[data-test="card-title"]').text()).toBe('东村村\u200c');
    expect(w.get('[data-test="card-summary"]').text()).toBe(`${chars(43)}...介绍`);
    await w.get('[data-test="introduction-card"]').trigger('click');
    expect(w.emitted('card')).toHaveLength(1);
  });

  it('without an introduction slide page 0 shows the empty picture', () => {
    const w = mount(IntroductionBlock, { props: props({ introduceList: [] }) });
    expect(w.find('[data-test="introduction-card"]').exists()).toBe(false);
    // Matches just the end of the path, whatever base stands before it.
    expect(w.get('[data-intro-page="0"] [data-test="intro-empty"]').attributes('src')).toMatch(/static\/index\/wushuju\.png$/);
  });

  it('page k shows category k-1: its slides as cards, or the empty picture', async () => {
    // Page 3 is the category at index 2, since page 0 belongs to the card.
    const w = mount(IntroductionBlock, { props: props({ swiperCurrent: 3 }) });
    expect(visiblePage(w)).toEqual(['3']);
    const cards = w.findAll('[data-intro-page="3"] [data-test="slide-card"]');
    expect(cards.map((c) => c.text())).toEqual(['维修', '理发']);
    await cards[1].trigger('click');
    expect(w.emitted('slide')).toEqual([[{ id: 's3', slideTitle: '理发' }]]);
    // Page 2 is hidden here, yet it is rendered and can be queried.
    expect(w.find('[data-intro-page="2"] [data-test="intro-empty"]').exists()).toBe(true);
    expect(w.find('[data-intro-page="2"] [data-test="slide-card"]').exists()).toBe(false);
  });
});
