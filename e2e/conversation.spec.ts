// The conversation page: two users chatting both ways, a peer who blacklisted the user, the
// send throttle, a send with the network cut, and the group states of a muted member and of
// a user who is no member.
import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, Control, pageRoot, settleSignedInStart, startSignedIn, type Guard } from './fixtures';

const CHAT = 'pages/plugin/chatquan';
const LI = { phone: '13800000001', id: '1001', name: '村民小李' };
const ZHANG = { phone: '13800000004', id: '1004', name: '张书记' };
const LIU = { phone: '13800000006', id: '1006', name: '老刘' };
const CHEN = { phone: '13800000007', id: '1007' };
const GROUP = { id: '3101', name: '青山村两人群' };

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
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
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
    await signedIn(page, control, LI.phone);
    const zhang = await secondPhone(browser, request, guard, ZHANG.phone, baseURL);
    other = zhang.context;

    const liChat = await openChat(page, privateChat(ZHANG));
    const zhangChat = await openChat(zhang.page, privateChat(LI));

    // the seed users chat in other journeys at the same time: this one's messages carry a tag
    const tag = ` #${test.info().testId.slice(0, 6)}${Date.now() % 100000}`;
    const ours = async (chat: typeof liChat) => (await texts(chat)).filter((t) => t.endsWith(tag));
    const sent: string[] = [];
    const say = async (chat: typeof liChat, text: string) => {
      await send(chat, text + tag);
      sent.push(text + tag);
      await allDelivered(chat);
      // the throttle lets one send a second through
      await chat.page().waitForTimeout(1000);
    };
    await say(liChat, '张书记，您好');
    await expect.poll(() => ours(zhangChat)).toEqual(sent);
    await say(zhangChat, '小李你好，有什么事？');
    await say(zhangChat, '<b>不是粗体</b>');
    await expect.poll(() => ours(liChat)).toEqual(sent);
    await say(liChat, '明天村里开会\n请通知大家');
    await expect.poll(() => ours(zhangChat)).toEqual(sent);
    expect(await ours(liChat)).toEqual(sent);
    // the others' messages carry the sender's name; markup is shown as typed
    await expect(liChat.locator('[data-test="sender-name"]').first()).toHaveText(ZHANG.name);
    await expect(liChat.locator('b')).toHaveCount(0);

    await page.reload();
    await settleSignedInStart(page);
    await zhang.page.reload();
    await settleSignedInStart(zhang.page);
    expect(await ours(await openChat(page, privateChat(ZHANG)))).toEqual(sent);
    expect(await ours(await openChat(zhang.page, privateChat(LI)))).toEqual(sent);
  });

  test('a send to the peer who blacklisted the user ends failed with the peer\'s refusal', async ({ page, control }) => {
    await signedIn(page, control, LI.phone);
    const chat = await openChat(page, privateChat(LIU));
    await send(chat, '老刘在吗');
    await expect(page.getByText('对方已将您添加至黑名单，暂时无法发送消息')).toBeVisible();
    await expect(chat.locator('[data-test="send-failed"]')).toHaveCount(1);
    await expect(chat.locator('[data-test="sending"]')).toHaveCount(0);
  });

  test('a second send within a second is refused with "您发送的太快了！" and keeps its text', async ({ page, control }) => {
    await signedIn(page, control, LI.phone);
    const chat = await openChat(page, privateChat(ZHANG));
    await send(chat, '第一条');
    await send(chat, '第二条');
    await expect(page.getByText('您发送的太快了！')).toBeVisible();
    await expect(chat.getByRole('textbox', { name: '请输入内容' })).toHaveValue('第二条');
    await allDelivered(chat);
    expect(await texts(chat)).toEqual(['第一条']);
  });

  test('with the network cut, the message ends failed', async ({ page, control, context, guard }) => {
    guard.allowConsoleErrors('the network is cut on purpose', /ERR_INTERNET_DISCONNECTED|WebSocket|Failed to load resource/);
    await signedIn(page, control, LI.phone);
    const chat = await openChat(page, privateChat(ZHANG));
    await context.setOffline(true);
    await send(chat, '断网了');
    await expect(chat.locator('[data-test="send-failed"]')).toHaveCount(1);
    await expect(chat.locator('[data-test="sending"]')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('the muted member sees "您已被禁言"; a user who is no member sees "你已退出群聊" and no settings', async ({ page, control, browser, request, guard, baseURL }) => {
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
