/*
 * Holds the shop form to its rules at two levels: tables run the pure functions `phoneList` and
 * `formRefusal`, and the other tests mount the page and watch it through a fake server, the toasts
 * and the recorded navigation. A page test goes through `open`, then types and taps, and these
 * helpers settle before they return, so the expectations see the answer already applied. `open`
 * leaves the timers faked, which lets a test step through the 2000 ms before the page goes back.
 * The environment and two stored ids are set anew before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the style module is already replaced when the page
// import below runs.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Page from './addShop.vue';
import { SHOP_FORM_TEXT, formRefusal } from './addShop';
import { phoneList } from './zeviruShop';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

/**
 * The id is part of the path, so this route answers for shop-3 alone; a test that opens another id
 * needs its own route.
 */
const LOAD = 'zeviru-common/zeviruShop/shop-3';
const ANALYSIS = 'zeviru-common/zeviruShop/analysis';
const SAVE = 'zeviru-common/zeviruShop/saveZeviruShop';
const SHOP = { id: 'shop-3', name: '竹林农家乐', address: '竹林路8号', phone: ['13800000012', '0571-1'], alias: '农家乐', shopUrl: 'http://shop.test/3' };

describe('the rules of the form', () => {
  // Columns: the line in the field, the list as loaded (null for none), whether the line was
  // edited, and the list to send. A loaded list that was not edited wins over the line; otherwise
  // the line is split at ASCII commas without trimming, so '123, 456' gives '123' and ' 456', and
  // an empty line gives one empty string, not an empty list.
  it.each<[string, string, readonly unknown[] | null, boolean, unknown[]]>([
    ['two numbers apart by an ASCII comma are two entries', '123,456', null, true, ['123', '456']],
    ['a Chinese comma does not part them', '123，456', null, true, ['123，456']],
    ['an empty line is one empty entry', '', null, false, ['']],
    ['spaces stay as they are typed', '123, 456', null, true, ['123', ' 456']],
    ['a loaded list left alone goes back as it came', '13800000012,0571-1', ['13800000012', '0571-1'], false, ['13800000012', '0571-1']],
    ['an empty loaded list stays empty', '', [], false, []],
    ['a loaded entry with a comma in it stays one entry', '1,2', ['1,2'], false, ['1,2']],
    ['a loaded number stays a number', '13800000012', [13800000012], false, [13800000012]],
    ['a touched line is split again', '1,2', ['1,2'], true, ['1', '2']],
    ['a touched empty line is one empty entry', '', [], true, ['']],
  ])('%s', (_what, line, loaded, touched, sent) => {
    // `toEqual` tells 13800000012 from '13800000012', so the number row fails if a loaded list is
    // ever rebuilt from its text.
    expect(phoneList(line, loaded, touched)).toEqual(sent);
  });

  // The first row fixes the order of the checks: with both fields empty the name is reported, not
  // the address. The last row fixes that a field is compared with the empty string untrimmed, so
  // one space passes.
  it.each<[string, { name: string; address: string }, string | null]>([
    ['no name and no address: the name first', { name: '', address: '' }, SHOP_FORM_TEXT.noName],
    ['no name', { name: '', address: '竹林路8号' }, SHOP_FORM_TEXT.noName],
    ['no address', { name: '竹林农家乐', address: '' }, SHOP_FORM_TEXT.noAddress],
    ['both', { name: '竹林农家乐', address: '竹林路8号' }, null],
    ['a name of one space counts as given', { name: ' ', address: '竹林路8号' }, null],
  ])('a save with %s', (_what, fields, refusal) => {
    expect(formRefusal(fields)).toBe(refusal);
  });
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The form reads this at save time, and it comes back as `zeviruSlideId` in the saved body.
  storage.set('zeviruSlideId', 's-tour');
  // Sent as `type` with a pasted text when the server is asked to split it.
  storage.set('shopType', 'c-tour');
});

async function open(query: Record<string, string> = {}, routes: Record<string, Answer> = {}) {
  // The routes of the test are spread last, so they replace the defaults: a test that passes its
  // own SAVE answer still gets the normal LOAD.
  const server = fakeServer({ [LOAD]: ok(SHOP), [SAVE]: ok(true), ...routes });
  const mounted = await mountPage(Page, 'pages/richText/addShop', query);
  await settle();
  // Switched only after mounting and the first load have settled in real time. Timers started from
  // here on, such as the delayed step back, move when the test advances them.
  vi.useFakeTimers();
  return { server, w: mounted.wrapper, instance: mounted.instance };
}

/**
 * The test id sits on a wrapper, so the control inside it is looked up, whether it is a one-line
 * or a multi-line one.
 */
const input = (w: VueWrapper, field: string) => w.find(`[data-test="${field}"] input, [data-test="${field}"] textarea`);
const value = (w: VueWrapper, field: string) => (input(w, field).element as HTMLInputElement).value;
/**
 * Expected arrays follow this order, which differs from the order in the saved body: name,
 * address, phone, link, alias.
 */
const fields = (w: VueWrapper) => ['name', 'address', 'phone', 'url', 'alias'].map((f) => value(w, f));
async function type(w: VueWrapper, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) await input(w, field).setValue(text);
  await settle();
}
async function tap(w: VueWrapper, what: string) {
  // Vue Test Utils dispatches nothing on a disabled native control, so a tap on a button that is
  // off also checks that it is really disabled.
  await w.find(`[data-test="${what}"]`).trigger('click');
  await settle();
}
const saveButton = (w: VueWrapper) => w.find('[data-test="save"]');
/**
 * A disabled attribute without a value reads as an empty string, which is falsy; comparing with
 * undefined tests whether it is there at all.
 */
const isOff = (w: VueWrapper) => saveButton(w).attributes('disabled') !== undefined;

describe('a new shop', () => {
  it('has the paste box, "新增店铺" and "确定", and loads nothing', async () => {
    const { server, w } = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('新增店铺');
    expect(w.find('[data-test="paste-box"]').exists()).toBe(true);
    expect(saveButton(w).text()).toBe('确定');
    expect(server.sent).toEqual([]);
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual([
      '店铺名称',
      '店铺地址(例如**街道**号**)',
      '店铺电话',
      '店铺链接(例如http://www...)',
      '店铺别名(例如:美团)',
    ]);
  });

  it('an empty paste box says "店铺信息无效" and sends nothing', async () => {
    const { server, w } = await open();
    await tap(w, 'distinguish');
    // `env.ui.toasts()` gives the full options, icon and duration included, while `env.toasts()`
    // below gives the titles alone.
    expect(env.ui.toasts()).toEqual([{ title: SHOP_FORM_TEXT.invalid, icon: 'none', duration: 2000 }]);
    expect(server.calls(ANALYSIS)).toHaveLength(0);
  });

  it('a pasted text goes with the stored category as its type, and the answer fills all five fields', async () => {
    const { server, w } = await open(
      {},
      { [ANALYSIS]: ok({ name: '茶香小馆', phone: ['123', '456'], address: '茶园路1号', alias: '茶馆', shopUrl: 'http://tea.test' }) },
    );
    // A name is typed beforehand to show that the answer replaces what stands in the form instead
    // of filling gaps.
    await type(w, { name: '旧名字', paste: '茶香小馆\n123 456\n茶园路1号' });
    await tap(w, 'distinguish');
    expect(server.calls(ANALYSIS).map((c) => c.body)).toEqual([{ text: '茶香小馆\n123 456\n茶园路1号', type: 'c-tour' }]);
    expect(fields(w)).toEqual(['茶香小馆', '茶园路1号', '123,456', 'http://tea.test', '茶馆']);
    expect(env.toasts()).toEqual([]);
  });

  it('an answer without a name fills the rest and says "店铺信息无效"', async () => {
    const { w } = await open({}, { [ANALYSIS]: ok({ name: '', phone: ['123'], address: '茶园路1号', alias: '', shopUrl: '' }) });
    await type(w, { name: '旧名字', paste: '123\n茶园路1号' });
    await tap(w, 'distinguish');
    // The fields are filled before the name is checked, so the address and phone stay for the user
    // to complete although the toast calls the shop invalid.
    expect(fields(w)).toEqual(['', '茶园路1号', '123', '', '']);
    expect(env.toasts()).toEqual([SHOP_FORM_TEXT.invalid]);
  });

  it('an answer that is no record empties the fields and says "店铺信息无效"', async () => {
    // `fill` reads its fields straight from the record, so a null answer has to be turned into an
    // empty record before it gets there; otherwise the old name and address would stay.
    const { w } = await open({}, { [ANALYSIS]: ok(null) });
    await type(w, { name: '旧名字', address: '茶园路1号', paste: '???' });
    await tap(w, 'distinguish');
    expect(fields(w)).toEqual(['', '', '', '', '']);
    expect(env.toasts()).toEqual([SHOP_FORM_TEXT.invalid]);
  });

  it('is saved with the phone line split, the stored article and no id: "成功", back after 2000 ms, the button kept off', async () => {
    const { server, w } = await open();
    await type(w, { name: '茶香小馆', address: '茶园路1号', phone: '123,456', url: 'http://tea.test', alias: '茶馆' });
    await tap(w, 'save');
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      { name: '茶香小馆', phone: ['123', '456'], address: '茶园路1号', alias: '茶馆', shopUrl: 'http://tea.test', zeviruSlideId: 's-tour', id: '' },
    ]);
    expect(env.ui.toasts()).toEqual([{ title: '成功', icon: 'none', duration: 2000 }]);
    expect(isOff(w)).toBe(true);
    // The lock is not released after a success. Without that, a second tap during the 2000 ms
    // would store the shop twice.
    await tap(w, 'save');
    expect(server.calls(SAVE)).toHaveLength(1);
    // Stepping to 1999 and then by 1 pins the delay from both sides: nothing at 1999 ms, one step
    // back at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('an untouched phone field goes as one empty entry', async () => {
    const { server, w } = await open();
    await type(w, { name: '茶香小馆', address: '茶园路1号' });
    await tap(w, 'save');
    // No list was loaded, so even an unedited line is split, and splitting an empty line gives one
    // empty entry.
    expect(server.calls(SAVE)[0].body.phone).toEqual(['']);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no name', { address: '茶园路1号' }, SHOP_FORM_TEXT.noName],
    ['no address', { name: '茶香小馆' }, SHOP_FORM_TEXT.noAddress],
  ])('with %s it says so and sends nothing', async (_what, typed, message) => {
    const { server, w } = await open();
    await type(w, typed);
    await tap(w, 'save');
    expect(env.ui.toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(server.calls(SAVE)).toHaveLength(0);
    // The fields are checked before the lock is taken, so a form that is turned down needs no
    // release.
    expect(isOff(w)).toBe(false);
  });

  it('a refused save frees the button, and the next tap sends again', async () => {
    const { server, w } = await open({}, { [SAVE]: refused('店铺已存在') });
    await type(w, { name: '茶香小馆', address: '茶园路1号' });
    await tap(w, 'save');
    // Exactly one toast: the server's own message stands, and the form's general failure text must
    // not follow it.
    expect(env.toasts()).toEqual(['店铺已存在']);
    expect(isOff(w)).toBe(false);
    await tap(w, 'save');
    expect(server.calls(SAVE)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.nav.calls).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a shop %s on the way is never written over: the save stays off, and the retry fills the form', async (_what, failure) => {
    const { server, w } = await open({ id: 'shop-3' }, { [LOAD]: failure });
    // The fields accept input while the shop is missing. Both required ones are filled here, so
    // the missing record is the one thing left to hold the save back.
    await type(w, { name: '别的店', address: '别处' });
    expect(isOff(w)).toBe(true);
    await tap(w, 'save');
    expect(server.calls(SAVE)).toHaveLength(0);
    // The same server gets a good answer for the retry, whose record then replaces the text typed
    // meanwhile.
    server.routes[LOAD] = ok(SHOP);
    await tap(w, 'load-failed');
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(fields(w)).toEqual(['竹林农家乐', '竹林路8号', '13800000012,0571-1', 'http://shop.test/3', '农家乐']);
    expect(isOff(w)).toBe(false);
  });

  it('a lost transfer says "操作失败，请重试" and frees the button', async () => {
    // The form logs the failure; the spy keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { w } = await open({}, { [SAVE]: 'transport' });
    await type(w, { name: '茶香小馆', address: '茶园路1号' });
    await tap(w, 'save');
    // Two toasts appear, first the transport layer's and then the form's, so the form's is looked
    // up from the end.
    expect(env.ui.toasts().at(-1)).toEqual({ title: SHOP_FORM_TEXT.failed, icon: 'none', duration: 2000 });
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, SHOP_FORM_TEXT.failed]);
    expect(isOff(w)).toBe(false);
  });

  it('leaving before the 2000 ms are over goes back no further', async () => {
    const { w, instance } = await open();
    await type(w, { name: '茶香小馆', address: '茶园路1号' });
    await tap(w, 'save');
    // Runs the unload hooks by hand, as leaving the page would. A step back that still fired would
    // close the page the user has gone to.
    for (const fn of instance.hooks.unload) fn();
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('an existing shop', () => {
  it('is loaded by its id in the path and the query, with "修改店铺", "保存" and no paste box', async () => {
    const { server, w } = await open({ id: 'shop-3' });
    expect(server.calls(LOAD).map((c) => [c.method, c.query])).toEqual([['GET', { id: 'shop-3' }]]);
    expect(w.find('.van-nav-bar__title').text()).toBe('修改店铺');
    expect(w.find('[data-test="paste-box"]').exists()).toBe(false);
    expect(saveButton(w).text()).toBe('保存');
    expect(fields(w)).toEqual(['竹林农家乐', '竹林路8号', '13800000012,0571-1', 'http://shop.test/3', '农家乐']);
  });

  it('saved without touching the phone sends the loaded list as it came, with its id', async () => {
    // An empty list is the telling case: its line is empty, and splitting that again would send
    // one empty entry in place of none.
    const { server, w } = await open({ id: 'shop-3' }, { [LOAD]: ok({ ...SHOP, phone: [] }) });
    await type(w, { name: '竹林农家乐二店' });
    await tap(w, 'save');
    expect(server.calls(SAVE)[0].body).toEqual({
      name: '竹林农家乐二店',
      phone: [],
      address: '竹林路8号',
      alias: '农家乐',
      shopUrl: 'http://shop.test/3',
      zeviruSlideId: 's-tour',
      id: 'shop-3',
    });
  });

  it('a touched phone line is split again', async () => {
    const { server, w } = await open({ id: 'shop-3' });
    await type(w, { phone: '13800000012,0571-1，0571-2' });
    await tap(w, 'save');
    // One edit gives up the loaded list as a whole. The ASCII comma parts the line, while the
    // Chinese comma stays inside the second entry.
    expect(server.calls(SAVE)[0].body.phone).toEqual(['13800000012', '0571-1，0571-2']);
  });
});
