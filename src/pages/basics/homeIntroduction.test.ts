// The introduction block and the notice bar inside the home tab, driven as the tab host drives them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { createAppStore, key } from '@/store';
import type { NoticeRow } from '@/common/db';

/**
 * Raw answers by server function name, filled by a test before the call is made. The presence of
 * the key decides, so a null value is an answer too, while an absent name leaves the call open.
 */
const answers: Record<string, unknown> = {};
/**
 * Calls in the order they were made, logged before it is decided whether they get an answer.
 */
const calls: { name: string; data: unknown }[] = [];

// every server function records its call; answered ones resolve with what the function hands back, the others stay open
vi.mock('@/api/serverApi', async (importOriginal) => {
  // Imported inside the factory because vi.mock is hoisted above the imports of the file.
  const { catalogueAnswer } = await import('./homeTabTestSupport');
  // The real module is loaded for its export names alone; each of them is replaced by a recording
  // function, so a new server function is covered without a list to maintain.
  const actual = await importOriginal<Record<string, unknown>>();
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    if (!(name in answers)) return new Promise(() => undefined);
    return Promise.resolve(catalogueAnswer(name, answers[name]));
  };
  return Object.fromEntries(Object.keys(actual).map((n) => [n, fn(n)]));
});

/**
 * Loaded once for all tests, with the mock in place, so the view and its modules get the recording
 * functions.
 */
const Home = (await import('./home.vue')).default;

let nav: ReturnType<typeof createRecordingNavigator>;
let ui: ReturnType<typeof createRecordingUi>;
beforeEach(() => {
  // Emptied in place, as the mocked functions hold on to this very object. A leftover key would
  // answer a call that the next test expects to stay open.
  for (const k of Object.keys(answers)) delete answers[k];
  calls.length = 0;
  setStorageBackend(createMemoryStorage());
  nav = createRecordingNavigator();
  setNavigator(nav);
  ui = createRecordingUi();
  setUiBackend(ui);
  storage.set('access_token', 't');
});

/**
 * Pushed pages in order, other navigation left out; opened()[1] is thus the second page a test
 * opened.
 */
const opened = () => nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

/**
 * The non-empty slideText is what lets the card open its detail; one test blanks it. The
 * templateId reappears in the address of that page.
 */
const INTRO = {
  id: 's-intro',
  slideType: '0',
  slideTitle: '东村村委会',
  slideText: '东村在山脚下',
  templateId: 'tpl',
  zeviruName: '东村村委会',
  zeviruType: 1,
};
/**
 * The middle category has no slides and still gets a tab, so tab and page numbers stay in step: c1
 * is page 1, c2 page 2, c3 page 3, with page 0 left to the introduction card.
 */
const CATEGORIES = [
  { id: 'c1', categoryName: '动态', slideList: [{ id: 's1', slideType: '4', slideTitle: '春耕' }] },
  { id: 'c2', categoryName: '旅游', slideList: [] },
  { id: 'c3', categoryName: '服务', slideList: [{ id: 's3', slideType: '4', slideTitle: '维修' }] },
];

/**
 * The id also serves as timestamp and within extraId, so notice(7, …) can be recognised in an
 * opened address as id=7 and extraId=n7.
 */
function notice(id: number, noticeType: string, isRead: number, title = `公告${id}`): NoticeRow {
  return { id, noticeType, url: '', name: '村委会', noticeTitle: title, noticeContent: '内容', createTime: '', timestamp: id, extraId: `n${id}`, isRead };
}

/**
 * Answers must be set before this is called, since the flush after mounting already applies those
 * of the first load. The cast gives access to the operations that the tab host calls by name on
 * the view.
 */
async function mountHome() {
  const store = createAppStore();
  const wrapper = mount(Home, { global: { plugins: [[store, key]] }, attachTo: document.body });
  await flushPromises();
  const ops = wrapper.vm as unknown as { getZeviruSlidePage(mode: number): void; fanhuibencun(): void };
  return { store, wrapper, ops };
}

/**
 * Pages that are not current stay in the DOM with display none, so counting elements would not do;
 * the inline style tells which one is visible.
 */
const shownPage = (w: Awaited<ReturnType<typeof mountHome>>['wrapper']) =>
  w
    .findAll('[data-intro-page]')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.attributes('data-intro-page'));

describe('introduction block in the home tab', () => {
  it('shows the first slide as the card and the categories as tabs; the tabs alone change the page', async () => {
    answers.getZeviruSlidePage = { infoList: [INTRO] };
    answers.zeviruSlideCategoryList = CATEGORIES;
    const { wrapper } = await mountHome();
    expect(wrapper.get('[data-test="fixed-tab"]').text()).toBe('社区介绍');
    // The expected title ends in a zero-width non-joiner. It cannot be seen, but it counts in the
    // comparison, and trimming the text does not remove it.
    expect(wrapper.get('[data-test="card-title"]').text()).toBe('东村村\u200c');
    expect(wrapper.findAll('[data-test="category-tab"]').map((t) => t.text())).toEqual(['动态', '旅游', '服务']);

    // Tab index 2 leads to page 3, as swiperCurrentFn adds one for the fixed tab's page 0.
    await wrapper.findAll('[data-test="category-tab"]')[2].trigger('click');
    expect(shownPage(wrapper)).toEqual(['3']);
    await wrapper.get('[data-intro-page="3"] [data-test="slide-card"]').trigger('click');
    expect(opened()).toEqual(['/pages/basics/swItem?id=s3&slideType=4']);

    await wrapper.get('[data-test="fixed-tab"]').trigger('click');
    expect(shownPage(wrapper)).toEqual(['0']);
    // Compares the whole list of selected tabs, so a category tab that stayed selected beside the
    // fixed one would fail here.
    expect(wrapper.findAll('[data-test="top-swiper"] [aria-selected="true"]').map((t) => t.text())).toEqual(['社区介绍']);
    await wrapper.get('[data-test="introduction-card"]').trigger('click');
    // The introduction is addressed by its templateId, whereas the category slide above was
    // addressed by its own id.
    expect(opened()[1]).toBe('/pages/basics/swItem?templateId=tpl&slideType=0');
  });

  it('an introduction without summary opens nothing and asks for one', async () => {
    // Without a summary there is no address for the card, so clickSwiper1 shows the reminder and
    // pushes no page.
    answers.getZeviruSlidePage = { infoList: [{ ...INTRO, slideText: '' }] };
    const { wrapper } = await mountHome();
    await wrapper.get('[data-test="introduction-card"]').trigger('click');
    expect(opened()).toEqual([]);
    expect(ui.toasts()).toEqual([{ title: '请补充村介绍', icon: 'none' }]);
  });

  // Two operations of the tab host that have to end in the same state. For mode 1 the reset is
  // done by initSwiper, which runs once the slides have arrived and before the categories are
  // asked for again.
  it.each([
    ['another village picked (mode 1)', (ops: { getZeviruSlidePage(m: number): void }) => ops.getZeviruSlidePage(1)],
    ['back to the own village', (ops: { fanhuibencun(): void }) => ops.fanhuibencun()],
  ])('%s: the tab row is back on its fixed tab and the card shows', async (_label, act) => {
    answers.getZeviruSlidePage = { infoList: [INTRO] };
    answers.zeviruSlideCategoryList = CATEGORIES;
    const { wrapper, ops } = await mountHome();
    // Leaves page 0 first, so that page 0 afterwards proves a reset and not merely the initial
    // state.
    await wrapper.findAll('[data-test="category-tab"]')[1].trigger('click');
    expect(shownPage(wrapper)).toEqual(['2']);
    act(ops as never);
    await flushPromises();
    expect(shownPage(wrapper)).toEqual(['0']);
    expect(wrapper.get('[data-test="fixed-tab"]').attributes('aria-selected')).toBe('true');
  });
});

describe('notice bar in the home tab', () => {
  // unreadCount has no answer here and the store no notice, so the label is the bar's whole text.
  it('no stored notice: picture, label and arrow around an empty ticker, no dot', async () => {
    const { wrapper } = await mountHome();
    const bar = wrapper.get('[data-test="notice-bar"]');
    expect(bar.text()).toBe('公告');
    // Only the end of the path is matched, so the base path in front of it does not matter.
    expect(bar.find('img').attributes('src')).toMatch(/static\/index\/gonggaotubiao\.png$/);
    expect(bar.findAll('[data-test="ticker-entry"]')).toHaveLength(0);
    expect(bar.find('[data-test="notice-dot"]').exists()).toBe(false);
    await bar.get('[data-test="notice-more"]').trigger('click');
    expect(opened()).toEqual(['/pages/basics/dynamicList']);
  });

  it('the dot follows the five stored rows; a ticker entry opens its notice as the kind it is', async () => {
    // Switched on before mounting, so that timers the ticker starts are under the test's control.
    vi.useFakeTimers();
    try {
      const { store, wrapper } = await mountHome();
      // All three rows have isRead 1, hence no dot; the ticker keeps the order of the stored rows.
      store.commit('SET_NOTICE', [notice(7, '1', 1, '官方通知'), notice(6, '0', 1), notice(5, '0', 1)]);
      await flushPromises();
      expect(wrapper.find('[data-test="notice-dot"]').exists()).toBe(false);
      expect(wrapper.findAll('[data-test="ticker-entry"]').map((e) => e.text())).toEqual(['官方通知', '公告6', '公告5']);

      // the official notice first: opened as official, so the delete right is a super administrator's
      await wrapper.findAll('[data-test="ticker-entry"]')[0].trigger('click');
      // Moves the clock three seconds on before the second entry is clicked, without really
      // waiting.
      vi.advanceTimersByTime(3000);
      await flushPromises();
      await wrapper.findAll('[data-test="ticker-entry"]')[1].trigger('click');
      expect(opened()).toEqual(['/pages/basics/ggdetail?id=7&current=1&extraId=n7', '/pages/basics/ggdetail?id=6&current=0&extraId=n6']);

      // A single row with isRead 0 is enough for the dot, although the other row is read.
      store.commit('SET_NOTICE', [notice(8, '0', 0), notice(7, '1', 1)]);
      await flushPromises();
      expect(wrapper.find('[data-test="notice-dot"]').exists()).toBe(true);
    } finally {
      // In finally, so that a failed assertion does not leave the following tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("unreadCount keeps the official notices first, then the circle's, and how many are official", async () => {
    answers.unreadCount = { officialNoticeList: [{ id: 'o1' }], zeviruNoticeList: [{ id: 'z1' }, { id: 'z2' }] };
    await mountHome();
    // Mounting alone asks once; this is checked before the separate instance below makes a call of
    // its own.
    expect(calls.filter((c) => c.name === 'unreadCount')).toHaveLength(1);
    const { createUnreadNotices } = await import('@/components/home/noticeBar');
    const notices = createUnreadNotices();
    notices.unreadCount();
    await flushPromises();
    // officialCount marks the border within the joined list: with 1, index 0 is official and the
    // circle's notices start at index 1.
    expect(notices.state.list.map((n) => n.id)).toEqual(['o1', 'z1', 'z2']);
    expect(notices.state.officialCount).toBe(1);
  });
});
