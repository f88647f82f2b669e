/*
 * Drives the two poverty report pages through their pickers, quick-input ticks and submit button
 * against a fake server, then reads the requests, toasts and navigation that result. The report
 * form and the farm page share the same helpers for picking and ticking, but each has its own
 * opener because their option lists come from different endpoints. Submitting passes the field
 * checks, then the confirmation, then the one-at-a-time send, and the cases stop the flow at each
 * of these points.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the empty module is in place before a page can
// load the dialog's style entry.
vi.mock('vant/es/dialog/style', () => ({}));

import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import ReportForm from '@/pages/more/reportPoverty/index.vue';
import FarmReport from '@/pages/more/pageFarm/pages/report_poverty.vue';
import { quickContent } from './povertyReport';
import type { VueWrapper } from '@vue/test-utils';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const LOOKUP = 'zeviru-common/system/sysLookup/getSysLookupListByLookupCode';
const REPORT = 'zeviru-common/SyncPoverty/reportingPoverty';
const opt = (optionCode: string, optionKey: string) => ({ optionCode, optionKey, optionValue: optionCode });
/**
 * The cases pick by position, so the order inside each list matters: index 1 of `poverty_type` is
 * code 2.
 */
const LOOKUPS: Record<string, unknown[]> = {
  poverty_type: [opt('1', '因病'), opt('2', '因残')],
  event_type: [opt('e1', '生活困难'), opt('e2', '突发事件')],
  poverty_desc: [opt('d1', '缺少劳动力'), opt('d2', '子女上学'), opt('d3', '房屋受灾')],
};

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The form copies the area id from the session when it is created, so the region must be set
  // before the page is mounted.
  store.commit('getregionRelationId', '330110001001');
  // the stored dictionary lacks the code "2" of poverty_type
  storage.set('dictInfo', JSON.stringify([{ lookupCode: 'poverty_type', sysLookupList: [opt('1', '因病（存）')] }]));
});

async function openForm(report: Answer = ok(null), modal = { confirm: true, cancel: false }) {
  // The environment is set up again to script the modal's answer, and `env` is reassigned so that
  // later assertions read this environment's toasts and navigation. The stored label 因病（存） differs
  // from the server's 因病, which shows the source a row reads from.
  env = setupEnv({ modal });
  storage.set('dictInfo', JSON.stringify([{ lookupCode: 'poverty_type', sysLookupList: [opt('1', '因病（存）')] }]));
  const server = fakeServer({ [LOOKUP]: (body) => ok(LOOKUPS[String(body.lookupCode)] ?? []), [REPORT]: report });
  const { wrapper } = await mountPage(ReportForm, 'pages/more/reportPoverty/index');
  // The option lists must have arrived before a case picks anything, since choosing an index that
  // has no option changes nothing.
  await settle();
  return { server, w: wrapper };
}

/**
 * Row 0 is the poverty type and row 1 the event type. The picker's confirm event is emitted
 * directly with the wanted position, so no scrolling is simulated.
 */
async function pick(w: VueWrapper, row: number, index: number) {
  await w.find(`[data-test="report-picker-${row}"]`).trigger('click');
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [index] });
  await settle();
}

/**
 * `names` is the whole new selection as positions in the quick list, so each call replaces the
 * ticks before it.
 */
const tick = async (w: VueWrapper, names: number[]) => {
  w.findComponent({ name: 'van-checkbox-group' }).vm.$emit('update:modelValue', names);
  await settle();
};

describe('quick input', () => {
  // Ticks are positions, not option values. The phrases follow list order rather than tick order,
  // so [2, 0] gives 甲,丙, and position 5 matches nothing.
  const options = ['甲', '乙', '丙'].map((label, i) => ({ value: String(i), label }));
  it.each<[number[], string]>([
    [[], ''],
    [[2], '丙'],
    [[2, 0], '甲,丙'],
    [[0, 1, 2], '甲,乙,丙'],
    [[5], ''],
  ])('ticks %j give "%s"', (ticked, content) => {
    expect(quickContent(options, ticked)).toBe(content);
  });
});

describe('one-tap poverty report form', () => {
  it('asks the three lookups fresh; a tick replaces what was typed', async () => {
    const { server, w } = await openForm();
    expect(server.calls(LOOKUP).map((c) => c.body.lookupCode)).toEqual(['poverty_type', 'event_type', 'poverty_desc']);
    await w.find('[data-test="report-content"] textarea').setValue('自己写的');
    await tick(w, [2, 0]);
    expect((w.find('[data-test="report-content"] textarea').element as HTMLTextAreaElement).value).toBe('缺少劳动力,房屋受灾');
  });

  it('shows a chosen code by the stored dictionary, or the code itself when the dictionary lacks it', async () => {
    const { w } = await openForm();
    expect(w.find('[data-test="report-picker-0"]').text()).toContain('请选择主要致贫原因');
    await pick(w, 0, 0);
    expect(w.find('[data-test="report-picker-0"]').text()).toContain('因病（存）');
    // Code 2 is offered by the server's list but absent from the stored dictionary, so the row
    // falls back to the bare code.
    await pick(w, 0, 1);
    expect(w.find('[data-test="report-picker-0"]').text()).toContain('2');
  });

  // Each case fills one field more than the one before, which moves the first failing check one
  // step on; only that check's message is shown.
  it.each<[string, number[], string]>([
    ['nothing', [], '请选择致贫类型'],
    ['a poverty type', [0], '请选择事件类型'],
    ['both types', [0, 1], '请输入事件描述'],
  ])('with %s chosen "提交" says "%s" and sends nothing', async (_what, rows, message) => {
    const { server, w } = await openForm();
    for (const r of rows) await pick(w, r, 0);
    await w.find('[data-test="report-submit"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual([message]);
    expect(server.calls(REPORT)).toHaveLength(0);
  });

  // Fills every required field and submits once. The second option is picked in both rows, so the
  // expected codes are 2 and e2.
  async function filled(report: Parameters<typeof openForm>[0], modal?: Parameters<typeof openForm>[1]) {
    const opened = await openForm(report, modal);
    await pick(opened.w, 0, 1);
    await pick(opened.w, 1, 1);
    await tick(opened.w, [0, 1]);
    await opened.w.find('[data-test="report-submit"]').trigger('click');
    await settle();
    return opened;
  }

  it('sends one report after the confirmation and leaves once the server took it', async () => {
    const { server } = await filled(ok(null));
    expect(env.ui.modals().map((m) => [m.title, m.content])).toEqual([['温馨提示', '是否确认发布']]);
    // The poverty type travels as `grideventType` and the event type as `type`; the content
    // carries the phrases' labels, not their codes.
    expect(server.calls(REPORT).map((c) => c.body)).toEqual([{ type: 'e2', areaId: '330110001001', grideventType: '2', content: '缺少劳动力,子女上学' }]);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const { server } = await filled(ok(null), { confirm: false, cancel: true });
    expect(server.calls(REPORT)).toHaveLength(0);
    expect(env.nav.calls).toEqual([]);
  });

  // A refusal shows only the server's words, while a lost request adds the form's own message
  // after the transport toast. The second submit reaching the server proves that the lock opened
  // again.
  it.each<[string, Parameters<typeof openForm>[0], string[]]>([
    ['refused', refused('上报太频繁'), ['上报太频繁']],
    ['lost in transport', 'transport', [TRANSPORT_FAILURE_TOAST, '上报失败，请稍后重试']],
  ])('a report %s keeps the form and may be sent again', async (_what, answer, toasts) => {
    const { server, w } = await filled(answer);
    expect(env.nav.calls).toEqual([]);
    expect(env.toasts()).toEqual(toasts);
    await w.find('[data-test="report-submit"]').trigger('click');
    await settle();
    expect(server.calls(REPORT)).toHaveLength(2);
  });

  it('a second confirmation while the report is on its way sends nothing more', async () => {
    // The answer never comes, so the first send keeps the lock; the second submit is confirmed
    // too, yet the count stays at 1.
    const { server, w } = await filled('never');
    await w.find('[data-test="report-submit"]').trigger('click');
    await settle();
    expect(server.calls(REPORT)).toHaveLength(1);
  });
});

describe('the farm report page', () => {
  // The farm's sources answer with ready value and label pairs, unlike the lookups, whose
  // `optionCode` and `optionKey` have to be converted.
  const labelled = (list: [string, string][]) => list.map(([value, label]) => ({ value, label }));
  async function openFarm() {
    const server = fakeServer({
      'zeviru-common/SyncPoverty/getPovertyType': {
        code: '1',
        result: null,
        data: labelled([
          ['f1', '因病致贫'],
          ['f2', '因学致贫'],
        ]),
      },
      'zeviru-common/SyncPoverty/getPovertyContent': {
        code: '1',
        result: null,
        data: labelled([
          ['c1', '患病'],
          ['c2', '受灾'],
        ]),
      },
      'zeviru-common/SyncPoverty/getGrideventType': {
        code: '1',
        result: null,
        data: labelled([
          ['e1', '生活困难'],
          ['e2', '突发事件'],
        ]),
      },
      [REPORT]: ok(null),
    });
    const { wrapper } = await mountPage(FarmReport, 'pages/more/pageFarm/pages/report_poverty');
    await settle();
    return { server, w: wrapper };
  }

  it('takes the last event type at once and checks the poverty type, then the description', async () => {
    const { server, w } = await openFarm();
    // Nothing has been picked yet: the row already shows the last option because the list's
    // arrival chooses it. That is why no message about the event type is expected below.
    expect(w.find('[data-test="report-picker-1"]').text()).toContain('突发事件');
    await w.find('[data-test="report-submit"]').trigger('click');
    await pick(w, 0, 1);
    await w.find('[data-test="report-submit"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['请选择主要致贫原因', '请输入事件描述']);
    expect(server.calls(REPORT)).toHaveLength(0);
  });

  it('sends one report with the poverty type as its cause and the event type as its kind, then leaves 500 ms after "上报成功"', async () => {
    const { server, w } = await openFarm();
    await pick(w, 0, 1);
    await tick(w, [1]);
    // The fake clock starts only after the page is loaded and filled, so it governs just the send
    // and the delay before leaving.
    vi.useFakeTimers();
    await w.find('[data-test="report-submit"]').trigger('click');
    // Advancing by 0 ms lets the confirmation, the request and the toast finish without using up
    // any of the 500 ms.
    await vi.advanceTimersByTimeAsync(0);
    // The farm page keeps the poverty type in `state.type` and the body swaps the two fields, so
    // f2 arrives as `grideventType`. No area id is sent from here.
    expect(server.calls(REPORT).map((c) => c.body)).toEqual([{ type: 'e2', grideventType: 'f2', content: '受灾' }]);
    expect(env.toasts()).toEqual(['上报成功']);
    // At 499 ms the page must still be there, and the one further millisecond takes it back, which
    // pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});
