// Helpers for driving the catalogue against the running stand-in back-end: its control API,
// and a pass-through recorder of what fetch puts on the wire (the log keeps the path only
// after it has been normalised, and cannot tell an empty body from none).
import { wait } from '@/platform/timers';

/** What demo-backend/server.mjs's startServer gives back (the part used here). */
export interface RunningBackend {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** One entry of the back-end's request log. */
export interface LoggedRequest {
  seq: number;
  method: string;
  /** without leading or trailing slashes, runs of slashes folded, still percent-encoded */
  path: string;
  /** the decoded query pairs */
  query: Record<string, string>;
  /** the parsed JSON body; {} when there was none */
  body: unknown;
  headers: Record<string, string>;
  token: string;
}

/** One request as fetch sent it. */
export interface WireRequest {
  url: URL;
  method: string;
  /** the body text, undefined when none was sent */
  body: string | undefined;
  token: string;
}

export interface Control {
  /** a fresh access token (and its refresh token) of a seed user */
  session(phone?: string): Promise<{ access_token: string; refresh_token: string }>;
  /** log entries after seq `since` */
  requests(since?: number): Promise<LoggedRequest[]>;
  /** the highest seq in the log so far (0 when empty) */
  lastSeq(): Promise<number>;
}

export const SEED_PHONE = '13800000001';

export function createControl(baseUrl: string, fetchImpl: typeof fetch): Control {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetchImpl(`${baseUrl}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
    return (await res.json()) as T;
  }
  return {
    session: (phone = SEED_PHONE) => call('POST', 'session', { phone }),
    requests: (since = 0) => call('GET', `requests?since=${since}`),
    lastSeq: async () => {
      const all = await call<LoggedRequest[]>('GET', 'requests');
      return all.length ? all[all.length - 1].seq : 0;
    },
  };
}

function headerOf(headers: HeadersInit | undefined, name: string): string {
  if (!headers) return '';
  const h = new Headers(headers);
  return h.get(name) ?? '';
}

/**
 * Wraps globalThis.fetch so every request is recorded and then sent unchanged.
 * `install` returns the original fetch (for the control calls, which stay out of the record).
 */
export function createWireRecorder() {
  const sent: WireRequest[] = [];
  let original: typeof fetch | null = null;
  return {
    sent,
    install(): typeof fetch {
      if (original) return original;
      const real = globalThis.fetch;
      original = real;
      globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
        const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url);
        sent.push({
          url,
          method: String(init?.method ?? 'GET').toUpperCase(),
          body: typeof init?.body === 'string' ? init.body : init?.body == null ? undefined : String(init.body),
          token: headerOf(init?.headers, 'Authorization'),
        });
        return real(input, init);
      }) as typeof fetch;
      return real;
    },
    uninstall(): void {
      if (original) globalThis.fetch = original;
      original = null;
    },
  };
}

/** Query pairs of a URL in order, decoded, duplicates kept. */
export function pairsOf(url: URL): [string, string][] {
  return [...url.searchParams.entries()];
}

/** Polls until `done` holds for the log after `since`, or the time runs out; returns the last read. */
export async function waitForLog(
  control: Control,
  since: number,
  done: (entries: LoggedRequest[]) => boolean,
  { timeoutMs = 8000, everyMs = 15 } = {},
): Promise<LoggedRequest[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const entries = await control.requests(since);
    if (done(entries) || Date.now() > until) return entries;
    await wait(everyMs);
  }
}

/** Runs `work` over the items, at most `size` at once. */
export async function inBatches<T, R>(items: readonly T[], size: number, work: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < items.length; i += size) {
    out.push(...(await Promise.all(items.slice(i, i + size).map((item, j) => work(item, i + j)))));
  }
  return out;
}
