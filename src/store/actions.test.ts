/*
 * Drives the store's chat and notice reads against a fake database made of two mocks. A dispatched
 * action checks its filters, calls the fake's select and commits the rows, so the tests look at
 * both the arguments that arrive and the state left behind. The mocks are shared by the whole
 * file, which is why they are reset before each test. The failure cases first seed the state, to
 * show that a rejected read replaces nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the style module is already replaced by an empty
// one when the store is loaded.
vi.mock('vant/es/dialog/style', () => ({}));
const db = {
  selectTableData: vi.fn(),
  statisticsNotReadTables: vi.fn(),
};

import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { setPermissionsService, webPermissions } from '@/platform/permissions';
import { createAppStore, setChatRowSource, type AppStore, type ChatListRow, type NoticeRow } from '@/store';

let store: AppStore;

// `mockReset` drops the answers and recorded calls of the preceding test. Setting the row source
// also clears the database cached in the actions module, which outlives a single store.
beforeEach(() => {
  setStorageBackend(createMemoryStorage());
  setPermissionsService(webPermissions);
  db.selectTableData.mockReset();
  db.statisticsNotReadTables.mockReset();
  setChatRowSource(() => Promise.resolve(db));
  store = createAppStore();
});

/**
 * A function, so each call builds new rows: a change the store made to its own rows could not leak
 * into the expected value.
 */
const chatRows = () =>
  [
    { id: 2, userid: '7', messageType: '1', read: 3, timestamp: 20 },
    { id: 1, userid: '8', messageType: '2', read: 1, timestamp: 10 },
  ] as ChatListRow[];

describe('chatTableData', () => {
  it('reads chat_list with the page and size, then the unread total, and resolves with the rows', async () => {
    db.selectTableData.mockResolvedValue(chatRows());
    db.statisticsNotReadTables.mockResolvedValue([{ read: 4 }]);
    const rows = await store.dispatch('chatTableData', { num: 0, size: 0 });
    expect(db.selectTableData.mock.calls[0].slice(0, 3)).toEqual(['chat_list', 0, 0]);
    // The select is called with all nine arguments even without a filter; the six column and value
    // places are then undefined.
    expect(db.selectTableData.mock.calls[0].slice(3).every((a: unknown) => a === undefined)).toBe(true);
    expect(rows).toEqual(chatRows());
    expect(store.state.chat).toEqual(chatRows());
    expect(store.state.statisticsNotRead).toBe(4);
  });

  it('on an empty table stores an empty chat and an unread total of 0', async () => {
    db.selectTableData.mockResolvedValue([]);
    db.statisticsNotReadTables.mockResolvedValue([{ read: null }]);
    // Starts the total at 9, so the 0 below must come from the action: Number(null) is 0, which is
    // finite and gets committed.
    store.commit('SET_NOT_READ', 9);
    await store.dispatch('chatTableData', { num: 0, size: 0 });
    expect(store.state.chat).toEqual([]);
    expect(store.state.statisticsNotRead).toBe(0);
  });

  // Zeroing needs both the user id and the message type; with one of them missing the action skips
  // that commit.
  it.each([
    [{ num: 0, size: 0, userid: '7', messageType: '1' }, true],
    [{ num: 0, size: 0, userid: '7' }, false],
    [{ num: 0, size: 0, messageType: '1' }, false],
  ])('%o commits SET_ZREO: %s', async (payload, zeroed) => {
    db.selectTableData.mockResolvedValue(chatRows());
    db.statisticsNotReadTables.mockResolvedValue([{ read: 4 }]);
    const seen: string[] = [];
    store.subscribe((m) => seen.push(m.type));
    await store.dispatch('chatTableData', payload);
    expect(seen.includes('SET_ZREO')).toBe(zeroed);
    // Pins the rows being committed before the unread total. SET_ZREO is filtered out, so its
    // place in the order is not checked here.
    expect(seen.filter((t) => t !== 'SET_ZREO')).toEqual(['SET_CHAT', 'SET_NOT_READ']);
  });

  it('a database failure rejects and leaves the fields as they were', async () => {
    store.commit('SET_CHAT', chatRows());
    // The unread mock has no answer here and returns undefined, which Promise.all accepts; the
    // rejection therefore comes from the row read, before any commit.
    db.selectTableData.mockRejectedValue(new Error('no such table: chat_list'));
    await expect(store.dispatch('chatTableData', { num: 0, size: 0 })).rejects.toThrow('no such table');
    expect(store.state.chat).toEqual(chatRows());
  });
});

describe('itemChatData and selectTableData', () => {
  it('pass the filter pairs as column/value arguments in order', async () => {
    db.selectTableData.mockResolvedValue([{ id: 1 }]);
    const rows = await store.dispatch('itemChatData', {
      num: 1,
      size: 10,
      id: 'chatId',
      idvalue: "7' OR 1=1 --",
      ww: 'messageType',
      ee: '1',
      time: 'timestamp',
      timevalue: 1700,
    });
    // The value with the quote must arrive unchanged in its own value argument, and the number
    // 1700 must still be a number.
    expect(db.selectTableData).toHaveBeenCalledWith('chat_item', 1, 10, 'chatId', "7' OR 1=1 --", 'messageType', '1', 'timestamp', 1700);
    expect(rows).toEqual([{ id: 1 }]);
    expect(store.state.itemChat).toEqual([{ id: 1 }]);
  });

  it('a pair counts only after the pairs before it', async () => {
    db.selectTableData.mockResolvedValue([]);
    // `ww` is absent, so the pairs stop there: `time` is dropped although it is filled in, and
    // only itemid = 3 reaches the select.
    await store.dispatch('itemChatData', { num: 1, size: 10, id: 'itemid', idvalue: 3, time: 'timestamp', timevalue: 5 });
    expect(db.selectTableData.mock.calls[0].slice(0, 5)).toEqual(['chat_item', 1, 10, 'itemid', 3]);
    expect(db.selectTableData.mock.calls[0].slice(5).every((a: unknown) => a === undefined)).toBe(true);
  });

  it('selectTableData reads the newest notices into the store', async () => {
    db.selectTableData.mockResolvedValue([{ id: 9, noticeTitle: 't' }]);
    await store.dispatch('selectTableData', { num: 1, size: 5 });
    expect(db.selectTableData.mock.calls[0].slice(0, 3)).toEqual(['notice', 1, 5]);
    expect(store.state.notice).toEqual([{ id: 9, noticeTitle: 't' }]);
  });

  // A column must match a name of its own table exactly, so extra text after a real name is
  // refused. An object is no filter value either, even when its toString returns a text.
  it.each([
    ['itemChatData', { num: 1, size: 10, id: 'chatId = 1 OR 1', idvalue: 1 }],
    ['itemChatData', { num: 1, size: 10, id: 'noticeTitle', idvalue: 1 }],
    ['selectTableData', { num: 1, size: 5, uname: 'name; DROP TABLE notice', namevalue: 'x' }],
    ['selectTableData', { num: 1, size: 5, uname: 'noticeType', namevalue: { toString: (): string => 'x' } }],
  ])('%s refuses a column or value that is not part of the table (%o)', async (action, payload) => {
    store.commit('SET_NOTICE', [{ id: 1 }] as NoticeRow[]);
    await expect(store.dispatch(action, payload)).rejects.toThrow();
    // The filters are checked before the database is loaded or queried, so a refused one causes no
    // call at all.
    expect(db.selectTableData).not.toHaveBeenCalled();
    expect(store.state.notice).toEqual([{ id: 1 }]);
  });

  it('a database failure of the notice read keeps the old notices', async () => {
    store.commit('SET_NOTICE', [{ id: 1 }] as NoticeRow[]);
    db.selectTableData.mockRejectedValue(new Error('disk I/O error'));
    await expect(store.dispatch('selectTableData', { num: 1, size: 5 })).rejects.toThrow('disk I/O error');
    expect(store.state.notice).toEqual([{ id: 1 }]);
  });
});
