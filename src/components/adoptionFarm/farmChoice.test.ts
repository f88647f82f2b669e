import { describe, expect, it } from 'vitest';
import { createChoice, createChoiceRead } from './farmChoice';

const YEARS = [
  { label: '1年', value: '1' },
  { label: '2年', value: '2' },
  { label: '3年', value: '3' },
];

describe('a farm choice', () => {
  it('starts on the preset, takes the first option when they come, and is confirmed by a tap or by "确定"', () => {
    const c = createChoice({ label: '1年', value: '' });
    expect([c.state.label, c.state.value, c.state.confirmed]).toEqual(['1年', '', false]);
    c.setOptions(YEARS);
    expect([c.state.index, c.state.label, c.state.value, c.state.confirmed]).toEqual([0, '1年', '1', false]);
    c.confirm();
    expect(c.state.confirmed).toBe(true);
    c.pick(2);
    expect([c.state.index, c.state.label, c.state.value]).toEqual([2, '3年', '3']);
    c.pick(7);
    expect(c.state.index).toBe(2);
  });

  it.each([
    ['first', 'a confirmed pick', true, [0, '1年', '1', true]],
    ['first', 'no pick', false, [0, '1年', '1', false]],
    ['keep', 'a confirmed pick still offered', true, [1, '3年', '3', true]],
    ['keep', 'no pick', false, [0, '1年', '1', false]],
  ] as const)('reloaded by rule %s after %s', (rule, _what, picked, expected) => {
    const c = createChoice();
    c.setOptions(YEARS);
    if (picked) c.pick(2);
    c.setOptions([YEARS[0], YEARS[2]], rule);
    expect([c.state.index, c.state.label, c.state.value, c.state.confirmed]).toEqual(expected);
  });

  it('by rule keep, a confirmed pick that is no longer offered goes back to the first and to unconfirmed', () => {
    const c = createChoice();
    c.setOptions(YEARS);
    c.pick(1);
    c.setOptions([YEARS[0], YEARS[2]], 'keep');
    expect([c.state.index, c.state.label, c.state.value, c.state.confirmed]).toEqual([0, '1年', '1', false]);
  });

  it('counts as chosen only when confirmed with at least one option offered', () => {
    const c = createChoice();
    c.confirm();
    expect(c.chosen()).toBe(false);
    c.setOptions(YEARS);
    expect(c.chosen()).toBe(true);
    const empty = createChoice();
    empty.setOptions([]);
    empty.pick(0);
    expect([empty.chosen(), empty.state.value]).toEqual([false, '']);
  });
});

describe('the read of a choice', () => {
  it('takes only the newest answer, and a lost read leaves the options as they were', async () => {
    const c = createChoice();
    const answers: Array<{ resolve: (o: typeof YEARS) => void; reject: (e: unknown) => void }> = [];
    const read = createChoiceRead(c, () => new Promise<typeof YEARS>((resolve, reject) => answers.push({ resolve, reject })));
    const first = read.load();
    const second = read.load();
    answers[1].resolve([YEARS[1]]);
    answers[0].resolve(YEARS);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(c.state.options).toEqual([YEARS[1]]);
    const lost = read.load();
    answers[2].reject({ errMsg: 'request:fail' });
    expect(await lost).toBe(false);
    expect([c.state.options, read.failure?.kind]).toEqual([[YEARS[1]], 'failed']);
  });
});
