// The conversation page: two users chatting both ways, a peer who blacklisted the user, the
// send throttle, a send with the network cut, pictures and a video from the album, and the
// group states of a muted member and of a user who is no member.
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, Control, pageRoot, privateMessage, settleSignedInStart, startSignedIn, type Guard } from './fixtures';

const CHAT = 'pages/plugin/chatquan';
// The chats run between 1006 and 1007, whom no other journey signs in as, so no other
// journey's unread counts see these messages; 1001 only sends to 1006, who refuses them.
const LI = { phone: '13800000001', id: '1001', name: '村民小李' };
const LIU = { phone: '13800000006', id: '1006', name: '老刘' };
const CHEN = { phone: '13800000007', id: '1007', name: '小陈' };
const GROUP = { id: '3901', name: '青山村两人群' };

/** Signs a user in on this page and waits out the start. */
async function signedIn(page: Page, control: Control, phone: string): Promise<void> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
}

/** Opens the conversation page as a link would. */
async function openChat(page: Page, query: Record<string, string>) {
  const q = new URLSearchParams(query).toString();
  await page.evaluate((hash) => (location.hash = hash), `#/${CHAT}?${q}`);
  const chat = pageRoot(page, CHAT);
  await expect(chat).toBeVisible();
  return chat;
}

const privateChat = (peer: { id: string; name: string }) => ({ id: peer.id, index: '1', name: peer.name, url: '' });

/** A second signed-in phone: its own browser context, watched by the same guard. */
async function secondPhone(browser: Browser, request: APIRequestContext, guard: Guard, phone: string, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  guard.watch(context);
  const page = await context.newPage();
  const control = new Control(request);
  await signedIn(page, control, phone);
  return { context, page, control };
}

async function send(chat: ReturnType<typeof pageRoot>, text: string): Promise<void> {
  await chat.getByRole('textbox', { name: '请输入内容' }).fill(text);
  await chat.getByRole('button', { name: '发送', exact: true }).tap();
}

/** The texts of the text bubbles, top to bottom. */
const texts = (chat: ReturnType<typeof pageRoot>) => chat.locator('[data-test="message"] [data-test="text"]').allTextContents();
/** A mark for the texts of one run: other journeys, and retries, chat as the same seed users. */
const runTag = () => ` #${test.info().testId.slice(0, 6)}${test.info().retry}-${Date.now() % 100000}`;
/** The user's own bubbles: other journeys chat with the same seed users meanwhile. */
const own = (chat: ReturnType<typeof pageRoot>, what: string) => chat.locator(`[data-test="message"] .chat-bubble__row--own [data-test="${what}"]`);

/** Waits until every own message of the page is delivered. */
async function allDelivered(chat: ReturnType<typeof pageRoot>): Promise<void> {
  await expect(chat.locator('[data-test="sending"]')).toHaveCount(0);
  await expect(chat.locator('[data-test="send-failed"]')).toHaveCount(0);
}

test.describe('conversation page', () => {
  let other: BrowserContext | null = null;
  test.afterEach(async () => {
    await other?.close();
    other = null;
  });

  test('two users chat both ways: each message shows once and in order, after a reload too', async ({ page, control, browser, request, guard, baseURL }) => {
    test.setTimeout(60_000);
    await signedIn(page, control, LIU.phone);
    const chen = await secondPhone(browser, request, guard, CHEN.phone, baseURL);
    other = chen.context;

    const liuChat = await openChat(page, privateChat(CHEN));
    const chenChat = await openChat(chen.page, privateChat(LIU));

    const tag = runTag();
    const ours = async (chat: typeof liuChat) => (await texts(chat)).filter((t) => t.endsWith(tag));
    const sent: string[] = [];
    const say = async (chat: typeof liuChat, text: string) => {
      await send(chat, text + tag);
      sent.push(text + tag);
      await allDelivered(chat);
      // the throttle lets one send a second through
      await chat.page().waitForTimeout(1000);
    };
    await say(liuChat, '小陈，您好');
    await expect.poll(() => ours(chenChat)).toEqual(sent);
    await say(chenChat, '老刘你好，有什么事？');
    await say(chenChat, '<b>不是粗体</b>');
    await expect.poll(() => ours(liuChat)).toEqual(sent);
    await say(liuChat, '明天村里开会\n请通知大家');
    await expect.poll(() => ours(chenChat)).toEqual(sent);
    expect(await ours(liuChat)).toEqual(sent);
    // the others' messages carry the sender's name; markup is shown as typed
    await expect(liuChat.locator('[data-test="sender-name"]').first()).toHaveText(CHEN.name);
    await expect(liuChat.locator('b')).toHaveCount(0);

    await page.reload();
    await settleSignedInStart(page);
    await chen.page.reload();
    await settleSignedInStart(chen.page);
    // the history is read from the chat database once the page is open
    const liuAgain = await openChat(page, privateChat(CHEN));
    await expect.poll(() => ours(liuAgain)).toEqual(sent);
    const chenAgain = await openChat(chen.page, privateChat(LIU));
    await expect.poll(() => ours(chenAgain)).toEqual(sent);
  });

  test("a send to the peer who blacklisted the user ends failed with the peer's refusal", async ({ page, control }) => {
    await signedIn(page, control, LI.phone);
    const chat = await openChat(page, privateChat(LIU));
    await send(chat, '老刘在吗');
    await expect(page.getByText('对方已将您添加至黑名单，暂时无法发送消息')).toBeVisible();
    await expect(chat.locator('[data-test="send-failed"]')).toHaveCount(1);
    await expect(chat.locator('[data-test="sending"]')).toHaveCount(0);
  });

  test('a second send within a second is refused with "您发送的太快了！" and keeps its text', async ({ page, control }) => {
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, privateChat(CHEN));
    const tag = runTag();
    await send(chat, `第一条${tag}`);
    await send(chat, `第二条${tag}`);
    await expect(page.getByText('您发送的太快了！')).toBeVisible();
    await expect(chat.getByRole('textbox', { name: '请输入内容' })).toHaveValue(`第二条${tag}`);
    await allDelivered(chat);
    expect((await own(chat, 'text').allTextContents()).filter((t) => t.endsWith(tag))).toEqual([`第一条${tag}`]);
  });

  test('with the network cut, the message ends failed', async ({ page, control, context, guard }) => {
    guard.allowConsoleErrors('the network is cut on purpose', /ERR_INTERNET_DISCONNECTED|WebSocket|Failed to load resource/);
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, privateChat(CHEN));
    await context.setOffline(true);
    await send(chat, '断网了');
    await expect(chat.locator('[data-test="send-failed"]')).toHaveCount(1);
    await expect(chat.locator('[data-test="sending"]')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a message that failed with the network cut goes again from its red mark', async ({ page, control, context, guard }) => {
    guard.allowConsoleErrors('the network is cut on purpose', /ERR_INTERNET_DISCONNECTED|WebSocket|Failed to load resource/);
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, privateChat(CHEN));
    const text = `断网时写的${runTag()}`;
    await context.setOffline(true);
    await send(chat, text);
    const failed = chat.locator('[data-test="send-failed"]');
    await expect(failed).toHaveCount(1);
    await context.setOffline(false);
    await failed.tap();
    // the wrapper's toast about the lost send is a dialog too
    const dialog = page.getByRole('dialog').filter({ hasText: '重发该消息？' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '重发' }).tap();
    await allDelivered(chat);
    // one bubble of it, delivered, and the server got it once
    await expect.poll(async () => (await own(chat, 'text').allTextContents()).filter((t) => t === text)).toEqual([text]);
    const sent = await control.requests({ path: 'zeviru-im/chat/sendToUser' });
    expect(sent.filter((r) => (r.body as { messageContent?: string }).messageContent === text)).toHaveLength(1);
  });

  test('a text of blanks alone sends nothing and draws no bubble', async ({ page, control }) => {
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, privateChat(CHEN));
    await send(chat, '   ');
    await expect(chat.getByRole('textbox', { name: '请输入内容' })).toHaveValue('');
    // a message pushed afterwards is written behind whatever the tap wrote: once it shows, a blank one would too
    const marker = `空白之后${runTag()}`;
    await control.push(privateMessage({ id: CHEN.id, name: CHEN.name, avatarUrl: '' }, marker));
    await expect(chat.locator('[data-test="message"] [data-test="text"]', { hasText: marker })).toHaveCount(1);
    // other journeys write to this chat meanwhile, so no count: no own bubble may be blank
    expect((await own(chat, 'text').allTextContents()).filter((t) => t.trim() === '')).toEqual([]);
    expect(await control.requests({ path: 'zeviru-im/chat/sendToUser' })).toEqual([]);
  });

  test('two album pictures and a video go as messages, the video with a cover drawn from it', async ({ page, control }) => {
    test.setTimeout(45_000);
    const since = Date.now();
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, privateChat(CHEN));
    // the objects of this run: named by the user's code and the moment of the upload, never by the picked file
    const fresh = async (what: string) =>
      (
        await own(chat, what)
          .locator('img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
      ).filter((src) => {
        const moment = /\/media\/upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1006(\d+)(\.jpg)?$/.exec(src);
        return moment !== null && Number(moment[1]) >= since;
      });
    await chat.getByRole('button', { name: '更多' }).tap();
    const picture = readFileSync('public/static/login/1.png');
    const [album] = await Promise.all([page.waitForEvent('filechooser'), chat.locator('[data-test="media-grid"]').getByRole('button', { name: '相册' }).tap()]);
    expect(album.isMultiple()).toBe(true);
    await album.setFiles([
      { name: '我的照片.png', mimeType: 'image/png', buffer: picture },
      { name: 'second.png', mimeType: 'image/png', buffer: picture },
    ]);
    await expect.poll(() => fresh('picture')).toHaveLength(2);
    expect((await fresh('picture')).every((src) => src.endsWith('.jpg'))).toBe(true);
    await allDelivered(chat);

    // a short clip recorded in the page itself, so the cover is drawn from a real video
    const clip = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const ctx = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
      const parts: Blob[] = [];
      recorder.ondataavailable = (e) => parts.push(e.data);
      recorder.start();
      for (let i = 0; i < 15; i++) {
        ctx.fillStyle = `hsl(${i * 20}, 80%, 50%)`;
        ctx.fillRect(0, 0, 160, 120);
        await new Promise((r) => setTimeout(r, 100));
      }
      const stopped = new Promise((r) => (recorder.onstop = r));
      recorder.stop();
      await stopped;
      return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()));
    });
    await page.waitForTimeout(1000);
    const [videos] = await Promise.all([
      page.waitForEvent('filechooser'),
      chat.locator('[data-test="media-grid"]').getByRole('button', { name: '视频' }).tap(),
    ]);
    expect(videos.isMultiple()).toBe(false);
    await videos.setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(clip) }]);
    await expect.poll(() => fresh('video'), { timeout: 20_000 }).toHaveLength(1);
    const [cover] = await fresh('video');
    // a cover has no extension, and it is a picture the browser can show
    expect(cover).not.toMatch(/\.jpg$/);
    await expect
      .poll(() =>
        own(chat, 'video')
          .locator(`img[src="${cover}"]`)
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBe(160);
    await allDelivered(chat);
  });

  test('the muted member sees "您已被禁言"; a user who is no member sees "你已退出群聊" and no settings', async ({
    page,
    control,
    browser,
    request,
    guard,
    baseURL,
  }) => {
    test.setTimeout(45_000);
    await signedIn(page, control, CHEN.phone);
    const chat = await openChat(page, { id: GROUP.id, index: '2', name: GROUP.name, url: '' });
    await expect(chat.getByText('您已被禁言')).toBeVisible();
    await expect(chat.getByRole('textbox', { name: '请输入内容' })).toHaveCount(0);
    await expect(chat.getByRole('button', { name: '设置' })).toBeVisible();

    const li = await secondPhone(browser, request, guard, LI.phone, baseURL);
    other = li.context;
    const outside = await openChat(li.page, { id: GROUP.id, index: '2', name: GROUP.name, url: '' });
    await expect(outside.getByText('你已退出群聊')).toBeVisible();
    await expect(outside.getByRole('button', { name: '设置' })).toHaveCount(0);
  });
});
