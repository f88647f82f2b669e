/*
 * Follows the recent groups between the state and the storage key `myArray`. A commit puts a new
 * list into the state, the persistence plugin then writes it out as JSON, and a store created
 * later reads it back, which is how the cases imitate a restart. Several cases change storage
 * behind the store's back, because the membership mutations start from the stored list rather than
 * from the one in the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('@/common/db', () => ({}));
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createAppStore } from '@/store';

const g = (id: string, name = id) => ({ zeviruId: id, zeviruName: name });
const stored = () => JSON.parse(storage.get('myArray') as string);

beforeEach(() => {
  setStorageBackend(createMemoryStorage());
});

describe('myArray persistence', () => {
  it('a new store takes the list stored as JSON text', () => {
    storage.set('myArray', JSON.stringify([g('1'), g('2')]));
    expect(createAppStore().state.myArray).toEqual([g('1'), g('2')]);
  });

  // `{"a":1}` parses without error, so a successful parse is not enough: the result must also be a
  // list.
  it.each([['not json'], ['{"a":1}'], ['']])('unreadable stored text %j starts empty', (text) => {
    storage.set('myArray', text);
    expect(createAppStore().state.myArray).toEqual([]);
  });

  it('replaceArray writes storage and a copy into the state; an empty list stores "[]"', () => {
    const store = createAppStore();
    const list = [g('1')];
    store.commit('replaceArray', list);
    expect(stored()).toEqual(list);
    expect(store.state.myArray).toEqual(list);
    // The payload is mapped into a new array, so a caller that later pushes to its own `list` does
    // not change the state.
    expect(store.state.myArray).not.toBe(list);
    store.commit('replaceArray', []);
    expect(storage.get('myArray')).toBe('[]');
    expect(store.state.myArray).toEqual([]);
  });

  // `empty` is not among the mutations the plugin stores, so only memory is cleared and the second
  // store finds the old list.
  it('empty clears the state list but the stored list comes back after a restart', () => {
    const store = createAppStore();
    store.commit('replaceArray', [g('1')]);
    store.state.chatListStorage.push({ id: 1, type: 1 });
    store.commit('empty');
    expect(store.state.myArray).toEqual([]);
    expect(store.state.chatListStorage).toEqual([]);
    expect(createAppStore().state.myArray).toEqual([g('1')]);
  });

  it('groupMembershipChanges replaces the entry with the same id', () => {
    const store = createAppStore();
    store.commit('replaceArray', [g('1'), g('2')]);
    store.commit('groupMembershipChanges', g('2', 'new name'));
    expect(store.state.myArray).toEqual([g('1'), g('2', 'new name')]);
    expect(stored()).toEqual([g('1'), g('2', 'new name')]);
  });

  it('groupMembershipChanges of a circle not in the list adds nothing and writes the list back', () => {
    const store = createAppStore();
    store.commit('replaceArray', [g('1')]);
    // With nothing stored, the mutation falls back to the list in the state. No entry has id '9',
    // but a new array is still assigned, and that makes the plugin write the key again.
    storage.remove('myArray');
    store.commit('groupMembershipChanges', g('9'));
    expect(store.state.myArray).toEqual([g('1')]);
    expect(stored()).toEqual([g('1')]);
  });

  it('groupMembershipChanges keeps at most 4 entries', () => {
    const store = createAppStore();
    // `replaceArray` has no limit, so five entries are stored. The next membership change replaces
    // '1' in place and then drops one entry from the end, '5'. It drops one per commit, not down
    // to the limit.
    store.commit('replaceArray', [g('1'), g('2'), g('3'), g('4'), g('5')]);
    store.commit('groupMembershipChanges', g('1', 'x'));
    expect(store.state.myArray.map((e) => e.zeviruId)).toEqual(['1', '2', '3', '4']);
  });

  it('popMembershipChanges removes the entry with that id exactly; an unknown id changes nothing', () => {
    const store = createAppStore();
    store.commit('replaceArray', [g('1'), g('2'), g('3')]);
    store.commit('popMembershipChanges', '2');
    expect(store.state.myArray).toEqual([g('1'), g('3')]);
    store.commit('popMembershipChanges', 'zz');
    expect(store.state.myArray).toEqual([g('1'), g('3')]);
    expect(stored()).toEqual([g('1'), g('3')]);
  });

  it('popMembershipChanges starts from an empty list when nothing is stored', () => {
    const store = createAppStore();
    store.commit('replaceArray', [g('1')]);
    // Here the fallback is an empty list, not the state as in `groupMembershipChanges`, so the
    // result would be empty whatever id was passed.
    storage.remove('myArray');
    store.commit('popMembershipChanges', '1');
    expect(store.state.myArray).toEqual([]);
  });

  it.each(['groupMembershipChanges', 'popMembershipChanges'])('%s keeps the state list when the stored text is broken', (mutation) => {
    const store = createAppStore();
    store.commit('replaceArray', [g('1')]);
    // Parsing throws inside the mutation, which catches it before assigning anything. The plugin
    // then sees the same array as before and skips its write, so the broken text stays.
    storage.set('myArray', '[broken');
    // The two mutations take different payloads, so the checked `commit` cannot accept a name
    // known only at run time.
    const commit = store.commit as (type: string, payload: unknown) => void;
    expect(() => commit(mutation, mutation === 'popMembershipChanges' ? '1' : g('1', 'x'))).not.toThrow();
    expect(store.state.myArray).toEqual([g('1')]);
    // nor is the stored text written over
    expect(storage.get('myArray')).toBe('[broken');
  });
});
