/*
 * Checks that a store wired by wireStore reaches the chat code, the uploads and the chat
 * database's owner, and that an ended sign-in and an ended session each take their own part of its
 * state. Each test builds and wires a fresh store, because the hand-over goes through state shared
 * by the modules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore, setChatRowSource } from '@/store';
import { wireStore } from './sharedState';
import { appStore } from '@/common/storePort';
import { uploadIdentity } from '@/api/uploadPolicy';
import { signInEnded } from '@/api/signInEnd';
import { endChatSession } from '@/api/sessionEnd';
import { currentUserId } from '@/common/chatDbUser';
import { freshChatDatabase } from '@/test/chatDatabase';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';

/**
 * Starts as a no-op so the hook below can call it even when no test has wired a store yet.
 */
let unwire = () => undefined as void;
afterEach(() => unwire());

describe('the store handed over by the wiring', () => {
  it('is the chat code’s store, and the uploads read its policy and the user’s code', async () => {
    setStorageBackend(createMemoryStorage());
    const store = createAppStore();
    unwire = wireStore(store);
    expect(appStore()).toBe(store);
    store.commit('ossupload', { host: 'https://oss.example', accessid: 'a', policy: 'p', signature: 's' });
    store.commit('stateUserInfo', { id: 9, userCode: 'LT9' });
    expect(uploadIdentity()).toEqual({ policy: { host: 'https://oss.example', accessid: 'a', policy: 'p', signature: 's' }, userCode: 'LT9' });
    // The user's id names the database only while a token is stored; the numeric id 9 comes back
    // as text.
    storage.set('access_token', 't');
    expect(currentUserId()).toBe('9');
  });

  it('loses its conversation lists and recent groups when the server ends the sign-in, its chat when the session ends', async () => {
    await freshChatDatabase();
    const store = createAppStore();
    unwire = wireStore(store);
    store.state.myArray = [{ zeviruId: 'c1' }];
    store.state.chatListStorage = [{ id: 'u', type: '1' }];
    store.commit('SET_NOT_READ', 3);
    // The ended sign-in commits 'empty', which clears both lists but leaves the unread count at 3;
    // only the session's end, through 'clearChat', brings it to 0.
    signInEnded();
    expect([store.state.myArray, store.state.chatListStorage, store.state.statisticsNotRead]).toEqual([[], [], 3]);
    await endChatSession();
    expect(store.state.statisticsNotRead).toBe(0);
  });

  it('reads the chat database for the store', async () => {
    await freshChatDatabase();
    // A source that rejects is set first, so the empty answer below proves that wiring replaced
    // it.
    setChatRowSource(() => Promise.reject(new Error('not the chat database')));
    const store = createAppStore();
    unwire = wireStore(store);
    await expect(store.dispatch('chatTableData', { num: 0, size: 0 })).resolves.toEqual([]);
  });

  it('once undone, leaves an ended sign-in to the stores still wired', async () => {
    await freshChatDatabase();
    const gone = createAppStore();
    // Wires and undoes at once, so the sign-in hook no longer reaches this store.
    wireStore(gone)();
    gone.state.myArray = [{ zeviruId: 'c1' }];
    signInEnded();
    expect(gone.state.myArray).toEqual([{ zeviruId: 'c1' }]);
    expect(() => appStore()).toThrow(/not been handed/);
  });
});
