/*
 * Runs a page host together with its mounted view and checks which lifecycle hooks run, in what
 * order, and which stack is left. The pages made by setup write each hook call to a shared log,
 * which a test empties before the step it looks at. A navigation's promise resolves once the stack
 * has changed, while load waits until the new view is mounted, so tests settle before they read
 * the log. A second group starts the host with one table entry and brings the whole table in on
 * demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createPageHost, PageNotFoundError, type PageHost } from './host';
import PageHostView from './PageHostView.vue';
import { onBackPress, onHide, onLoad, onReachBottom, onReady, onShow, onUnload } from './lifecycle';
import type { PageEntry } from './types';

/**
 * Two pages share the folder pages/a and one sits in pages/b, so that both the bare 'two' and
 * '../b/three' have something to resolve to.
 */
const table: PageEntry[] = [
  { path: 'pages/index/loading', quit: true },
  { path: 'pages/a/one', title: 'One' },
  { path: 'pages/a/two' },
  { path: 'pages/b/three', noBounce: true },
];

/**
 * Builds a host with its view on a fresh log. Pages are known by the last part of their path, so
 * 'pages/a/one' logs as 'one'. The cancelBack set is read at each press, so a test can change it
 * after the page is open.
 */
function setup(options: { cancelBack?: Set<string> } = {}) {
  const log: string[] = [];
  const queries: Record<string, Record<string, string>> = {};
  const views: Record<string, number> = {};
  const makePage = (path: string) =>
    defineComponent({
      setup() {
        const name = path.split('/').pop()!;
        // Counted when a view is built, not when a page loads: a page loaded again on the view it
        // has logs a second load but stays at 1 here.
        views[name] = (views[name] ?? 0) + 1;
        onLoad((q) => {
          queries[name] = q;
          log.push(`${name}:load`);
        });
        onShow(() => log.push(`${name}:show`));
        onReady(() => log.push(`${name}:ready`));
        onHide(() => log.push(`${name}:hide`));
        onUnload(() => log.push(`${name}:unload`));
        // The host takes a press as cancelled only when a hook returns exactly true, so the answer
        // is a real boolean even when no set was given.
        onBackPress(() => options.cancelBack?.has(name) ?? false);
        onReachBottom(() => log.push(`${name}:reachBottom`));
        return () => h('div', { class: 'content' }, name);
      },
    });
  const loadComponent = vi.fn(async (path: string) => makePage(path));
  const host = createPageHost({ table, loadComponent });
  // The view has to be in the document for isVisible to give a dependable answer.
  const wrapper = mount(PageHostView, { props: { host }, attachTo: document.body });
  const settle = async () => {
    // Several rounds are needed because the steps follow one another: the stack change renders the
    // view, mounting it fires load and show, and ready waits for one more tick. These are all
    // microtasks, so settling does not wait for an animation frame.
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
      await nextTick();
    }
  };
  return { host, wrapper, log, queries, views, settle, loadComponent };
}

describe('page host', () => {
  it('runs lifecycle hooks in host order for push, back, replace and relaunch', async () => {
    const { host, log, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await settle();
    expect(log).toEqual(['loading:load', 'loading:show', 'loading:ready']);

    log.length = 0;
    await host.push('/pages/a/one');
    await settle();
    // The opener hides before the new page loads, because hide fires before the stack grows and
    // load waits for the new view.
    expect(log).toEqual(['loading:hide', 'one:load', 'one:show', 'one:ready']);

    log.length = 0;
    await host.push('two'); // bare, relative to pages/a
    await settle();
    expect(log).toEqual(['one:hide', 'two:load', 'two:show', 'two:ready']);

    log.length = 0;
    await host.back(1);
    await settle();
    // The uncovered page gets show alone: its view stayed alive, so it neither loads nor becomes
    // ready again.
    expect(log).toEqual(['two:unload', 'one:show']);

    log.length = 0;
    // Counted from the folder of pages/a/one, so it names pages/b/three.
    await host.replace('../b/three');
    await settle();
    expect(log).toEqual(['one:unload', 'three:load', 'three:show', 'three:ready']);
    expect(host.stack.map((p) => p.path)).toEqual(['pages/index/loading', 'pages/b/three']);

    log.length = 0;
    await host.relaunch('/pages/a/two');
    await settle();
    // The stack is emptied from the top down before the new page goes on, hence three before
    // loading.
    expect(log).toEqual(['three:unload', 'loading:unload', 'two:load', 'two:show', 'two:ready']);
    expect(host.stack.map((p) => p.path)).toEqual(['pages/a/two']);
  });

  it('keeps pages under the top alive and shows only the top one', async () => {
    const { host, wrapper, settle } = setup();
    await host.relaunch('/pages/a/one');
    await host.push('/pages/a/two');
    await settle();
    const frames = wrapper.findAll('.page-frame');
    expect(frames.map((f) => f.attributes('data-page'))).toEqual(['pages/a/one', 'pages/a/two']);
    // The covered page still has its frame in the document; it is merely hidden.
    expect(frames[0].isVisible()).toBe(false);
    expect(frames[1].isVisible()).toBe(true);
  });

  it('opens nothing for a path outside the table and keeps the opener', async () => {
    const { host, log, settle, loadComponent } = setup();
    await host.relaunch('/pages/a/one');
    await settle();
    log.length = 0;
    await expect(host.push('/pages/nope/nope')).rejects.toBeInstanceOf(PageNotFoundError);
    // Climbs one level more than the folder pages/a has. With no whole table to ask, such a path
    // is refused before it is queued.
    await expect(host.relaunch('../../../x')).rejects.toBeInstanceOf(PageNotFoundError);
    await settle();
    expect(log).toEqual([]);
    expect(host.stack.map((p) => p.path)).toEqual(['pages/a/one']);
    // The one call is for pages/a/one: a refused path never gets as far as loading a component.
    expect(loadComponent).toHaveBeenCalledTimes(1);
  });

  it('hands the query to load as decoded texts', async () => {
    const { host, queries, settle } = setup();
    // The %26 is an ampersand inside a value, so the query must be split before it is decoded; the
    // other way round, pw would end at 'a'.
    await host.relaunch('/pages/a/one?name=%E6%9D%91&id=7&pw=a%26b');
    await settle();
    expect(queries.one).toEqual({ name: '村', id: '7', pw: 'a&b' });
  });

  it('goes back several pages at once and stops at the first page', async () => {
    const { host, log, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    await host.push('/pages/a/two');
    // Unload fires only for a page whose view was mounted, so the views must be in place before
    // going back.
    await settle();
    log.length = 0;
    // With three pages open the host drops min(5, 3 - 1) = 2. Page one is passed over and gets no
    // show.
    await host.back(5);
    await settle();
    expect(log).toEqual(['two:unload', 'one:unload', 'loading:show']);
    expect(host.stack).toHaveLength(1);
  });

  it('lets a page cancel a back press and quits on the last page', async () => {
    const cancelBack = new Set<string>(['two']);
    const { host, settle } = setup({ cancelBack });
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/two');
    await settle();
    expect(await host.backPress()).toBe('cancelled');
    expect(host.top()?.path).toBe('pages/a/two');
    // The same page now lets the press through. The press after it finds a single page and answers
    // 'quit', leaving that page on the stack.
    cancelBack.clear();
    expect(await host.backPress()).toBe('back');
    expect(await host.backPress()).toBe('quit');
  });

  it('runs navigations one after another, relaunches included', async () => {
    const { host, log, settle } = setup();
    // All three are asked for without waiting, so it is the host's queue that keeps them apart.
    await Promise.all([host.relaunch('/pages/a/one'), host.relaunch('/pages/a/one'), host.relaunch('/pages/a/one')]);
    await settle();
    expect(host.stack).toHaveLength(1);
    // each relaunch loads its page and unloads the one before, as the start-up relies on
    expect(log.filter((l) => l === 'one:load')).toHaveLength(3);
    // The third page stays open. Two unloads also show that the first two pages were mounted
    // before they were replaced, since an unmounted page is dropped silently.
    expect(log.filter((l) => l === 'one:unload')).toHaveLength(2);
    expect(log.indexOf('one:unload')).toBeGreaterThan(log.indexOf('one:load'));
  });

  it('asked to, a relaunch onto the one page before it was on screen loads it again on its view', async () => {
    const { host, wrapper, log, views, settle } = setup();
    // The second relaunch is queued at once, so that it runs before an animation frame marks the
    // page as having been on screen.
    const first = host.relaunch('/pages/a/one?id=1');
    const again = host.relaunch('/pages/a/one?id=1', { reloadUnshown: true });
    await Promise.all([first, again]);
    await settle();
    // One view for two loads: the page was reused, not built again.
    expect(views.one).toBe(1);
    expect(log).toEqual(['one:load', 'one:show', 'one:ready', 'one:unload', 'one:load', 'one:show', 'one:ready']);
    expect(host.stack.map((p) => [p.path, p.query])).toEqual([['pages/a/one', { id: '1' }]]);
    expect(wrapper.findAll('.page-frame')).toHaveLength(1);
  });

  // The host marks a page as shown in a frame callback requested at mounting. One requested later
  // runs after it, so the mark is set once this resolves.
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Each row breaks one condition for reusing the view: not yet on screen, same query, same path,
  // and no other page on the stack.
  it.each([
    ['after the page was on screen', async (host: PageHost) => void (await host.relaunch('/pages/a/one')), '/pages/a/one'],
    ['with another query', async (host: PageHost) => void (await host.relaunch('/pages/a/one?id=1')), '/pages/a/one?id=2'],
    ['onto another page', async (host: PageHost) => void (await host.relaunch('/pages/a/one')), '/pages/a/two'],
    [
      'with a page above it',
      async (host: PageHost) => {
        await host.relaunch('/pages/a/one');
        await host.push('/pages/a/two');
      },
      '/pages/a/one',
    ],
  ])('asked to reload, a relaunch %s builds a new view', async (label, before, url) => {
    const { host, log, views, settle } = setup();
    await before(host);
    await settle();
    // Settling lets no frame pass by itself, so the other rows keep their page unshown and are
    // decided by their own condition.
    if (label.startsWith('after')) await nextFrame();
    log.length = 0;
    await host.relaunch(url, { reloadUnshown: true });
    await settle();
    const name = url.split('?')[0].split('/').pop()!;
    // The count runs from the start of the test: page one was already built once by the
    // preparation, page two was not.
    expect(views[name]).toBe(label === 'onto another page' ? 1 : 2);
    expect(host.stack.map((p) => p.path)).toEqual([url.slice(1).split('?')[0]]);
    // A reload on the old view would log one load as well, so this holds only together with the
    // view count above.
    expect(log.filter((l) => l.endsWith(':load'))).toEqual([`${name}:load`]);
  });

  it('reports reach-bottom once per arrival at the bottom, and only for the page shown', async () => {
    const { host, wrapper, log, settle } = setup();
    await host.relaunch('/pages/a/one');
    await host.push('/pages/a/two');
    await settle();
    log.length = 0;
    const [under, shown] = wrapper.findAll('.page-frame');
    // Sets the sizes by hand, so the result does not hang on real layout. They are configurable
    // because the same element is measured again later.
    const metrics = (el: Element, scrollTop: number) => {
      Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true });
      Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true, writable: true });
    };
    // 100 + 500 leaves 400 px below the visible part, too far to report.
    metrics(shown.element, 100);
    await shown.trigger('scroll');
    expect(log).toEqual([]);
    // 460 + 500 leaves 40 px. The second scroll at the same place must add nothing.
    metrics(shown.element, 460); // within 50 px of the bottom
    await shown.trigger('scroll');
    await shown.trigger('scroll');
    expect(log).toEqual(['two:reachBottom']);
    // Moving away from the bottom is what allows the next arrival to be reported.
    metrics(shown.element, 100);
    await shown.trigger('scroll');
    metrics(shown.element, 500);
    await shown.trigger('scroll');
    expect(log).toEqual(['two:reachBottom', 'two:reachBottom']);
    // The covered page stands at its very bottom, yet the log must not grow.
    metrics(under.element, 500);
    await under.trigger('scroll');
    expect(log).toEqual(['two:reachBottom', 'two:reachBottom']);
  });

  it('keeps going when a hook throws', async () => {
    // Keeps the expected error out of the test output and records that the host logged it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = createPageHost({
      table,
      loadComponent: async () =>
        defineComponent({
          setup() {
            onLoad(() => {
              throw new Error('boom');
            });
            return () => h('div');
          },
        }),
    });
    mount(PageHostView, { props: { host } });
    await host.relaunch('/pages/a/one');
    await nextTick();
    expect(errors).toHaveBeenCalled();
    // The failed hook must not block the queue: the next navigation still completes.
    await expect(host.push('/pages/a/two')).resolves.toBeUndefined();
  });
});

describe('page host whose table comes later', () => {
  // The host knows just the first entry, pages/index/loading; the others come through wholeTable.
  // With failFirst, the first request for it fails and later ones succeed.
  function lateTable(options: { failFirst?: boolean } = {}) {
    let fail = options.failFirst ?? false;
    const wholeTable = vi.fn(async () => {
      if (fail) {
        fail = false;
        throw new Error('offline');
      }
      return table;
    });
    const loadComponent = vi.fn(async () => defineComponent({ setup: () => () => h('div') }));
    const host = createPageHost({ table: table.slice(0, 1), wholeTable, loadComponent });
    mount(PageHostView, { props: { host } });
    return { host, wholeTable, loadComponent };
  }

  it('opens the first entries without the rest, and a later page once the whole table is in', async () => {
    const { host, wholeTable } = lateTable();
    await host.relaunch('/pages/index/loading');
    // The page is among the first entries, so its lookup never needs the rest.
    expect(wholeTable).not.toHaveBeenCalled();
    await host.push('../a/one?id=3');
    await host.push('two');
    // Page one brought in every entry, so page two was found without asking again.
    expect(wholeTable).toHaveBeenCalledTimes(1);
    // The title 'One' shows that the entry came from the late table.
    expect(host.stack.map((p) => [p.path, p.entry.title])).toEqual([
      ['pages/index/loading', undefined],
      ['pages/a/one', 'One'],
      ['pages/a/two', undefined],
    ]);
    expect(host.stack[1].query).toEqual({ id: '3' });
    await expect(host.resolve('/pages/b/three')).resolves.toBe('pages/b/three');
  });

  it('opens nothing for a path in neither, keeps the opener and asks for the table once', async () => {
    const { host, wholeTable, loadComponent } = lateTable();
    await host.relaunch('/pages/index/loading');
    // Here an unknown path cannot be refused at once: the host first loads the whole table, then
    // rejects.
    await expect(host.push('/pages/nope/nope')).rejects.toBeInstanceOf(PageNotFoundError);
    await expect(host.relaunch('/pages/nope/other')).rejects.toBeInstanceOf(PageNotFoundError);
    // Resolving answers null where a navigation would reject.
    await expect(host.resolve('/pages/nope/nope')).resolves.toBeNull();
    expect(host.stack.map((p) => p.path)).toEqual(['pages/index/loading']);
    // Three misses share one request, because the promise of the loaded table is kept.
    expect(wholeTable).toHaveBeenCalledTimes(1);
    expect(loadComponent).toHaveBeenCalledTimes(1);
  });

  it('a table that failed to load is asked for again by the next navigation', async () => {
    const { host, wholeTable } = lateTable({ failFirst: true });
    await host.relaunch('/pages/index/loading');
    await expect(host.push('/pages/a/one')).rejects.toThrow('offline');
    // The entry is looked up before the stack is touched, so a failed table leaves the opener in
    // place.
    expect(host.stack.map((p) => p.path)).toEqual(['pages/index/loading']);
    await host.push('/pages/a/one');
    // A failed request is forgotten, not kept, so the second push can ask afresh.
    expect(wholeTable).toHaveBeenCalledTimes(2);
    expect(host.top()?.path).toBe('pages/a/one');
  });
});
