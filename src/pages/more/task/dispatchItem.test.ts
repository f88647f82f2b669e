import { describe, it, expect, beforeEach, vi } from 'vitest';

import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { parseQuery, splitUrl } from '@/platform/pageHost/path';
import { storage } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import { fakeServer, manualUploads, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import SubmitAService from './submitAService.vue';
import DispatchService from './dispatchService.vue';
import { completionStatusLabel, handedItem, serviceStatusLabel } from './dispatchItem';
import { rowUrl } from '@/components/tasks/taskShared';
import { readDispatchItem } from '@/api/serverApi/task_manager.types';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const FINISH = 'zeviru-common/task_manager/finish_dispatch_task';
const PAGES = {
  completion: { component: SubmitAService as Component, path: '/pages/more/task/submitAService' },
  service: { component: DispatchService as Component, path: '/pages/more/task/dispatchService' },
} as const;
type Which = keyof typeof PAGES;

const pending = {
  id: '6201',
  dispatchId: '62010',
  title: '便民服务水电维修上门服务',
  content: '为村东头独居老人检修线路和水管',
  executorName: '吴服务',
  dispatchName: '赵审批',
  priorityLevel: 1,
  createTime: '2025-03-05 08:30:00',
  applyTime: '',
  remarks: '',
  pictureUrl: '',
  status: 1,
};

const fileServerAnswer = (url: string) => JSON.stringify({ code: '1', data: { url, name: 'p.png' } });

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
  storage.set('access_token', 'tok-3004');
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1104' });
});

async function open(which: Which, item: unknown = pending, routes: Record<string, Answer> = {}, query?: Record<string, string>) {
  const uploads = manualUploads();
  const server = fakeServer(routes, { upload: uploads.upload });
  const { component, path } = PAGES[which];
  const q = query ?? parseQuery(splitUrl(rowUrl(path, item))[1]);
  const mounted = await mountPage(component, path.slice(1), q);
  await settle();
  return { server, uploads, w: mounted.wrapper };
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text();
const submit = (w: VueWrapper) => w.find('[data-test="item-submit"]');
const submitEnabled = (w: VueWrapper) => submit(w).attributes('disabled') === undefined;
const previews = (w: VueWrapper) =>
  w.findAll('.van-uploader__preview').map((p) => (p.find('.van-uploader__mask-message').exists() ? p.find('.van-uploader__mask-message').text() : 'done'));
/** the add tile shows (the kit keeps it in the page, hidden, while the list is full) */
const addTileShown = (w: VueWrapper) => {
  const tile = w.find('.van-uploader__input-wrapper');
  return tile.exists() && (tile.element as HTMLElement).style.display !== 'none';
};

async function pick(w: VueWrapper, name = 'photo.png') {
  const input = w.find('[data-test="item-pictures"] input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], name, { type: 'image/png' })], configurable: true });
  await input.trigger('change');
  await settle();
}

async function remarks(w: VueWrapper, value: string) {
  await w.find('[data-test="item-remarks"] textarea').setValue(value);
}

describe('labels and the handed item', () => {
  it.each([
    [0, '已办结', '审批完成'],
    ['0', '已办结', '审批完成'],
    [1, '未办结', '正在审批'],
    [2, '未办结', '等待审批'],
    [3, '未办结', '驳回'],
    [undefined, '未办结', '驳回'],
  ])('status %j reads %s on the completion page and %s on the service page', (status, completion, service) => {
    expect([completionStatusLabel(status), serviceStatusLabel(status)]).toEqual([completion, service]);
  });

  it.each([
    ['an item that parses', { item: JSON.stringify({ id: 1, title: 't' }) }, true, readDispatchItem({ id: 1, title: 't' })],
    ['the service page takes the query keys when item is absent', { id: '9', title: 't' }, true, readDispatchItem({ id: '9', title: 't' })],
    ['the service page takes the query keys when item does not parse', { item: '{bad', id: '9' }, true, readDispatchItem({ id: '9' })],
    ['the completion page has no such fallback', { item: '{bad', id: '9' }, false, null],
  ])('%s', (_name, query, fallback, expected) => {
    expect(handedItem(query, fallback)).toEqual(expected);
  });
});

describe('completion requests', () => {
  it.each([
    [
      'completion page: the id, the remarks and the picture kept from the item',
      'completion',
      { ...pending, pictureUrl: 'https://m.test/old.jpg' },
      { id: '6201', remarks: '已修好', pictureUrl: 'https://m.test/old.jpg' },
    ],
    ['service page: the dispatch id in place of the id, no picture sent as ""', 'service', pending, { id: '62010', remarks: '已修好', pictureUrl: '' }],
    ['service page: the id when the item has no dispatch id', 'service', { ...pending, dispatchId: '' }, { id: '6201', remarks: '已修好', pictureUrl: '' }],
    [
      'service page: the picture kept from the item',
      'service',
      { ...pending, pictureUrl: 'https://m.test/old.jpg' },
      { id: '62010', remarks: '已修好', pictureUrl: 'https://m.test/old.jpg' },
    ],
  ] as const)('%s', async (_name, which, item, body) => {
    const { server, w } = await open(which, item);
    await remarks(w, '已修好');
    await submit(w).trigger('click');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(FINISH).map((c) => c.body)).toEqual([body]);
    expect(env.ui.toasts()).toEqual([{ title: '完成成功', icon: 'success', duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(storage.get('isRefresh')).toBe(true);
  });

  it.each([
    ['completion', '', ['请填写备注']],
    ['completion', '好', ['请上传图片']],
    ['service', '', ['请填写备注']],
  ] as const)('%s page with remarks %j and no picture: %j and nothing sent', async (which, typed, toasts) => {
    const { server, w } = await open(which);
    await remarks(w, typed);
    await submit(w).trigger('click');
    await settle();
    expect(env.toasts()).toEqual(toasts);
    expect(env.ui.toasts().every((t) => t.icon === 'none')).toBe(true);
    expect(server.calls(FINISH)).toEqual([]);
  });

  it('after a refusal the remarks and the picture stay and "完成" sends again', async () => {
    let calls = 0;
    const { server, w } = await open(
      'completion',
      { ...pending, pictureUrl: 'https://m.test/old.jpg' },
      { [FINISH]: () => (++calls === 1 ? refused('系统繁忙') : okData(null)) },
    );
    await remarks(w, '已修好');
    await submit(w).trigger('click');
    await settle();
    expect(submitEnabled(w)).toBe(true);
    expect(previews(w)).toEqual(['done']);
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(FINISH)).toHaveLength(2);
  });
});

describe('the picture', () => {
  it('completion page: to object storage as a ".jpg" of the user, used 1000 ms after the answer; "完成" waits meanwhile', async () => {
    const { server, uploads, w } = await open('completion');
    await remarks(w, '已修好');
    await pick(w, 'photo.png');
    expect(uploads.pending).toHaveLength(1);
    const key = uploads.pending[0].key;
    expect(key).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/LT1104\d+\.jpg$/);
    expect(uploads.pending[0].sent.url).toBe('https://bucket.test/');
    expect(previews(w)).toEqual(['上传中']);
    expect(submitEnabled(w)).toBe(false);
    // only one picture: no add tile while it is there
    expect(addTileShown(w)).toBe(false);

    uploads.pending[0].answer(204);
    await vi.advanceTimersByTimeAsync(999);
    await settle();
    expect(previews(w)).toEqual(['上传中']);
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(FINISH)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(previews(w)).toEqual(['done']);
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(FINISH).map((c) => c.body)).toEqual([{ id: '6201', remarks: '已修好', pictureUrl: uploads.url(0) }]);
  });

  it('service page: to the file server with the bearer token, the language and user "test", using data.url 1000 ms after the answer', async () => {
    const { server, uploads, w } = await open('service');
    await pick(w, 'photo.png');
    const o = uploads.pending[0].sent;
    expect(o.url).toBe('http://127.0.0.1:8787/six/oss/file/upload');
    expect(o.headers).toEqual({ 'Accept-Language': 'zh-cn', Authorization: 'Bearer tok-3004' });
    expect(o.formData).toEqual({ user: 'test' });
    expect(o.name).toBe('file');
    uploads.pending[0].answer(200, fileServerAnswer('https://files.test/six/p.png'));
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    await remarks(w, '已修好');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(FINISH)[0].body).toEqual({ id: '62010', remarks: '已修好', pictureUrl: 'https://files.test/six/p.png' });
  });

  it.each([
    ['completion', 'no answer', (u: ReturnType<typeof manualUploads>) => u.pending[0].fail()],
    ['completion', 'an answer other than 2xx', (u: ReturnType<typeof manualUploads>) => u.pending[0].answer(403)],
    ['service', 'no answer', (u: ReturnType<typeof manualUploads>) => u.pending[0].fail()],
    ['service', 'an answer without data.url', (u: ReturnType<typeof manualUploads>) => u.pending[0].answer(200, '{"code":"1","data":{}}')],
    ['service', 'an answer that is not JSON', (u: ReturnType<typeof manualUploads>) => u.pending[0].answer(200, '<html>')],
  ] as const)('%s page, %s: the picture is marked failed, never sent, and can be removed for another', async (which, _how, fail) => {
    const { server, uploads, w } = await open(which);
    await remarks(w, '已修好');
    await pick(w);
    fail(uploads);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(previews(w)).toEqual(['上传失败']);
    expect(submitEnabled(w)).toBe(true);
    await submit(w).trigger('click');
    await settle();
    const sent = server.calls(FINISH).map((c) => c.body);
    expect(sent).toEqual(which === 'completion' ? [] : [{ id: '62010', remarks: '已修好', pictureUrl: '' }]);
    if (which === 'completion') expect(env.toasts()).toEqual(['请上传图片']);

    await w.find('.van-uploader__preview-delete').trigger('click');
    await settle();
    expect(previews(w)).toEqual([]);
    expect(addTileShown(w)).toBe(true);
    await pick(w);
    expect(uploads.pending).toHaveLength(2);
  });
});

describe('pages', () => {
  it('the completion page shows title, badge, time, status, content with its counter and the add tile', async () => {
    const { w } = await open('completion', { ...pending, createTime: '' });
    expect(w.find('.van-nav-bar__title').text()).toBe('派遣详情');
    expect([text(w, 'item-title'), text(w, 'item-badge'), text(w, 'item-time'), text(w, 'item-status')]).toEqual([pending.title, '低级', '暂无', '未办结']);
    expect((w.find('[data-test="item-content"] textarea').element as HTMLTextAreaElement).value).toBe(pending.content);
    expect(text(w, 'item-content-count')).toBe('15/200');
    expect(w.find('[data-test="item-remarks"] textarea').attributes('placeholder')).toBe('请输入任务内容');
    await remarks(w, '好'.repeat(210));
    expect((w.find('[data-test="item-remarks"] textarea').element as HTMLTextAreaElement).value).toBe('好'.repeat(200));
    expect(w.find('.item-form__add').attributes('src')).toBe('/static/index/morentu.png');
  });

  it('content longer than 200 characters shows whole', async () => {
    const content = '修'.repeat(230);
    const { w } = await open('completion', { ...pending, content });
    expect((w.find('[data-test="item-content"] textarea').element as HTMLTextAreaElement).value).toBe(content);
    expect(text(w, 'item-content-count')).toBe('230/200');
  });

  it('the service page shows executor, dispatcher, status and both times', async () => {
    const { w } = await open('service', { ...pending, priorityLevel: 7, status: 2 });
    expect(['item-badge', 'item-executor', 'item-dispatcher', 'item-status', 'item-time', 'item-done-time'].map((t) => text(w, t))).toEqual([
      '高级',
      '吴服务',
      '赵审批',
      '等待审批',
      '2025-03-05 08:30:00',
      '暂无',
    ]);
  });

  it.each([
    ['completion', '已办结', true],
    ['service', '审批完成', false],
  ] as const)('a finished item on the %s page reads %s, keeps the remarks read-only and offers no "完成"', async (which, status, removable) => {
    const { w } = await open(which, { ...pending, status: 0, remarks: '已完成', pictureUrl: 'https://m.test/done.jpg', applyTime: '2025-03-06 10:00:00' });
    expect(text(w, 'item-status')).toBe(status);
    expect(w.find('[data-test="item-remarks"] textarea').attributes('readonly')).toBeDefined();
    expect((w.find('[data-test="item-remarks"] textarea').element as HTMLTextAreaElement).value).toBe('已完成');
    expect(submit(w).exists()).toBe(false);
    expect(previews(w)).toEqual(['done']);
    expect(w.find('.van-uploader__preview-image img').attributes('src')).toBe('https://m.test/done.jpg');
    expect(w.find('.van-uploader__preview-delete').exists()).toBe(removable);
  });

  it('the service page reads the query keys when item does not parse', async () => {
    const { server, w } = await open('service', undefined, {}, { item: 'not json', id: '6201', title: '助老送餐', status: '1' });
    expect(text(w, 'item-title')).toBe('助老送餐');
    expect(text(w, 'item-status')).toBe('正在审批');
    await remarks(w, '送到了');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(FINISH)[0].body).toEqual({ id: '6201', remarks: '送到了', pictureUrl: '' });
    expect(env.toasts()).toEqual(['完成成功']);
  });

  it('the completion page says so when item does not parse', async () => {
    await open('completion', undefined, {}, { item: 'not json' });
    expect(env.toasts()).toEqual(['任务信息有误']);
  });
});
