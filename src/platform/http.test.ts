import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendQuery, encodeQuery, fetchHttp } from './http';

describe('encodeQuery / appendQuery', () => {
  it('percent-encodes keys and values, skips undefined, writes null as empty', () => {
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
    expect(appendQuery(url, q)).toBe(expected);
  });
});

describe('fetchHttp.request', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends JSON for POST and parses a JSON answer whatever the status', async () => {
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
    expect(res.data).toBe('plain');
    expect((fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].body).toBeUndefined();
  });

  it('rejects with errMsg on a network failure and on the time-out', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(fetchHttp.request({ url: 'http://h/p' })).rejects.toMatchObject({ errMsg: expect.stringContaining('Failed to fetch') });

    vi.useFakeTimers();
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
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await check;
    vi.useRealTimers();
  });
});
