/*
 * Drives `createLoad` through asks that overlap, fail, are refused or get dropped, and checks the
 * state a view reads and the boolean an ask resolves to. A hand-held server keeps its promises
 * open until a test settles them by index, so the test and not timing sets the order of answers.
 * Settling a promise only queues the load's handlers, so a test flushes promises or awaits the ask
 * before it looks at the outcome.
 */
import { describe, it, expect, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createLoad, type LoadCall } from './pageLoad';

/** A server whose asks the test ends, each as it likes and in any order. */
function heldServer() {
  // Filled in the order of the asks. The promise executor runs at once, so the entry is there as
  // soon as `load()` returns. `refuse` only calls `onRefused` and leaves the promise pending.
  const asks: { answer(v: string): void; fail(): void; refuse(): void }[] = [];
  const calls: LoadCall[] = [];
  const fetch = (call: LoadCall) => {
    calls.push(call);
    return new Promise<string>((resolve, reject) =>
      asks.push({ answer: resolve, fail: () => reject({ errMsg: 'request:fail offline' }), refuse: call.onRefused }),
    );
  };
  return { asks, calls, fetch };
}

/**
 * The numbers count asks from 1 over the whole row, so in 'ask', 'answer 1', 'ask', 'fail 2' the
 * failure ends the reload.
 */
type Step = 'ask' | `${'answer' | 'fail' | 'refuse'} ${number}`;

describe('a page load', () => {
  // A row holds its steps and the state after the last one. In 'the newer is refused, the older
  // answers after it', the refusal of ask 2 sets `failure` and ends loading; answer 1 then carries
  // number 1 against a count of 2 and changes nothing.
  it.each<[string, Step[], { value: string; loading: boolean; failure: string | null; loaded: boolean }]>([
    ['one answer', ['ask', 'answer 1'], { value: 'v1', loading: false, failure: null, loaded: true }],
    ['a failure', ['ask', 'fail 1'], { value: '', loading: false, failure: 'failed', loaded: false }],
    ['a refusal', ['ask', 'refuse 1'], { value: '', loading: false, failure: 'refused', loaded: false }],
    ['the newer answer first, the older after it', ['ask', 'ask', 'answer 2', 'answer 1'], { value: 'v2', loading: false, failure: null, loaded: true }],
    ['the older answer first: still loading until the newer', ['ask', 'ask', 'answer 1'], { value: '', loading: true, failure: null, loaded: false }],
    ['the older answer, then the newer', ['ask', 'ask', 'answer 1', 'answer 2'], { value: 'v2', loading: false, failure: null, loaded: true }],
    ['the older fails, the newer answers', ['ask', 'ask', 'fail 1', 'answer 2'], { value: 'v2', loading: false, failure: null, loaded: true }],
    ['the newer answers, the older fails after it', ['ask', 'ask', 'answer 2', 'fail 1'], { value: 'v2', loading: false, failure: null, loaded: true }],
    ['the older is refused while the newer is on its way', ['ask', 'ask', 'refuse 1'], { value: '', loading: true, failure: null, loaded: false }],
    [
      'the newer is refused, the older answers after it',
      ['ask', 'ask', 'refuse 2', 'answer 1'],
      { value: '', loading: false, failure: 'refused', loaded: false },
    ],
    ['the newer fails, the older answers after it', ['ask', 'ask', 'fail 2', 'answer 1'], { value: '', loading: false, failure: 'failed', loaded: false }],
    ['an answer, then a failed reload keeps the value', ['ask', 'answer 1', 'ask', 'fail 2'], { value: 'v1', loading: false, failure: 'failed', loaded: true }],
    [
      'an answer, then a refused reload keeps the value',
      ['ask', 'answer 1', 'ask', 'refuse 2'],
      { value: 'v1', loading: false, failure: 'refused', loaded: true },
    ],
    ['a failure, then a retry that answers', ['ask', 'fail 1', 'ask', 'answer 2'], { value: 'v2', loading: false, failure: null, loaded: true }],
    ['a refusal, then a retry on its way', ['ask', 'refuse 1', 'ask'], { value: '', loading: true, failure: null, loaded: false }],
  ])('%s', async (_name, steps, expected) => {
    const server = heldServer();
    const load = createLoad(server.fetch, '');
    for (const step of steps) {
      // Not awaited, because the ask settles at a later step or not at all within the row; an
      // await here would hang.
      if (step === 'ask') void load.load();
      else {
        const [what, n] = step.split(' ') as ['answer' | 'fail' | 'refuse', string];
        const ask = server.asks[Number(n) - 1];
        if (what === 'answer') ask.answer(`v${n}`);
        else if (what === 'fail') ask.fail();
        else ask.refuse();
      }
      // Lets this step's handlers finish before the next step, so answers reach the load in the
      // order the row lists them.
      await flushPromises();
    }
    const { value, loading, failure, loaded } = load;
    expect({ value, loading, failure: failure?.kind ?? null, loaded }).toEqual(expected);
  });

  it('tells each ask how it ended: taken, replaced or failed', async () => {
    const server = heldServer();
    const load = createLoad(server.fetch, '');
    const first = load.load();
    const second = load.load();
    // Ask 1 resolves to false although it was answered: ask 2 had raised the count before this
    // answer was handled.
    server.asks[0].answer('old');
    server.asks[1].answer('new');
    expect([await first, await second]).toEqual([false, true]);
    const third = load.retry();
    // The fetch promise stays pending; `onRefused` itself resolves the ask to false, and without
    // that the await below would not end.
    server.asks[2].refuse();
    expect(await third).toBe(false);
    const fourth = load.load();
    server.asks[3].fail();
    expect(await fourth).toBe(false);
    expect(load.failure).toEqual({ kind: 'failed', errMsg: 'request:fail offline' });
  });

  it("passes the background mark of an ask to its call; a retry is the user's own", async () => {
    const server = heldServer();
    const load = createLoad(server.fetch, '');
    void load.loadInBackground();
    // Follows a background ask on purpose: `retry` reuses the last arguments but not the
    // background mark.
    void load.retry();
    void load.load();
    expect(server.calls.map((c) => c.background === true)).toEqual([true, false, false]);
  });

  it("passes an ask's arguments to the fetch, and a retry asks with the last ones", async () => {
    const asked: string[] = [];
    const load = createLoad((_call, day: string) => {
      asked.push(day);
      return Promise.reject({ errMsg: 'request:fail offline' });
    }, [] as string[]);
    // No arguments are stored yet, so `retry` resolves to false without calling the fetch.
    expect(await load.retry()).toBe(false);
    expect(asked).toEqual([]);
    await load.load('2024-05-01');
    await load.load('2024-05-02');
    await load.retry();
    expect(asked).toEqual(['2024-05-01', '2024-05-02', '2024-05-02']);
  });

  it('hands every answer taken, of a load or a retry, to onAnswer with its arguments; a dropped one not', async () => {
    const server = heldServer();
    const taken: string[] = [];
    const load = createLoad((call, page: number) => server.fetch(call).then((v) => `${v}@${page}`), '', {
      onAnswer: (v, page) => taken.push(`${v} for ${page}`),
    });
    void load.load(1);
    void load.load(2);
    // 'old' belongs to page 1, already replaced by page 2, and page 2 then fails, so neither
    // reaches `onAnswer`. The retry repeats page 2, which gives 'new@2' as the value and 2 as the
    // argument.
    server.asks[0].answer('old');
    server.asks[1].fail();
    await flushPromises();
    void load.retry();
    server.asks[2].answer('new');
    await flushPromises();
    expect(taken).toEqual(['new@2 for 2']);
  });

  it('an onAnswer that throws leaves the answer taken and the read settled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = createLoad(() => Promise.resolve('v'), '', {
      // Runs after the value and flags are set, inside a try, so the throw is logged once and the
      // ask still resolves to true.
      onAnswer: () => {
        throw new TypeError('page fault');
      },
    });
    expect(await load.load()).toBe(true);
    expect({ value: load.value, loading: load.loading, failure: load.failure }).toEqual({ value: 'v', loading: false, failure: null });
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('a fetch that throws before asking is a failure, not a crash', async () => {
    // Throws before a promise exists. The load turns this into a rejection, and since the error
    // has no `errMsg`, its message is used.
    const load = createLoad<string>(() => {
      throw new TypeError('no id');
    }, '');
    expect(await load.load()).toBe(false);
    expect(load.failure).toEqual({ kind: 'failed', errMsg: 'no id' });
  });

  it('clear drops what is on its way and goes back to the initial value', async () => {
    const server = heldServer();
    const load = createLoad(server.fetch, 'none');
    void load.load();
    server.asks[0].answer('v1');
    await flushPromises();
    void load.load();
    // Raises the ask count from 2 to 3, so the answer to ask 2 no longer matches and is dropped.
    load.clear();
    server.asks[1].answer('v2');
    await flushPromises();
    const { value, loading, failure, loaded } = load;
    expect({ value, loading, failure, loaded }).toEqual({ value: 'none', loading: false, failure: null, loaded: false });
    // `clear` forgot the stored arguments too, so there is nothing to ask again.
    expect(await load.retry()).toBe(false);
  });
});
