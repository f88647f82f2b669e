/*
 * Runs the dictionary look-ups against an in-memory storage, which is the only way data reaches
 * them: a test stores a dictionary under `dictInfo` or `newdictInfo` and then calls the look-up
 * with a name and a code. The tables pin down three different outcomes: the label found, the
 * argument handed back when a stored dictionary has no match, and the empty text when there is no
 * dictionary. They also fix how codes compare when one side is a number and the other a text,
 * which differs between the look-ups.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { getDictDataList, getDictLabel, getDictLabelOrEmpty, getDictValue, getNewDictDataList, getNewDictLabelOrEmpty, getNewDictValue } from './dict';
import { setStorageBackend, createMemoryStorage, storage } from '@/platform/storage';

/**
 * Both options of `event_type` carry the code '5', so a test can show that the search stops at the
 * first one.
 */
const dictInfo = [
  {
    lookupCode: 'yes_no',
    sysLookupList: [
      { optionCode: '1', optionKey: '是', optionValue: 'Y' },
      { optionCode: '0', optionKey: '否', optionValue: 'N' },
    ],
  },
  {
    lookupCode: 'event_type',
    sysLookupList: [
      { optionCode: '5', optionKey: '治安', optionValue: 'security' },
      { optionCode: '5', optionKey: '重复', optionValue: 'dup' },
    ],
  },
  // a server that sends its codes as numbers
  {
    lookupCode: 'product_units',
    sysLookupList: [
      { optionCode: 2, optionKey: '公斤', optionValue: '2' },
      { optionCode: null, optionKey: '无', optionValue: '' },
    ],
  },
];

/**
 * `worker_type` mixes a number (2) with a text ('3'), so a comparison across kinds is tried in
 * both directions.
 */
const newdictInfo = [
  {
    type: 'worker_type',
    dictDataList: [
      { dictValue: 2, dictLabel: '瓦工' },
      { dictValue: '3', dictLabel: '木工' },
    ],
  },
  { type: 'distance', dictDataList: [{ dictValue: '0', dictLabel: '不限' }] },
];

// The outer hook runs before the hooks of the nested groups, so the dictionary such a group stores
// lands in this new storage and nothing survives from the test before.
beforeEach(() => {
  setStorageBackend(createMemoryStorage());
});

// An empty list ends the look-up before the fallback is used. Code '1' therefore gives "" here,
// whereas with a dictionary that lacks the lookup it would give '1'.
describe('with no dictionary stored', () => {
  it.each([
    ['getDictLabel', () => getDictLabel('yes_no', '1')],
    ['getDictValue', () => getDictValue('yes_no', '是')],
    ['getNewDictValue', () => getNewDictValue('worker_type', 2)],
  ])('%s gives the empty text', (_n, call) => {
    expect(call()).toBe('');
  });

  it('the lists are empty', () => {
    expect(getDictDataList('yes_no')).toEqual([]);
    expect(getNewDictDataList('worker_type')).toEqual([]);
  });

  // Three ways to reach the same empty list: '[]' parses to a list without entries, '{not json'
  // makes the parser throw and the error is caught, and '{"a":1}' parses to something that is no
  // list.
  it.each([
    ['an empty list', '[]'],
    ['text that is no JSON', '{not json'],
    ['a JSON record', '{"a":1}'],
  ])('%s counts as no dictionary', (_n, raw) => {
    storage.set('dictInfo', raw);
    // Asking for '7' tells the cases apart: a stored dictionary without a match would answer '7',
    // not "".
    expect(getDictLabel('yes_no', '7')).toBe('');
    expect(getDictDataList('yes_no')).toEqual([]);
  });
});

describe('getDictLabel', () => {
  beforeEach(() => storage.set('dictInfo', JSON.stringify(dictInfo)));

  // The fallback rows follow one rule: undefined, null, "", false and the number 0 become "", and
  // other values come back in their own kind. So 9 stays a number and the text '0' stays '0'.
  // `true` is compared as the text 'true', matches no code and returns as the boolean. The option
  // with a null code has no text form at all, so even the text 'null' does not find it.
  it.each([
    ['a known code', 'yes_no', '1', '是'],
    ['the number 1 finds "1"', 'yes_no', 1, '是'],
    ['the text "0" is a code', 'yes_no', '0', '否'],
    ['the first matching option wins', 'event_type', 5, '治安'],
    ['an unknown code falls back to itself', 'yes_no', '9', '9'],
    ['an unknown number falls back to itself', 'yes_no', 9, 9],
    ['a missing lookup code gives the code', 'no_such', '1', '1'],
    ['a missing lookup and the number 0 give ""', 'no_such', 0, ''],
    ['a missing lookup and the text "0" give "0"', 'no_such', '0', '0'],
    ['a missing lookup and false give ""', 'no_such', false, ''],
    ['an empty code gives ""', 'yes_no', '', ''],
    ['an absent code gives ""', 'yes_no', undefined, ''],
    ['null gives ""', 'yes_no', null, ''],
    ['lookup codes compare with case', 'YES_NO', '1', '1'],
    ['no other conversion than to text', 'yes_no', true, true],
    ['an option whose code came as the number 2 is found for "2"', 'product_units', '2', '公斤'],
    ['and for the number 2', 'product_units', 2, '公斤'],
    ['an option without a code is found for nothing', 'product_units', 'null', 'null'],
  ])('%s', (_n, lookupCode, code, expected) => {
    expect(getDictLabel(lookupCode, code)).toBe(expected);
  });

  // Guards against a cache: a dictionary replaced or removed in storage must show in the very next
  // call, without any reset.
  it('reads the stored text afresh on every call', () => {
    expect(getDictLabel('yes_no', '1')).toBe('是');
    storage.set('dictInfo', JSON.stringify([{ lookupCode: 'yes_no', sysLookupList: [{ optionCode: '1', optionKey: 'YES', optionValue: '' }] }]));
    expect(getDictLabel('yes_no', '1')).toBe('YES');
    storage.remove('dictInfo');
    expect(getDictLabel('yes_no', '1')).toBe('');
  });

  // A list is taken as it is, before any parsing is tried.
  it('takes a dictionary stored as a list as well', () => {
    storage.set('dictInfo', dictInfo);
    expect(getDictLabel('yes_no', '0')).toBe('否');
  });

  // The null entry is skipped while searching, the entry without a list counts as having no
  // options, and null and 3 are dropped from the options of 'x'. The dictionary itself is not
  // empty, so the code '1' comes back instead of "".
  it('a malformed entry does not break the look-up', () => {
    storage.set('dictInfo', JSON.stringify([null, { lookupCode: 'yes_no' }, { lookupCode: 'x', sysLookupList: [null, 3] }]));
    expect(getDictLabel('yes_no', '1')).toBe('1');
    expect(getDictLabel('x', '1')).toBe('1');
    expect(getDictDataList('x')).toEqual([]);
  });
});

describe('getDictValue and getDictDataList', () => {
  beforeEach(() => storage.set('dictInfo', JSON.stringify(dictInfo)));

  // Labels are neither trimmed nor converted: '否 ' with its trailing space misses '否' and is
  // returned with the space still in it.
  it.each([
    ['a known label', 'yes_no', '否', 'N'],
    ['labels compare exactly', 'yes_no', '否 ', '否 '],
    ['an unknown lookup', 'nope', '是', '是'],
    ['an empty label', 'yes_no', '', ''],
  ])('getDictValue: %s', (_n, code, label, expected) => {
    expect(getDictValue(code, label)).toBe(expected);
  });

  // A caller may change the list it got. Popping one option leaves the next call with both,
  // because that call parses the stored text again.
  it('gives the options in stored order, a fresh list each time', () => {
    const list = getDictDataList('yes_no');
    expect(list.map((o) => o.optionCode)).toEqual(['1', '0']);
    list.pop();
    expect(getDictDataList('yes_no')).toHaveLength(2);
    expect(getDictDataList('unknown')).toEqual([]);
  });
});

describe('new dictionary', () => {
  beforeEach(() => storage.set('newdictInfo', JSON.stringify(newdictInfo)));

  // A number and a text match when the text reads as that number, so '2.0' finds the stored 2. Two
  // texts must be identical, so '3.0' misses the stored '3' and falls back to itself. The number 0
  // finds '0' in `distance`, but in `worker_type` nothing matches and the fallback turns 0 into
  // "".
  it.each([
    ['the text "2" finds the number 2', 'worker_type', '2', '瓦工'],
    ['the number 3 finds the text "3"', 'worker_type', 3, '木工'],
    ['the number 2 finds the number 2', 'worker_type', 2, '瓦工'],
    ['a text that reads as the number matches it', 'worker_type', '2.0', '瓦工'],
    ['texts compare exactly', 'worker_type', '3.0', '3.0'],
    ['" 3" is not "3"', 'worker_type', ' 3', ' 3'],
    ['an unknown empty value gives ""', 'worker_type', '', ''],
    ['the number 0 matches the text "0"', 'distance', 0, '不限'],
    ['an unknown number 0 gives ""', 'worker_type', 0, ''],
    ['the text "0" matches "0"', 'distance', '0', '不限'],
    ['an unknown value falls back to itself', 'worker_type', '8', '8'],
    ['an unknown type falls back to the value', 'sex', 1, 1],
  ])('getNewDictValue: %s', (_n, type, value, expected) => {
    expect(getNewDictValue(type, value)).toBe(expected);
  });

  // The rows hold functions because two look-ups share the table. Unlike the table above, a miss
  // gives "" whatever was asked, and both sides are compared as text: the stored 2 becomes '2',
  // which '2.0' does not equal.
  it.each<[string, () => string, string]>([
    ['a known code', () => getDictLabelOrEmpty('yes_no', '1'), '是'],
    ['an option whose code came as a number', () => getDictLabelOrEmpty('product_units', '2'), '公斤'],
    ['an unknown code', () => getDictLabelOrEmpty('yes_no', '9'), ''],
    ['an unknown lookup', () => getDictLabelOrEmpty('no_such', '1'), ''],
    ['no code', () => getDictLabelOrEmpty('yes_no', undefined), ''],
    ['a value sent as a number, asked as text', () => getNewDictLabelOrEmpty('worker_type', '2'), '瓦工'],
    ['a value sent as text, asked as a number', () => getNewDictLabelOrEmpty('worker_type', 3), '木工'],
    ['texts compare as texts', () => getNewDictLabelOrEmpty('worker_type', '2.0'), ''],
    ['an unknown value', () => getNewDictLabelOrEmpty('worker_type', '8'), ''],
    ['an unknown type', () => getNewDictLabelOrEmpty('sex', 1), ''],
  ])('the label or nothing: %s', (_n, look, expected) => {
    // The group's hook stores only the new dictionary; the `getDictLabelOrEmpty` rows need the
    // other one too.
    storage.set('dictInfo', JSON.stringify(dictInfo));
    expect(look()).toBe(expected);
  });

  it('getNewDictDataList gives the entries of the type', () => {
    expect(getNewDictDataList('distance')).toEqual([{ dictValue: '0', dictLabel: '不限' }]);
    expect(getNewDictDataList('breed_type')).toEqual([]);
  });

  // Only `newdictInfo` is stored here. A look-up in `dictInfo` must answer "" and not '2', which
  // shows that it neither finds the other dictionary's entry nor counts it as its own.
  it('the two dictionaries are independent', () => {
    expect(getDictLabel('worker_type', '2')).toBe('');
    expect(getDictDataList('worker_type')).toEqual([]);
  });
});
