/*
 * Checks the one-shot flags and the JSON text keys against a memory storage. A flag is written in
 * one of the forms a page may leave it in, then taken or peeked at, and the test looks both at the
 * answer and at what remains stored. The JSON part writes a value, inspects the raw text and reads
 * it back.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { takeOneShotFlag, isOneShotFlagSet, readJsonKey, writeJsonKey, StorageKeys, type OneShotFlag } from './storageKeys';
import { setStorageBackend, createMemoryStorage, storage, type StoredValue } from '@/platform/storage';

// A fresh storage for each test, so the checks on the full key list see only what the test itself
// wrote.
beforeEach(() => setStorageBackend(createMemoryStorage()));

describe('one-shot flags', () => {
  const flags: OneShotFlag[] = ['initSwiper', 'examine', 'isRefresh'];
  // Set means exactly "1", 1 or true. The text "true" and the number 2 look set but do not count.
  const values: [StoredValue, boolean][] = [
    ['1', true],
    [1, true],
    [true, true],
    [false, false],
    ['0', false],
    ['true', false],
    [2, false],
    ['', false],
  ];
  // Every flag with every value: 3 × 8 = 24 cases.
  const cases = flags.flatMap((flag) => values.map(([value, set]) => ({ flag, value, set })));

  it.each(cases)('$flag = $value counts as set: $set', ({ flag, value, set }) => {
    storage.set(flag, value);
    expect(takeOneShotFlag(flag)).toBe(set);
    // acted on → removed; not acted on → stays as it was
    expect(storage.keys().includes(flag)).toBe(!set);
    // A value that does not count must survive unchanged, not merely leave its key in place.
    if (!set) expect(storage.get(flag)).toEqual(value);
  });

  // This flag goes by truthiness instead, so "yes" and an object count here although the other
  // three flags would refuse them.
  it.each([
    [true, true],
    ['1', true],
    ['yes', true],
    [1, true],
    [{ at: 1 }, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ] as [StoredValue, boolean][])('avatarUpdated = %j counts as set: %s', (value, set) => {
    storage.set('avatarUpdated', value);
    expect(takeOneShotFlag('avatarUpdated')).toBe(set);
    expect(storage.keys().includes('avatarUpdated')).toBe(!set);
  });

  it('an absent flag is not set and a second take finds nothing', () => {
    expect(takeOneShotFlag('examine')).toBe(false);
    storage.set('examine', '1');
    expect(takeOneShotFlag('examine')).toBe(true);
    // The first take removed the key, so one write is acted on once.
    expect(takeOneShotFlag('examine')).toBe(false);
  });

  it('isRefresh false from the task home stays until a task page removes it', () => {
    storage.set('isRefresh', false);
    expect(takeOneShotFlag('isRefresh')).toBe(false);
    // False is a stored value of its own, and taking removes a flag only when it is set.
    expect(storage.get('isRefresh')).toBe(false);
  });

  it('isOneShotFlagSet only peeks', () => {
    storage.set('examine', '1');
    expect(isOneShotFlagSet('examine')).toBe(true);
    // Peeking leaves the value for a later take.
    expect(storage.get('examine')).toBe('1');
  });

  it('leaves other keys alone', () => {
    storage.set('initSwiper', '1');
    storage.set('zeviruItem', '{"id":3}');
    takeOneShotFlag('initSwiper');
    expect(storage.keys()).toEqual(['zeviruItem']);
  });
});

describe('JSON text keys', () => {
  it('round-trip as JSON text', () => {
    writeJsonKey('zeviruItem', { id: 3, name: '村' });
    expect(storage.get('zeviruItem')).toBe('{"id":3,"name":"村"}');
    expect(readJsonKey('zeviruItem')).toEqual({ id: 3, name: '村' });
  });

  it.each([
    ['absent', undefined],
    ['cleared to the empty text', ''],
    ['not JSON', '{oops'],
  ])('read as null when %s', (_n, raw) => {
    // The absent case skips the write, since storing something would create the key.
    if (raw !== undefined) storage.set('user_info', raw);
    expect(readJsonKey('user_info')).toBeNull();
  });

  it('key names are the stored names', () => {
    expect(StorageKeys.access_token).toBe('access_token');
    expect(StorageKeys.newdictInfo).toBe('newdictInfo');
    expect(StorageKeys.menu_click_stats).toBe('menu_click_stats');
    // Flags and JSON keys are passed to storage as plain names, without going through this table,
    // so each entry's value must equal its own name or the two ways would reach different keys.
    for (const [k, v] of Object.entries(StorageKeys)) expect(v).toBe(k);
  });
});
