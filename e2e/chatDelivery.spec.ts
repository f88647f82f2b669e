// Chat delivery under bursts and faults: a reload right behind a burst, no OPFS, a second tab,
// pushes out of order, a long outage of the socket, a full storage.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, settleSignedInStart, startSignedIn, storedMessages, storeIn, type Control } from './fixtures';

const PEER = { id: '1002', name: '村民小王', avatarUrl: '' };
/**
 * The wildcard stands for the changing part of the worker's built file name, so a rebuild does not
 * break the match.
 */
const WORKER_SCRIPT = '**/assets/sqlite.worker-*.js';

/**
 * Keeps default message ids apart when two messages are built in the same millisecond: they end in
 * -1 and -2 although Date.now() is equal.
 */
let seq = 0;
/** A private message from the peer as the chat socket pushes it. */
function privateMessage(content: string, over: { messageId?: string; timestamp?: number } = {}) {
  // Pass messageId when a recall has to name this message later, and timestamp when the order
  // matters. Otherwise the message gets a fresh id and the current time.
  return {
    messageType: '1',
    sendUserId: PEER.id,
    channelId: '',
    extraInfo: {
      fromUser: PEER,
      timestamp: over.timestamp ?? Date.now(),
      msgType: '0',
      content,
      pictureUrls: '',
      videoUrl: '',
      videoTime: 0,
      audioUrl: '',
      audioTime: 0,
      messageId: over.messageId ?? `e2e-${Date.now()}-${++seq}`,
    },
  };
}

function recallOf(messageId: string, timestamp = Date.now()) {
  // The messageId is that of the message being withdrawn, not an id of the recall itself; this is
  // how the two are matched. The content is the text that later replaces the message.
  return { messageType: '15', sendUserId: PEER.id, extraInfo: { type: 1, content: `${PEER.name}撤回了一条消息`, timestamp, messageId } };
}

/** Sends frames on this test's socket in one request; the stand-in keeps them as server messages. */
async function pushAll(request: APIRequestContext, control: Control, frames: unknown[]): Promise<number> {
  const res = await request.post('/__control/push', { data: { frames, token: control.scope } });
  expect(res.ok()).toBe(true);
  // The count tells the caller whether the frames reached a socket: 1000 for a burst of 1000 on an
  // open one, 0 for a message pushed while the page has none.
  return ((await res.json()) as { delivered: number }).delivered;
}

/**
 * Storing lags behind the push, so callers poll this until it reaches the expected number. A plain
 * expect on it only fits where the count must not have moved.
 */
const storedCount = (page: Page) => storedMessages(page, PEER.id).then((rows) => rows.length);

/** The conversation row the messages tab shows for the peer. */
async function conversation(page: Page): Promise<{ content: string; read: number; timestamp: number } | undefined> {
  // The callback runs in the browser and cannot see this file's constants, so the peer's id is
  // handed in as an argument. The result is undefined until the peer has a row, which is why
  // callers use `?.`.
  return (await storeIn(page)).evaluate((store, peer) => {
    const chat = store.state.chat as Array<{ userid: string; content: string; read: number; timestamp: number }>;
    return chat.find((c) => c.userid === peer);
  }, PEER.id);
}

async function signedIn(page: Page, control: Control): Promise<void> {
  await startSignedIn(page, control);
  await page.goto('/');
  await settleSignedInStart(page);
  // Without this wait a push right after signing in could find no socket and be delivered to
  // nobody.
  await expect.poll(() => control.openSockets()).toBe(1);
}

/** Puts code in front of the SQLite worker's own, to change what the browser gives it. */
async function patchWorker(page: Page, code: string): Promise<void> {
  // The route has to be in place before the page asks for the worker, so call this before
  // signedIn. It stays on the page, so a worker loaded after a reload is patched as well.
  await page.route(WORKER_SCRIPT, async (route) => {
    const response = await route.fetch();
    // Passing the fetched response keeps its status and headers; only the body changes, with the
    // extra code placed ahead of the worker's own text.
    await route.fulfill({ response, body: `${code}\n${await response.text()}` });
  });
}

test.describe('chat delivery', () => {
  test('1,000 pushed messages are all there after a reload right behind them', async ({ page, control, request, guard }) => {
    test.setTimeout(90_000);
    // the new page's worker may ask for the files before the old page's worker has let go of them;
    // the library logs that attempt and the worker tries again
    guard.allowConsoleErrors('the reload races the old page for the database files', /lumtara-sahpool: NoModificationAllowedError/);
    await signedIn(page, control);
    const base = Date.now();
    // Timestamps rise by 1 ms per message, so the order is fixed: index 0 gives 第0条 at base, index
    // 999 gives 第999条 at base + 999, the newest one.
    const frames = Array.from({ length: 1000 }, (_, i) => privateMessage(`第${i}条`, { messageId: `burst-${base}-${i}`, timestamp: base + i }));
    expect(await pushAll(request, control, frames)).toBe(1000);
    // Nothing waits for storage between the push and this reload. A wait here would let the first
    // page finish its work and the test would no longer cover the burst.
    await page.reload();
    await settleSignedInStart(page);
    await expect.poll(() => storedCount(page), { timeout: 30_000 }).toBe(1000);
    // Nobody opens the conversation, so each of the 1000 messages must count as unread exactly
    // once, even if some reach the new page by another way than the socket.
    await expect.poll(async () => (await conversation(page))?.read).toBe(1000);
    expect((await conversation(page))?.content).toBe('第999条');
  });

  test('without OPFS the chat still works after a reload, and the user is told once', async ({ page, control, guard }) => {
    guard.allowConsoleErrors('the worker is refused the OPFS directory on purpose', /OPFS|getDirectory|SecurityError/);
    // The replacement returns a rejected promise instead of throwing, as the real asynchronous
    // call does when access is denied.
    await patchWorker(page, "StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('refused', 'SecurityError'));");
    await signedIn(page, control);
    const notice = page.getByText('本机无法保存聊天记录，刷新或关闭后将不再保留');
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(notice).toBeHidden();
    await control.push(privateMessage('第一条'));
    await expect.poll(() => storedCount(page)).toBe(1);

    await page.reload();
    await settleSignedInStart(page);
    // "Once" means once per page load: the reload starts afresh, so the notice is due again.
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The reload ended the first socket; the push below needs the new one to be open.
    await expect.poll(() => control.openSockets()).toBe(1);
    await control.push(privateMessage('刷新以后'));
    // Only the new message is asked for. Whether 第一条 is still there after the reload is left open,
    // so a count would be the wrong check.
    await expect.poll(async () => (await storedMessages(page, PEER.id)).map((m) => m.content)).toContain('刷新以后');
    // Storing another message after the notice was confirmed must not raise it again.
    await expect(notice).toBeHidden();
  });

  test('a second tab says the app is open elsewhere; going on there hands the chat over', async ({ page, context, control }) => {
    test.setTimeout(60_000);
    await signedIn(page, control);
    await control.push(privateMessage('一'));
    await expect.poll(() => storedCount(page)).toBe(1);

    // A page from the same context shares the origin's storage with the first tab, which is what
    // makes the two compete. A new context would be a separate user.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText('应用已在其他窗口打开')).toBeVisible();
    // the first tab goes on receiving; the second writes nothing and opens no socket
    await control.push(privateMessage('二'));
    await expect.poll(() => storedCount(page)).toBe(2);
    expect(await control.openSockets()).toBe(1);

    await second.getByRole('button', { name: '在此继续' }).click();
    await expect(page.getByText('应用已在其他窗口继续使用')).toBeVisible();
    await expect(second.getByText('应用已在其他窗口打开')).toBeHidden();
    await settleSignedInStart(second);
    // Both tabs' sockets are counted together, so 1 means the first tab has let go of its socket
    // and the second has opened its own.
    await expect.poll(() => control.openSockets()).toBe(1);
    // the second tab reads what the first one stored, and stores what comes now
    await expect.poll(() => storedCount(second)).toBe(2);
    await control.push(privateMessage('三'));
    // sort() goes by character code, not by numeric meaning: 一 is U+4E00, 三 is U+4E09 and 二 is
    // U+4E8C, hence this order.
    await expect.poll(async () => (await storedMessages(second, PEER.id)).map((m) => m.content).sort()).toEqual(['一', '三', '二']);
  });

  test('the conversation shows its newest message whatever the order; an early recall waits for its message', async ({ page, control }) => {
    await signedIn(page, control);
    const now = Date.now();
    await control.push(privateMessage('新的', { timestamp: now }));
    // Arrives second but is dated a minute earlier. It must raise the unread count to 2 without
    // replacing the newer text in the row.
    await control.push(privateMessage('旧的', { timestamp: now - 60_000 }));
    await expect.poll(() => storedCount(page)).toBe(2);
    expect(await conversation(page)).toMatchObject({ content: '新的', timestamp: now, read: 2 });

    // The recall goes out first, for an id the page has not seen yet; the message it names
    // follows, dated one second before it.
    await control.push(recallOf('late-one', now + 2000));
    await control.push(privateMessage('发错了', { messageId: 'late-one', timestamp: now + 1000 }));
    await expect
      .poll(async () => (await storedMessages(page, PEER.id)).find((m) => m.newsId === 'late-one'))
      .toMatchObject({
        status: 3,
        content: `${PEER.name}撤回了一条消息`,
      });
    // The count goes from 2 to 3: the late message adds one although it is already recalled, and
    // the recall adds nothing itself.
    expect(await conversation(page)).toMatchObject({ content: `${PEER.name}撤回了一条消息`, read: 3 });
  });

  test("after an outage longer than the socket's attempts, the network coming back brings the chat back", async ({ page, context, control, guard }) => {
    test.setTimeout(90_000);
    guard.allowConsoleErrors('the network is cut on purpose', /WebSocket|ERR_INTERNET_DISCONNECTED|net::/);
    // The clock must be installed before the page loads, or the app's timers would run on the real
    // one and fastForward could not reach them.
    await page.clock.install();
    await signedIn(page, control);
    await context.setOffline(true);
    await control.closeSockets();
    // 15 counted events: two for each failed attempt, 5 s apart
    for (let i = 0; i < 10; i++) {
      // Just over the 5 s between attempts. A jump fires a due timer at most once, so one long
      // jump would give one attempt where ten short ones give up to ten.
      await page.clock.fastForward(5_100);
      // Real time, not page time: the failed connection has to report back before the next jump,
      // or its retry timer would not exist yet.
      await page.waitForTimeout(150);
    }
    await page.clock.fastForward(20_000);
    expect(await control.openSockets()).toBe(0);
    // sent while nobody listened: only the offline fetch can bring it
    expect(await control.push(privateMessage('断网时发的'))).toBe(0);
    // From here the clock is not pushed forward any more, so the return of the network itself has
    // to bring the socket back.
    await context.setOffline(false);
    await expect.poll(() => control.openSockets(), { timeout: 15_000 }).toBe(1);
    // An exact list, not toContain: the missed message must be fetched and stored once, without a
    // duplicate.
    await expect.poll(async () => (await storedMessages(page, PEER.id)).map((m) => m.content)).toEqual(['断网时发的']);
    await control.push(privateMessage('恢复以后'));
    await expect.poll(() => storedCount(page)).toBe(2);
  });

  test('a full storage keeps the messages queued, says so once, and stores them when space is back', async ({ page, control, guard }) => {
    test.setTimeout(60_000);
    guard.allowConsoleErrors('the storage is made to refuse writes', /QuotaExceeded|quota|disk I\/O|SQLITE_IOERR|lumtara-sahpool/i);
    // The worker cannot be reached from the test directly, so a broadcast channel switches the
    // fault on and off. The replaced write looks at the flag on every call, so the storage can
    // fill up and recover while the worker runs.
    await patchWorker(
      page,
      `(() => {
        let full = false;
        new BroadcastChannel('e2e-storage').onmessage = (e) => (full = e.data === 'full');
        const write = FileSystemSyncAccessHandle.prototype.write;
        FileSystemSyncAccessHandle.prototype.write = function (...args) {
          if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return write.apply(this, args);
        };
      })();`,
    );
    await signedIn(page, control);
    await control.push(privateMessage('空间够'));
    await expect.poll(() => storedCount(page)).toBe(1);

    await page.evaluate(() => new BroadcastChannel('e2e-storage').postMessage('full'));
    await control.push(privateMessage('满了一'));
    await control.push(privateMessage('满了二'));
    const notice = page.getByText('手机存储空间已满，新消息暂未保存，清理空间后会自动保存');
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await control.push(privateMessage('满了三'));
    // An absence cannot be polled for. These 3 s give the worker time to retry, so that a stray
    // write or a second notice would show in the two checks below.
    await page.waitForTimeout(3000);
    expect(await storedCount(page)).toBe(1);
    await expect(notice).toBeHidden();

    // Any value other than 'full' clears the flag. No message is pushed afterwards, so the queued
    // three must be stored by the app's own retry, hence the long timeout below.
    await page.evaluate(() => new BroadcastChannel('e2e-storage').postMessage('ok'));
    await expect
      .poll(async () => (await storedMessages(page, PEER.id)).map((m) => m.content).sort(), { timeout: 40_000 })
      .toEqual(['满了一', '满了三', '满了二', '空间够'].sort());
  });
});
