import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as db from '@/common/db';
import { createChatWriter, type ChatWriter } from '@/common/chat';
import { freshChatDatabase, rows as select } from '@/test/chatDatabase';
import { createAppStore, type AppStore } from '@/store';
import { createRecordingMedia, MediaError, setMediaBackend, type PickedMedia } from '@/platform/media';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { storage } from '@/platform/storage';
import { setPermissionsService, createFakePermissions } from '@/platform/permissions';
import { fakeServer, ok, refused, type Answer } from '@/test/harness';
import { createConversation, type Conversation } from './chatquan';
import { createSender, REFUSAL_TEXTS, RESEND_QUESTION, TOO_FAST_TEXT, UPLOAD_FAILED_TEXT, type Sender, type UploadKind } from './chatquanSend';

const USER_PATH = 'zeviru-im/chat/sendToUser';
const GROUP_PATH = 'zeviru-im/chat/sendToChannel';

/**
 * Assigned in the setup before each case, so the helpers below must read them when called and not
 * keep an earlier case's objects.
 */
let store: AppStore;
let writer: ChatWriter;
let ui: ReturnType<typeof createRecordingUi>;
// never back: the send clock of the module keeps its last moment across tests
let clock = 1_700_000_000_000;

/**
 * What a case works with: the list side, the sending side, and a record of the files handed to the
 * uploader in call order.
 */
interface Page {
  page: Conversation;
  sender: Sender;
  uploads: Array<{ kind: UploadKind; file: Blob }>;
}

/** The page's list and its sender for a conversation, as the page wires them. */
async function openPage(query: Record<string, string>, upload?: (file: Blob, kind: UploadKind) => Promise<string>): Promise<Page> {
  // The list and the sender get the same store, writer and clock, so a row written by a send and
  // the row shown on the page belong to one conversation and one time line.
  const page = createConversation({ store, writer, now: () => clock });
  page.load(query);
  // Loads what the database already holds. Cases that need an older message on the page must
  // insert it before calling this helper.
  page.list.loadMore();
  await settle();
  const uploads: Page['uploads'] = [];
  const sender = createSender({
    store,
    writer,
    now: () => clock,
    // Read anew at each call rather than copied, so the sender sees the page state as it is at
    // that moment.
    target: () => ({ id: page.state.id, index: page.state.index, name: page.state.name, url: page.state.url }),
    shown: () => page.showNewest(),
    updateEntry: (id, change) => void page.list.update(id, change),
    removeEntry: (id) => void page.list.remove(id),
    upload: async (file, kind) => {
      // Recorded before the upload runs, so a failing upload appears in the list too. The default
      // address also relies on this order: its last part is the length after the push, 1 for the
      // first file.
      uploads.push({ kind, file });
      return upload ? upload(file, kind) : `http://media.test/${kind}/${uploads.length}`;
    },
  });
  return { page, sender, uploads };
}

async function settle(): Promise<void> {
  // One flush may only reach code that starts further promises, so several rounds let a chain of
  // them run out. This waits for a fixed number of rounds and not for a result; writes that sit on
  // the queue's timer need the polling helper further down.
  for (let i = 0; i < 8; i++) await flushPromises();
}

/**
 * Ordered by row id, so oldest insert first, while the page's rows run newest first. The same two
 * messages therefore appear in opposite order in the two kinds of check.
 */
const stored = () => select<db.ChatItemRow>('SELECT * FROM chat_item ORDER BY id');
const toasts = () => ui.toasts().map((t) => t.title);

/** An answer the test releases by hand. */
function held() {
  // The no-op is replaced before this function returns, because a promise runs its executor at
  // once. It gives the variable a value the compiler accepts. The type leaves out function
  // answers, so a case can release only a finished answer.
  let release: (a: Exclude<Answer, (...args: never[]) => unknown>) => void = () => undefined;
  const answer = new Promise<Exclude<Answer, (...args: never[]) => unknown>>((r) => (release = r));
  // Each request that asks gets the same promise, so one release answers them all. A case that
  // needs separate answers makes one of these per request.
  return { answer: () => answer, release: (a: Exclude<Answer, (...args: never[]) => unknown>) => release(a) };
}

/**
 * Index "1" sends to the single-user path and "2" to the channel path. The name and picture end up
 * in the conversation row.
 */
const privateChat = { id: 'p1', index: '1', name: '老王', url: 'http://a/w.png' };
const groupChat = { id: 'g1', index: '2', name: '青山村', url: '' };

beforeEach(async () => {
  // Many cases fail on purpose, and the code under test may log that; the silenced console keeps
  // the run readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await freshChatDatabase('me');
  store = createAppStore();
  // The same id as the database was opened for. The sender's own rows carry this id, name and
  // picture, which the first text case checks.
  store.commit('stateUserInfo', { id: 'me', name: '李明', avatarUrl: 'http://a/me.png', userCode: 'LT1' });
  writer = createChatWriter(store);
  ui = createRecordingUi();
  setUiBackend(ui);
  setPermissionsService(createFakePermissions('web'));
  // Ten million milliseconds is far beyond the one-second throttle, so the last tap of one case
  // cannot make the first tap of the next one too fast.
  clock += 10_000_000;
});

/** Waits until the check passes (the write queue gathers its writes on a short timer). */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: 2000, interval: 10 });

describe('the send throttle', () => {
  // The two sides of the limit: 999 ms is still too fast, exactly 1000 ms is accepted.
  it.each([
    [999, false],
    [1000, true],
  ])('a second tap %i ms after the first sends: %s', async (gap, second) => {
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 's', sendTime: 1 }) });
    const { sender } = await openPage(privateChat);
    // The tap answers at once whether the throttle let it through; the local write and the request
    // follow later, which is why the calls are polled for below.
    expect(sender.sendClick('一')).toBe(true);
    clock += gap;
    expect(sender.sendClick('二')).toBe(second);
    await until(() => expect(server.calls(USER_PATH).map((c) => c.body.messageContent)).toEqual(second ? ['一', '二'] : ['一']));
    expect(ui.toasts().filter((t) => t.title === TOO_FAST_TEXT)).toEqual(second ? [] : [{ title: TOO_FAST_TEXT, icon: 'none', duration: 1000 }]);
  });

  it('a text of blanks or an empty one sends nothing; a text with blanks around it goes as typed', async () => {
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 's', sendTime: 1 }) });
    const { page, sender } = await openPage(privateChat);
    // The return value is true for blank texts as well: it speaks of the throttle, not of whether
    // a message goes out.
    for (const text of ['   ', '', ' \n\t ', ' 好 ']) {
      expect(sender.sendClick(text)).toBe(true);
      // Moves by the shortest accepted gap, so the throttle cannot be the reason why a text is not
      // sent.
      clock += 1000;
    }
    await until(() => expect(server.calls(USER_PATH)).toHaveLength(1));
    // Gives a wrongly sent blank text time to show up before the exact list of requests is
    // compared.
    await settle();
    expect(server.calls(USER_PATH).map((c) => c.body)).toEqual([{ receiveUserId: 'p1', contentType: '0', messageContent: ' 好 ' }]);
    expect(page.rows.map((r) => r.content)).toEqual([' 好 ']);
    expect((await stored()).map((r) => r.content)).toEqual([' 好 ']);
  });
});

describe('a text message', () => {
  it('shows at once as "sending", written with the conversation before the request goes', async () => {
    // Holding the answer freezes the send between its local write and its end, so the "sending"
    // state can be looked at.
    const answer = held();
    fakeServer({ [USER_PATH]: answer.answer });
    const { page, sender } = await openPage(privateChat);
    const sending = sender.doSend('你好');
    // Status 1 is a message on its way. Until the server names it, its id is the moment of sending
    // written as text.
    await until(() => expect(page.rows.map((r) => [r.content, r.status, r.newsId])).toEqual([['你好', 1, String(clock)]]));
    const [conv] = await select('SELECT * FROM chat_list');
    expect(conv).toMatchObject({
      userid: 'p1',
      avatarUrl: 'http://a/w.png',
      name: '老王',
      messageType: '1',
      read: 0,
      msgType: '0',
      content: '你好',
      timestamp: clock,
    });
    expect((await stored())[0]).toMatchObject({ userid: 'me', name: '李明', avatarUrl: 'http://a/me.png', chatId: 'p1', messageType: '1', timestamp: clock });
    answer.release(ok({ status: '1', messageId: 'srv-1', sendTime: clock + 5 }));
    await sending;
    // The answer turns 1 into 0 and swaps the provisional id for the server's, on the page and in
    // the database alike.
    expect(page.rows.map((r) => [r.status, r.newsId])).toEqual([[0, 'srv-1']]);
    expect((await stored()).map((r) => [r.status, r.newsId])).toEqual([[0, 'srv-1']]);
  });

  // In a private chat only status "1" of these delivers; "2", "3" and "4" end the message as
  // failed (2) with a toast of their own. For a text to a group, the same "2" still counts as
  // delivered.
  it.each([
    ['private, accepted', privateChat, '1', 0, null],
    ['private, not friends', privateChat, '2', 2, REFUSAL_TEXTS['2']],
    ['private, blocked by the peer', privateChat, '3', 2, REFUSAL_TEXTS['3']],
    ['private, the peer blocked', privateChat, '4', 2, REFUSAL_TEXTS['4']],
    ['group, any answer is delivered', groupChat, '2', 0, null],
  ])('%s: status %s ends %i', async (_name, chat, status, ends, toast) => {
    const server = fakeServer({ [USER_PATH]: ok({ status, messageId: 'srv-9', sendTime: 5 }), [GROUP_PATH]: ok({ status, messageId: 'srv-9', sendTime: 5 }) });
    const { page, sender } = await openPage(chat);
    await sender.doSend('在吗');
    // A message refused by status keeps the server's id, unlike one whose request failed outright,
    // which ends with null.
    expect(page.rows.map((r) => [r.status, r.newsId])).toEqual([[ends, 'srv-9']]);
    expect((await stored()).map((r) => [r.status, r.newsId])).toEqual([[ends, 'srv-9']]);
    expect(toasts()).toEqual(toast ? [toast] : []);
    // Only the path of the chat's own kind is looked at. A text carries its content type as the
    // string "0" and none of the media fields; media messages use a number.
    const body = (chat.index === '2' ? server.calls(GROUP_PATH) : server.calls(USER_PATH))[0].body;
    expect(body).toEqual(
      chat.index === '2' ? { channelId: 'g1', contentType: '0', messageContent: '在吗' } : { receiveUserId: 'p1', contentType: '0', messageContent: '在吗' },
    );
  });

  // Failed requests drop the provisional id and leave null. Null ids do not clash with each other,
  // so any number of failed messages can be stored side by side.
  it('a refused send ends failed without a server id; a lost one too, and two of them both stay', async () => {
    fakeServer({ [USER_PATH]: refused('服务器开小差了') });
    const { page, sender } = await openPage(privateChat);
    await sender.doSend('一');
    expect(toasts()).toEqual(['服务器开小差了']);
    fakeServer({ [USER_PATH]: 'transport' });
    clock += 1;
    await sender.doSend('二');
    // Same clock value as the send before it. Calling this method directly goes past the throttle,
    // which sits in the tap handler.
    await sender.doSend('三');
    expect((await stored()).map((r) => [r.content, r.status, r.newsId])).toEqual([
      ['一', 2, null],
      ['二', 2, null],
      ['三', 2, null],
    ]);
    expect(page.rows.map((r) => r.status)).toEqual([2, 2, 2]);
  });

  it('two messages answered in reverse order each end in their own state', async () => {
    const first = held();
    const second = held();
    const answers = [first, second];
    // Hands out the held answers in the order the requests arrive, so the first text waits for the
    // first answer and the second for the second.
    fakeServer({ [USER_PATH]: () => answers.shift()!.answer() });
    const { page, sender } = await openPage(privateChat);
    const a = sender.doSend('一');
    const b = sender.doSend('二');
    // Both requests must be out before anything is released; otherwise the answers could not come
    // back in reverse.
    await until(() => expect(answers).toHaveLength(0));
    // Status "3" fails the second text while the first is still open. The first then ends
    // delivered, which shows that each answer finds its own row and not simply the newest or the
    // oldest one.
    second.release(ok({ status: '3', messageId: 'srv-2', sendTime: 2 }));
    await b;
    first.release(ok({ status: '1', messageId: 'srv-1', sendTime: 1 }));
    await a;
    expect(page.rows.map((r) => [r.content, r.status, r.newsId])).toEqual([
      ['二', 2, 'srv-2'],
      ['一', 0, 'srv-1'],
    ]);
  });

  it("the answer changes the message's own row, not another conversation's row of the same time", async () => {
    fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 'srv-1', sendTime: 1 }) });
    // A row of another chat with the same timestamp and the same "sending" status. An update that
    // looked for its row by time or status alone would change this one as well.
    await db.insertTableData("INSERT INTO chat_item (chatId, messageType, timestamp, newsId, status, content) VALUES ('p2', '1', ?, 'other', 1, '别人的')", [
      clock,
    ]);
    const { sender } = await openPage(privateChat);
    await sender.doSend('我的');
    expect((await stored()).map((r) => [r.content, r.status, r.newsId])).toEqual([
      ['别人的', 1, 'other'],
      ['我的', 0, 'srv-1'],
    ]);
  });

  it('two sends in one millisecond keep apart; a stored message holding the moment as its id is stepped past', async () => {
    fakeServer({ [USER_PATH]: ok({ status: '1', messageId: '', sendTime: 1 }) });
    // This row's id is five milliseconds ahead of the clock, and the next step moves the clock
    // there. The first send then finds its provisional id taken and has to use a later moment,
    // while the second send asks for the same millisecond.
    await db.insertTableData("INSERT INTO chat_item (chatId, messageType, timestamp, newsId) VALUES ('p9', '1', 1, ?)", [String(clock + 5)]);
    clock += 5;
    const { sender } = await openPage(privateChat);
    await Promise.all([sender.doSend('一'), sender.doSend('二')]);
    const mine = (await stored()).filter((r) => r.chatId === 'p1');
    // the first took the next moment after the clash, so it may come second
    expect(mine.map((r) => [r.content, r.status]).sort()).toEqual([
      ['一', 0],
      ['二', 0],
    ]);
    // an answer without an id leaves none: two of them never clash
    expect(mine.map((r) => r.newsId)).toEqual([null, null]);
  });

  it('a send leaves the fetch mark where it was', async () => {
    // The server's time lies ten seconds ahead of the clock while the mark stands at 500. Moving
    // the mark to it would pass over messages of the peer that have not been fetched yet.
    fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 'srv-1', sendTime: clock + 10_000 }) });
    await writer.addLastTime('p1', 1, 500);
    const { sender } = await openPage(privateChat);
    await sender.doSend('你好');
    expect(await select('SELECT targetId, type, lastTime FROM last_time')).toEqual([{ targetId: 'p1', type: 1, lastTime: 500 }]);
  });

  it('a failed local write posts nothing', async () => {
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 's', sendTime: 1 }) });
    const { sender } = await openPage(privateChat);
    // The local write comes before the request, so its failure stops the send. The call below
    // still resolves: a rejection would fail the case at its await.
    vi.spyOn(writer, 'chatData').mockRejectedValueOnce(new Error('disk'));
    await sender.doSend('你好');
    expect(server.calls(USER_PATH)).toEqual([]);
  });

  it("when the server's copy was stored first, the local row gives way to it", async () => {
    const answer = held();
    fakeServer({ [USER_PATH]: answer.answer });
    const { page, sender } = await openPage(privateChat);
    const sending = sender.doSend('你好');
    // The local row must exist before the server's copy is inserted, so that the clash happens
    // when the answer brings the id and not at the first write.
    await until(() => expect(page.rows).toHaveLength(1));
    // Stands for the same message arriving by another way while the send is still waiting. Its id
    // is the one the answer will give to the local row, and two rows cannot both keep it.
    await db.insertTableData(
      "INSERT INTO chat_item (chatId, messageType, userid, timestamp, newsId, status, content) VALUES ('p1', '1', 'me', 1, 'srv-1', 0, '你好')",
    );
    answer.release(ok({ status: '1', messageId: 'srv-1', sendTime: 1 }));
    await sending;
    expect((await stored()).map((r) => r.newsId)).toEqual(['srv-1']);
    // Checks just that no row is left "sending". The server's copy was put straight into the
    // database, so the page was not told of it.
    expect(page.rows.filter((r) => r.status === 1)).toEqual([]);
  });
});

describe('sending a failed message again', () => {
  /** A conversation with one message that failed (no network), then the network back. */
  async function failedOnce(chat = privateChat) {
    // Both paths fail, so the helper works for private and group chats.
    fakeServer({ [USER_PATH]: 'transport', [GROUP_PATH]: 'transport' });
    const opened = await openPage(chat);
    await opened.sender.doSend('在吗');
    const [failed] = opened.page.rows;
    expect(failed.status).toBe(2);
    let n = 1;
    // Counts up before use, so the first message after the failure gets srv-2 and the next one
    // srv-3.
    const answer = () => ok({ status: '1', messageId: `srv-${++n}`, sendTime: 9 });
    // A new server starts with an empty record, so the failed attempt does not count in the cases'
    // checks of requests.
    const server = fakeServer({ [USER_PATH]: answer, [GROUP_PATH]: answer });
    return { ...opened, failed, server };
  }

  it('a tap on the mark asks; "重发" sends it as a new message at the newest end and the failed one gives way', async () => {
    const { page, sender, failed, server } = await failedOnce();
    clock += 60_000;
    await sender.doSend('后来的');
    clock += 60_000;
    // Found by id, since the later message now stands in front of it on the page.
    await sender.resendClick(page.rows.find((r) => r.id === failed.id)!);
    expect(ui.modals()).toEqual([RESEND_QUESTION]);
    expect(server.calls(USER_PATH).map((c) => c.body)).toEqual([
      { receiveUserId: 'p1', contentType: '0', messageContent: '后来的' },
      { receiveUserId: 'p1', contentType: '0', messageContent: '在吗' },
    ]);
    expect(page.rows.map((r) => [r.content, r.status, r.newsId])).toEqual([
      ['在吗', 0, 'srv-3'],
      ['后来的', 0, 'srv-2'],
    ]);
    // The resent text has moved behind the later one in id order: it is a new row, and the failed
    // row is gone instead of being changed in place.
    expect((await stored()).map((r) => [r.content, r.status])).toEqual([
      ['后来的', 0],
      ['在吗', 0],
    ]);
    expect(page.rows[0].timestamp).toBe(clock);
    // the conversation row shows the message just sent
    expect(await select('SELECT content, timestamp FROM chat_list')).toEqual([{ content: '在吗', timestamp: clock }]);
  });

  it('"取消" sends nothing and keeps the failed message', async () => {
    const { page, sender, failed, server } = await failedOnce();
    // Replaces only the backend, so the question is answered with cancel; the shared recorder
    // variable still points to the earlier one.
    setUiBackend(createRecordingUi({ confirm: false, cancel: true }));
    await sender.resendClick(failed);
    expect(server.sent).toEqual([]);
    expect(page.rows.map((r) => [r.id, r.status])).toEqual([[failed.id, 2]]);
    expect((await stored()).map((r) => r.status)).toEqual([2]);
  });

  it('a message that is not failed offers nothing, and two taps send one', async () => {
    const { page, sender, failed, server } = await failedOnce(groupChat);
    // Both taps start before either has finished. The second must notice that the message is
    // already being handled, or the group would get the text twice.
    await Promise.all([sender.resendClick(failed), sender.resendClick(failed)]);
    expect(server.calls(GROUP_PATH)).toHaveLength(1);
    const [delivered] = page.rows;
    await sender.resendClick(delivered);
    expect(server.calls(GROUP_PATH)).toHaveLength(1);
    // One question for three taps: neither the double tap nor the tap on the delivered message
    // opened another.
    expect(ui.modals()).toHaveLength(1);
  });

  it('failing again leaves one failed message, which can be sent again later', async () => {
    const { page, sender, failed } = await failedOnce();
    fakeServer({ [USER_PATH]: 'transport' });
    await sender.resend(failed);
    expect(page.rows.map((r) => [r.content, r.status])).toEqual([['在吗', 2]]);
    // Even a resend that fails puts a new row in place of the old one, so the next attempt has to
    // take the row from the page; the old object no longer stands for a stored message.
    expect(page.rows[0].id).not.toBe(failed.id);
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 'srv-3', sendTime: 9 }) });
    await sender.resend(page.rows[0]);
    expect(server.calls(USER_PATH)).toHaveLength(1);
    expect((await stored()).map((r) => [r.content, r.status, r.newsId])).toEqual([['在吗', 0, 'srv-3']]);
  });

  // The expected bodies show how the fields are filled: the main file's address goes into both the
  // audio and the video field. A picture repeats it as the picture and leaves the times empty, a
  // voice has no picture, and a video puts its cover there. Length 4 or 7 appears in both time
  // fields.
  it.each([
    [
      'picture',
      { msgType: '1', pictureUrls: 'http://media.test/p.jpg' },
      {
        contentType: 1,
        audioTime: '',
        audioUrl: 'http://media.test/p.jpg',
        pictureUrl: 'http://media.test/p.jpg',
        videoUrl: 'http://media.test/p.jpg',
        videoTime: '',
      },
    ],
    [
      'voice',
      { msgType: '2', audioUrl: 'http://media.test/v.mp3', audioTime: 4 },
      { contentType: 2, audioTime: 4, audioUrl: 'http://media.test/v.mp3', pictureUrl: '', videoUrl: 'http://media.test/v.mp3', videoTime: 4 },
    ],
    [
      'video',
      { msgType: '3', videoUrl: 'http://media.test/m.mp4', videoTime: 7, pictureUrls: 'http://media.test/c' },
      {
        contentType: 3,
        audioTime: 7,
        audioUrl: 'http://media.test/m.mp4',
        pictureUrl: 'http://media.test/c',
        videoUrl: 'http://media.test/m.mp4',
        videoTime: 7,
      },
    ],
  ] as const)('a failed %s goes again with its uploaded file, nothing uploaded anew', async (_kind, row, body) => {
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 'srv-m', sendTime: 9 }) });
    // Written before the page opens, as a failed message with no server id, dated one second back
    // so that the new time can be told from the old.
    await db.insertTableData(
      `INSERT INTO chat_item (chatId, messageType, userid, timestamp, newsId, status, content, msgType, pictureUrls, audioUrl, audioTime, videoUrl, videoTime)
       VALUES ('p1', '1', 'me', ?, NULL, 2, '', ?, ?, ?, ?, ?, ?)`,
      [
        clock - 1000,
        row.msgType,
        'pictureUrls' in row ? row.pictureUrls : '',
        'audioUrl' in row ? row.audioUrl : '',
        'audioTime' in row ? row.audioTime : 0,
        'videoUrl' in row ? row.videoUrl : '',
        'videoTime' in row ? row.videoTime : 0,
      ],
    );
    const { page, sender, uploads } = await openPage(privateChat);
    await sender.resend(page.rows[0]);
    expect(uploads).toEqual([]);
    const [sent] = server.calls(USER_PATH);
    // The posted timestamp is the present clock and not the stored clock minus 1000, because a
    // resend counts as a new message.
    expect(sent.body).toEqual({ receiveUserId: 'p1', messageContent: '', timestamp: clock, ...body });
    expect(page.rows.map((r) => [r.msgType, r.status, r.newsId])).toEqual([[row.msgType, 0, 'srv-m']]);
  });
});

/**
 * The file's content is just its name and the size is a fixed 1, so cases tell files apart by
 * name. Durations are in seconds and may have a fraction.
 */
const picked = (kind: 'image' | 'video', name: string, duration = 0): PickedMedia => ({
  kind,
  file: new File([name], name, { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' }),
  name,
  size: 1,
  duration,
});

describe('media messages', () => {
  it('the pictures of one pick go out one by one in pick order; a failed upload ends the series', async () => {
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: '', sendTime: 1 }) });
    setMediaBackend(createRecordingMedia({ picks: [[picked('image', 'a'), picked('image', 'b'), picked('image', 'c'), picked('image', 'd')]] }));
    let n = 0;
    const { sender, uploads } = await openPage(privateChat, async () => {
      n += 1;
      // The third of four uploads fails: a, b and c are tried, d is not, and two messages go out
      // with one toast. The pictures already sent stay sent.
      if (n === 3) throw new Error('bucket said 500');
      return `http://media.test/p${n}.jpg`;
    });
    await sender.albumSelection(1);
    expect(uploads.map((u) => [u.kind, (u.file as File).name])).toEqual([
      [1, 'a'],
      [1, 'b'],
      [1, 'c'],
    ]);
    await until(async () => expect(server.calls(USER_PATH)).toHaveLength(2));
    expect((await stored()).map((r) => [r.msgType, r.pictureUrls])).toEqual([
      ['1', 'http://media.test/p1.jpg'],
      ['1', 'http://media.test/p2.jpg'],
    ]);
    expect(toasts()).toEqual([UPLOAD_FAILED_TEXT]);
    expect(server.calls(USER_PATH)[0].body).toEqual({
      receiveUserId: 'p1',
      contentType: 1,
      messageContent: '',
      audioTime: '',
      audioUrl: 'http://media.test/p1.jpg',
      pictureUrl: 'http://media.test/p1.jpg',
      videoUrl: 'http://media.test/p1.jpg',
      videoTime: '',
      timestamp: (await stored())[0].timestamp,
    });
    // The picked files are cleared even though the series broke off, so they do not linger into
    // the next pick.
    expect(sender.state.tempFilePaths).toEqual([]);
  });

  // The opposite of a group text, where the same status "2" counts as delivered: for a picture the
  // group's status is obeyed.
  it('a group picture refused with status "2" ends failed with its toast', async () => {
    fakeServer({ [GROUP_PATH]: ok({ status: '2', messageId: 'srv-1', sendTime: 1 }) });
    setMediaBackend(createRecordingMedia({ picks: [[picked('image', 'a')]] }));
    const { sender } = await openPage(groupChat);
    await sender.albumSelection(1);
    await until(async () => expect((await stored()).map((r) => [r.status, r.newsId])).toEqual([[2, 'srv-1']]));
    expect(toasts()).toEqual([REFUSAL_TEXTS['2']]);
  });

  it('a video goes once its cover and its file are up, with the cover and the whole seconds', async () => {
    const server = fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 'srv-v', sendTime: 1 }) });
    // 7.9 seconds becomes 7 in the row and in the request, so the fraction is cut off and not
    // rounded.
    const media = createRecordingMedia({ picks: [[picked('video', 'v', 7.9)]], covers: [new Blob(['jpg'], { type: 'image/jpeg' })] });
    setMediaBackend(media);
    // Kind 4 is the cover and kind 3 the video file; each gets its own address, so a mix-up would
    // show in the row.
    const { sender, uploads, page } = await openPage(privateChat, async (_f, kind) => `http://media.test/${kind === 4 ? 'cover' : 'video'}`);
    await sender.albumSelection(2);
    await settle();
    // Sorted because the order in which the two uploads start is not part of what is checked.
    expect(uploads.map((u) => u.kind).sort()).toEqual([3, 4]);
    expect(page.rows.map((r) => [r.msgType, r.pictureUrls, r.videoUrl, r.videoTime, r.status])).toEqual([
      ['3', 'http://media.test/cover', 'http://media.test/video', 7, 0],
    ]);
    expect(server.calls(USER_PATH)[0].body).toMatchObject({
      contentType: 3,
      pictureUrl: 'http://media.test/cover',
      videoUrl: 'http://media.test/video',
      audioUrl: 'http://media.test/video',
      videoTime: 7,
      audioTime: 7,
    });
    expect(sender.state.videoCoverUrl).toBe('http://media.test/cover');
  });

  // A cover can fail when it is made or when it is uploaded. In the first row the failing kind is
  // undefined, which matches no upload, so only the making fails there.
  it.each([
    ['the cover cannot be made', () => createRecordingMedia({ picks: [[picked('video', 'v', 3)]], covers: [new MediaError('tainted', 'x')] }), undefined],
    ['the cover upload fails', () => createRecordingMedia({ picks: [[picked('video', 'v', 3)]], covers: [new Blob(['c'])] }), 4],
  ] as const)('a video whose cover fails (%s) still goes, without a cover', async (_name, media, failKind) => {
    fakeServer({ [USER_PATH]: ok({ status: '1', messageId: 'srv-v', sendTime: 1 }) });
    setMediaBackend(media());
    const { sender } = await openPage(privateChat, async (_f, kind) => {
      if (kind === failKind) throw new Error('bucket down');
      return 'http://media.test/video';
    });
    await sender.albumSelection(2);
    await settle();
    // The picture field stays empty and the message still ends delivered: the cover is optional,
    // the video file is not.
    expect((await stored()).map((r) => [r.msgType, r.pictureUrls, r.videoUrl, r.status])).toEqual([['3', '', 'http://media.test/video', 0]]);
  });

  it('a video whose file upload fails sends nothing', async () => {
    const server = fakeServer();
    setMediaBackend(createRecordingMedia({ picks: [[picked('video', 'v', 3)]], covers: [new Blob(['c'])] }));
    const { sender } = await openPage(privateChat, async (_f, kind) => {
      if (kind === 3) throw new Error('bucket down');
      return 'http://media.test/cover';
    });
    await sender.albumSelection(2);
    await settle();
    // Unlike a text, which is stored before its request, a media message is written only once its
    // file is up, so a failed upload leaves no row to send again.
    expect(await stored()).toEqual([]);
    expect(server.calls(USER_PATH)).toEqual([]);
    expect(toasts()).toEqual([UPLOAD_FAILED_TEXT]);
  });

  it('the camera: a photo goes as a picture, a clip as a video; asked for at most 10 s', async () => {
    fakeServer({ [USER_PATH]: ok({ status: '1', messageId: '', sendTime: 1 }) });
    // One inner list is used per opening of the camera: first the photo, then the clip, whose 4.2
    // seconds are stored as 4.
    const media = createRecordingMedia({ picks: [[picked('image', 'photo')], [picked('video', 'clip', 4.2)]], covers: [new Blob(['c'])] });
    setMediaBackend(media);
    const { sender } = await openPage(privateChat);
    await sender.albumSelection(3);
    await until(async () => expect(await stored()).toHaveLength(1));
    // Ten milliseconds are enough here, although a second text tap this soon would be refused.
    clock += 10;
    await sender.albumSelection(3);
    await until(async () =>
      expect((await stored()).map((r) => [r.msgType, r.videoTime])).toEqual([
        ['1', 0],
        ['3', 4],
      ]),
    );
    expect(media.pickCalls.map((c) => [c.source, c.kinds, c.maxDuration])).toEqual([
      ['camera', ['image', 'video'], 10],
      ['camera', ['image', 'video'], 10],
    ]);
  });

  it('a cancelled pick sends nothing', async () => {
    const server = fakeServer();
    // An empty list is how the picker reports that nothing was chosen.
    setMediaBackend(createRecordingMedia({ picks: [[]] }));
    const { sender, uploads } = await openPage(privateChat);
    await sender.albumSelection(1);
    expect(uploads).toEqual([]);
    expect(server.sent).toEqual([]);
  });
});

describe("the plus button's permission step", () => {
  it('asks for the camera, then the storage, once each, and remembers that it asked', async () => {
    fakeServer();
    const { sender } = await openPage(privateChat);
    const asked: string[] = [];
    // Taken before the spy is set, so the replacement can pass calls on to the real method.
    // Looking it up inside the replacement would find the spy again and call itself without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload: unknown) => {
      if (name === 'requestPermissions') asked.push(String(payload));
      return dispatch(name, payload);
    }) as typeof store.dispatch);
    await sender.getXcJurisdiction();
    // The second round asks for nothing, because the flags stored under the two permission names
    // already say that it was done.
    await sender.getXcJurisdiction();
    expect(asked).toEqual(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
    expect([storage.get('CAMERA'), storage.get('WRITE_EXTERNAL_STORAGE')]).toEqual([true, true]);
  });
});
