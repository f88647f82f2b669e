// Live speech with Chromium's fake microphone: PCM frames on the audio socket of the session,
// the stop, the notification socket after the audio socket has closed, and a session of a mode
// the browser cannot carry.
import type { Page } from '@playwright/test';
import { test as base, expect, openByLink, enterSignedIn, toast, USERS, type Control } from './fixtures';

// the fake microphone and its permission, for this file's browsers only
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The flags are appended to the arguments already configured. The first grants the
      // microphone without a prompt, the second replaces the device with a generated signal, so no
      // real hardware is needed.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });
    },
    { scope: 'worker' },
  ],
});

const B = 'zeviru-common/broadcast/';
const PAGE = 'pages/more/radioHome/sendVoice/sendVoice';

/**
 * Picks two terminals but does not start talking, so a test can first set up its socket wait or
 * its prepared answer.
 */
async function open(page: Page, control: Control) {
  await enterSignedIn(page, control, USERS.broadcaster.phone);
  const root = await openByLink(page, PAGE);
  await root.locator('[data-test="terminal-tag"]', { hasText: '村口大喇叭' }).click();
  await root.locator('[data-test="terminal-tag"]', { hasText: '文化礼堂' }).click();
  return root;
}

/** The session id and token in the audio socket's address, once the page has opened it. */
async function audioSocket(page: Page): Promise<{ sid: string; token: string }> {
  // Call this before the tap that starts the session and await it afterwards; a socket opened
  // before the wait begins would be missed.
  const ws = await page.waitForEvent('websocket', { predicate: (w) => w.url().includes('/OpenAPI/pcmData?') });
  const q = new URL(ws.url()).searchParams;
  return { sid: q.get('taskId') ?? '', token: q.get('token') ?? '' };
}

/**
 * The count and sizes come from the server's side, so they cover frames that arrived and not
 * merely frames the page tried to send.
 */
async function frames(page: Page, sid: string): Promise<{ count: number; sizes: number[] }> {
  return (await (await page.request.get(`/demo/radio/frames?taskId=${encodeURIComponent(sid)}`)).json()) as { count: number; sizes: number[] };
}

test('talking to two terminals sends 2048-byte frames under the session; the second tap stops it', async ({ page, control }) => {
  const root = await open(page, control);
  const opened = audioSocket(page);
  await root.locator('[data-test="talk"]').click();
  const { sid, token } = await opened;
  expect(token).toBe(`live-${sid}`);
  const [start] = await control.requests({ path: `${B}realPlayStart` });
  expect(start.query).toEqual({ Tids: 't-1,t-2' });
  // Waiting for at least four frames also gives the size check below something to test, since
  // every() is true for an empty list.
  await expect.poll(async () => (await frames(page, sid)).count).toBeGreaterThan(3);
  expect((await frames(page, sid)).sizes.every((n) => n === 2048)).toBe(true);
  await root.locator('[data-test="talk"]').click();
  // The stop has to name the same session and token that the audio socket was opened with, and may
  // be sent only once.
  await expect.poll(async () => (await control.requests({ path: `${B}realPlayStop` })).map((r) => r.query)).toEqual([{ Sid: sid, token }]);
  await expect(root.locator('[data-test="talk"]')).toHaveAttribute('aria-pressed', 'false');
});

test('once the audio socket is closed, the notification socket pings', async ({ page, control }) => {
  const root = await open(page, control);
  const opened = audioSocket(page);
  await root.locator('[data-test="talk"]').click();
  const { sid } = await opened;
  // the notification socket goes to the server's base address; what this page sends on it
  const notification = page.waitForEvent('websocket', { predicate: (w) => /^ws:\/\/127\.0\.0\.1:\d+\/$/.test(w.url()) });
  // The wait for the next socket is already running when the server is asked to close the audio
  // one, so its opening cannot slip by.
  await page.request.post(`/demo/radio/close-audio?taskId=${encodeURIComponent(sid)}`);
  const ws = await notification;
  const ping = await ws.waitForEvent('framesent');
  // Compared as text, so the order of the keys and the quoted "0" count as well.
  expect(ping.payload).toBe('{"msgType":"ping","content":"0"}');
  await expect
    .poll(async () => ((await (await page.request.get('/demo/radio/pings')).json()) as { text: string }[]).map((p) => p.text))
    .toContain('{"msgType":"ping","content":"0"}');
});

test('a start answered in mode "1" shows "暂不支持" and stops that session', async ({ page, control }) => {
  const root = await open(page, control);
  // The answer must be in place before the tap, because that tap sends the start request.
  await control.answer({
    path: `${B}realPlayStart`,
    envelope: { code: '1', data: { udpMessageType: '1', Sid: 77, DataIP: '127.0.0.1', DataPort: 20021, TOKEN: 'udp-token' } },
  });
  await root.locator('[data-test="talk"]').click();
  await expect(toast(page, '暂不支持')).toBeVisible();
  // The session id comes as the number 77 and goes back as the text "77", being a query value. The
  // stop is sent without a second tap.
  await expect.poll(async () => (await control.requests({ path: `${B}realPlayStop` })).map((r) => r.query)).toEqual([{ Sid: '77', token: 'udp-token' }]);
  await expect(root.locator('[data-test="talk"]')).toHaveAttribute('aria-pressed', 'false');
});
