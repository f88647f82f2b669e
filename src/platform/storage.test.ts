/*
 * Runs one set of cases against both the memory and the web key-value store, so the two must agree
 * on kinds kept, absent keys, removal and clearing. The web store works on a Map-backed fake of
 * the browser's Storage. Separate cases cover what only the web store faces, keys of other owners
 * and damaged entries, and the text reading that goes through the replaceable shared backend.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage, createWebStorage, getText, setStorageBackend, storage, type KeyValueStore } from './storage';

function webBacking(): Storage {
  const map = new Map<string, string>();
  const s = {
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem: (k: string, v: string) => void map.set(k, String(v)),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
  // The web store lists its entries with Object.keys, which asks ownKeys and then keeps only keys
  // whose descriptor is enumerable. Both traps are needed: without them it would see the method
  // names of the target instead of the stored keys.
  return new Proxy(s, {
    ownKeys: () => [...map.keys()],
    getOwnPropertyDescriptor: (_t, k) => (map.has(String(k)) ? { enumerable: true, configurable: true, value: map.get(String(k)) } : undefined),
  }) as unknown as Storage;
}

describe.each<[string, () => KeyValueStore]>([
  ['memory', () => createMemoryStorage()],
  ['web', () => createWebStorage(webBacking())],
])('%s storage', (_name, make) => {
  it('reads an absent key as ""', () => {
    expect(make().get('nothing')).toBe('');
  });

  it.each([
    ['text', 'abc'],
    ['text one', '1'],
    ['number one', 1],
    ['true', true],
    ['false', false],
    ['list', [1, 'a', { b: 2 }]],
    ['record', { zeviruId: 'z1', name: '村' }],
    ['empty text', ''],
  ])('keeps a %s as it was stored', (_k, value) => {
    const s = make();
    s.set('k', value);
    expect(s.get('k')).toEqual(value);
    expect(typeof s.get('k')).toBe(typeof value);
  });

  it('removes one key and clears all', () => {
    const s = make();
    s.set('a', 1);
    s.set('b', 2);
    s.remove('a');
    expect(s.get('a')).toBe('');
    expect(s.keys()).toEqual(['b']);
    s.clear();
    expect(s.keys()).toEqual([]);
  });
});

describe('web storage', () => {
  it('leaves foreign keys alone and reads a damaged value as ""', () => {
    const backing = webBacking();
    backing.setItem('other-app', 'x');
    // Written past the store, so the prefix is spelled out here; get('bad') adds the same prefix
    // and finds text that JSON.parse rejects.
    backing.setItem('lumtara:bad', '{not json');
    const s = createWebStorage(backing);
    expect(s.get('bad')).toBe('');
    s.clear();
    expect(backing.getItem('other-app')).toBe('x');
  });
});

describe('getText', () => {
  it('answers texts, and numbers or booleans as text, anything else ""', () => {
    setStorageBackend(createMemoryStorage({ t: 'x', n: 5, b: true, l: [1], r: { a: 1 } }));
    expect(['t', 'n', 'b', 'l', 'r', 'none'].map(getText)).toEqual(['x', '5', 'true', '', '', '']);
    // Reading 5 as '5' above did not rewrite the entry.
    expect(storage.get('n')).toBe(5);
  });
});
