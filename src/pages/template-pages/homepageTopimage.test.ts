/*
 * Tests the page that manages the article categories, from the name rule up to the mounted page
 * with its name form and deletions. open() stores the circle type if one is given, answers the six
 * operations from a fake server and mounts the page; a test overrides just the routes it cares
 * about. The tests then count the recorded calls, because which lists are asked again after a
 * change is part of the behaviour being fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Hoisted by Vitest above the imports, so the dialog's style loads as an empty module.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Page from './homepageTopimage.vue';
import { NAME_TEXT, introTitle, nameRefusal } from './homepageTopimage';

const INTRO = 'zeviru-common/zeviruSlide/getZeviruSlidePage';
const LIST = 'zeviru-common/zeviruSlideCategory/list';
const COUNT = 'zeviru-common/zeviruSlideCategory/countCreatedAndLeft';
const SAVE = 'zeviru-common/zeviruSlideCategory/saveZeviruSlideCategory';
const UPDATE = 'zeviru-common/zeviruSlideCategory/updateZeviruSlideCategory';
const DELETE = 'zeviru-common/zeviruSlideCategory/delete';

/**
 * One category with articles and one without, since deleting takes a different path for each: 11
 * has to be confirmed first, 12 is deleted at once.
 */
const CATEGORIES = [
  { id: 11, categoryName: '村务动态', slideCount: 2, slideList: [{ id: 's1' }, { id: 's2' }] },
  { id: 12, categoryName: '便民服务', slideCount: 0, slideList: [] },
];

describe('the category name rule', () => {
  // The rows fix the order of the checks as well as their results: empty first, then wrong
  // characters, then the limit. The limit of eight applies to new categories only, so a rename at
  // 8 passes. 龥 is U+9FA5, the last ideograph accepted, and U+9FA6 right after it is refused.
  it.each<[string, string, boolean, number, string | null]>([
    ['empty', '', true, 0, NAME_TEXT.empty],
    ['empty comes before the limit', '', true, 8, NAME_TEXT.empty],
    ['Chinese characters', '通知', true, 3, null],
    ['ASCII letters and digits', 'Ab12', true, 3, null],
    ['the last ideograph of the range', '龥', true, 0, null],
    ['the first ideograph past the range', '\u9FA6', true, 0, NAME_TEXT.wrong],
    ['a space', 'a b', true, 0, NAME_TEXT.wrong],
    ['a punctuation mark', '通知！', true, 0, NAME_TEXT.wrong],
    ['an accented Latin letter', 'café', true, 0, NAME_TEXT.wrong],
    ['a full-width letter', 'ａ', true, 0, NAME_TEXT.wrong],
    ['an emoji', '通😀', true, 0, NAME_TEXT.wrong],
    ['a wrong name comes before the limit', 'a b', true, 8, NAME_TEXT.wrong],
    ['a new category at 7 created', '通知', true, 7, null],
    ['a new category at 8 created', '通知', true, 8, NAME_TEXT.full],
    ['a rename at 8 created', '通知', false, 8, null],
  ])('%s', (_what, name, creating, created, expected) => {
    expect(nameRefusal(name, creating, { createdCount: created })).toBe(expected);
  });

  // A missing type reads like "0", and an unknown one such as "9" gets the same title as "2".
  it.each([
    ['', '村情介绍'],
    ['0', '村情介绍'],
    ['1', '社区介绍'],
    ['2', '公司介绍'],
    ['9', '公司介绍'],
  ])('circle type %j titles the introduction row %s', (type, title) => {
    expect(introTitle(type)).toBe(title);
  });
});

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
});

async function open(routes: Record<string, Answer> = {}, zeviruType?: string) {
  // Stored before mounting, so that the page finds the type when it starts. Without the argument
  // the key is left unset.
  if (zeviruType !== undefined) storage.set('zeviruType', zeviruType);
  const server = fakeServer({
    [INTRO]: ok({ infoList: [{ id: 's-intro' }], totalRecord: 1 }),
    [LIST]: ok(CATEGORIES),
    [COUNT]: ok({ createdCount: 2, remainingCount: 6 }),
    [SAVE]: ok(true),
    [UPDATE]: ok(true),
    [DELETE]: ok(true),
    ...routes,
  });
  wrapper = (await mountPage(Page, 'pages/template-pages/homepageTopimage')).wrapper;
  await settle();
  return { server, w: wrapper };
}

/**
 * Searched in the whole document, so the form is found even when it is rendered outside the
 * wrapper's own element.
 */
const form = () => document.querySelector<HTMLElement>('[data-test="form"]');
/**
 * A closed form may stay in the document with display none, so finding it isn't enough to call it
 * open.
 */
const formShown = () => !!form() && form()!.style.display !== 'none';
async function typeName(name: string) {
  const input = form()!.querySelector<HTMLInputElement>('[data-test="name"] input')!;
  input.value = name;
  // Setting value from a script fires no event; without this one the page wouldn't learn of the
  // text.
  input.dispatchEvent(new Event('input'));
  await settle();
}
async function press(selector: string) {
  // Throws when nothing matches, so a missing button fails the test here and not at a later check.
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
}

describe('showing the page', () => {
  it('asks for the introduction count, the categories and the counts, and draws them', async () => {
    const { server, w } = await open({}, '1');
    expect(server.calls(INTRO).map((c) => c.body)).toEqual([{ type: 0, currentPage: 1, pageSize: 99, editing: 'ing' }]);
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{}]);
    expect(server.calls(COUNT).map((c) => c.body)).toEqual([{}]);
    const intro = w.find('[data-test="intro"]');
    expect(intro.find('.van-cell__title').text()).toContain('社区介绍');
    expect(intro.find('.van-cell__label').text()).toBe('共计1篇首页简介');
    expect(w.findAll('[data-test="category-open"]').map((c) => c.find('.van-cell__title').text())).toEqual(['村务动态共计2篇文章', '便民服务共计0篇文章']);
    expect(w.find('[data-test="counts"]').text()).toBe('已创建2个类目，还可创建6个类目');
  });

  it('a failed transfer of one load leaves its part as it was and the others drawn', async () => {
    // Only the categories get an answer; the three loads must not depend on each other.
    const { w } = await open({ [COUNT]: 'transport', [INTRO]: 'transport' });
    expect(w.find('[data-test="intro"]').text()).toBe('村情介绍');
    expect(w.findAll('[data-test="category-open"]')).toHaveLength(2);
    // Counts that never arrived are left blank, so the page doesn't claim 0 categories.
    expect(w.find('[data-test="counts"]').text()).toBe('已创建个类目，还可创建个类目');
  });

  it('opening the introduction writes 0 to shopType and opens its editor; a category writes its id and opens its list', async () => {
    const { w } = await open();
    await w.find('[data-test="intro"]').trigger('click');
    // The number 0, not the string "0"; the category opened next overwrites the same key with its
    // id.
    expect(storage.get('shopType')).toBe(0);
    await w.findAll('[data-test="category-open"]')[0].trigger('click');
    expect(storage.get('shopType')).toBe(11);
    // The names travel percent-encoded in the query, as the Chinese characters couldn't stand
    // there as they are.
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/richText/addText?id=0&name=%E9%A6%96%E9%A1%B5%E7%AE%80%E4%BB%8B&slideType=0' },
      { kind: 'push', arg: '/pages/richText/index?id=11&name=%E6%9D%91%E5%8A%A1%E5%8A%A8%E6%80%81' },
    ]);
  });
});

describe('the name form', () => {
  it('a new category: sent once, the form closed and emptied at the send; on success "新增成功", the list and the counts again', async () => {
    // The answer is held back by keeping the promise's resolver, which makes the time between
    // sending and success observable.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const { server } = await open({ [SAVE]: () => new Promise<Record<string, unknown>>((r) => (answer = r)) });
    await press('[data-test="new"]');
    expect(formShown()).toBe(true);
    expect(form()!.textContent).toContain('新增类目');
    await typeName('通知');
    await press('[data-test="confirm"]');
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ categoryName: '通知' }]);
    // Closed while the request is still pending, so closing depends on the send and not on the
    // answer.
    expect(formShown()).toBe(false);
    // Opened again only to see that the name was emptied, then cancelled before the answer is let
    // through.
    await press('[data-test="new"]');
    expect(form()!.querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('');
    await press('[data-test="cancel"]');

    answer(ok(true));
    await settle();
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '新增成功', icon: 'success' });
    // One call from opening the page and one after the save; a new category changes both the list
    // and the counts.
    expect(server.calls(LIST)).toHaveLength(2);
    expect(server.calls(COUNT)).toHaveLength(2);
  });

  // The created count is set per row. At 8 nothing remains, so a valid name is refused for the
  // limit alone.
  it.each<[string, string, number, string]>([
    ['an empty name', '', 2, NAME_TEXT.empty],
    ['a name with a space', 'a b', 2, NAME_TEXT.wrong],
    ['a ninth category', '通知', 8, NAME_TEXT.full],
  ])('%s is refused before anything is sent; the form stays open with the name', async (_what, name, created, toast) => {
    const { server } = await open({ [COUNT]: ok({ createdCount: created, remainingCount: 8 - created }) });
    await press('[data-test="new"]');
    await typeName(name);
    await press('[data-test="confirm"]');
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: toast, icon: 'none' });
    expect(server.calls(SAVE)).toHaveLength(0);
    expect(formShown()).toBe(true);
    expect(form()!.querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe(name);
  });

  it('"编辑" renames, also at eight categories, and reloads only the list', async () => {
    const { server, w } = await open({ [COUNT]: ok({ createdCount: 8, remainingCount: 0 }) });
    // Index 1 is the category with id 12, whose present name must already stand in the form.
    await w.findAll('[data-test="edit"]')[1].trigger('click');
    await settle();
    expect(form()!.textContent).toContain('编辑类目');
    expect(form()!.querySelector<HTMLInputElement>('[data-test="name"] input')!.value).toBe('便民服务');
    await typeName('服务');
    await press('[data-test="confirm"]');
    expect(server.calls(UPDATE).map((c) => c.body)).toEqual([{ id: 12, categoryName: '服务' }]);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '编辑成功', icon: 'success' });
    expect(server.calls(LIST)).toHaveLength(2);
    // Renaming leaves the number of categories as it was, so the counts were asked only at
    // opening.
    expect(server.calls(COUNT)).toHaveLength(1);
  });

  it('the input takes at most four characters', async () => {
    const { server } = await open();
    await press('[data-test="new"]');
    // Five characters go in and four are sent: the surplus is cut at the input and the name isn't
    // refused.
    await typeName('通知公告栏');
    await press('[data-test="confirm"]');
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ categoryName: '通知公告' }]);
  });

  it('a refused save leaves the list as it was, the form closed', async () => {
    const { server, w } = await open({ [SAVE]: refused('名称重复') });
    await press('[data-test="new"]');
    await typeName('通知');
    await press('[data-test="confirm"]');
    // The server's own message is the only toast, with no "新增成功" beside it. The form closed at the
    // send and doesn't come back.
    expect(env.toasts()).toEqual(['名称重复']);
    expect(formShown()).toBe(false);
    // Still only the call from opening, as a refused save has changed nothing to fetch.
    expect(server.calls(LIST)).toHaveLength(1);
    expect(w.findAll('[data-test="category-open"]')).toHaveLength(2);
  });
});

describe('deleting a category', () => {
  it('without articles: sent at once; then the list and the counts again and "删除成功"', async () => {
    const { server, w } = await open();
    await w.findAll('[data-test="delete"]')[1].trigger('click');
    await settle();
    // The second category has no articles, so no question may come before the request.
    expect(env.ui.modals()).toEqual([]);
    expect(server.calls(DELETE).map((c) => c.body)).toEqual([{ ids: [12] }]);
    expect(server.calls(LIST)).toHaveLength(2);
    expect(server.calls(COUNT)).toHaveLength(2);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '删除成功', icon: 'success' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with articles: asked first ("确定" %s sends %i)', async (confirm, sent) => {
    // Fixes the user's answer to the question in advance. It replaces the backend before the page
    // opens, so the modals are read from ui here and not from env.ui.
    const ui = createRecordingUi({ confirm, cancel: !confirm });
    setUiBackend(ui);
    const { server, w } = await open();
    await w.findAll('[data-test="delete"]')[0].trigger('click');
    await settle();
    // The question appears in both rows; only the answer decides whether a request follows.
    expect(ui.modals()).toEqual([{ title: '提示', content: '该类目下存在文章，确定删除？' }]);
    expect(server.calls(DELETE)).toHaveLength(sent);
  });
});
