import { describe, it, expect, beforeEach, vi } from 'vitest';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { LIVING_ROWS } from '@/components/household/householdFields';
import LivingForm from './yBliveCondition.vue';
import LivingView from './new/productionLief.vue';
import { choose, fill, storeHouseholdDictionaries } from './ffpTestSupport';

const SAVE = 'zeviru-common/SyncFfp/updateLivingInfo';
const DETAIL = 'zeviru-common/SyncFfp/getFfpPoorDetail';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storeHouseholdDictionaries();
});

describe('living-conditions form', () => {
  it('opens empty; "提交" with a row empty marks the empty rows and sends nothing', async () => {
    const server = fakeServer();
    const { wrapper: w } = await mountPage(LivingForm, 'pages/ffp/yBliveCondition', { id: '5001' });
    await fill(w, 'poorGdmj', '3');
    await w.find('[data-test="living-submit"]').trigger('click');
    await settle();
    expect(w.findAll('.van-field__error-message')).toHaveLength(26);
    expect(server.calls(SAVE)).toHaveLength(0);
  });

  it('sends the id, the 27 values and the 17 labels once, shows "上报成功" and goes back 2000 ms later', async () => {
    const server = fakeServer({ [SAVE]: ok(null) });
    const { wrapper: w } = await mountPage(LivingForm, 'pages/ffp/yBliveCondition', { id: '5001' });
    for (const row of LIVING_ROWS) {
      if (row.kind === 'text') await fill(w, row.field, 'x1');
      else await choose(w, row.field, 0);
    }
    vi.useFakeTimers();
    await w.find('[data-test="living-submit"]').trigger('click');
    await w.find('[data-test="living-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(SAVE)).toHaveLength(1);
    const body = server.calls(SAVE)[0].body;
    expect(Object.keys(body)).toHaveLength(1 + 27 + 17);
    expect(body).toMatchObject({ id: '5001', poorGdmj: 'x1', whetherNmzyhzs: '1', whetherNmzyhzsName: '是', poorRhllx: '1', poorRhllxName: '水泥路' });
    expect(env.toasts()).toEqual(['上报成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a refused save stays with what was typed and may be sent again', async () => {
    const server = fakeServer({ [SAVE]: refused('保存失败') });
    const { wrapper: w } = await mountPage(LivingForm, 'pages/ffp/yBliveCondition', { id: '5001' });
    for (const row of LIVING_ROWS) {
      if (row.kind === 'text') await fill(w, row.field, '1');
      else await choose(w, row.field, 0);
    }
    await w.find('[data-test="living-submit"]').trigger('click');
    await settle();
    await w.find('[data-test="living-submit"]').trigger('click');
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('living-conditions view', () => {
  it('reads the household on every show, shows labels and units, and opens the form', async () => {
    let poorGdmj: unknown = 0;
    const server = fakeServer({ [DETAIL]: () => ok({ id: '5001', poorGdmj, whetherNmzyhzs: '2', houseBuild: '9', poorZfmj: '' }) });
    const { wrapper: w, instance } = await mountPage(LivingView, 'pages/ffp/new/productionLief', { id: '5001' });
    await settle();
    const values = () => w.findAll('[data-test="living-value"]').map((v) => v.text());
    expect(values().slice(0, 1)).toEqual(['0亩']);
    expect(values()[7]).toBe('否');
    expect(values()[13]).toBe('9');
    expect([values()[14], values()[19]]).toEqual(['平方米', '平方米']);
    poorGdmj = '4';
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(values()[0]).toBe('4亩');
    expect(server.calls(DETAIL).map((c) => c.body)).toEqual([{ id: '5001' }, { id: '5001' }]);
    await w.find('[data-test="living-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/yBliveCondition?id=5001' }]);
  });
});
