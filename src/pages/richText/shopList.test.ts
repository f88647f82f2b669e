/*
 * Mounts the shop list page against a fake server and follows what it requests, shows and opens.
 * `open` does the shared work: it answers the list and delete routes from the fixture unless a
 * case overrides one, lets the first load finish, then switches to fake timers so that the delayed
 * reload can be moved by hand. Cases then replace `server.routes[LIST]`, which makes a second load
 * tell itself apart from the first. Page hooks are run directly from `instance.hooks`, since no
 * host is there to fire them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Page from './shopList.vue';
import { TOAST_MS } from '@/platform/pageHost';

const LIST = 'zeviru-common/zeviruShop/list';
const DELETE = 'zeviru-common/zeviruShop/delete';
/**
 * Five rows, of which three carry an id, so a full list shows 3 cards. They also vary what a card
 * has to cope with: a text and a numeric id, two phone numbers, an empty phone list and none at
 * all, an empty and a null alias.
 */
const SHOPS = [
  { id: 'shop-3', name: '竹林农家乐', address: '竹林路8号', phone: ['13800000012', '0571-1'], alias: '农家乐', shopUrl: 'http://shop.test/3' },
  { id: 'shop-4', name: '溪边小卖部', address: '溪边路2号', phone: [], alias: '', shopUrl: '' },
  { id: 7, name: '<b>村口超市</b>', address: '村口', alias: null, shopUrl: 'javascript:alert(1)' },
  // rows the list cannot work with: no id, none at all
  { name: '无编号' },
  null,
];

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('zeviruSlideId', 's-tour');
});

/**
 * `routes` is spread last, so an answer given by a case wins over the defaults. Fake timers start
 * only after the mount has settled; every timer a case sets off later waits for
 * `advanceTimersByTimeAsync`.
 */
async function open(routes: Record<string, Answer> = {}) {
  const server = fakeServer({ [LIST]: ok(SHOPS), [DELETE]: ok(true), ...routes });
  // The query names a different article than storage does, so a request for 's-tour' proves that
  // the stored id is the one used.
  const mounted = await mountPage(Page, 'pages/richText/shopList', { zeviruSlideId: 'ignored' });
  await settle();
  vi.useFakeTimers();
  return { server, w: mounted.wrapper, instance: mounted.instance };
}

const cards = (w: VueWrapper) => w.findAll('[data-test="shop"]');
const card = (w: VueWrapper, name: string) => cards(w).find((c) => c.find('[data-test="name"]').text() === name)!;
/**
 * Null means the element is not rendered at all, which keeps it apart from one rendered with empty
 * text.
 */
const part = (c: ReturnType<typeof card>, what: string) => (c.find(`[data-test="${what}"]`).exists() ? c.find(`[data-test="${what}"]`).text() : null);

describe('the shop list', () => {
  it.each<[string, Answer]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a list %s on the way offers a retry instead of an empty list', async (_what, failure) => {
    const { server, w } = await open({ [LIST]: failure });
    expect(cards(w)).toHaveLength(0);
    // The route has to be mended before the tap, because the retry asks the same address again.
    server.routes[LIST] = ok(SHOPS);
    // `open` left the clock fake; the retry runs on real timers.
    vi.useRealTimers();
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    // The failed load and the retry, so the page did not ask again by itself.
    expect(server.calls(LIST)).toHaveLength(2);
    expect(cards(w)).toHaveLength(3);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it("asks for the stored article's shops and shows a card for each that has an id", async () => {
    const { server, w } = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('店铺列表');
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{ zeviruSlideId: 's-tour' }]);
    // Only the first of two numbers is shown. An empty phone list, a missing one and an empty or
    // null alias leave their element out, while the link line stays even without a link.
    expect(cards(w).map((c) => [part(c, 'name'), part(c, 'phone'), part(c, 'address'), part(c, 'alias'), part(c, 'url')])).toEqual([
      ['竹林农家乐', '13800000012', '竹林路8号', '农家乐', '店铺链接:http://shop.test/3'],
      ['溪边小卖部', null, '溪边路2号', null, '店铺链接:'],
      ['<b>村口超市</b>', null, '村口', null, '店铺链接:javascript:alert(1)'],
    ]);
    // the link is text only, and the name no markup
    expect(w.findAll('a')).toHaveLength(0);
    expect(w.findAll('b')).toHaveLength(0);
  });

  it('loads again each time it is shown', async () => {
    const { server, w, instance } = await open();
    // One row instead of three: cards kept from the first load would show up in the names below.
    server.routes[LIST] = ok([SHOPS[1]]);
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(server.calls(LIST)).toHaveLength(2);
    expect(cards(w).map((c) => part(c, 'name'))).toEqual(['溪边小卖部']);
  });

  it('"新增店铺" opens the form without a shop, the pencil with the shop\'s id', async () => {
    const { w } = await open();
    await w.find('[data-test="add"]').trigger('click');
    await card(w, '竹林农家乐').find('[data-test="edit"]').trigger('click');
    await card(w, '<b>村口超市</b>').find('[data-test="edit"]').trigger('click');
    // The numeric id 7 ends up as text in the address, and adding a shop passes no query.
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/richText/addShop', '/pages/richText/addShop?id=shop-3', '/pages/richText/addShop?id=7']);
    expect(card(w, '竹林农家乐').find('[data-test="edit"]').attributes()).toMatchObject({ role: 'button', 'aria-label': '修改店铺' });
  });
});

describe('deleting a shop', () => {
  it('goes at once: "删除成功", and the list is loaded again 2000 ms later', async () => {
    const { server, w } = await open();
    server.routes[LIST] = ok([SHOPS[1]]);
    await card(w, '竹林农家乐').find('[data-test="delete"]').trigger('click');
    await settle();
    expect(server.calls(DELETE).map((c) => c.body)).toEqual([{ id: 'shop-3' }]);
    expect(env.ui.toasts()).toEqual([{ title: '删除成功', icon: 'success', duration: 2000 }]);
    expect(env.ui.calls.some((c) => c.kind === 'modal')).toBe(false);
    // One millisecond short of the delay the list has still been asked for once; the next
    // millisecond sets off the reload.
    await vi.advanceTimersByTimeAsync(TOAST_MS - 1);
    expect(server.calls(LIST)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(server.calls(LIST)).toHaveLength(2);
    expect(cards(w).map((c) => part(c, 'name'))).toEqual(['溪边小卖部']);
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    let answer: (v: ReturnType<typeof ok>) => void = () => undefined;
    // The answer is held back until the test calls `answer`, so both taps fall while the first
    // delete is still open.
    const { server, w } = await open({ [DELETE]: () => new Promise<ReturnType<typeof ok>>((resolve) => (answer = resolve)) });
    const button = card(w, '竹林农家乐').find('[data-test="delete"]');
    await button.trigger('click');
    await button.trigger('click');
    answer(ok(true));
    await settle();
    expect(server.calls(DELETE)).toHaveLength(1);
    expect(env.toasts()).toEqual(['删除成功']);
  });

  it('a refusal leaves the card, and it may be tried again', async () => {
    const { server, w } = await open({ [DELETE]: refused('店铺不存在') });
    const button = card(w, '竹林农家乐').find('[data-test="delete"]');
    await button.trigger('click');
    await settle();
    await button.trigger('click');
    await settle();
    // The second request shows that a refusal takes the shop's id out of the set of running
    // deletes; if it stayed there, the shop could not be deleted until the page was opened anew.
    expect(server.calls(DELETE)).toHaveLength(2);
    // The whole delay passes without a reload, since only a successful delete starts the timer.
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(server.calls(LIST)).toHaveLength(1);
    expect(cards(w)).toHaveLength(3);
  });

  it('leaving the page drops the pending reload', async () => {
    const { server, w, instance } = await open();
    await card(w, '竹林农家乐').find('[data-test="delete"]').trigger('click');
    await settle();
    // The delete has succeeded and its timer is running by now. After the unload the full delay
    // passes and the count stays at the first load.
    for (const fn of instance.hooks.unload) fn();
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(server.calls(LIST)).toHaveLength(1);
  });
});
