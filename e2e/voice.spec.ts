// Voice messages with Chromium's fake microphone (a steady tone), the recall of an own message
// as both sides see it, and the video page with the seed's video. The chats run between 1006
// and 1007, as the conversation journeys do, and each journey reads only what its own run sent.
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { test as base, expect, Control, pageRoot, settleSignedInStart, startSignedIn, type Guard, type LoggedRequest } from './fixtures';

// the fake microphone and its permission, for this file's browsers only
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The inherited args are spread in first because a new args key would replace the whole
      // list. Worker scope fits, as the browser is launched once for a worker, not for each test.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });
    },
    { scope: 'worker' },
  ],
});

const CHAT = 'pages/plugin/chatquan';
const VIDEO = 'pages/plugin/video';
const LIU = { phone: '13800000006', id: '1006', name: '老刘' };
const CHEN = { phone: '13800000007', id: '1007', name: '小陈' };
const SEND = 'zeviru-im/chat/sendToUser';

/**
 * The order matters: the sign-in is prepared before the first navigation, and the start is left to
 * settle before a journey moves on to another page.
 */
async function signedIn(page: Page, control: Control, phone: string): Promise<void> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
}

async function openChat(page: Page, peer: { id: string; name: string }) {
  const q = new URLSearchParams({ id: peer.id, index: '1', name: peer.name, url: '' }).toString();
  // Changing only the hash moves inside the running app without loading the document again.
  // URLSearchParams has already encoded the Chinese name for the query.
  await page.evaluate((hash) => (location.hash = hash), `#/${CHAT}?${q}`);
  const chat = pageRoot(page, CHAT);
  await expect(chat.locator('[data-test="input-bar"]')).toBeVisible();
  return chat;
}

/**
 * A context of its own has separate storage, so both users can be signed in at once in one
 * browser. The caller owns the context and must close it.
 */
async function secondPhone(browser: Browser, request: APIRequestContext, guard: Guard, phone: string, baseURL: string | undefined) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // Watching begins before the context has a page, so the guard is in place for the first load
  // too.
  guard.watch(context);
  const page = await context.newPage();
  await signedIn(page, new Control(request), phone);
  return { context, page };
}

type Chat = Awaited<ReturnType<typeof openChat>>;

/** The server ids of the own messages of a kind that the page shows. */
const ownIds = (chat: Chat, what: string) =>
  chat
    .locator(`[data-test="message"]:has(.chat-bubble__row--own [data-test="${what}"])`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-news-id') ?? ''));

/** Holds the element with the mouse (a finger on a phone) for `ms`, sliding `up` px on the way. */
async function hold(page: Page, target: ReturnType<Page['locator']>, ms: number, up = 0): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target must already be on
  // screen. The mouse works in the same viewport coordinates.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (up) await page.mouse.move(x, y - up, { steps: 8 });
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Leaves the chat in voice mode and returns the talk button. The text check makes sure the switch
 * has happened before a caller presses.
 */
async function voiceMode(chat: Chat) {
  await chat.getByRole('button', { name: '语音', exact: true }).tap();
  const talk = chat.locator('[data-test="talk"]');
  await expect(talk).toHaveText('按住说话');
  return talk;
}

/**
 * Keeps the sends logged after `since` whose contentType is 2. A request without a body is dropped
 * by the optional chaining instead of throwing.
 */
const voiceSends = async (control: Control, since: number) =>
  (await control.requests({ path: SEND })).filter((r: LoggedRequest) => r.seq > since && (r.body as { contentType?: unknown })?.contentType === 2);

// the peer's phone of a journey, closed after it
let other: BrowserContext | null = null;
// Runs after a failed test as well. Resetting to null keeps a later test without a second phone
// from closing the same context again.
test.afterEach(async () => {
  await other?.close();
  other = null;
});

test.describe('voice messages', () => {
  test('a voice held for two seconds goes out as 2" on both sides, and the peer plays it', async ({ page, control, browser, request, guard, baseURL }) => {
    // Two sign-ins plus waits of up to 20 s and 15 s would not fit reliably in the configured 30
    // s.
    test.setTimeout(60_000);
    await signedIn(page, control, LIU.phone);
    const chen = await secondPhone(browser, request, guard, CHEN.phone, baseURL);
    // Stored as soon as it exists, so the context is closed even if the next step throws.
    other = chen.context;
    const chat = await openChat(page, CHEN);
    const peerChat = await openChat(chen.page, LIU);
    // Voices from earlier runs may already be in this chat; the new one is found later as the id
    // missing from this set.
    const before = new Set(await ownIds(chat, 'voice'));

    const talk = await voiceMode(chat);
    const box = (await talk.boundingBox())!;
    // The press is written out here, not left to hold(), because the hint has to be checked while
    // the button is down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(chat.locator('[data-test="voice-hint"]')).toHaveText('手指上滑 取消发送');
    await page.waitForTimeout(2300);
    await page.mouse.up();
    await expect(chat.locator('[data-test="voice-overlay"]')).toHaveCount(0);

    // An id of exactly 13 digits does not count yet, so the poll goes on until the new voice shows
    // another id. That id must be the final one, as it also finds the message on the peer's phone.
    await expect.poll(async () => (await ownIds(chat, 'voice')).filter((id) => !before.has(id) && !/^\d{13}$/.test(id)), { timeout: 20_000 }).toHaveLength(1);
    const [newsId] = (await ownIds(chat, 'voice')).filter((id) => !before.has(id));
    const mine = chat.locator(`[data-news-id="${newsId}"]`);
    await expect(mine.locator('[data-test="voice-length"]')).toHaveText('2"');
    await expect(mine.locator('[data-test="sending"]')).toHaveCount(0);

    // the file is an mp3 under the voice folder
    const [sent] = (await control.requests({ path: SEND })).filter((r) => (r.body as { contentType?: unknown })?.contentType === 2);
    const body = sent.body as { audioUrl: string; audioTime: number };
    expect(body.audioTime).toBe(2);
    expect(body.audioUrl).toMatch(/\/media\/upload\/zeviru10\/audio\/\d{4}-\d{2}-\d{2}\/.+\.mp3$/);
    const file = await request.get(body.audioUrl);
    expect(file.headers()['content-type']).toBe('audio/mpeg');
    const bytes = await file.body();
    expect(bytes[0]).toBe(0xff);
    // An MPEG audio frame starts with eleven set bits: 0xff, then the top three bits of the next
    // byte. For example, 0xfb & 0xe0 gives 0xe0.
    expect(bytes[1] & 0xe0).toBe(0xe0);

    const theirs = peerChat.locator(`[data-news-id="${newsId}"]`);
    await expect(theirs.locator('[data-test="voice-length"]')).toHaveText('2"', { timeout: 15_000 });
    await expect(theirs.locator('.chat-bubble__row--own')).toHaveCount(0);
    await theirs.locator('[data-test="voice"]').tap();
    // The playing state must be seen first; without this step the zero count below would pass even
    // if nothing had played.
    await expect(theirs.locator('.voice-bubble--playing')).toHaveCount(1);
    // about two seconds of sound, then the icon rests again
    await expect(theirs.locator('.voice-bubble--playing')).toHaveCount(0, { timeout: 10_000 });
  });

  test('released before a second: "发送时间过短" and nothing is sent', async ({ page, control }) => {
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, CHEN);
    // The highest sequence number so far marks the start of this test. The leading 0 covers an
    // empty log, where Math.max would otherwise give -Infinity.
    const since = Math.max(0, ...(await control.requests()).map((r) => r.seq));
    await hold(page, await voiceMode(chat), 500);
    await expect(page.getByText('发送时间过短')).toBeVisible();
    // A send that came late would still be logged within this second, so the empty result means
    // more than an immediate check.
    await page.waitForTimeout(1000);
    expect(await voiceSends(control, since)).toEqual([]);
  });

  test('slid 60 px up and released: "取消发送" and nothing is sent', async ({ page, control }) => {
    await signedIn(page, control, LIU.phone);
    const chat = await openChat(page, CHEN);
    const since = Math.max(0, ...(await control.requests()).map((r) => r.seq));
    const talk = await voiceMode(chat);
    const box = (await talk.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held well past one second, so the cancelling can only come from the slide and not from a
    // press that was too short.
    await page.waitForTimeout(1500);
    // Screen y grows downwards, so subtracting moves up. The 80 px pass the 60 px limit and arrive
    // as eight moves of 10 px.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 80, { steps: 8 });
    await expect(chat.locator('[data-test="voice-hint"]')).toHaveText('松开手指 取消发送');
    await page.mouse.up();
    // The overlay's hint contains the same words, so only an exact match singles out the notice.
    await expect(page.getByText('取消发送', { exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await voiceSends(control, since)).toEqual([]);
  });
});

test.describe('message actions', () => {
  test('an own message held for a second is recalled: "你撤回了一条消息" for the sender, "老刘撤回了一条消息" for the peer', async ({
    page,
    control,
    browser,
    request,
    guard,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    await signedIn(page, control, LIU.phone);
    const chen = await secondPhone(browser, request, guard, CHEN.phone, baseURL);
    other = chen.context;
    const chat = await openChat(page, CHEN);
    const peerChat = await openChat(chen.page, LIU);

    // Test id, retry number and the last five digits of the clock make the text unique: a clock
    // ending in 12345 gives a text ending in "-12345".
    const text = `请撤回这条 #${test.info().testId.slice(0, 6)}${test.info().retry}-${Date.now() % 100000}`;
    await chat.getByRole('textbox', { name: '请输入内容' }).fill(text);
    await chat.getByRole('button', { name: '发送', exact: true }).tap();
    const bubble = chat.locator('[data-test="message"]', { has: page.getByText(text, { exact: true }) });
    // drawn as sending first; delivered, it carries the server's id
    await expect(bubble).toBeVisible();
    // The id is read only after the sending mark has gone, since an earlier read could return one
    // that delivery replaces.
    await expect(bubble.locator('[data-test="sending"]')).toHaveCount(0);
    const newsId = (await bubble.getAttribute('data-news-id'))!;
    // The peer must show the text before the recall, so the line checked at the end is a change to
    // a message already received.
    await expect(peerChat.locator(`[data-news-id="${newsId}"] [data-test="text"]`)).toHaveText(text, { timeout: 15_000 });

    // a short press opens nothing
    await hold(page, bubble.locator('[data-test="text"]'), 300);
    await expect(page.locator('[data-test="message-sheet"]')).toBeHidden();
    await hold(page, bubble.locator('[data-test="text"]'), 1300);
    const sheet = page.locator('[data-test="message-sheet"]');
    // An array makes toHaveText check the number of tiles and their order as well as their words.
    await expect(sheet.locator('[data-test="message-tile"]')).toHaveText(['举报', '删除', '撤回', '复制']);
    await sheet.getByRole('button', { name: '撤回' }).tap();
    await expect(sheet).toBeHidden();

    await expect(chat.locator(`[data-news-id="${newsId}"] [data-test="recall-line"]`)).toHaveText('你撤回了一条消息');
    await expect(peerChat.locator(`[data-news-id="${newsId}"] [data-test="recall-line"]`)).toHaveText(`${LIU.name}撤回了一条消息`, { timeout: 15_000 });
  });
});

test.describe('the video page', () => {
  test('shows the cover, then plays the video', async ({ page, control, baseURL }) => {
    await signedIn(page, control, LIU.phone);
    const url = `${baseURL}/media/upload/demo/sample-video.mp4`;
    const poster = `${baseURL}/media/upload/demo/sample-video-poster.png`;
    // Both addresses are encoded as query values, so their own colons and slashes cannot break up
    // the route. The attribute checks below expect them back unchanged.
    const q = new URLSearchParams({ url, time: '2', poster }).toString();
    await page.evaluate((hash) => (location.hash = hash), `#/${VIDEO}?${q}`);
    const root = pageRoot(page, VIDEO);
    await expect(root.locator('.van-nav-bar__title')).toHaveText('视频');
    const video = root.locator('video');
    await expect(video).toHaveAttribute('poster', poster);
    await expect(video).toHaveAttribute('src', url);
    await expect(video).toHaveJSProperty('controls', true);
    // the cover is a picture the browser can show
    const shown = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // decode() rejects when the picture cannot be loaded or decoded, which fails the test here,
      // before any size is compared.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, poster);
    expect(shown).toEqual([160, 96]);
    // Both sizes are 0 until the video's metadata has loaded, hence the poll.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([160, 96]);
    // Nothing taps play, so the page has to start the video itself. `ended` also counts, in case
    // the clip finishes between two polls.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0.5 || v.ended), { timeout: 10_000 }).toBe(true);
  });
});
