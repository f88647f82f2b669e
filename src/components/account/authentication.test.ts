import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createRecordingNavigator, setNavigator, type PageLink } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';

const requests: { name: string; data: unknown; options: unknown; resolve(envelope: unknown): void; reject(e: unknown): void }[] = [];
// the server's envelopes, read into their records as the catalogue reads them
vi.mock('@/api/serverApi', async () => {
  const { flag } = await vi.importActual<typeof import('@/records/readers')>('@/records/readers');
  const { readRealNameAnswer } = await vi.importActual<typeof import('@/api/serverApi/user.types')>('@/api/serverApi/user.types');
  const fn = (name: string, read: (envelope: { result?: unknown }) => unknown) => (data?: unknown, options?: unknown) =>
    new Promise((resolve, reject) => requests.push({ name, data, options, resolve, reject })).then((envelope) => read(envelope as { result?: unknown }));
  return { getRealNameStatus: fn('getRealNameStatus', (e) => flag(e.result)), submitRealNameInfo: fn('submitRealNameInfo', readRealNameAnswer) };
});

const Gate = (await import('./authentication.vue')).default;

let nav: ReturnType<typeof createRecordingNavigator>;
let ui: ReturnType<typeof createRecordingUi>;
beforeEach(() => {
  requests.length = 0;
  nav = createRecordingNavigator();
  setNavigator(nav);
  ui = createRecordingUi();
  setUiBackend(ui);
});

type GateVm = { getRealNameStatus(): void; show: boolean; form: { realName: string; idCard: string } };

type GateProps = { url: PageLink | ''; isto?: boolean };

function mountGate(props: GateProps = { url: '/pages/service/releaseRequirements' }) {
  const wrapper = mount(Gate, { props, attachTo: document.body });
  return { wrapper, vm: wrapper.vm as unknown as GateVm };
}

const button = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLElement;

async function openForm(props?: GateProps) {
  const g = mountGate(props);
  g.vm.getRealNameStatus();
  requests[0].resolve({ code: '1', result: false });
  await flushPromises();
  return g;
}

describe('real-name gate', () => {
  it('a verified user goes on to the url', async () => {
    const { vm } = mountGate();
    vm.getRealNameStatus();
    expect(requests.map((r) => [r.name, r.data])).toEqual([['getRealNameStatus', {}]]);
    requests[0].resolve({ code: '1', result: true });
    await flushPromises();
    expect(vm.show).toBe(false);
    expect(nav.calls).toEqual([{ kind: 'push', arg: '/pages/service/releaseRequirements' }]);
  });

  it('not verified: the form "实名认证" opens and nothing else', async () => {
    const { vm } = mountGate();
    vm.getRealNameStatus();
    requests[0].resolve({ code: '1', result: false });
    await flushPromises();
    expect(vm.show).toBe(true);
    expect(document.body.textContent).toContain('实名认证');
    expect(nav.calls).toEqual([]);
  });

  it('an unreachable server leaves the host page as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = mountGate();
    vm.getRealNameStatus();
    requests[0].reject(new Error('offline'));
    await flushPromises();
    expect(vm.show).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['realName', '', '请填写姓名'],
    ['realName', '   ', '请填写姓名'],
    ['idCard', '', '请填写身份证号'],
    ['realName', '李明', null],
  ])('%s %j losing its focus toasts %j', async (field, value, toast) => {
    const { vm } = await openForm();
    vm.form[field as 'realName' | 'idCard'] = value;
    const input = document.querySelector(`[data-test="real-name-${field === 'realName' ? 'name' : 'id'}"] input`) as HTMLInputElement;
    input.dispatchEvent(new Event('blur'));
    await flushPromises();
    expect(ui.toasts().map((t) => t.title)).toEqual(toast === null ? [] : [toast]);
  });

  it.each([
    ['', '', '请填写姓名'],
    ['  ', '330100199003150011', '请填写姓名'],
    ['李明', ' ', '请填写身份证号'],
  ])('name %j and id %j: the toast %s, nothing sent', async (realName, idCard, toast) => {
    const { vm } = await openForm();
    Object.assign(vm.form, { realName, idCard });
    button('real-name-confirm').click();
    await flushPromises();
    expect(ui.toasts().map((t) => t.title)).toEqual([toast]);
    expect(requests.filter((r) => r.name === 'submitRealNameInfo')).toEqual([]);
  });

  it('a taken form clears, closes, says "提交成功" and opens the url 1.5 s later', async () => {
    vi.useFakeTimers();
    const { vm } = await openForm();
    Object.assign(vm.form, { realName: ' 李明 ', idCard: '330100199003150011' });
    button('real-name-confirm').click();
    button('real-name-confirm').click();
    const submits = requests.filter((r) => r.name === 'submitRealNameInfo');
    expect(submits.map((r) => r.data)).toEqual([{ realName: '李明', idCard: '330100199003150011' }]);
    submits[0].resolve({ code: '1', result: true });
    await flushPromises();
    expect(vm.show).toBe(false);
    expect(vm.form).toEqual({ realName: '', idCard: '' });
    expect(ui.toasts().map((t) => t.title)).toEqual(['提交成功']);
    vi.advanceTimersByTime(1499);
    expect(nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.calls).toEqual([{ kind: 'push', arg: '/pages/service/releaseRequirements' }]);
    vi.useRealTimers();
  });

  it('with isto false the user stays on the page after a taken form', async () => {
    vi.useFakeTimers();
    const { vm } = await openForm({ url: '/pages/service/addWorker', isto: false });
    Object.assign(vm.form, { realName: '李明', idCard: '330100199003150011' });
    button('real-name-confirm').click();
    requests[1].resolve({ code: '1', result: true });
    await flushPromises();
    vi.advanceTimersByTime(5000);
    expect(nav.calls).toEqual([]);
    vi.useRealTimers();
  });

  it('a form the server did not take shows its message and stays open for another try', async () => {
    const { vm } = await openForm();
    Object.assign(vm.form, { realName: '李明', idCard: '123' });
    button('real-name-confirm').click();
    requests[1].resolve({ code: '1', result: false, errorMsg: '身份证号不正确' });
    await flushPromises();
    expect(ui.toasts().map((t) => t.title)).toEqual(['身份证号不正确']);
    expect(vm.show).toBe(true);
    expect(vm.form.idCard).toBe('123');
    button('real-name-confirm').click();
    expect(requests.filter((r) => r.name === 'submitRealNameInfo')).toHaveLength(2);
  });

  it('a refused form frees "确认" again through the wrapper\'s refusal', async () => {
    const { vm } = await openForm();
    Object.assign(vm.form, { realName: '李明', idCard: '330100199003150011' });
    button('real-name-confirm').click();
    button('real-name-confirm').click();
    expect(requests.filter((r) => r.name === 'submitRealNameInfo')).toHaveLength(1);
    (requests[1].options as { onRefused(): void }).onRefused();
    await flushPromises();
    button('real-name-confirm').click();
    expect(requests.filter((r) => r.name === 'submitRealNameInfo')).toHaveLength(2);
    expect(vm.show).toBe(true);
    expect(vm.form.realName).toBe('李明');
  });

  it('a form lost on the way frees "确认" again and keeps what was typed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = await openForm();
    Object.assign(vm.form, { realName: '李明', idCard: '330100199003150011' });
    button('real-name-confirm').click();
    requests[1].reject(new Error('offline'));
    await flushPromises();
    button('real-name-confirm').click();
    expect(requests.filter((r) => r.name === 'submitRealNameInfo')).toHaveLength(2);
    expect(vm.form.idCard).toBe('330100199003150011');
  });

  it('"取消" clears and closes', async () => {
    const { vm } = await openForm();
    vm.form.realName = '李明';
    button('real-name-cancel').click();
    await flushPromises();
    expect(vm.show).toBe(false);
    expect(vm.form.realName).toBe('');
  });
});
