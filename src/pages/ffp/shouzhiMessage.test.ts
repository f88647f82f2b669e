/*
 * Exercises the income form and the yearly income view against a fake server. The form case goes
 * from a rejected submit to a saved one and on to the return to the previous page. The view case
 * holds one year's answer back and releases it after a newer one, to show that the late answer is
 * ignored. Both read the sent bodies to check the household and year.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import IncomeForm from './shouzhiMessage.vue';
import IncomeView from './new/revenue.vue';
import { fill } from './ffpTestSupport';

const LIST = 'zeviru-common/SyncFfp/getPoorIncomeCollectInfoList';
const SAVE = 'zeviru-common/SyncFfp/savePoorIncomeInfo';
/**
 * Years are counted from the real clock, as the pages take today's date by default.
 */
const Y = new Date().getFullYear();

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

const chips = (w: VueWrapper) => w.findAll('[data-test="year-chip"]');

describe('income form', () => {
  it('offers this year and the last, and sends the six amounts under the chosen year', async () => {
    const server = fakeServer({ [SAVE]: ok(null) });
    const { wrapper: w } = await mountPage(IncomeForm, 'pages/ffp/shouzhiMessage', { id: '5001' });
    expect(chips(w).map((c) => c.text())).toEqual([String(Y), String(Y - 1)]);
    await fill(w, 'incomeGz', '1,000');
    await w.find('[data-test="income-submit"]').trigger('click');
    await settle();
    // One of the six amounts is filled, so five are reported missing, and nothing is sent.
    expect(w.findAll('.van-field__error-message')).toHaveLength(5);
    for (const f of ['incomeJy', 'incomeCc', 'incomeZy', 'spendJy', 'incomeAnnual']) await fill(w, f, '0');
    await chips(w)[1].trigger('click');
    // Fake timers go in before the submit, so the delayed step back can be reached by advancing
    // the clock.
    vi.useFakeTimers();
    await w.find('[data-test="income-submit"]').trigger('click');
    // The second tap comes before the first save has been answered and must not send another; the
    // list below holds a single body.
    await w.find('[data-test="income-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The amount keeps its comma: '1,000' is sent as typed text, while the year is a number.
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      { incomeGz: '1,000', incomeJy: '0', incomeCc: '0', incomeZy: '0', spendJy: '0', incomeAnnual: '0', poorId: '5001', year: Y - 1 },
    ]);
    expect(env.toasts()).toEqual(['添加成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});

describe('yearly income view', () => {
  it("asks the chosen year on every show and chip tap; the last chip's answer wins over a late one", async () => {
    // Holds the resolver of each unanswered request by year, letting the test decide when that
    // answer arrives.
    const pending: Record<number, (v: unknown) => void> = {};
    const server = fakeServer({
      [LIST]: (body) => {
        const year = Number(body.year);
        if (year === Y - 1) return new Promise((resolve) => (pending[year] = resolve as (v: unknown) => void));
        return ok(year === Y ? [{ incomeGz: '1200', incomeAnnual: '' }, { incomeGz: 0 }] : []);
      },
    });
    const { wrapper: w, instance } = await mountPage(IncomeView, 'pages/ffp/new/revenue', { id: '5001' });
    await settle();
    expect(chips(w)).toHaveLength(6);
    expect(w.findAll('[data-test="income-block"]')).toHaveLength(2);
    // The first six values belong to the first block: 1200 is shown as it is, while the empty and
    // the absent amounts all read 0元.
    expect(
      w
        .findAll('[data-test="income-value"]')
        .map((v) => v.text())
        .slice(0, 6),
    ).toEqual(['1200元', '0元', '0元', '0元', '0元', '0元']);
    // Chip 1 asks for Y - 1, which stays pending; chip 3 asks for Y - 3, which answers with no
    // records.
    await chips(w)[1].trigger('click');
    await chips(w)[3].trigger('click');
    await settle();
    // The older request now answers with one record. Were it accepted, one block would appear
    // instead of none.
    pending[Y - 1](ok([{ incomeGz: '9' }]));
    await settle();
    expect(w.findAll('[data-test="income-block"]')).toHaveLength(0);
    expect(chips(w)[3].attributes('aria-selected')).toBe('true');
    // Showing the page again keeps the chosen chip, so the fourth request repeats Y - 3 and does
    // not fall back to this year.
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(server.calls(LIST).map((c) => c.body)).toEqual([
      { poorId: '5001', year: Y },
      { poorId: '5001', year: Y - 1 },
      { poorId: '5001', year: Y - 3 },
      { poorId: '5001', year: Y - 3 },
    ]);
    await w.find('[data-test="income-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/shouzhiMessage?id=5001' }]);
  });
});
