import { describe, it, expect, beforeEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import DemandForm from './yiBanfarmersDemand.vue';
import DemandView from './new/yiBanfarmersDemandDetail.vue';

const LIST = 'zeviru-common/SyncFfp/getPoorDemandInfoList';
const SAVE = 'zeviru-common/SyncFfp/savePoorDemand';
const stored = { id: '8001', poorId: '5001', cyfz: '1,4', cyfzList: ['1', '4'], jkbf: '0,2', jkbfList: [0, 2], cyfzXqms: '养殖', qt: '' };

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

const tag = (w: VueWrapper, kind: number, label: string) =>
  w
    .findAll('[data-test="demand-kind"]')
    [kind].findAll('[data-test="demand-tag"]')
    .find((t) => t.text() === label)!;
const chosen = (w: VueWrapper) => w.findAll('.demand-kinds__tag--on').map((t) => t.text());

describe('help-demand form', () => {
  it('add mode: tags in choosing order make the comma lists; the save carries no id', async () => {
    const server = fakeServer({ [SAVE]: ok(null) });
    const { wrapper: w } = await mountPage(DemandForm, 'pages/ffp/yiBanfarmersDemand', { poorId: '5002' });
    await settle();
    expect(server.calls(LIST)).toHaveLength(0);
    await tag(w, 0, '技术支持').trigger('click');
    await tag(w, 0, '小额借贷').trigger('click');
    await tag(w, 3, '慢病签约').trigger('click');
    await tag(w, 3, '慢病签约').trigger('click');
    await w.find('[data-field="qt"] textarea').setValue('修路');
    vi.useFakeTimers();
    await w.find('[data-test="demand-submit"]').trigger('click');
    await w.find('[data-test="demand-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    const sent = server.calls(SAVE).map((c) => c.body);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ poorId: '5002', cyfz: '3,0', jkbf: '', jycy: '', qt: '修路', cyfzXqms: '' });
    expect(sent[0]).not.toHaveProperty('id');
    expect(env.toasts()).toEqual(['添加成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('edit mode: loads the first record when first shown only, keeps loaded positions first, and sends the record back', async () => {
    const server = fakeServer({ [LIST]: ok([stored, { id: '8002', poorId: '5001' }]), [SAVE]: ok(null) });
    const { wrapper: w, instance } = await mountPage(DemandForm, 'pages/ffp/yiBanfarmersDemand', { poorId: '5001', damdId: '8001' });
    await settle();
    expect(chosen(w)).toEqual(['互助资金', '企业或合作社帮助', '参加医保', '集中救助']);
    await tag(w, 0, '小额借贷').trigger('click');
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(server.calls(LIST)).toHaveLength(1);
    await w.find('[data-test="demand-submit"]').trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body).toMatchObject({ id: '8001', poorId: '5001', cyfz: '1,4,0', jkbf: '0,2', cyfzXqms: '养殖', cyfzList: ['1', '4'] });
  });
});

describe('help-demand view', () => {
  it('shows every kind, the chosen measures filled and read-only words; "编辑" opens the record', async () => {
    fakeServer({ [LIST]: ok([stored]) });
    const { wrapper: w } = await mountPage(DemandView, 'pages/ffp/new/yiBanfarmersDemandDetail', { id: '5001' });
    await settle();
    expect(w.findAll('[data-test="demand-kind"]')).toHaveLength(8);
    expect(chosen(w)).toEqual(['互助资金', '企业或合作社帮助', '参加医保', '集中救助']);
    await tag(w, 1, '创业贷款').trigger('click');
    expect(chosen(w)).toHaveLength(4);
    expect(w.find('[data-field="cyfzXqms"] textarea').attributes('readonly')).toBeDefined();
    await w.find('[data-test="demand-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/yiBanfarmersDemand?poorId=5001&damdId=8001' }]);
  });

  it('a household without a record shows nothing chosen and opens the form with the household alone; a show drops the old choices', async () => {
    let answer: unknown[] = [stored];
    fakeServer({ [LIST]: () => ok(answer) });
    const { wrapper: w, instance } = await mountPage(DemandView, 'pages/ffp/new/yiBanfarmersDemandDetail', { id: '5001' });
    await settle();
    answer = [];
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(chosen(w)).toEqual([]);
    await w.find('[data-test="demand-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/yiBanfarmersDemand?poorId=5001' }]);
  });
});
