import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as db from '@/common/db';
import type { ChatItemRow, ChatListRow } from '@/common/db';
import { createChatWriter, type ChatWriter } from '@/common/chat';
import { freshChatDatabase, rows as select } from '@/test/chatDatabase';
import { createChatList } from '@/components/chat/chatList';
import { sheetTiles } from '@/components/chat/messageSheet';
import { JUBAO_REASONS } from '@/components/posts/postRecord';
import { createAppStore, type AppStore } from '@/store';
import { http } from '@/platform/http';
import { createRecordingDevice, setDeviceService, type DeviceService } from '@/platform/device';
import { createFakeAlbum, setAlbumBackend, webAlbum } from '@/platform/media';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, ok, refused, type Answer } from '@/test/harness';
import { createMessageActions, LONG_PRESS_TIME, savedFileName } from './chatquanActions';

const PEER = 'p1';
const T = 1_700_000_000_000;
const DELETE = 'zeviru-common/chat_history/deleteChatMessage';
const RECALL = 'zeviru-im/chat/recallMsg';
/**
 * Both the column list of the INSERT and the order of its bound values come from this array, so
 * the two cannot drift apart. A field given to `addRow` is stored only if its column is named
 * here.
 */
const COLUMNS = [
  'itemid',
  'userid',
  'avatarUrl',
  'name',
  'timestamp',
  'msgType',
  'content',
  'pictureUrls',
  'videoUrl',
  'chatId',
  'messageType',
  'newsId',
  'status',
] as const;

let store: AppStore;
let writer: ChatWriter;
let ui: ReturnType<typeof createRecordingUi>;

/**
 * Stores one message, by default an incoming text from the peer in the private chat. `timestamp`
 * and `newsId` have no default, so a caller has to pass them for the row to take a place in time
 * and be found by `entry`.
 */
async function addRow(over: Partial<Record<(typeof COLUMNS)[number], unknown>>): Promise<void> {
  const row: Record<string, unknown> = {
    itemid: 1,
    userid: PEER,
    avatarUrl: '',
    name: '老王',
    msgType: '0',
    content: '',
    pictureUrls: '',
    videoUrl: '',
    chatId: PEER,
    messageType: '1',
    status: 0,
    ...over,
  };
  await db.insertTableData(
    `INSERT INTO chat_item (${COLUMNS.join(',')}) VALUES (${COLUMNS.map(() => '?').join(',')})`,
    COLUMNS.map((c) => row[c] as db.DbValue),
  );
}

/**
 * Ordered by row id, thus in the order stored, while the page's list runs newest first. The same
 * two messages therefore read n1, n2 here and n2, n1 in the list.
 */
const items = () => select<ChatItemRow>('SELECT * FROM chat_item ORDER BY id');
const conversation = async () => (await select<ChatListRow>('SELECT * FROM chat_list WHERE userid = ?', [PEER]))[0];

/** The page's list loaded with every stored message of the conversation, newest first. */
async function page() {
  // The loader yields nothing and reports the end, so the list's content comes only from the rows
  // added on the next line. These are selected oldest first, the order in which `addNewest` also
  // receives live messages on the page.
  const list = createChatList<ChatItemRow>(async () => ({ rows: [], finished: true }));
  list.addNewest(await select<ChatItemRow>('SELECT * FROM chat_item WHERE chatId = ? ORDER BY timestamp, id', [PEER]));
  const actions = createMessageActions({
    target: () => ({ id: PEER, index: '1', name: '老王', url: 'peer.png' }),
    list,
    // Must be the id the database is opened with and the store's user has, otherwise n2 would not
    // count as an own message and would lose its recall tile.
    ownId: () => 'me',
    recallText: (row) => (String(row.userid) === 'me' ? '你撤回了一条消息' : `${row.name}撤回了一条消息`),
    store,
    writer,
    // A fixed clock far from the stored times: a row stamped T + 99,000 can only have got its time
    // from here, which the recall without a server time relies on.
    now: () => T + 99_000,
  });
  const entry = (newsId: string) => list.state.rows.find((r) => r.newsId === newsId)!;
  return { list, actions, entry };
}

/**
 * Runs the promise chain of an action up to its database job, waits for the writer's queue, then
 * lets the steps after the job finish. It also returns while a server answer is still held back,
 * so a test can look at the state in between.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await flushPromises();
  await writer.idle();
  for (let i = 0; i < 4; i++) await flushPromises();
}

const toasts = () => ui.toasts().map((t) => [t.title, t.icon ?? '', t.duration]);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await freshChatDatabase('me');
  store = createAppStore();
  store.commit('stateUserInfo', { id: 'me', name: '我', avatarUrl: '' });
  writer = createChatWriter(store);
  ui = createRecordingUi();
  setUiBackend(ui);
  // The unread count starts at 3 rather than 0, so a delete or recall that reset it along with the
  // preview would be noticed.
  await db.insertTableData('INSERT INTO chat_list (userid,avatarUrl,name,messageType,read,timestamp,msgType,content) VALUES (?,?,?,?,?,?,?,?)', [
    PEER,
    'peer.png',
    '老王',
    '1',
    3,
    T + 3000,
    '0',
    '第三条',
  ]);
  // The mark starts at T, before the three messages; the recall test compares against it.
  await db.insertTableData('INSERT INTO last_time (targetId,type,lastTime) VALUES (?,?,?)', [PEER, 1, T]);
  // The own message sits between two of the peer's. Deleting n3 thus makes an own message the
  // newest, and recalling n2 has to move it visibly past n3.
  await addRow({ timestamp: T + 1000, content: '第一条', newsId: 'n1' });
  await addRow({ timestamp: T + 2000, userid: 'me', name: '我', content: '我的', newsId: 'n2' });
  await addRow({ timestamp: T + 3000, content: '第三条', newsId: 'n3' });
});

// The album backend is shared by the whole module, so a fake left by a save test would otherwise
// serve the tests that follow.
afterEach(() => {
  setAlbumBackend(webAlbum);
});

describe("the sheet's tiles", () => {
  // `msgType` appears as a number in some rows and as a string in others, and both must give the
  // same tiles. A null sender counts as someone else, so no recall is offered.
  it.each([
    ["another's text", { userid: PEER, msgType: '0' }, ['举报', '删除', '复制']],
    ['an own text', { userid: 'me', msgType: '0' }, ['举报', '删除', '撤回', '复制']],
    ['an own picture', { userid: 'me', msgType: 1 }, ['举报', '删除', '撤回', '保存']],
    ['an own voice message', { userid: 'me', msgType: 2 }, ['举报', '删除', '撤回']],
    ["another's video", { userid: PEER, msgType: '3' }, ['举报', '删除', '保存']],
    ["another's voice message", { userid: PEER, msgType: '2' }, ['举报', '删除']],
    ['a message without a sender', { userid: null, msgType: '0' }, ['举报', '删除', '复制']],
  ])('%s', (_name, row, tiles) => {
    expect(sheetTiles(row as Pick<ChatItemRow, 'userid' | 'msgType'>, 'me')).toEqual(tiles);
  });
});

describe('the long press', () => {
  it('opens the sheet after 1000 ms and not at 999 ms; a move or a lift cancels it', async () => {
    vi.useFakeTimers();
    fakeServer();
    const { actions, entry } = await page();
    actions.onTouchStart(entry('n1'), 10, 10);
    // The lift comes at 999 ms and the clock then runs to 1009 ms, past the limit. The closed
    // sheet therefore shows that the lift cancelled the timer, not merely that it was not yet due.
    vi.advanceTimersByTime(LONG_PRESS_TIME - 1);
    actions.onTouchEnd();
    vi.advanceTimersByTime(10);
    expect(actions.state.sheetOpen).toBe(false);

    actions.onTouchStart(entry('n1'), 10, 10);
    vi.advanceTimersByTime(500);
    // The finger moves 20 px down after 500 ms; a further 1000 ms would have fired the timer had
    // the move not cancelled it.
    actions.onTouchMove(10, 30);
    vi.advanceTimersByTime(1000);
    expect(actions.state.sheetOpen).toBe(false);

    actions.onTouchStart(entry('n2'), 10, 10);
    vi.advanceTimersByTime(LONG_PRESS_TIME);
    expect(actions.state.sheetOpen).toBe(true);
    expect(actions.state.ids?.newsId).toBe('n2');
    expect(actions.tiles.value).toEqual(['举报', '删除', '撤回', '复制']);
    // the lift after it is no tap
    expect(actions.pressFired()).toBe(true);
  });

  it.each([
    ['a message that failed without a server id opens nothing', null, false],
    ['one that failed with a server id opens the sheet', 'srv-9', true],
  ])('%s', async (_name, newsId, opens) => {
    vi.useFakeTimers();
    fakeServer();
    const { actions } = await page();
    // This row is passed in directly and is not in the list. Status 2 is the same in both cases,
    // so `newsId` alone decides whether the sheet opens.
    actions.onTouchStart({ id: 99, userid: 'me', msgType: '0', status: 2, newsId } as unknown as ChatItemRow, 0, 0);
    vi.advanceTimersByTime(LONG_PRESS_TIME);
    expect(actions.state.sheetOpen).toBe(opens);
  });
});

describe('report', () => {
  it('any reason closes the pop-up with "举报成功" and sends nothing', async () => {
    const server = fakeServer();
    const { actions, entry } = await page();
    for (const reason of JUBAO_REASONS) {
      actions.open(entry('n1'));
      actions.pickTile('举报');
      expect(actions.state).toMatchObject({ sheetOpen: false, reportOpen: true });
      actions.jubaoTrue(reason);
      expect(actions.state.reportOpen).toBe(false);
    }
    // The toast expectation below is built from the same array and would hold even for an empty
    // one; the fixed length rules that out.
    expect(JUBAO_REASONS).toHaveLength(13);
    expect(toasts()).toEqual(JUBAO_REASONS.map(() => ['举报成功', 'success', 2000]));
    expect(server.sent).toEqual([]);
  });
});

describe('delete', () => {
  it('asks the server first, then removes the message and shows the newest remaining one in the conversation', async () => {
    let answer!: (a: Record<string, unknown>) => void;
    // The request stays open until the test calls `answer`, which is assigned only once the server
    // has been asked. That leaves room to check that the rows are still there and the sheet still
    // open.
    const server = fakeServer({ [DELETE]: () => new Promise((r) => (answer = r)) });
    const { actions, entry, list } = await page();
    actions.open(entry('n3'));
    actions.pickTile('删除');
    await settle();
    expect(server.calls(DELETE).map((c) => c.body)).toEqual([{ messageIds: ['n3'], type: 1, targetId: PEER, chatType: '1' }]);
    // nothing changes before the answer
    expect((await items()).map((r) => r.newsId)).toEqual(['n1', 'n2', 'n3']);
    expect(actions.state.sheetOpen).toBe(true);
    answer(ok(true));
    await settle();
    expect(list.state.rows.map((r) => r.newsId)).toEqual(['n2', 'n1']);
    expect((await items()).map((r) => r.newsId)).toEqual(['n1', 'n2']);
    // Only the preview fields move to n2. Name and picture stay the peer's although n2 was sent by
    // the user, and the unread count stays 3.
    expect(await conversation()).toMatchObject({ content: '我的', timestamp: T + 2000, msgType: '0', read: 3, name: '老王', avatarUrl: 'peer.png' });
    expect(actions.state.sheetOpen).toBe(false);
    expect(toasts()).toEqual([['删除成功', 'none', 1000]]);
  });

  it("deleting the only loaded message empties the list and keeps the conversation's preview", async () => {
    fakeServer({ [DELETE]: ok(true) });
    // Removed from the table before `page()` reads it, so n3 is the only entry loaded and no other
    // message is left to take over the preview.
    await db.deleteTableData('chat_item', 'newsId', 'n1');
    await db.deleteTableData('chat_item', 'newsId', 'n2');
    const { actions, entry, list } = await page();
    actions.open(entry('n3'));
    actions.delMessage();
    await settle();
    expect(list.state.rows).toEqual([]);
    expect(await items()).toEqual([]);
    expect(await conversation()).toMatchObject({ content: '第三条', timestamp: T + 3000 });
    expect(toasts()).toEqual([['删除成功', 'none', 1000]]);
  });

  it.each<[string, Answer]>([
    ['refused by the server', refused('无权删除')],
    ['lost on the way', 'transport'],
  ])('%s: nothing changes and the sheet stays open; the next tap asks again', async (_name, failure) => {
    const server = fakeServer({ [DELETE]: failure });
    const { actions, entry, list } = await page();
    actions.open(entry('n1'));
    actions.delMessage();
    await settle();
    expect(list.state.rows).toHaveLength(3);
    expect(await items()).toHaveLength(3);
    expect(actions.state.sheetOpen).toBe(true);
    // Only the success text is ruled out, so a failure may show a message of its own.
    expect(ui.toasts().map((t) => t.title)).not.toContain('删除成功');
    actions.delMessage();
    await settle();
    // Two requests show that a failed attempt releases the block that holds back a second tap
    // during a running one.
    expect(server.calls(DELETE)).toHaveLength(2);
  });

  it('a second tap while the first is on its way sends nothing more', async () => {
    // The first request never gets an answer, so the second tap is sure to fall while it is still
    // running.
    const server = fakeServer({ [DELETE]: 'never' });
    const { actions, entry } = await page();
    actions.open(entry('n1'));
    actions.delMessage();
    actions.delMessage();
    await settle();
    expect(server.calls(DELETE)).toHaveLength(1);
  });
});

describe('recall', () => {
  it('asks the server, then turns the message into the recall line at the newest end; the fetch mark stays', async () => {
    let answer!: (a: Record<string, unknown>) => void;
    const server = fakeServer({ [RECALL]: () => new Promise((r) => (answer = r)) });
    const { actions, entry, list } = await page();
    actions.open(entry('n2'));
    actions.pickTile('撤回');
    await settle();
    expect(server.calls(RECALL).map((c) => c.body)).toEqual([{ messageId: 'n2', targetId: PEER, type: 1 }]);
    expect(actions.state.sheetOpen).toBe(true);
    answer(ok({ timestamp: T + 50_000 }));
    await settle();
    expect(actions.state.sheetOpen).toBe(false);
    // The row takes the server's time, so n2 moves from between n1 (T + 1000) and n3 (T + 3000) to
    // the front at T + 50,000.
    expect(list.state.rows.map((r) => [r.newsId, r.status, r.timestamp])).toEqual([
      ['n2', 3, T + 50_000],
      ['n3', 0, T + 3000],
      ['n1', 0, T + 1000],
    ]);
    // The stored text survives the recall; status 3 marks the row, while the recall wording goes
    // into the conversation's preview.
    expect((await items()).find((r) => r.newsId === 'n2')).toMatchObject({ status: 3, timestamp: T + 50_000, content: '我的' });
    expect(await conversation()).toMatchObject({ content: '你撤回了一条消息', timestamp: T + 50_000, msgType: '0', read: 3 });
    expect(store.state.chat.map((c) => c.content)).toEqual(['你撤回了一条消息']);
    // The recalled row now carries T + 50,000, yet `lastTime` must remain T: a recall changes a
    // known message and is not a newly fetched one.
    expect(await select('SELECT targetId, type, lastTime FROM last_time')).toEqual([{ targetId: PEER, type: 1, lastTime: T }]);
  });

  it("an answer without a time takes the phone's clock", async () => {
    fakeServer({ [RECALL]: ok(null) });
    const { actions, entry, list } = await page();
    actions.open(entry('n2'));
    actions.withdraw();
    await settle();
    expect(list.state.rows[0]).toMatchObject({ newsId: 'n2', status: 3, timestamp: T + 99_000 });
  });

  it('a refusal leaves the message as it was', async () => {
    fakeServer({ [RECALL]: refused('消息不存在') });
    const { actions, entry, list } = await page();
    actions.open(entry('n2'));
    actions.withdraw();
    await settle();
    expect(list.state.rows.map((r) => [r.newsId, r.status])).toEqual([
      ['n3', 0],
      ['n2', 0],
      ['n1', 0],
    ]);
    expect((await items()).every((r) => r.status === 0)).toBe(true);
    expect(actions.state.sheetOpen).toBe(true);
  });
});

describe('copy', () => {
  it('puts the text on the clipboard, closes the sheet and says "复制成功"', async () => {
    fakeServer();
    const device = createRecordingDevice();
    setDeviceService(device);
    const { actions, entry } = await page();
    actions.open(entry('n1'));
    actions.pickTile('复制');
    await settle();
    expect(device.calls).toEqual([{ kind: 'setClipboardData', arg: '第一条' }]);
    expect(actions.state.sheetOpen).toBe(false);
    expect(toasts()).toEqual([['复制成功', 'none', 2000]]);
  });

  it('a refused clipboard keeps the sheet and says so', async () => {
    fakeServer();
    // Only the clipboard call is replaced; the rest of the recording device stays as it is.
    setDeviceService({ ...createRecordingDevice(), setClipboardData: () => Promise.reject(new Error('denied')) } as DeviceService);
    const { actions, entry } = await page();
    actions.open(entry('n1'));
    actions.longPressHandler();
    await settle();
    expect(actions.state.sheetOpen).toBe(true);
    expect(toasts()).toEqual([['复制失败', 'none', 2000]]);
  });
});

describe('save', () => {
  const picture = new Blob(['png'], { type: 'image/png' });

  async function pictureMessage() {
    await addRow({ timestamp: T + 4000, msgType: 1, pictureUrls: 'http://media.test/p.png', newsId: 'pic' });
    // The video has a cover picture as well as its own address, so the download check also proves
    // that the video is fetched and not the cover.
    await addRow({ timestamp: T + 5000, msgType: 3, pictureUrls: 'http://media.test/c.jpg', videoUrl: 'http://media.test/v.mp4', newsId: 'vid' });
    return page();
  }

  const modals = () => ui.modals().map((m) => [m.title, m.content]);

  it.each([
    ['a picture', 'pic', 'http://media.test/p.png', picture, 'picture-pic.png'],
    ['a video', 'vid', 'http://media.test/v.mp4', new Blob(['mp4'], { type: 'video/mp4' }), 'video-vid.mp4'],
  ])('downloads %s and saves it to the album', async (_name, newsId, address, file, name) => {
    fakeServer();
    const download = vi.spyOn(http, 'download').mockResolvedValue({ statusCode: 200, blob: file });
    const album = createFakeAlbum();
    setAlbumBackend(album);
    const { actions, entry } = await pictureMessage();
    actions.open(entry(newsId));
    await actions.baocun();
    expect(ui.calls[0]).toEqual({ kind: 'loading', options: { title: '保存中...', mask: true } });
    expect(actions.state.sheetOpen).toBe(false);
    expect(download).toHaveBeenCalledWith({ url: address });
    expect(album.saved).toEqual([{ picture: file, fileName: name }]);
    // The overlay has to end before the result is shown, hence the check on order and not just on
    // presence.
    expect(ui.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading', 'modal']);
    expect(modals()).toEqual([['提示', '保存成功']]);
  });

  // The refusals word the denial differently, with and without a colon, yet each has to lead to
  // the settings. `granted` is what the album reports afterwards and selects the closing text.
  it.each([
    ['saveImageToPhotosAlbum:fail:auth denied', true, '获取权限成功,再次点击图片即可保存'],
    ['saveImageToPhotosAlbum:fail auth deny', false, '获取权限失败，将无法保存到相册哦~'],
    ['saveImageToPhotosAlbum:fail authorize no response', false, '获取权限失败，将无法保存到相册哦~'],
  ])('the album\'s refusal "%s" asks for the right, opens the settings and tells the outcome', async (refusal, granted, told) => {
    fakeServer();
    vi.spyOn(http, 'download').mockResolvedValue({ statusCode: 200, blob: picture });
    const album = createFakeAlbum({ refuse: refusal, permittedAfterSettings: granted });
    setAlbumBackend(album);
    const { actions, entry } = await pictureMessage();
    actions.open(entry('pic'));
    await actions.baocun();
    // A single `save` shows that the picture is not saved again by itself once the right is
    // granted; the user has to start it again, as the message says.
    expect(album.calls).toEqual(['save', 'openSettings', 'isPermitted']);
    expect(modals()).toEqual([
      ['提示', '需要您授权保存相册'],
      ['提示', told],
    ]);
  });

  // Neither case is about permission, so no settings are opened. The 404 resolves instead of
  // rejecting and its album would accept the file, so the status code has to be what stops the
  // save.
  it.each([
    ['another failure of the album', () => createFakeAlbum({ refuse: 'saveImageToPhotosAlbum:fail no space' }), { statusCode: 200, blob: picture }],
    ['a failed download', () => createFakeAlbum(), { statusCode: 404, blob: picture }],
  ])('%s shows nothing but ends the overlay', async (_name, makeAlbum, downloaded) => {
    fakeServer();
    vi.spyOn(http, 'download').mockResolvedValue(downloaded);
    setAlbumBackend(makeAlbum());
    const { actions, entry } = await pictureMessage();
    actions.open(entry('pic'));
    await actions.baocun();
    expect(ui.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading']);
  });

  // Characters unfit for a file name are dropped, so "a/b:1" becomes "ab1" and "../x" becomes "x";
  // a missing id becomes "message". The ending follows the blob's type, and a video of unspecific
  // type gets mp4.
  it.each([
    ['picture', 'a/b:1', new Blob([], { type: 'image/jpeg' }), 'picture-ab1.jpg'],
    ['video', '../x', new Blob([], { type: 'application/octet-stream' }), 'video-x.mp4'],
    ['picture', null, new Blob([], { type: 'image/webp' }), 'picture-message.webp'],
  ] as const)('names a saved %s by its message, never by its address', (kind, newsId, file, name) => {
    expect(savedFileName(kind, newsId, file)).toBe(name);
  });
});
