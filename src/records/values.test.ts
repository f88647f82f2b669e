/*
 * Runs tables of inputs through the pure coercers and compares each result with the expected
 * value. The coercers keep no state, so the cases can run in any order. The last cases cover whole
 * records and lists, where the input must stay intact or lose its unusable entries.
 */
import { describe, it, expect } from 'vitest';
import { isRecord, num, plainText, recordsOf, text, textOrNumber, withTextFields } from './values';

describe('value coercers', () => {
  // Only undefined and null count as absent: an empty text stays '', and 0 and false are written
  // out instead of being taken for missing.
  it.each([
    [undefined, null],
    [null, null],
    ['', ''],
    ['a', 'a'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('text(%o) is %o', (v, want) => expect(text(v)).toBe(want));

  // '' needs its own check in `num`, since Number('') is 0 and would pass as a finite number.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [Infinity, null],
    [NaN, null],
    ['12', 12],
    [0, 0],
    [-3.5, -3.5],
  ])('num(%o) is %o', (v, want) => expect(num(v)).toBe(want));

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [1, false],
  ])('isRecord(%o) is %s', (v, want) => expect(isRecord(v)).toBe(want));

  // a record whose toString is no function makes String() throw
  const unprintable = JSON.parse('{"toString":"x"}');

  it.each([
    ['a', 'a'],
    ['', ''],
    [0, '0'],
    [-2.5, '-2.5'],
    [NaN, ''],
    [Infinity, ''],
    [true, 'true'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [unprintable, ''],
  ])('plainText(%o) is %o', (v, want) => expect(plainText(v)).toBe(want));

  it.each([
    [7, 7],
    ['7', '7'],
    [NaN, ''],
    [unprintable, ''],
  ])('textOrNumber(%o) is %o', (v, want) => expect(textOrNumber(v)).toBe(want));

  it('withTextFields makes the listed present fields text and leaves the rest alone', () => {
    const record = { nickName: unprintable, name: 5, id: 9, avatarUrl: { u: 1 }, missing: undefined, none: null, other: { keep: true } };
    const out = withTextFields(record, ['nickName', 'name', 'missing', 'none'], ['id', 'avatarUrl']);
    expect(out).toEqual({ nickName: '', name: '5', id: 9, avatarUrl: '', missing: undefined, none: null, other: { keep: true } });
    // `toBe` compares identity, so this fails if the coercion writes into the caller's record
    // instead of its copy.
    expect(record.nickName).toBe(unprintable);
  });

  // A list written as JSON text is not parsed; it gives no rows, like any other text.
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['entries that are no records left out', [{ id: 1 }, null, 'x', 3, ['y'], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record instead of a list', { infoList: [{ id: 1 }] }, []],
    ['a text', '[{"id":1}]', []],
    ['nothing', undefined, []],
  ])('recordsOf: %s', (_case, v, want) => expect(recordsOf(v)).toEqual(want));
});
