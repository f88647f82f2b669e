/*
 * Drives the request wrapper against in-memory replacements for the transport, storage and toasts,
 * and checks what each server answer does to the caller's promise, the screen and the stored
 * sign-in. A test installs a backend, makes a call through `createHttpRequest`, then inspects the
 * recorded requests, the recorded UI calls and the storage. Refused calls leave their promise
 * pending, so the tests read its state through `observe` instead of awaiting it. The wrapper keeps
 * some state at module level, and part of it outlives a single test. The last group holds answers
 * back by hand to control which calls overlap.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the functions its factory uses must be created by
 * `vi.hoisted`, or they would not exist yet when the factory runs. `relaunch` has to return a
 * promise because ending a sign-in chains `.catch` on its result.
 */
const mocks = vi.hoisted(() => ({
  commit: vi.fn(),
  relaunch: vi.fn((_url: string) => Promise.resolve()),
}));
vi.mock('@/platform/pageHost', () => ({ relaunch: mocks.relaunch }));
// the web toast's style sheets cannot load under Node; the recording backend replaces it anyway
vi.mock('vant/es/dialog/style', () => ({}));

import {
  createHttpRequest,
  FAILURE_BURST_MS,
  forgetFailureBurst,
  KEPT_ANSWER_MS,
  onServerAnswer,
  retireToken,
  TOKEN_EXPIRED_TOAST,
  TRANSPORT_FAILURE_TOAST,
} from './httpRequest';
import { onSignInEnded } from './signInEnd';
import { buildServerConfig } from '@/config/serverConfig';
import { setHttpBackend, fetchHttp, type HttpBackend, type HttpRequestOptions } from '@/platform/http';
import { setStorageBackend, createMemoryStorage, storage } from '@/platform/storage';
import { setUiBackend, createRecordingUi } from '@/platform/ui';
import { wait } from '@/platform/timers';

// the work a sign-in end does beyond the storage: the app's store registers its emptying this way
onSignInEnded(() => mocks.commit('empty'));

const config = buildServerConfig({ VITE_IS_DEV: 'true', VITE_DEV_URL: 'http://dev.test/', VITE_PRO_URL: 'http://pro.test/' });

/**
 * Holds the requests since the last `answerWith` or `failWith`, as both start a new list. A test
 * that installs its own backend must reset and fill it itself, or it reads stale entries.
 */
let sent: HttpRequestOptions[];
let ui: ReturnType<typeof createRecordingUi>;

/**
 * Installs a backend that gives this one answer to every request until it is replaced. The wrapper
 * judges the body alone, so `statusCode` is there to show that a 500 or 502 changes nothing by
 * itself.
 */
function answerWith(data: unknown, statusCode = 200): void {
  sent = [];
  const backend: HttpBackend = {
    request: async <T>(o: HttpRequestOptions) => {
      sent.push(o);
      return { statusCode, data: data as T, headers: {} };
    },
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  };
  setHttpBackend(backend);
}

/**
 * Rejects every request with `error` itself, the way a transport fails when no answer arrives at
 * all.
 */
function failWith(error: unknown): void {
  sent = [];
  setHttpBackend({
    request: (o) => {
      sent.push(o);
      return Promise.reject(error);
    },
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  });
}

/** Settles the promise's state after the wrapper's microtasks ran. */
async function observe<T>(p: Promise<T>) {
  // The same object is returned and filled in later, so a test can look at `status` again after
  // more time has passed and still see a late settlement.
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { status: 'pending' };
  p.then(
    (v) => Object.assign(state, { status: 'resolved', value: v }),
    (e) => Object.assign(state, { status: 'rejected', value: e }),
  );
  // Ten microtask turns use no timer, so this also works under fake timers. A promise chain longer
  // than that would still read as `pending` here, so extra awaits in the wrapper can make a
  // resolving case look refused.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return state;
}

beforeEach(() => {
  // The time of the last failure toast lives in the module. Without this reset, a failure toast in
  // one test would silence the expected one in another test running within the next 3000 ms.
  forgetFailureBurst();
  setStorageBackend(createMemoryStorage());
  ui = createRecordingUi();
  setUiBackend(ui);
  // `mockClear` forgets the recorded calls but keeps the implementation, so `relaunch` goes on
  // returning a promise.
  mocks.commit.mockClear();
  mocks.relaunch.mockClear();
  answerWith({ code: '1' });
});

describe('envelope rules', () => {
  // Leaving out `toast` means the case must show none, and leaving out `endsSignIn` means the
  // storage must come through untouched. Both omissions are asserted, not ignored.
  type Case = {
    name: string;
    body: unknown;
    status?: number;
    outcome: 'resolved' | 'pending';
    toast?: { title: string; mask: boolean };
    endsSignIn?: boolean;
  };
  // The rows pin the order of judgement: EWCOM011 comes before the success code, the success code
  // before EWCOM010 and EWCOM012, and the message texts last. So code "1" with EWCOM011 is
  // refused, while code "1" with EWCOM010 resolves. The text shown is `errorMsg`, then `msg`, then
  // the fixed fallback, and a record or list counts as no text.
  const cases: Case[] = [
    { name: 'code "1"', body: { code: '1', result: { a: 1 } }, outcome: 'resolved' },
    { name: 'code 1 as a number', body: { code: 1, result: [] }, outcome: 'resolved' },
    { name: 'code "1" with EWCOM011', body: { code: '1', errorCode: 'EWCOM011' }, outcome: 'pending', toast: { title: TOKEN_EXPIRED_TOAST, mask: true } },
    {
      name: 'EWCOM011 alone',
      body: { code: '0', errorCode: 'EWCOM011', errorMsg: 'x' },
      outcome: 'pending',
      toast: { title: TOKEN_EXPIRED_TOAST, mask: true },
    },
    { name: 'code "1" with EWCOM010 is a success', body: { code: '1', errorCode: 'EWCOM010' }, outcome: 'resolved' },
    { name: 'EWCOM010 ends the sign-in', body: { code: '0', errorCode: 'EWCOM010', errorMsg: 'gone' }, outcome: 'pending', endsSignIn: true },
    { name: 'EWCOM012 ends the sign-in', body: { code: '-1', errorCode: 'EWCOM012' }, outcome: 'pending', endsSignIn: true },
    {
      name: 'status 500 with errorMsg',
      body: { code: '0', errorMsg: '参数错误', msg: 'other' },
      status: 500,
      outcome: 'pending',
      toast: { title: '参数错误', mask: false },
    },
    {
      name: 'empty errorMsg falls back to msg',
      body: { code: '0', errorMsg: '', msg: '请稍后' },
      status: 500,
      outcome: 'pending',
      toast: { title: '请稍后', mask: false },
    },
    { name: 'absent errorMsg falls back to msg', body: { code: 0, msg: '失败' }, outcome: 'pending', toast: { title: '失败', mask: false } },
    {
      name: 'other error codes are shown by their text',
      body: { code: '0', errorCode: 'EWCOM099', errorMsg: '无权限' },
      outcome: 'pending',
      toast: { title: '无权限', mask: false },
    },
    { name: 'a body that is not JSON', body: '<html>Bad gateway</html>', status: 502, outcome: 'pending', toast: { title: '请求失败', mask: false } },
    { name: 'an empty body', body: '', status: 500, outcome: 'pending', toast: { title: '请求失败', mask: false } },
    { name: 'a JSON list', body: [], status: 500, outcome: 'pending', toast: { title: '请求失败', mask: false } },
    { name: 'blank texts', body: { code: '0', errorMsg: '  ', msg: '' }, outcome: 'pending', toast: { title: '请求失败', mask: false } },
    {
      name: 'texts that are records',
      body: { code: '0', errorMsg: { toString: 'x' }, msg: ['a'] },
      outcome: 'pending',
      toast: { title: '请求失败', mask: false },
    },
    {
      name: 'a record errorMsg falls back to msg',
      body: { code: '0', errorMsg: {}, msg: '稍后再试' },
      outcome: 'pending',
      toast: { title: '稍后再试', mask: false },
    },
    { name: 'a number errorMsg is shown as text', body: { code: '0', errorMsg: 404 }, outcome: 'pending', toast: { title: '404', mask: false } },
  ];

  it.each(cases)('$name', async (c) => {
    // The token must be stored before the call: a "signed out" answer ends the sign-in only if the
    // token sent is still the stored one.
    storage.set('access_token', 'tok');
    storage.set('accountList', [{ phone: '13800000000' }]);
    answerWith(c.body, c.status);
    const onRefused = vi.fn();
    // For the rows that end the sign-in, the turns inside `observe` must also cover closing the
    // chat session, since storage is cleared only after that has been awaited.
    const state = await observe(createHttpRequest(config).post('zeviru-common/x', { a: 1 }, { onRefused }));

    expect(state.status).toBe(c.outcome);
    // The caller receives the whole envelope, codes included, and not just its `result`.
    if (c.outcome === 'resolved') expect(state.value).toEqual(c.body);
    expect(onRefused).toHaveBeenCalledTimes(c.outcome === 'pending' ? 1 : 0);
    // The wrapper takes an overlay down once per exchange but puts none up itself; showing one is
    // left to the caller.
    expect(ui.calls.filter((k) => k.kind === 'hideLoading')).toHaveLength(1);
    expect(ui.calls.filter((k) => k.kind === 'loading')).toHaveLength(0);

    const toasts = ui.toasts();
    if (c.toast) {
      expect(toasts).toEqual([{ title: c.toast.title, icon: 'none', duration: 2000, mask: c.toast.mask }]);
    } else {
      expect(toasts).toEqual([]);
    }

    if (c.endsSignIn) {
      // The saved accounts go along with the token, so no key at all may be left.
      expect(storage.keys()).toEqual([]);
      expect(mocks.commit).toHaveBeenCalledWith('empty');
      expect(mocks.relaunch).toHaveBeenCalledWith('/pages/login/login');
    } else {
      expect(storage.get('access_token')).toBe('tok');
      expect(storage.get('accountList')).toEqual([{ phone: '13800000000' }]);
      expect(mocks.commit).not.toHaveBeenCalled();
      expect(mocks.relaunch).not.toHaveBeenCalled();
    }
  });

  it('hides the overlay before judging, and a refusal leaves the promise pending for ever', async () => {
    answerWith({ code: '0', errorMsg: 'no' });
    const state = await observe(createHttpRequest(config).get('zeviru-common/x'));
    expect(ui.calls.map((c) => c.kind)).toEqual(['hideLoading', 'toast']);
    // Real time passes here so that timers and later turns get a chance to settle the promise.
    // `state` is the live object, so a late change would be visible.
    await wait(5);
    expect(state.status).toBe('pending');
  });

  it('a throwing onRefused does not disturb the wrapper', async () => {
    answerWith({ code: '0', errorMsg: 'no' });
    const state = await observe(
      createHttpRequest(config).post(
        'p',
        {},
        {
          // The callback runs inside a promise handler that nobody awaits, so an error escaping
          // from it would become an unhandled rejection. The toast is shown during the exchange,
          // before this callback, and therefore still appears.
          onRefused: () => {
            throw new Error('page bug');
          },
        },
      ),
    );
    expect(state.status).toBe('pending');
    expect(ui.toasts()).toHaveLength(1);
  });

  it('a relaunch that fails after an ended sign-in raises nothing', async () => {
    // Only the next call rejects. The sign-in end swallows this failure, and its `finally` clears
    // the shared promise, so a later "signed out" answer can end a sign-in again.
    mocks.relaunch.mockImplementationOnce(() => Promise.reject(new Error('not in table')));
    storage.set('access_token', 'tok');
    answerWith({ code: '0', errorCode: 'EWCOM012' });
    const state = await observe(createHttpRequest(config).post('p'));
    expect(state.status).toBe('pending');
    expect(mocks.relaunch).toHaveBeenCalledTimes(1);
  });
});

// a late answer of a signed-out session cleared the next one's storage, its saved accounts too
describe('"signed out" for a call of a session that is over', () => {
  // The columns are the token sent, the token stored when the answer comes, and whether the sent
  // one was retired first. In the last row both tokens are equal, so the retired set alone keeps
  // the sign-in from ending; the second and third rows rely on the mismatch.
  it.each([
    ['no token sent, none stored', '', '', false],
    ['made before a sign-out, answered after it cleared the storage', 'tok', '', false],
    ['made under an earlier account, answered under the next', 'old', 'new', false],
    ['made with the token a sign-out under way gave up', 'given-up', 'given-up', true],
  ])('%s: ends nothing', async (_label, sentToken, storedAtAnswer, retire) => {
    if (sentToken) storage.set('access_token', sentToken);
    // The retired set belongs to the module and nothing takes tokens out of it, so `given-up`
    // stays retired for the rest of the run. Don't reuse that token in a test that expects a
    // sign-in to end.
    if (retire) retireToken(sentToken);
    storage.set('accountList', [{ phone: '13800000000' }]);
    sent = [];
    setHttpBackend({
      request: async <T>(o: HttpRequestOptions) => {
        sent.push(o);
        // The storage changes inside the backend, after the wrapper has read the token for its
        // header and before it judges the answer. That reproduces a sign-out or account switch
        // while the call is on its way.
        if (storedAtAnswer) storage.set('access_token', storedAtAnswer);
        else storage.remove('access_token');
        return { statusCode: 200, data: { code: '0', errorCode: 'EWCOM010', errorMsg: '请重新登录' } as T, headers: {} };
      },
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
    const onRefused = vi.fn();
    const state = await observe(createHttpRequest(config).post('zeviru-common/x', {}, { onRefused }));
    // Gives a sign-in end started by mistake time to clear the storage and relaunch, so that the
    // checks below would catch it.
    await wait(5);
    expect(sent[0].headers?.Authorization).toBe(sentToken || undefined);
    expect(state.status).toBe('pending');
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(storage.get('accountList')).toEqual([{ phone: '13800000000' }]);
    expect(storage.get('access_token')).toBe(storedAtAnswer);
    expect(mocks.relaunch).not.toHaveBeenCalled();
    // Such a late refusal is silent although the body carries a text. The caller still hears of it
    // through `onRefused`, so it can release its locks.
    expect(ui.toasts()).toEqual([]);
  });
});

describe('a call with a token of its own', () => {
  it('sends that token instead of the stored one', async () => {
    storage.set('access_token', 'stored');
    // A token in the options takes the place of the stored one for this call only; the wrapper
    // does not write it to storage.
    await createHttpRequest(config).get('zeviru-common/user/info', undefined, { token: 'fresh' });
    expect(sent[0].headers?.Authorization).toBe('fresh');
  });

  // With a token of its own, the call skips the branch for ended sign-ins and falls through to the
  // ordinary refusal. That is why the server's text appears as a toast here, while the same codes
  // show none for a call made with the stored token.
  it.each(['EWCOM010', 'EWCOM012'])('%s is a refusal of that call, not the end of the stored sign-in', async (errorCode) => {
    storage.set('access_token', 'stored');
    storage.set('accountList', [{ phone: '13800000000' }]);
    answerWith({ code: '0', errorCode, errorMsg: '登录已过期' });
    const onRefused = vi.fn();
    const state = await observe(createHttpRequest(config).get('zeviru-common/user/info', undefined, { token: 'fresh', onRefused }));
    expect(state.status).toBe('pending');
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(ui.toasts().map((t) => t.title)).toEqual(['登录已过期']);
    expect(storage.get('access_token')).toBe('stored');
    expect(storage.get('accountList')).toEqual([{ phone: '13800000000' }]);
    expect(mocks.relaunch).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  it('sends the bare token as Authorization when one is stored', async () => {
    storage.set('access_token', 'abc.def');
    await createHttpRequest(config).post('zeviru-common/user/info', {});
    // The token goes out as stored, with no scheme such as `Bearer` before it. The exact
    // comparison also proves that no further header is added.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'abc.def' });
    expect(sent[0].url).not.toContain('abc.def');
  });

  it.each([
    ['no token stored', undefined],
    ['an empty token', ''],
  ])('sends no Authorization with %s', async (_n, token) => {
    if (token !== undefined) storage.set('access_token', token);
    await createHttpRequest(config).get('zeviru-common/x');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
  });

  it('reads the token afresh on each request (none after storage was cleared)', async () => {
    const api = createHttpRequest(config);
    storage.set('access_token', 't1');
    await api.get('a');
    storage.clear();
    await api.get('b');
    storage.set('access_token', 't2');
    await api.get('c');
    // One wrapper serves all three calls, so a token captured at creation would show up here as
    // the same value three times. Without a stored token the header is absent, not blank.
    expect(sent.map((s) => s.headers?.Authorization)).toEqual(['t1', undefined, 't2']);
  });

  it('ignores caller headers and showLoading', async () => {
    storage.set('access_token', 'tok');
    // `header` and `showLoading` pass the type through its open index signature, but the wrapper
    // reads neither.
    await createHttpRequest(config).request({ url: 'zeviru-common/broadcast/x', method: 'POST', header: { token: 'other' }, showLoading: true });
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'tok' });
    expect(ui.calls.some((c) => c.kind === 'loading')).toBe(false);
  });
});

describe('addresses, methods and bodies', () => {
  it.each([
    ['true', 'http://dev.test/zeviru-common/a'],
    ['false', 'http://pro.test/zeviru-common/a'],
  ])('IS_DEV=%s picks the base URL', async (isDev, expected) => {
    // The base address is worked out when the wrapper is created, so each row needs a wrapper
    // built from its own config.
    const api = createHttpRequest(buildServerConfig({ VITE_IS_DEV: isDev, VITE_DEV_URL: 'http://dev.test/', VITE_PRO_URL: 'http://pro.test/' }));
    await api.post('zeviru-common/a', {});
    expect(sent[0].url).toBe(expected);
  });

  // Pairs are appended with `?` or, when the path already has a query, with `&`: `x?id=7` plus `{
  // a: 1 }` gives `x?id=7&a=1`. A space becomes `%20`, and a record without pairs leaves no
  // trailing `?`.
  it.each([
    ['a path without a query', 'zeviru-common/x', { a: 1 }, 'http://dev.test/zeviru-common/x?a=1'],
    ['a path with a query', 'zeviru-common/x?id=7', { a: 1 }, 'http://dev.test/zeviru-common/x?id=7&a=1'],
    [
      'encodes keys and values',
      'p',
      { q: 'a b&c=d', 名字: '张三/李?', empty: '' },
      'http://dev.test/p?q=a%20b%26c%3Dd&%E5%90%8D%E5%AD%97=%E5%BC%A0%E4%B8%89%2F%E6%9D%8E%3F&empty=',
    ],
    ['no data', 'p?x=1', undefined, 'http://dev.test/p?x=1'],
    ['empty data', 'p', {}, 'http://dev.test/p'],
  ])('GET with %s', async (_n, path, data, expected) => {
    await createHttpRequest(config).get(path, data);
    expect(sent[0]).toMatchObject({ url: expected, method: 'GET' });
    expect(sent[0].body).toBeUndefined();
  });

  // `as const` keeps the first column as method names, so `[fn]` can index the wrapper; plain
  // strings would not type-check. A query already in the path stays in the address and is not
  // moved into the body.
  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('%s sends the data as JSON body with method %s', async (fn, method) => {
    await createHttpRequest(config)[fn]('zeviru-common/x?id=1', { id: 3, list: [1] });
    expect(sent[0]).toMatchObject({ url: 'http://dev.test/zeviru-common/x?id=1', method, body: { id: 3, list: [1] }, dataType: 'json' });
  });

  it('a POST without data sends the default data', async () => {
    await createHttpRequest(config).post('p');
    expect(sent[0].body).toEqual({});
  });

  // PATCH is not among the four methods the wrapper knows, so it falls back to the configured
  // default, GET here. The data then travels in the query: `{ a: 1 }` becomes `?a=1`.
  it('request() falls back to the default method; an unknown method too', async () => {
    const api = createHttpRequest(config);
    await api.request({ url: 'p', data: { a: 1 } });
    await api.request({ url: 'p', method: 'PATCH', data: { a: 1 } });
    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ['GET', 'http://dev.test/p?a=1'],
      ['GET', 'http://dev.test/p?a=1'],
    ]);
  });

  it('path, data and method of get/post win over the same members in options', async () => {
    // The shorthand methods spread the options first and write path, data and method over them.
    // With the order reversed, this call would go to `fake` as a GET.
    await createHttpRequest(config).post('real', { a: 1 }, { url: 'fake', method: 'GET', data: { b: 2 } } as never);
    expect(sent[0]).toMatchObject({ url: 'http://dev.test/real', method: 'POST', body: { a: 1 } });
  });
});

describe('hearing that the server is reachable', () => {
  it('every answer that arrived tells the listeners, a refusal too; a failed transport does not', async () => {
    const heard = vi.fn();
    const stop = onServerAnswer(heard);
    const http = createHttpRequest(config);
    // Answered by the success backend that the setup installed; together with the refusal below it
    // makes up the two calls expected.
    await observe(http.get('p'));
    answerWith({ code: '0', errorMsg: '不行' }, 500);
    await observe(http.get('p'));
    failWith({ errMsg: 'request:fail connection refused' });
    await observe(http.get('p'));
    expect(heard).toHaveBeenCalledTimes(2);
    // Listeners are kept at module level, so a test that leaves one registered would have it
    // called by the tests after it.
    stop();
    answerWith({ code: '1' });
    await observe(http.get('p'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('transport failures and time-out', () => {
  const FAILURE_TOAST = { title: TRANSPORT_FAILURE_TOAST, icon: 'none', duration: 2000, mask: false };

  it('rejects with the failure record, hides the overlay and tells the failure', async () => {
    failWith({ errMsg: 'request:fail connection refused' });
    const onRefused = vi.fn();
    const state = await observe(createHttpRequest(config).post('p', {}, { onRefused }));
    // A rejection that already has a text `errMsg` is passed on as it is, without a second
    // `request:fail` prefix.
    expect(state).toEqual({ status: 'rejected', value: { errMsg: 'request:fail connection refused' } });
    expect(ui.calls).toEqual([{ kind: 'hideLoading' }, { kind: 'toast', options: FAILURE_TOAST }]);
    // `onRefused` speaks for server refusals only. A caller that holds a submit lock must release
    // it on the rejection as well, or a lost connection leaves it locked.
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('a background call fails without a word; the caller still gets the rejection', async () => {
    failWith({ errMsg: 'request:fail offline' });
    const state = await observe(createHttpRequest(config).get('p', undefined, { background: true }));
    expect(state).toEqual({ status: 'rejected', value: { errMsg: 'request:fail offline' } });
    expect(ui.toasts()).toEqual([]);
  });

  it('tells a burst of failures once, and the next burst again', async () => {
    vi.useFakeTimers();
    try {
      failWith({ errMsg: 'request:fail offline' });
      const api = createHttpRequest(config);
      // Each call goes through `observe`, which handles its rejection; a bare `Promise.all` over
      // the calls would itself reject at the first failure.
      const burst = () => Promise.all(['a', 'b', 'c'].map((p) => observe(api.get(p))));
      await burst();
      expect(ui.toasts()).toEqual([FAILURE_TOAST]);
      // a background failure between them tells nothing and does not start a burst
      await vi.advanceTimersByTimeAsync(FAILURE_BURST_MS - 1);
      // 2999 ms after the toast is still below 3000, so this failure is silent. It also leaves the
      // recorded time alone: the span runs from the last toast, not from the last failure.
      await observe(api.get('d'));
      expect(ui.toasts()).toHaveLength(1);
      // The clock now stands 5999 ms after the first toast, outside its burst. If the background
      // failure below counted as told, the burst after it would be silent and the second toast
      // missing.
      await vi.advanceTimersByTimeAsync(FAILURE_BURST_MS);
      await observe(api.get('e', undefined, { background: true }));
      expect(ui.toasts()).toHaveLength(1);
      await burst();
      expect(ui.toasts()).toEqual([FAILURE_TOAST, FAILURE_TOAST]);
    } finally {
      // In a `finally`, so that a failed expectation does not leave the later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('a shared read that a background call and a page both asked tells the page its failure', async () => {
    failWith({ errMsg: 'request:fail offline' });
    const api = createHttpRequest(config);
    // The background call goes first and sends the only request. Whether to tell a failure is
    // decided for each caller after the shared outcome arrives, so the page's toast does not
    // depend on who opened the exchange.
    const early = observe(api.get('p', undefined, { share: true, background: true }));
    const page = observe(api.get('p', undefined, { share: true }));
    expect((await early).status).toBe('rejected');
    expect((await page).status).toBe('rejected');
    expect(sent).toHaveLength(1);
    expect(ui.toasts()).toEqual([FAILURE_TOAST]);
  });

  it('turns any other rejection into a record with errMsg', async () => {
    failWith(new TypeError('Failed to fetch'));
    const state = await observe(createHttpRequest(config).get('p'));
    expect(state.status).toBe('rejected');
    // An error without `errMsg` is rebuilt from its message, so callers can rely on one shape of
    // rejection: `Failed to fetch` becomes `request:fail Failed to fetch`.
    expect(state.value).toEqual({ errMsg: 'request:fail Failed to fetch' });
  });

  it.each([
    ['the default', undefined, 60000],
    ['a configured', 15000, 15000],
  ])('passes %s time-out to the transport', async (_n, configured, expected) => {
    // Config values are given as text, as environment variables are, hence `String(configured)`;
    // the transport must still receive a number.
    const cfg = buildServerConfig({ VITE_IS_DEV: 'true', VITE_REQUEST_TIMEOUT: configured === undefined ? undefined : String(configured) });
    await createHttpRequest(cfg).get('p');
    expect(sent[0].timeout).toBe(expected);
  });

  describe('with the fetch transport', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('fails with a time-out record when 60000 ms pass without an answer', async () => {
      vi.useFakeTimers();
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) => {
              // This `fetch` settles only when its signal is aborted, as a real one does for a
              // silent server. The time-out therefore has to come from the transport's own timer.
              init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
            }),
        ),
      );
      setHttpBackend(fetchHttp);
      const p = createHttpRequest(config).get('zeviru-common/slow');
      const state = { status: 'pending', value: undefined as unknown };
      // Attached before the clock moves, so the rejection already has a handler when it happens.
      p.catch((e) => Object.assign(state, { status: 'rejected', value: e }));

      // 59999 ms must leave the call pending and one more must end it, which pins the limit at
      // exactly 60000.
      await vi.advanceTimersByTimeAsync(59999);
      expect(state.status).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(state).toEqual({ status: 'rejected', value: { errMsg: 'request:fail timeout' } });
      expect(ui.calls.map((c) => c.kind)).toEqual(['hideLoading', 'toast']);
    });
  });
});

describe('an ended sign-in and the saved passwords', () => {
  it('empties the credential store along with the storage', async () => {
    const { setCredentialStore, createMemoryCredentialStore } = await import('@/platform/credentials');
    const creds = createMemoryCredentialStore();
    // The setter hands back the store it replaces, and the `finally` restores it so the later
    // tests don't work on this one.
    const previous = setCredentialStore(creds);
    try {
      await creds.set('13800000001', 'secret');
      const backend: HttpBackend = {
        request: async <T>() => ({ statusCode: 200, data: { code: '0', errorCode: 'EWCOM012' } as T, headers: {} }),
        upload: fetchHttp.upload,
        download: fetchHttp.download,
      };
      setHttpBackend(backend);
      // Without a stored token the answer would end nothing, and the password would stay.
      storage.set('access_token', 't');
      void createHttpRequest(buildServerConfig({ VITE_DEV_URL: 'http://h/', VITE_IS_DEV: 'true' })).get('zeviru-common/user/info');
      // Polls because the credentials are cleared in the background, after the chat session has
      // closed, and the refused call itself offers no promise that settles. Storage is emptied
      // before the credentials are touched, so once the password is gone the token can be checked
      // directly.
      await vi.waitFor(async () => expect(await creds.get('13800000001')).toBeNull());
      expect(storage.get('access_token')).toBe('');
    } finally {
      setCredentialStore(previous);
    }
  });
});

describe('shared reads', () => {
  /** A server whose answers the test sends, in the order the requests came. */
  function heldServer() {
    // Entries stand in the order the requests went out, so the length counts real requests and
    // `server[n]` picks the one to answer. The tests may answer them in a different order.
    const waiting: Array<{ o: HttpRequestOptions; answer: (data: unknown) => void; fail: (e: unknown) => void }> = [];
    setHttpBackend({
      request: <T>(o: HttpRequestOptions) =>
        new Promise<{ statusCode: number; data: T; headers: Record<string, string> }>((resolve, reject) =>
          waiting.push({ o, answer: (data) => resolve({ statusCode: 200, data: data as T, headers: {} }), fail: reject }),
        ),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
    return waiting;
  }

  const SHARE = { share: true };
  // What a read sent before its page uses: if no call joins it on the way, its answer stays for up
  // to `KEPT_ANSWER_MS`.
  const AHEAD = { share: true, keep: true };

  it('the same read asked twice while on its way goes out once; each caller gets an answer of its own', async () => {
    storage.set('access_token', 'tok');
    const server = heldServer();
    const api = createHttpRequest(config);
    const a = api.post('zeviru-common/user/social_zeviru', { type: '0' }, SHARE);
    const b = api.post('zeviru-common/user/social_zeviru', { type: '0' }, SHARE);
    // Can be checked without awaiting, because the wrapper hands the request to the backend within
    // the call itself.
    expect(server).toHaveLength(1);
    server[0].answer({ code: '1', result: [{ id: 1 }] });
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toEqual({ code: '1', result: [{ id: 1 }] });
    expect(rb).toEqual(ra);
    // The first caller gets the envelope itself and each joining one a structured clone, so
    // changing one answer cannot alter the other's.
    expect(rb).not.toBe(ra);
    // answered: the next one asks the server again
    void api.post('zeviru-common/user/social_zeviru', { type: '0' }, SHARE);
    expect(server).toHaveLength(2);
  });

  // A shared read is recognised by method, address, token and JSON body together; a difference in
  // one of them sends a second request. A call without `share` does not look for a running read at
  // all.
  it.each([
    ['another body', () => ['p', { type: '1' }, SHARE] as const],
    ['another path', () => ['q', { type: '0' }, SHARE] as const],
    ['a call that does not share', () => ['p', { type: '0' }, {}] as const],
  ])('%s goes out on its own', async (_label, other) => {
    const server = heldServer();
    const api = createHttpRequest(config);
    void api.post('p', { type: '0' }, SHARE);
    const [path, data, options] = other();
    void api.post(path, data, options);
    expect(server).toHaveLength(2);
  });

  it('a fresh read (asked after a change) joins none on its way from before, and the later ones join it', async () => {
    const server = heldServer();
    const api = createHttpRequest(config);
    const before = api.post('p', { type: '0' }, SHARE);
    // `fresh` skips the lookup and puts its own entry in place of the older one, so `later` finds
    // this read and not the one sent before the change.
    const after = api.post('p', { type: '0' }, { share: true, fresh: true });
    const later = api.post('p', { type: '0' }, SHARE);
    expect(server).toHaveLength(2);
    // The newer read is answered first on purpose. When an older one finishes, it removes the
    // shared entry only if that entry is still its own, so the order of answers cannot mix the two
    // up.
    server[1].answer({ code: '1', result: 'after' });
    server[0].answer({ code: '1', result: 'before' });
    expect((await before).result).toBe('before');
    expect((await after).result).toBe('after');
    expect((await later).result).toBe('after');
    // both answered: nothing is left to join
    void api.post('p', { type: '0' }, SHARE);
    expect(server).toHaveLength(3);
  });

  it('another token is another read', async () => {
    const server = heldServer();
    const api = createHttpRequest(config);
    storage.set('access_token', 'one');
    void api.get('zeviru-common/user/info', undefined, SHARE);
    storage.set('access_token', 'two');
    void api.get('zeviru-common/user/info', undefined, SHARE);
    // The token is part of the key, so after an account switch the second account is not given the
    // first one's data.
    expect(server.map((r) => r.o.headers?.Authorization)).toEqual(['one', 'two']);
  });

  it('a refusal is told once and reaches every caller as a refusal; a failure rejects them all', async () => {
    const server = heldServer();
    const api = createHttpRequest(config);
    const refusedA = vi.fn();
    const refusedB = vi.fn();
    const a = observe(api.post('p', {}, { ...SHARE, onRefused: refusedA }));
    const b = observe(api.post('p', {}, { ...SHARE, onRefused: refusedB }));
    server[0].answer({ code: '0', errorMsg: '不行' });
    expect((await a).status).toBe('pending');
    expect((await b).status).toBe('pending');
    // The toast belongs to the exchange and is shown once, while the callback belongs to the
    // caller, so each of the two can release its own lock.
    expect([refusedA.mock.calls.length, refusedB.mock.calls.length]).toEqual([1, 1]);
    expect(ui.toasts()).toEqual([{ title: '不行', icon: 'none', duration: 2000, mask: false }]);

    const c = api.post('q', {}, SHARE);
    const d = api.post('q', {}, SHARE);
    server[1].fail(new Error('offline'));
    await expect(c).rejects.toEqual({ errMsg: 'request:fail offline' });
    await expect(d).rejects.toEqual({ errMsg: 'request:fail offline' });
  });

  it('a read sent ahead keeps its answer for the calls of the moment that comes for it, for a while', async () => {
    vi.useFakeTimers();
    try {
      const server = heldServer();
      const api = createHttpRequest(config);
      void api.post('p', { a: 1 }, AHEAD);
      server[0].answer({ code: '1', result: 'early' });
      // Moves no time but lets the answer's handlers run, so the read is stored as kept before
      // anyone asks for it.
      await vi.advanceTimersByTimeAsync(0);
      // two parts of the page ask at one moment: both are answered from it
      const [first, second] = await Promise.all([api.post('p', { a: 1 }, SHARE), api.post('p', { a: 1 }, SHARE)]);
      expect([first, second]).toEqual([
        { code: '1', result: 'early' },
        { code: '1', result: 'early' },
      ]);
      expect(server).toHaveLength(1);
      // taken: a later call asks again
      await vi.advanceTimersByTimeAsync(0);
      void api.post('p', { a: 1 }, SHARE);
      expect(server).toHaveLength(2);

      void api.post('q', {}, AHEAD);
      server[2].answer({ code: '1', result: 'old' });
      // The answer is kept for 10000 ms and the clock moves 10001, so the entry is still in the
      // map but no longer accepted, and the next call sends the fourth request.
      await vi.advanceTimersByTimeAsync(KEPT_ANSWER_MS + 1);
      void api.post('q', {}, SHARE);
      expect(server).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call that joined a read sent ahead while it was on its way leaves nothing kept; a refused one keeps nothing either', async () => {
    const server = heldServer();
    const api = createHttpRequest(config);
    void api.post('p', {}, AHEAD);
    // Joining switches off the keeping: the answer has found its taker, so it is dropped on
    // arrival and the call after it becomes the second request.
    const joined = api.post('p', {}, SHARE);
    server[0].answer({ code: '1', result: 1 });
    await joined;
    void api.post('p', {}, SHARE);
    expect(server).toHaveLength(2);

    const refused = observe(api.post('q', {}, AHEAD));
    // Only an answered outcome is kept. A kept refusal would turn away the page's own call without
    // the server being asked again.
    server[2].answer({ code: '0', errorMsg: 'no' });
    await refused;
    void api.post('q', {}, SHARE);
    expect(server).toHaveLength(4);
  });
});
