// The one road of every JSON call to the server: base URL + path, the stored token,
// and the judgement of the answer envelope. Server refusals are reported here (toast or
// the end of the sign-in) and leave the caller's promise pending; only a transport failure
// reaches the caller, as a rejection with {errMsg}, and is told once per burst by a toast unless
// the call is a background one. A read asked again while it is on its way (or kept for the
// start) is answered by that one request.
import { serverConfig, serverBaseUrl, type HttpMethodName, type ServerConfig } from '@/config/serverConfig';
import { http, encodeQuery, appendQuery, type TransportFailure } from '@/platform/http';
import { storage, getText } from '@/platform/storage';
import { credentials } from '@/platform/credentials';
import { showToast, hideLoading } from '@/platform/ui';
import { relaunch } from '@/platform/pageHost';
import { plainText } from '@/records/values';
import { endChatSession } from '@/api/sessionEnd';
import { signInEnded } from './signInEnd';

/** The JSON body of every server answer. `result` or `data` holds the payload, by path group. */
export interface ResponseEnvelope<T = unknown, D = unknown> {
  code: string | number;
  result: T;
  data: D;
  errorCode?: string;
  errorMsg?: string;
  msg?: string;
}

export interface RequestOptions {
  /** server path, appended to the base URL as it stands; may carry its own query */
  url: string;
  method?: HttpMethodName | string;
  /** GET: query pairs; other methods: the JSON body */
  data?: unknown;
  dataType?: string;
  timeout?: number;
  /** called when the call ended in a server refusal (the promise stays pending); for releasing submit locks */
  onRefused?: () => void;
  /** the token to send instead of the stored one: a sign-in checks its new token before storing it */
  token?: string;
  /** a read: the same call still on its way (or kept for the start) answers this one too */
  share?: boolean;
  /** with `share`: the answer is kept a while for the next such call (a read sent ahead of its page) */
  keep?: boolean;
  /** with `share`: asked after a change, it joins no read on its way from before; later ones join it */
  fresh?: boolean;
  /** a call no user action or page opening made (the start's early reads, the socket's follow-ups, the offline catch-up): a transport failure is not told */
  background?: boolean;
  /** other members (`header`, `showLoading` …) are accepted and have no effect */
  [extra: string]: unknown;
}

/** What a catalogue function passes on: everything but the path, method and data. */
export interface CallOptions {
  dataType?: string;
  timeout?: number;
  onRefused?: () => void;
  token?: string;
  share?: boolean;
  keep?: boolean;
  fresh?: boolean;
  background?: boolean;
  [extra: string]: unknown;
}

export const CONTENT_TYPE = 'application/json;charset=UTF-8';
export const TOKEN_EXPIRED_TOAST = 'token过期了！！！';
export const LOGIN_PAGE = '/pages/login/login';
/** shown for a refusal that carries no text of its own (an empty 500, a gateway's HTML page) */
export const REFUSED_FALLBACK_TOAST = '请求失败';

/** told once for a burst of transport failures */
export const TRANSPORT_FAILURE_TOAST = '网络异常，请稍后重试';
/** a failure this soon after the last one told belongs to the same burst */
export const FAILURE_BURST_MS = 3000;

// one toast on the screen for all wrappers: the burst is theirs together
let failureToldAt = Number.NEGATIVE_INFINITY;

/** One toast for the failures of a moment: a page opening sends several reads at once. */
function tellFailure(): void {
  const now = Date.now();
  if (now - failureToldAt < FAILURE_BURST_MS) return;
  failureToldAt = now;
  showToast({ title: TRANSPORT_FAILURE_TOAST, icon: 'none', duration: 2000, mask: false });
}

/** The next transport failure starts a burst of its own (each test starts afresh). */
export function forgetFailureBurst(): void {
  failureToldAt = Number.NEGATIVE_INFINITY;
}

/** How long an answer sent ahead of its page waits for it. */
export const KEPT_ANSWER_MS = 10000;

const METHODS: readonly HttpMethodName[] = ['GET', 'POST', 'PUT', 'DELETE'];

function pickMethod(m: unknown, fallback: HttpMethodName): HttpMethodName {
  if (typeof m !== 'string') return fallback;
  const upper = m.toUpperCase();
  return (METHODS as readonly string[]).includes(upper) ? (upper as HttpMethodName) : fallback;
}

function isSuccessCode(code: unknown): boolean {
  // loose: the text "1" or the number 1
  return code === '1' || code === 1;
}

function asEnvelope(body: unknown): Partial<ResponseEnvelope> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Partial<ResponseEnvelope>) : {};
}

function messageOf(env: Partial<ResponseEnvelope>): string {
  const pick = (v: unknown) => plainText(v).trim();
  return pick(env.errorMsg) || pick(env.msg) || REFUSED_FALLBACK_TOAST;
}

function asFailure(e: unknown): TransportFailure {
  if (e && typeof e === 'object' && typeof (e as TransportFailure).errMsg === 'string') return e as TransportFailure;
  return { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` };
}

function notifyRefused(options: RequestOptions): void {
  if (typeof options.onRefused !== 'function') return;
  try {
    options.onRefused();
  } catch {
    // a page's lock release must not disturb the wrapper
  }
}

let endingSignIn: Promise<void> | null = null;

// Tokens this phone gave up itself (a sign-out told the server): the server refuses them from
// then on, and a refusal of one ends nothing more.
const retired = new Set<string>();

/** The sign-out of `token` is under way: refusals of calls made with it end no sign-in. */
export function retireToken(token: string): void {
  if (token !== '') retired.add(token);
}

/**
 * Whether the server's "signed out" for a call made with `sent` ends the stored sign-in: only when
 * that is the sign-in stored now. A call of an ended session (signed out, another account since)
 * or of none (no token) answered late must not take the next session's storage with it, the saved
 * accounts included.
 */
function endsStoredSignIn(sent: string): boolean {
  return sent !== '' && !retired.has(sent) && sent === getText('access_token');
}

/** Ends the sign-in: the account's chat closes, then storage goes and the sign-in page shows; answers meanwhile share it. */
function endSignIn(): void {
  endingSignIn ??= (async () => {
    try {
      await endChatSession();
      storage.clear();
      // every saved account goes with the storage, so their passwords go too
      credentials.clear().catch((e: unknown) => console.error('clearing the account credentials failed', e));
      signInEnded();
      await relaunch(LOGIN_PAGE).catch(() => undefined);
    } finally {
      endingSignIn = null;
    }
  })();
}

const answerListeners = new Set<() => void>();

/** Called on every answer that reaches the server and back, whatever its body: the server is reachable. Returns the removal. */
export function onServerAnswer(fn: () => void): () => void {
  answerListeners.add(fn);
  return () => answerListeners.delete(fn);
}

function serverAnswered(): void {
  for (const fn of [...answerListeners]) {
    try {
      fn();
    } catch (e) {
      console.error('a listener of server answers failed', e);
    }
  }
}

/** How one exchange with the server ended, once its side effects (toast, sign-in end) are done. */
type Outcome = { kind: 'answered'; env: ResponseEnvelope } | { kind: 'refused' } | { kind: 'failed'; failure: TransportFailure };

interface SharedCall {
  outcome: Promise<Outcome>;
  /** answered and kept for the next call until then (ms since the epoch); 0 while on its way */
  keptUntil: number;
  /** to be kept once answered: sent ahead, and no call has taken it yet */
  keep: boolean;
  /** a kept answer already taken: it goes at the end of this turn */
  taken?: boolean;
}

export interface HttpRequest {
  request<T = unknown, D = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T, D>>;
  get<T = unknown, D = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<ResponseEnvelope<T, D>>;
  post<T = unknown, D = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<ResponseEnvelope<T, D>>;
  put<T = unknown, D = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<ResponseEnvelope<T, D>>;
  delete<T = unknown, D = unknown>(path: string, data?: unknown, options?: CallOptions): Promise<ResponseEnvelope<T, D>>;
}

/** Creates a wrapper; the base URL is fixed here, the token is read afresh on each request. */
export function createHttpRequest(config: ServerConfig = serverConfig): HttpRequest {
  const baseUrl = serverBaseUrl(config);
  const shared = new Map<string, SharedCall>();

  /** Sends one request and judges its answer: the toasts and the end of a sign-in happen here, once. */
  function exchange(url: string, method: HttpMethodName, headers: Record<string, string>, body: unknown, dataType: string, timeout: number, ownToken: boolean) {
    let sent: Promise<{ data: unknown }>;
    try {
      sent = http.request({ url, method, headers, body, dataType, timeout });
    } catch (e) {
      sent = Promise.reject(e);
    }
    return sent.then(
      (res): Outcome => {
        hideLoading();
        serverAnswered();
        const env = asEnvelope(res?.data);
        if (env.errorCode === 'EWCOM011') {
          showToast({ title: TOKEN_EXPIRED_TOAST, icon: 'none', duration: 2000, mask: true });
          return { kind: 'refused' };
        }
        if (isSuccessCode(env.code)) return { kind: 'answered', env: env as ResponseEnvelope };
        // a call with a token not yet stored (a sign-in checking its new one) ends no stored sign-in
        if ((env.errorCode === 'EWCOM010' || env.errorCode === 'EWCOM012') && !ownToken) {
          if (endsStoredSignIn(headers.Authorization ?? '')) endSignIn();
          return { kind: 'refused' };
        }
        showToast({ title: messageOf(env), icon: 'none', duration: 2000, mask: false });
        return { kind: 'refused' };
      },
      (e: unknown): Outcome => {
        hideLoading();
        return { kind: 'failed', failure: asFailure(e) };
      },
    );
  }

  /** The same read (method, address, token, body) on its way or kept: it answers this call too. */
  function sharedExchange(key: string, keep: boolean, fresh: boolean, send: () => Promise<Outcome>): { outcome: Promise<Outcome>; joined: boolean } {
    const found = fresh ? undefined : shared.get(key);
    if (found && (found.keptUntil === 0 || found.keptUntil > Date.now())) {
      // an answer sent ahead serves the calls of one moment (this turn of the event loop); the
      // next one asks the server again
      if (found.keptUntil !== 0 && !found.taken) {
        found.taken = true;
        setTimeout(() => {
          if (shared.get(key) === found) shared.delete(key);
        }, 0);
      }
      found.keep = false;
      return { outcome: found.outcome, joined: true };
    }
    const entry: SharedCall = { outcome: send(), keptUntil: 0, keep };
    shared.set(key, entry);
    void entry.outcome.then((o) => {
      if (shared.get(key) !== entry) return;
      if (entry.keep && o.kind === 'answered') entry.keptUntil = Date.now() + KEPT_ANSWER_MS;
      else shared.delete(key);
    });
    return { outcome: entry.outcome, joined: false };
  }

  function request<T, D>(options: RequestOptions): Promise<ResponseEnvelope<T, D>> {
    const method = pickMethod(options.method, config.method);
    const data = options.data === undefined ? config.data : options.data;
    const dataType = typeof options.dataType === 'string' ? options.dataType : config.dataType;
    const timeout = typeof options.timeout === 'number' && options.timeout > 0 ? options.timeout : config.timeout;

    const headers: Record<string, string> = { 'Content-Type': CONTENT_TYPE };
    const token = typeof options.token === 'string' ? options.token : getText('access_token');
    if (token !== '') headers.Authorization = token;

    let url = baseUrl + String(options.url ?? '');
    let body: unknown;
    if (method === 'GET') {
      url = appendQuery(url, data && typeof data === 'object' ? encodeQuery(data as Record<string, unknown>) : '');
    } else {
      body = data;
    }

    const ownToken = typeof options.token === 'string';
    const send = () => exchange(url, method, headers, body, dataType, timeout, ownToken);
    let outcome: Promise<Outcome>;
    let joined = false;
    if (options.share === true) {
      let bodyText: string | undefined;
      try {
        bodyText = JSON.stringify(body ?? null);
      } catch {
        bodyText = undefined;
      }
      if (bodyText === undefined) outcome = send();
      else ({ outcome, joined } = sharedExchange(`${method} ${url} ${token} ${bodyText}`, options.keep === true, options.fresh === true, send));
    } else {
      outcome = send();
    }

    return new Promise<ResponseEnvelope<T, D>>((resolve, reject) => {
      void outcome.then((o) => {
        if (o.kind === 'answered') {
          // every caller after the first gets its own copy to change as it likes
          resolve((joined ? structuredClone(o.env) : o.env) as ResponseEnvelope<T, D>);
        } else if (o.kind === 'refused') {
          notifyRefused(options);
        } else {
          if (options.background !== true) tellFailure();
          reject(o.failure);
        }
      });
    });
  }

  const call =
    (method: HttpMethodName) =>
    <T, D>(path: string, data?: unknown, options: CallOptions = {}) =>
      request<T, D>({ ...options, url: path, data, method });

  return {
    request,
    get: call('GET'),
    post: call('POST'),
    put: call('PUT'),
    delete: call('DELETE'),
  };
}

const httpRequest: HttpRequest = createHttpRequest();

export { httpRequest };
export default httpRequest;
