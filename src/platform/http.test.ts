/*
 * Checks the query builders, the fetch transport and the wait for requests to settle. The
 * transport tests replace the global fetch and call fetchHttp directly, which leaves the in-flight
 * count alone. The settling tests go through http instead, because that wrapper does the counting,
 * and they install their own backend and fake timers. Backend and count are module state shared by
 * the tests, so each test has to leave them as it found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendQuery, encodeQuery, fetchHttp, http, setHttpBackend, whenRequestsSettle, type HttpResponse } from './http';

describe('encodeQuery / appendQuery', () => {
  it('percent-encodes keys and values, skips undefined, writes null as empty', () => {
    // Escaping & = and # keeps 'x&y=z#w' one value instead of a split query, and a space becomes
    // %20, not a plus sign.
    expect(encodeQuery({ a: 1, b: 'x&y=z#w', c: undefined, d: null, e: '村 委' })).toBe('a=1&b=x%26y%3Dz%23w&d=&e=%E6%9D%91%20%E5%A7%94');
    expect(encodeQuery(undefined)).toBe('');
  });

  it.each([
    ['p', 'a=1', 'p?a=1'],
    ['p?x=2', 'a=1', 'p?x=2&a=1'],
    ['p?', 'a=1', 'p?a=1'],
    ['p?x=2&', 'a=1', 'p?x=2&a=1'],
    ['p?x=2', '', 'p?x=2'],
  ])('%s + %s → %s', (url, q, expected) => {
    // A separator is added just where one is needed: 'p?' and 'p?x=2&' already end in one, and an
    // empty query leaves the URL as it was.
    expect(appendQuery(url, q)).toBe(expected);
  });
});

describe('fetchHttp.request', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends JSON for POST and parses a JSON answer whatever the status', async () => {
    // fetch resolves for a 500 as well, so the status reaches the caller beside the parsed body
    // and not as a rejection.
    const fetchMock = vi.fn(async () => new Response('{"code":"0","msg":"x"}', { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    const res = await fetchHttp.request({ url: 'http://h/p', method: 'POST', body: { a: 1 }, headers: { X: '1' } });
    expect(res.statusCode).toBe(500);
    expect(res.data).toEqual({ code: '0', msg: 'x' });
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.body).toBe('{"a":1}');
    expect(init.method).toBe('POST');
  });

  it('reads a 64-bit id as its text, so it goes back to the server unrounded', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"code":"1","result":{"id":1800458887897874434,"n":7}}', { status: 200 })),
    );
    const res = await fetchHttp.request<{ result: { id: unknown; n: unknown } }>({ url: 'http://h/p', method: 'POST' });
    expect(res.data.result).toEqual({ id: '1800458887897874434', n: 7 });
  });

  it('sends no body with GET and keeps a non-JSON answer as text', async () => {
    const fetchMock = vi.fn(async () => new Response('plain', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const res = await fetchHttp.request({ url: 'http://h/p', method: 'GET', body: { a: 1 } });
    // 'plain' fails to parse as JSON, and the transport then falls back to the raw text.
    expect(res.data).toBe('plain');
    expect((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body).toBeUndefined();
  });

  it('rejects with errMsg on a network failure and on the time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(fetchHttp.request({ url: 'http://h/p' })).rejects.toMatchObject({ errMsg: expect.stringContaining('Failed to fetch') });

    // The fake clock must be in place before the request starts, since the request sets its abort
    // timer at once.
    vi.useFakeTimers();
    // This fetch settles only through its abort signal, so the rejection can come from nothing but
    // the request's own timer.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    const pending = fetchHttp.request({ url: 'http://h/p' });
    let settled = false;
    pending.catch(() => (settled = true));
    // The assertion is attached now and awaited after the clock has moved; awaiting it here would
    // hang, as fake time stands still until advanced.
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await check;
    vi.useRealTimers();
  });
});

describe('whenRequestsSettle', () => {
  /** Requests the test answers one by one, each answer able to send the next request. */
  function server() {
    // The resolvers queue in sending order, and answer() settles the oldest first.
    const waiting: Array<(res: HttpResponse) => void> = [];
    setHttpBackend({
      request: <T>() => new Promise<HttpResponse<T>>((resolve) => waiting.push(resolve as (res: HttpResponse) => void)),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
    return {
      answer: () => waiting.shift()!({ statusCode: 200, data: {}, headers: {} }),
      // A getter, so that each read gives the present length and not the one at the time server()
      // returned.
      get open() {
        return waiting.length;
      },
    };
  }

  const state = (p: Promise<void>) => {
    // An object, so the caller sees the later change through the reference it already holds.
    const s = { settled: false };
    void p.then(() => (s.settled = true));
    return s;
  };

  afterEach(() => {
    setHttpBackend(fetchHttp);
    vi.useRealTimers();
  });

  it('waits for the answers and for the requests their handlers send next, then resolves once', async () => {
    vi.useFakeTimers();
    const s = server();
    void http.request({ url: 'http://h/a' }).then(() => http.request({ url: 'http://h/follow-up' }));
    void http.request({ url: 'http://h/b' });
    const quiet = state(whenRequestsSettle(10_000));
    // Answers /a: the count falls from 2 to 1, then its handler sends the follow-up and it is 2
    // again, so it never reaches zero here.
    s.answer();
    await vi.advanceTimersByTimeAsync(10);
    // the follow-up went out in the answer's own turn: not settled yet
    expect(s.open).toBe(2);
    expect(quiet.settled).toBe(false);
    s.answer();
    // This last answer brings the count to zero, which only schedules a check one task later; the
    // clock has to move before the promise resolves.
    s.answer();
    await vi.advanceTimersByTimeAsync(10);
    expect(quiet.settled).toBe(true);
  });

  it('resolves on its own turn when nothing is on its way, and after the longest wait when something hangs', async () => {
    vi.useFakeTimers();
    const s = server();
    const idle = state(whenRequestsSettle(10_000));
    // Even with nothing in flight the check runs from a zero-delay timer, not at once.
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.settled).toBe(true);

    void http.request({ url: 'http://h/hangs' }).catch(() => undefined);
    const capped = state(whenRequestsSettle(3000));
    await vi.advanceTimersByTimeAsync(2999);
    expect(capped.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(capped.settled).toBe(true);
    // Answering the hung request brings the shared count back to zero; left at one, it would keep
    // the next test from settling before its cap.
    s.answer();
  });

  it('a failed request counts as settled', async () => {
    vi.useFakeTimers();
    setHttpBackend({
      request: () => Promise.reject({ errMsg: 'request:fail' }),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
    // The count is lowered on rejection too, and that handler was attached before this one, so it
    // is zero once the await ends.
    await expect(http.request({ url: 'http://h/x' })).rejects.toEqual({ errMsg: 'request:fail' });
    const quiet = state(whenRequestsSettle(10_000));
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet.settled).toBe(true);
  });
});
