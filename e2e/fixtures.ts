import { test as base, expect, type APIRequestContext, type JSHandle, type Locator, type Page } from '@playwright/test';
import { Guard, allowedHosts } from './guard';

export { Guard, allowedHosts, hostOf } from './guard';

/** Seed users of the stand-in back-end (demo-backend/seed.mjs). */
export const USERS = {
  complete: { phone: '13800000001', password: 'Lumtara@2024', id: '1001' },
  incomplete: { phone: '13800000002', password: 'Lumtara@2024', id: '1002' },
  needReset: { phone: '13800000003', password: 'Lumtara@2024', id: '1003' },
  official: { phone: '13800000004', password: 'Lumtara@2024', id: '1004' },
  taskManager: { phone: '13800001101', password: 'Lumtara@2024', id: '1101' },
  taskApprover: { phone: '13800001102', password: 'Lumtara@2024', id: '1102' },
  taskExecutor: { phone: '13800001103', password: 'Lumtara@2024', id: '1103' },
  taskService: { phone: '13800001104', password: 'Lumtara@2024', id: '1104' },
  noCircle: { phone: '13800000005', password: 'Lumtara@2024', id: '1005' },
  taskDrill: { phone: '13800001105', password: 'Lumtara@2024', id: '1105' },
  eventReporter: { phone: '13800001201', password: 'Lumtara@2024', id: '1201' },
  blacklister: { phone: '13800000006', password: 'Lumtara@2024', id: '1006' },
  muted: { phone: '13800000007', password: 'Lumtara@2024', id: '1007' },
  broadcaster: { phone: '13800001401', password: 'Lumtara@2024', id: '1401' },
  boardCounty: { phone: '13800001301', password: 'Lumtara@2024', id: '1301' },
  boardTown: { phone: '13800001302', password: 'Lumtara@2024', id: '1302' },
} as const;
export const SMS_CODE = '123456';

export interface Envelope {
  code?: string | number;
  result?: unknown;
  data?: unknown;
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
}

export interface AnswerOptions {
  /** "GET", "POST" …; "*" (default) for any method. */
  method?: string;
  /** Server path as the app requests it ("zeviru-common/user/info"); "*" globs ("*" alone: every API path). */
  path: string;
  envelope: Envelope;
  /** Only for the next N calls; for ever when absent. */
  times?: number;
  /** HTTP status of the answer (200 by default; the app judges the body only). */
  status?: number;
  /** Apply to every session, not only to this test's signed-in one. */
  global?: boolean;
}

export interface LoggedRequest {
  seq: number;
  /** when the server received it, in milliseconds */
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  token: string;
  userId: string | null;
}

export interface Session {
  access_token: string;
  refresh_token: string;
  userid: string;
  phone: string;
}

/**
 * Drives the stand-in back-end's /__control/ API. Tests run in parallel against one server, so
 * answers and request reads are scoped to the test's signed-in token once `signIn` has run.
 */
export class Control {
  scope: string | null = null;
  private answerIds: number[] = [];

  constructor(private readonly request: APIRequestContext) {}

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await this.request.fetch(`/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      data: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok()) throw new Error(`control ${method} ${path}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }

  /** Sets the answer of method+path; returns its id. */
  async answer(options: AnswerOptions): Promise<number> {
    const { global, ...rest } = options;
    const token = global ? undefined : (this.scope ?? undefined);
    const { id } = await this.call<{ id: number }>('POST', 'answer', { ...rest, token });
    this.answerIds.push(id);
    return id;
  }

  /** Answers every API path with one envelope (the sign-in codes, say). */
  answerAll(envelope: Envelope, options: Omit<AnswerOptions, 'path' | 'envelope'> = {}): Promise<number> {
    return this.answer({ ...options, path: '*', envelope });
  }

  async clearAnswer(id: number): Promise<void> {
    await this.call('DELETE', 'answer', { id });
    this.answerIds = this.answerIds.filter((x) => x !== id);
  }

  /** Requests the server received: this test's session by default, every one with `all`. */
  requests(filter: { method?: string; path?: string; all?: boolean } = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (filter.method) q.set('method', filter.method);
    if (filter.path) q.set('path', filter.path);
    if (!filter.all && this.scope) q.set('token', this.scope);
    return this.call('GET', `requests?${q}`);
  }

  /** Sends a text frame (objects as JSON) on the chat socket: to this test's session, a user, or everyone. */
  async push(frame: unknown, target: { userId?: string; everyone?: boolean } = {}): Promise<number> {
    const token = target.everyone || target.userId ? undefined : (this.scope ?? undefined);
    const { delivered } = await this.call<{ delivered: number }>('POST', 'push', { frame, userId: target.userId, token });
    return delivered;
  }

  async closeSockets(target: { userId?: string; everyone?: boolean } = {}): Promise<number> {
    const token = target.everyone || target.userId ? undefined : (this.scope ?? undefined);
    const { closed } = await this.call<{ closed: number }>('POST', 'close-sockets', { userId: target.userId, token });
    return closed;
  }

  /** Refuses this test's new chat sockets (HTTP 503) until called with false; open ones stay open. */
  async refuseSockets(refuse = true): Promise<void> {
    await this.call('POST', 'refuse-sockets', { token: this.scope, refuse });
  }

  async openSockets(target: { userId?: string; everyone?: boolean } = {}): Promise<number> {
    const q = new URLSearchParams();
    if (target.userId) q.set('userId', target.userId);
    else if (!target.everyone && this.scope) q.set('token', this.scope);
    const { count } = await this.call<{ count: number }>('GET', `sockets?${q}`);
    return count;
  }

  /** A fresh token for a seed user, without going through the sign-in page. */
  session(phone: string = USERS.complete.phone): Promise<Session> {
    return this.call('POST', 'session', { phone });
  }

  /** Puts the seed data back; affects every test running at the time, so use it in serial suites only. */
  async resetSeed(): Promise<void> {
    await this.call('POST', 'reset', {});
  }

  async cleanup(): Promise<void> {
    for (const id of this.answerIds) await this.call('DELETE', 'answer', { id }).catch(() => undefined);
    this.answerIds = [];
  }
}

let pushedSeq = 0;
/** A private text message from `peer`, as the chat socket pushes it, with a message id of its own. */
export function privateMessage(peer: { id: string; name: string; avatarUrl: string }, content: string, timestamp = Date.now()) {
  return {
    messageType: '1',
    sendUserId: peer.id,
    channelId: '',
    extraInfo: {
      fromUser: peer,
      timestamp,
      msgType: '0',
      content,
      pictureUrls: '',
      videoUrl: '',
      videoTime: 0,
      audioUrl: '',
      audioTime: 0,
      messageId: `e2e-${Date.now()}-${++pushedSeq}`,
    },
  };
}

/** A text message in a group circle from a member, as the chat socket pushes it. */
export function groupMessage(
  group: { id: string; name: string },
  peer: { id: string; name: string; avatarUrl: string },
  content: string,
  timestamp = Date.now(),
) {
  const message = privateMessage(peer, content, timestamp);
  return { ...message, messageType: '2', channelId: group.id, extraInfo: { ...message.extraInfo, zeviruAvatar: '', zeviruName: group.name } };
}

/** Storage as the app keeps it: localStorage "lumtara:"+key holding JSON {"v": value}. */
export function storageEntries(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`lumtara:${k}`, JSON.stringify({ v })]));
}

/** Reads one app storage key in the page ("" when absent, like the app). */
export function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`lumtara:${k}`);
    if (raw === null) return '';
    try {
      return (JSON.parse(raw) as { v?: unknown }).v ?? '';
    } catch {
      return '';
    }
  }, key);
}

/** A message of the chat database, as the conversation page reads it. */
export interface StoredMessage {
  newsId: string;
  status: number;
  content: string;
}

/** What the journeys read of the app's store: its state and its actions. */
export interface StoreInPage {
  state: Record<string, unknown>;
  dispatch(name: string, payload?: unknown): Promise<unknown>;
}

/** The app's own store, found by the key it is provided under (no page member carries it). */
export function storeIn(page: Page): Promise<JSHandle<StoreInPage>> {
  return page.evaluateHandle(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__;
    const provides = app._context.provides;
    const key = Object.getOwnPropertySymbols(provides).find((k) => k.description === 'store');
    if (!key) throw new Error('the app provides no store');
    return provides[key] as StoreInPage;
  });
}

/** The messages of one conversation read from the app's chat database, through its own store. */
export async function storedMessages(page: Page, chatId: string): Promise<StoredMessage[]> {
  const store = await storeIn(page);
  return store.evaluate(async (s, id) => {
    const rows = (await s.dispatch('itemChatData', { num: 0, size: 0, id: 'chatId', idvalue: id })) as StoredMessage[];
    return rows.map((r) => ({ newsId: r.newsId, status: r.status, content: r.content }));
  }, chatId);
}

/**
 * Makes the next page load start signed in as a seed user: the token and user id are in storage
 * before the app's script runs. Written once per tab, so the app may clear them later.
 */
export async function startSignedIn(page: Page, control: Control, phone: string = USERS.complete.phone, extra: Record<string, unknown> = {}): Promise<Session> {
  const s = await control.session(phone);
  control.scope = s.access_token;
  const entries = storageEntries({ access_token: s.access_token, refresh_token: s.refresh_token, userid: String(s.userid), ...extra });
  await page.addInitScript((e: Record<string, string>) => {
    // frames have storage of their own, or none at all (a sandboxed frame throws on reading it)
    if (window.top !== window) return;
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  return s;
}

/**
 * Signs in through the sign-in page (the way that also creates the chat tables) and scopes the
 * control API to the session it got. Expects the sign-in page to be showing.
 */
export async function signInByPassword(page: Page, phone: string, password: string, control?: Control): Promise<void> {
  // after registration the stack holds an older sign-in page beneath the top one
  const login = page.locator('[data-page="pages/login/login"]').last();
  await expect(login).toBeVisible();
  await login.locator('[data-test="phone"] input').fill(phone);
  await login.locator('[data-test="password"] input').fill(password);
  await login.locator('[data-test="agreement"]').click();
  await login.locator('[data-test="login"]').click();
  if (!control) return;
  await expect.poll(() => readStorage(page, 'access_token')).not.toBe('');
  control.scope = String(await readStorage(page, 'access_token'));
}

/**
 * Waits out a signed-in start: the tab host shown, the chat database open (it opens once the home
 * tab is drawn) and the tab host's catch-up with the server (offline chats and notices) ended.
 */
export async function settleSignedInStart(page: Page): Promise<void> {
  await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
  await expect(page.locator('html')).toHaveAttribute('data-chat-sync', 'done');
}

/** Starts the app signed in as a seed user and waits out the signed-in start. */
export async function enterSignedIn(page: Page, control: Control, phone: string = USERS.complete.phone): Promise<void> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
}

/** The toast showing `text`, or, without a text, whichever toast is showing. */
export function toast(page: Page, text?: string) {
  return text === undefined ? page.locator('.van-toast:visible') : page.locator('.van-toast', { hasText: text });
}

/** Opens a page as a link would (the address bar's hash) and waits for it to show. */
export async function openByLink(page: Page, url: string) {
  await page.evaluate((u) => (location.hash = `#/${u}`), url);
  const root = pageRoot(page, url.split('?')[0]);
  await expect(root).toBeVisible();
  return root;
}

/** How many rows a windowed list holds, drawn or not (only those near the screen are drawn). */
export async function listedRows(scope: Locator): Promise<number> {
  return Number(await scope.locator('.windowed-rows').first().getAttribute('data-rows'));
}

/** Locator of a page-host page by its path ("pages/login/login"): the outermost element so marked. */
export function pageRoot(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]`).first();
}

export const test = base.extend<{ control: Control; guard: Guard }>({
  control: async ({ request }, use) => {
    const control = new Control(request);
    await use(control);
    await control.cleanup();
  },
  guard: [
    async ({ context, baseURL }, use) => {
      const guard = new Guard(allowedHosts(baseURL));
      guard.watch(context);
      await use(guard);
      const failures = guard.failures();
      if (failures.length) throw new Error(`the pages of this journey:\n  ${failures.join('\n  ')}`);
    },
    { auto: true },
  ],
});

export { expect };
