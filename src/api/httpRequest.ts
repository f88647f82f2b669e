// The one road of every JSON call to the server: base URL + path, the stored token,
// and the judgement of the answer envelope. Server refusals are reported here (toast or
// the end of the sign-in) and leave the caller's promise pending; only a transport failure
// reaches the caller, as a rejection with {errMsg}.
import { serverConfig, serverBaseUrl, type HttpMethodName, type ServerConfig } from '@/config/serverConfig';
import { http, encodeQuery, appendQuery, type TransportFailure } from '@/platform/http';
import { storage, getText } from '@/platform/storage';
import { credentials } from '@/platform/credentials';
import { showToast, hideLoading } from '@/platform/ui';
import { relaunch } from '@/platform/pageHost';
import { store } from '@/store';
import { plainText } from '@/common/values';
import { endChatSession } from '@/common/sessionEnd';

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
  /** other members (`header`, `showLoading` …) are accepted and have no effect */
  [extra: string]: unknown;
}

/** What a catalogue function passes on: everything but the path, method and data. */
export interface CallOptions {
  dataType?: string;
  timeout?: number;
  onRefused?: () => void;
  token?: string;
  [extra: string]: unknown;
}

export const CONTENT_TYPE = 'application/json;charset=UTF-8';
export const TOKEN_EXPIRED_TOAST = 'token过期了！！！';
export const LOGIN_PAGE = '/pages/login/login';
/** shown for a refusal that carries no text of its own (an empty 500, a gateway's HTML page) */
export const REFUSED_FALLBACK_TOAST = '请求失败';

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

/** Ends the sign-in: the account's chat closes, then storage goes and the sign-in page shows; answers meanwhile share it. */
function endSignIn(): void {
  endingSignIn ??= (async () => {
    try {
      await endChatSession();
      storage.clear();
      // every saved account goes with the storage, so their passwords go too
      credentials.clear().catch((e: unknown) => console.error('clearing the account credentials failed', e));
      try {
        store.commit('empty');
      } catch {
        // the store may not be mounted yet; storage is already cleared
      }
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

    return new Promise<ResponseEnvelope<T, D>>((resolve, reject) => {
      let sent: Promise<{ data: unknown }>;
      try {
        sent = http.request({ url, method, headers, body, dataType, timeout });
      } catch (e) {
        sent = Promise.reject(e);
      }
      sent.then(
        (res) => {
          hideLoading();
          serverAnswered();
          const env = asEnvelope(res?.data);
          if (env.errorCode === 'EWCOM011') {
            showToast({ title: TOKEN_EXPIRED_TOAST, icon: 'none', duration: 2000, mask: true });
            notifyRefused(options);
            return;
          }
          if (isSuccessCode(env.code)) {
            resolve(env as ResponseEnvelope<T, D>);
            return;
          }
          // a call with a token not yet stored (a sign-in checking its new one) ends no stored sign-in
          if ((env.errorCode === 'EWCOM010' || env.errorCode === 'EWCOM012') && typeof options.token !== 'string') {
            endSignIn();
            notifyRefused(options);
            return;
          }
          showToast({ title: messageOf(env), icon: 'none', duration: 2000, mask: false });
          notifyRefused(options);
        },
        (e: unknown) => {
          hideLoading();
          reject(asFailure(e));
        },
      );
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
