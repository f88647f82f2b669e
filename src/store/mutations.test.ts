/*
 * Drives a real store through `commit` and reads the state back, so the mutations are tested as
 * Vuex registers them rather than as bare functions. A new store over empty memory storage is
 * built before each case, and nothing committed in one case reaches the next. The cases go from
 * starting values through plain setters, the cleaning of server records and the adding counters to
 * the mutations that carry a rule. The last group assigns `Ws` directly on the state, without a
 * mutation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts `vi.mock` calls above the imports, so anything the store pulls in gets these empty
// modules from the start.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('@/common/db', () => ({}));
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { COUNTER_NAMES, createAppStore, type AppStore, type State } from '@/store';

let store: AppStore;
/** A commit by any name with any payload: the cases below hand in what the compiler refuses. */
const commitUnchecked = (type: string, payload?: unknown) => (store.commit as (type: string, payload?: unknown) => void)(type, payload);

// The backend goes in first: creating a store reads the stored `myArray`, so the reverse order
// would read whatever storage was set before.
beforeEach(() => {
  setStorageBackend(createMemoryStorage());
  store = createAppStore();
});

describe('defaults', () => {
  it('starts every field from its default', () => {
    const s = store.state;
    expect(s.userInfo).toEqual({});
    expect(s.role).toBeNull();
    expect(s.zeviruId).toBe('0');
    expect(s.joinOrNot).toBe(false);
    expect(s.chat).toEqual([]);
    expect(s.newMessage).toBeNull();
    expect(s.Ws).toEqual({});
    expect(s.myArray).toEqual([]);
    expect(s.refreshHome).toBeUndefined();
    // The counters must start as the number 0, since their mutations use `+=`; starting from
    // undefined, the first raise would give NaN.
    for (const name of COUNTER_NAMES) expect(s[name]).toBe(0);
    expect(s.mapping.CAMERA.methods).toBe('SET_CAMERA');
  });
});

describe('setters', () => {
  // Each row is a mutation, the field it writes and the payload. The two names often differ, as
  // with `getregionRelationId`, which fills `areaId`. The text payloads are already text, so the
  // setters that pass through `plainText` leave them unchanged.
  it.each<[string, keyof State, unknown]>([
    ['stateUserInfo', 'userInfo', { id: 7, userCode: 'U7' }],
    ['ossupload', 'ossupload', { host: 'http://h/', accessid: 'a', policy: 'p', signature: 's' }],
    ['redZeviruId', 'zeviruId', '12'],
    ['redZeviruName', 'zeviruName', '村'],
    ['zeviruUrl', 'zeviruUrl', 'http://pic'],
    ['getregionRelationId', 'areaId', '330110'],
    ['getRegionId', 'regionId', '44'],
    ['doYouWantToAddZevirus', 'joinOrNot', true],
    ['superZeviruId', 'superAdministrationZeviruId', '9'],
    ['superZeviruUrl', 'superAdministrationZeviruUrl', 'u'],
    ['superZeviruName', 'superAdministrationNickName', 'n'],
    ['canSeeFn', 'canSee', ['1', '2']],
    ['SET_CHAT', 'chat', [{ userid: '1', messageType: '1', read: 2 }]],
    ['SET_NOT_READ', 'statisticsNotRead', 5],
    ['SET_NOTICE', 'notice', [{ id: 1 }]],
    ['SET_ITEM_CHAT', 'itemChat', [{ id: 3 }]],
    ['SET_NEW_MSG', 'newMessage', { id: 4 }],
    ['SET_WITHD', 'withd', { extraInfo: { messageId: 'm' } }],
    ['SET_REMIN_COUNT', 'reminderCount', 3],
    ['addNewDongtai', 'newDongtai', true],
    ['addDynamicQuantity', 'dynamicQuantity', 8],
    ['laudCount', 'laudCount', 2],
    ['commentCount', 'commentCount', 6],
    ['isLaud', 'isLaud', false],
    ['start', 'start', true],
    ['chatList', 'chatList', true],
    ['setRefreshHome', 'refreshHome', true],
    ['SET_CAMERA', 'CAMERA', true],
    ['SET_ACCESS_FINE_LOCATION', 'ACCESS_FINE_LOCATION', true],
    ['SET_READ_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', true],
    ['SET_WRITE_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', true],
    ['SET_RECORD_AUDIO', 'RECORD_AUDIO', true],
  ])('%s sets %s to the payload', (mutation, field, value) => {
    commitUnchecked(mutation, value);
    // `toEqual`, not `toBe`: Vue hands objects and lists in the state back as reactive proxies,
    // which are never identical to the payload.
    expect(store.state[field]).toEqual(value);
  });
});

describe('server records enter the store with their texts as text', () => {
  // JSON can carry a record whose toString is no function: String() on it throws
  const unprintable = () => JSON.parse('{"toString":"x"}');
  // Long enough to show that cleaning a text field does not shorten it: `area` must come back
  // whole.
  const long = '长'.repeat(3000);

  it('the user record: text fields become text, ids and numbers stay, the rest is kept', () => {
    store.commit('stateUserInfo', {
      id: 1001,
      userCode: unprintable(),
      nickName: { first: '小', last: '李' },
      name: ['李明'],
      phone: 13800000001,
      age: unprintable(),
      sex: 1,
      avatarUrl: 3,
      area: long,
      areaArr: { province: unprintable(), city: '杭州市' },
      interest: ['1', '2'],
      extra: { keep: true },
    });
    // A record or list in a text field becomes empty text, while the number 13800000001 becomes
    // its digits. `sex` and `avatarUrl` are not treated as text and stay numbers, the nested
    // `areaArr` is cleaned like the top level, and a field the reader does not know, such as
    // `extra`, is carried over.
    expect(store.state.userInfo).toEqual({
      id: 1001,
      userCode: '',
      nickName: '',
      name: '',
      phone: '13800000001',
      age: '',
      sex: 1,
      avatarUrl: 3,
      area: long,
      areaArr: { province: '', city: '杭州市' },
      interest: ['1', '2'],
      extra: { keep: true },
    });
  });

  // The list is the case a bare `typeof` check would miss, since an array is an object too.
  it.each([null, undefined, 'text', ['a']])('a user record that is no record (%o) becomes an empty one', (raw) => {
    store.commit('stateUserInfo', raw);
    expect(store.state.userInfo).toEqual({});
  });

  it('circle names and pictures, and the recent groups', () => {
    store.commit('redZeviruName', unprintable());
    store.commit('superZeviruName', 12);
    store.commit('zeviruUrl', { u: 1 });
    expect([store.state.zeviruName, store.state.superAdministrationNickName, store.state.zeviruUrl]).toEqual(['', '12', '']);
    // The numeric id 5 stays a number and the null entry passes through untouched, because
    // `recentGroupOf` only changes records.
    commitUnchecked('replaceArray', [{ zeviruId: 5, zeviruName: unprintable(), avatarUrl: 'a.png' }, null]);
    expect(store.state.myArray).toEqual([{ zeviruId: 5, zeviruName: '', avatarUrl: 'a.png' }, null]);
    // This finds its entry in the stored list written by the commit above. Ids are compared with
    // `===`, so it relies on 5 still being a number after the trip through JSON, and the search
    // has to step over the null entry.
    commitUnchecked('groupMembershipChanges', { zeviruId: 5, zeviruName: ['x'], avatarUrl: { p: 1 } });
    expect(store.state.myArray[0]).toEqual({ zeviruId: 5, zeviruName: '', avatarUrl: '' });
  });

  it('permission ids that are no text or number are skipped', () => {
    // An id that cleans to empty text is never pushed, which drops the first entry and the null
    // one; 7 is kept as the text '7'.
    store.commit('getUserPermissions', { role: 1, userPermissionDetailList: [{ permissionId: unprintable() }, { permissionId: 7 }, null] });
    expect(store.state.userPermissionDetailList).toEqual(['7']);
  });
});

describe('counters', () => {
  it.each(COUNTER_NAMES)('%s adds its payload each time', (name) => {
    // Two commits are needed to tell adding from setting: a plain setter would end at 1, not 2.
    store.commit(name, 1);
    store.commit(name, 1);
    expect(store.state[name]).toBe(2);
  });

  it('each raise changes the value, so a watcher runs every time', async () => {
    const seen: number[] = [];
    store.watch(
      (s) => s.refreshQuantity,
      (v) => seen.push(v),
    );
    for (let i = 0; i < 3; i++) {
      store.commit('refreshQuantity', 1);
      // Vue runs watchers in a later microtask and merges changes made before it. Without this
      // pause the three commits would be reported once, as 3.
      await Promise.resolve();
    }
    expect(seen).toEqual([1, 2, 3]);
  });

  it('a commit of an unknown name changes nothing and does not throw', () => {
    // A text snapshot, because `store.state` is the live object and would always equal itself.
    const before = JSON.stringify(store.state);
    expect(() => commitUnchecked('noSuchMutation', 1)).not.toThrow();
    expect(JSON.stringify(store.state)).toBe(before);
  });
});

describe('mutations with a rule of their own', () => {
  // A function, so each case gets new rows: `SET_CHAT` keeps the rows it is given and `SET_ZREO`
  // writes 0 into them.
  const rows = () => [
    { userid: 5, messageType: '1', read: 3 },
    { userid: '5', messageType: 2, read: 4 },
    { userid: '6', messageType: '1', read: 1 },
  ];

  // In the first case 5 matches '5' and '1' matches 1, so row one drops from 3 to 0. Row two has
  // the same user but type 2 and keeps its 4: both fields have to match.
  it.each([
    [{ userid: '5', messageType: 1 }, [0, 4, 1]],
    [{ userid: 5, messageType: '2' }, [3, 0, 1]],
    [{ userid: '99', messageType: '1' }, [3, 4, 1]],
  ])('SET_ZREO %o zeroes only the matching rows (loose compare)', (payload, reads) => {
    commitUnchecked('SET_CHAT', rows());
    store.commit('SET_ZREO', payload);
    expect(store.state.chat.map((r) => r.read)).toEqual(reads);
  });

  it('numberOfGroupChats: 0 resets, anything else adds', () => {
    store.commit('numberOfGroupChats', 3);
    store.commit('numberOfGroupChats', 2);
    expect(store.state.numberOfGroupChats).toBe(5);
    store.commit('numberOfGroupChats', 0);
    expect(store.state.numberOfGroupChats).toBe(0);
  });

  it('getUserPermissions refills the list in place and sets the role', () => {
    // Held across both commits to show that the list is emptied and refilled, not replaced, so
    // code keeping a reference sees the new ids. An answer without a list still empties it and
    // still sets the role.
    const list = store.state.userPermissionDetailList;
    store.commit('getUserPermissions', { role: 2, userPermissionDetailList: [{ permissionId: '1011001' }, { permissionId: 1011009 }] });
    expect(store.state.userPermissionDetailList).toBe(list);
    expect(list).toEqual(['1011001', '1011009']);
    store.commit('getUserPermissions', { role: 3 });
    expect(list).toEqual([]);
    expect(store.state.role).toBe(3);
  });

  // With 'add' the index is ignored and 0 becomes 1; with another type the index itself becomes
  // the value.
  it.each([
    [{ type: 'add', index: 5 }, 1],
    [{ type: 'set', index: 5 }, 5],
  ])('getErsonalNumber %o gives %i', (payload, expected) => {
    store.commit('getErsonalNumber', payload);
    expect(store.state.ersonalNumber).toBe(expected);
  });

  it('increment appends announcement texts in order', () => {
    store.commit('increment', 'a');
    store.commit('increment', 'b');
    expect(store.state.announcement).toEqual(['a', 'b']);
  });

  it('deleteChatListStorage removes every matching summary, a number equal to its text', () => {
    // The two matching entries stand side by side on purpose. Removing one shifts the next into
    // its place, so a loop running forwards would skip the second; the mutation walks from the
    // end.
    store.state.chatListStorage.push({ id: 1, type: 1 }, { id: '1', type: '1' }, { id: 1, type: 2 }, { id: 2, type: 1 });
    store.commit('deleteChatListStorage', { id: '1', type: 1 });
    expect(store.state.chatListStorage).toEqual([
      { id: 1, type: 2 },
      { id: 2, type: 1 },
    ]);
  });

  // The narrower sibling of `empty`, which clears `myArray` as well.
  it('emptyState empties the conversation summaries only', () => {
    store.state.chatListStorage.push({ id: 1, type: 1 });
    store.commit('replaceArray', [{ zeviruId: 'a' }]);
    store.commit('emptyState');
    expect(store.state.chatListStorage).toEqual([]);
    expect(store.state.myArray).toEqual([{ zeviruId: 'a' }]);
  });
});

describe('Ws', () => {
  // The private field makes this a strict probe. Called through a reactive proxy, `closeSocket`
  // would throw, because `#open` exists only on the instance itself; the state therefore has to
  // hold the raw object.
  class Socket {
    #open = true;
    againCount = 0;
    closeSocket() {
      this.#open = false;
    }
    get open() {
      return this.#open;
    }
  }

  it('holds the very socket assigned, so its owner can compare and close it', () => {
    const s = new Socket();
    store.state.Ws = s;
    expect(store.state.Ws).toBe(s);
    store.state.Ws?.closeSocket?.();
    expect(s.open).toBe(false);
  });

  // Keeping the socket itself unwrapped must not cost reactivity on the field: replacing `Ws`
  // still wakes watchers. The pause after each assignment keeps the two changes from merging into
  // one call.
  it('an assignment is observed', async () => {
    const seen: unknown[] = [];
    store.watch(
      (st) => st.Ws,
      (v) => seen.push(v),
    );
    const s = new Socket();
    store.state.Ws = s;
    await Promise.resolve();
    store.state.Ws = null;
    await Promise.resolve();
    expect(seen).toEqual([s, null]);
  });
});
