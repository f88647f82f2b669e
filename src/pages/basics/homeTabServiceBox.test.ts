// The home tab's service box: the ranked menu and the handler names its entries may run.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { answers, calls, flush, sent, useHomeTabDoubles } from './homeTabTestSupport';

// Vitest hoists this call above the imports, so the factory loads the test support through its own
// import() instead of using a binding that would not be initialised yet. The home tab then sees
// functions that record every call and answer from `answers`.
vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

const { createHomeTab } = await import('./homeTab');

const doubles = useHomeTabDoubles();

describe('service box', () => {
  const NOW = Date.UTC(2025, 4, 20, 8, 0, 0);
  const DAY = 86400000;
  const menu = [
    {
      id: 'c1',
      title: '便民',
      children: [
        { id: 'a', title: '村务公开', url: '/pages/cunwugongkai/index' },
        { id: 'b', title: '水电&燃气#1 100%', url: '/pages/more/officeHall/zhengwufuwu?from=menu', handler: 'announcementFn' },
        { id: 'c', title: '旧入口', url: '/pages/basics/help' },
      ],
    },
    { id: 'c2', title: '治理', children: [{ id: 'd', title: '任务', url: '/pages/more/task/index', handler: 'constructor' }] },
  ];

  // Storage is filled before the tab is built. The permission record and the displayed circle both
  // carry the id "own", so the tab counts as standing on its own circle. The clock is faked
  // because tap times and the 15-day window are measured against Date.now(), and `flush` still
  // works since it awaits only microtasks.
  function tabWithMenu(stats: Record<string, unknown>) {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    storage.set('menu_click_stats', stats);
    storage.set('user_info', JSON.stringify({ area: '3301' }));
    storage.set('permission', JSON.stringify({ zeviruId: 'own' }));
    storage.set('zeviruItem', JSON.stringify({ id: 'own' }));
    answers.serviceAppMenuList = menu;
    const store = createAppStore();
    return { store, tab: createHomeTab(store) };
  }

  it('serviceList asks by the stored user area, and not at all without a stored user', async () => {
    const tab = createHomeTab(createAppStore());
    tab.ops.serviceList();
    expect(sent('serviceAppMenuList')).toEqual([]);
    storage.set('user_info', JSON.stringify({ area: '3442' }));
    answers.serviceAppMenuList = [{ title: '便民', children: [] }];
    tab.ops.serviceList();
    await flush();
    expect(sent('serviceAppMenuList')).toEqual([{ areaId: '3442' }]);
    expect(tab.state.menuConfig).toEqual([{ title: '便民', children: [] }]);
  });

  // Entry c has the most taps, 50, but its last one is 16 days old and falls outside the window,
  // so it is missing from the rows. Of the two left, b with 10 taps ten days ago still outranks a
  // with a single tap just now.
  it('ranks by tap count and recency over the last 15 days and shows the grid over the own circle', async () => {
    const { tab } = tabWithMenu({
      a: { clickCount: 1, lastClickTime: NOW },
      b: { clickCount: 10, lastClickTime: NOW - 10 * DAY },
      c: { clickCount: 50, lastClickTime: NOW - 16 * DAY },
    });
    tab.ops.serviceList();
    await flush();
    expect(tab.state.menuRows.map((r) => [r.id, r.categoryTitle])).toEqual([
      ['b', '便民'],
      ['a', '便民'],
    ]);
    expect(tab.state.menuRows[0].weight).toBeCloseTo(1.4387, 4);
    expect(tab.showServiceGrid.value).toBe(true);
  });

  it('shows the placeholder over another circle, even with statistics', async () => {
    const { tab } = tabWithMenu({ a: { clickCount: 3, lastClickTime: NOW } });
    // The displayed circle changes after the tab was built. Refreshing the menu compares the
    // circles again, so the ranked row stays in the state while the grid is hidden.
    storage.set('zeviruItem', JSON.stringify({ id: 'elsewhere' }));
    tab.ops.serviceList();
    await flush();
    expect(tab.state.menuRows).toHaveLength(1);
    expect(tab.showServiceGrid.value).toBe(false);
  });

  it('a tap counts, runs the handler from the screen table, and opens the entry above it with its title encoded', async () => {
    const { tab } = tabWithMenu({});
    tab.ops.serviceList();
    await flush();
    expect(tab.state.menuRows).toEqual([]);
    // The tap is counted and the rows are ranked again before the entry opens, which is why both
    // can be checked ahead of the flush.
    await tab.ops.handleMenuClick(menu[0].children[1]);
    expect(storage.get('menu_click_stats')).toEqual({ b: { clickCount: 1, lastClickTime: NOW } });
    expect(tab.state.menuRows.map((r) => r.id)).toEqual(['b']);
    await flush();
    // The handler's page is pushed first, so the entry ends up on top of it. The entry's url
    // already has a query, so the title is joined with "&", and its own "&", "#" and "%" become
    // %26, %23 and %25 and cannot cut the query short.
    expect(doubles.opened()).toEqual([
      '/pages/basics/dynamicList',
      '/pages/more/officeHall/zhengwufuwu?from=menu&title=%E6%B0%B4%E7%94%B5%26%E7%87%83%E6%B0%94%231%20100%25',
    ]);
  });

  // The first three names exist on every plain object's prototype, and a lookup in a Map does not
  // find them. The next two are real operations of the tab that take arguments, so they are left
  // out of OWN_OPERATIONS.
  it.each(['constructor', 'toString', '__proto__', 'handleMenuClick', 'itemClickAddress', 'nothing'])(
    'a handler named %s runs nothing; the entry still opens',
    async (handler) => {
      const { tab } = tabWithMenu({});
      await tab.ops.handleMenuClick({ id: 'd', title: '任务', url: '/pages/more/task/index', handler });
      await flush();
      expect(doubles.opened()).toEqual(['/pages/more/task/index?title=%E4%BB%BB%E5%8A%A1']);
      expect(calls.filter((c) => c.name !== 'serviceAppMenuList')).toEqual([]);
    },
  );

  it.each([
    [3, '/pages/plugin/addpal?index=7'],
    [0, '/pages/plugin/chatSettings?id=own'],
  ])('groupChat1 for role %s opens %s', async (role, page) => {
    const { store, tab } = tabWithMenu({});
    store.commit('redZeviruId', 'own');
    tab.state.role = role;
    await tab.ops.handleMenuClick({ id: 'e', title: 'x', url: '/pages/basics/help', handler: 'groupChat1' });
    await flush();
    // Index 0 is the handler's page, as the entry's own page is pushed after it.
    expect(doubles.opened()[0]).toBe(page);
  });

  it('the publish handler opens the publishing page 250 ms later, below the entry', async () => {
    const { tab } = tabWithMenu({});
    tab.state.zeviruId = 'own';
    // Tab index 1 gives type=0 in the publishing url; another index would give type=1.
    tab.ops.select(1);
    await tab.ops.handleMenuClick({ id: 'e', title: 'x', url: '/pages/basics/help', handler: 'publish' });
    expect(doubles.opened()).toEqual(['/pages/basics/help?title=x']);
    // The handler only starts a timer, so nothing but the entry is open until the faked clock
    // reaches 250 ms.
    vi.advanceTimersByTime(250);
    expect(doubles.opened()).toEqual(['/pages/basics/help?title=x', '/pages/basics/publish?zeviruId=own&type=0']);
  });

  it("a handler among the tab's own operations runs it", async () => {
    const { tab } = tabWithMenu({});
    await tab.ops.handleMenuClick({ id: 'e', title: 'x', url: '/pages/basics/help', handler: 'openAddress' });
    expect(tab.state.circlePopup).toBe(true);
  });
});
