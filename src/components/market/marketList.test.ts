/*
 * Drives the marketplace's lists, home card, owner actions and reviewer decisions through fakes
 * for location, dialogs, toasts and navigation. Most cases start an action, let pending promises
 * run with `settle`, then compare what was sent with what the user saw. `refreshServe` travels
 * over the shared `pageEvents`, so a test that listens there also takes its handler off. Where a
 * delay matters, fake timers replace the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLocation, setLocationService, type LocationService } from '@/platform/location';
import { pageEvents } from '@/platform/pageHost';
import { getText } from '@/platform/storage';
import { settle, setupEnv, type Env } from '@/test/harness';
import type { SentPosition } from './marketList';
import { createDecision, createMarketList, createOwnerActions } from './marketList';
import { createHomeCard } from './homeCard';

let env: Env;
/**
 * The location service a test replaced, put back afterwards; null when the test left it alone.
 */
let previous: LocationService | null = null;
beforeEach(() => {
  env = setupEnv({ modal: { confirm: true, cancel: false } });
});
afterEach(() => {
  if (previous) setLocationService(previous);
  previous = null;
});

/**
 * A promise settled from outside, which lets a test answer overlapping requests in any order. The
 * `!` holds because a Promise runs its executor at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('a home card', () => {
  it('loads at once and again with the position; of the two answers the newer request wins, whatever arrives last', async () => {
    // With `manual` the position request stays open until `fake.settle()`, so the first load
    // leaves without coordinates.
    const fake = createFakeLocation({ longitude: 120.1, latitude: 30.2, type: 'wgs84' }, { manual: true });
    previous = setLocationService(fake);
    const calls: { position: SentPosition; answer: ReturnType<typeof deferred<string[]>> }[] = [];
    const card = createHomeCard<string>((position) => {
      const answer = deferred<string[]>();
      calls.push({ position, answer });
      return answer.promise;
    });
    card.start();
    fake.settle();
    await settle();
    // The first call still shows empty texts although the position was later written into the
    // card's own object: each reload sends a copy of it.
    expect(calls.map((c) => c.position)).toEqual([
      { longitude: '', latitude: '' },
      { longitude: 120.1, latitude: 30.2 },
    ]);
    calls[1].answer.resolve(['near']);
    await settle();
    // The older request answers last and would overwrite "near" if arrival order decided.
    calls[0].answer.resolve(['without position']);
    await settle();
    expect(card.state.rows).toEqual(['near']);
    card.dispose();
  });

  it('reloads on refreshServe for its life, and a lost load keeps its rows', async () => {
    // A denied position still ends the request, so the card loads a second time, with empty
    // coordinates.
    previous = setLocationService(createFakeLocation({ code: 'denied', message: '' }));
    let answer: Promise<string[]> = Promise.resolve(['a']);
    const load = vi.fn(() => answer);
    const card = createHomeCard<string>(load);
    card.start();
    await settle();
    expect(card.state.rows).toEqual(['a']);
    answer = Promise.reject(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pageEvents.emit('refreshServe');
    await settle();
    expect(card.state.rows).toEqual(['a']);
    card.dispose();
    pageEvents.emit('refreshServe');
    // Three loads: at start, after the denied position and on the first `refreshServe`. The one
    // sent after `dispose` adds none.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('a marketplace list', () => {
  it('asks page 1 at once, again when the position request ends, and on refreshServe until it closes', async () => {
    previous = setLocationService(createFakeLocation({ code: 'denied', message: '' }));
    const filter = { longitude: '', latitude: '' } as SentPosition;
    const pages: number[] = [];
    // The comma expression notes the page number and then yields two rows.
    const market = createMarketList<number>({ position: filter, fetchPage: async (page) => (pages.push(page), [1, 2]) });
    market.start();
    await settle();
    // Both loads ask for page 1, because the end of the position request starts the list over
    // instead of continuing to page 2.
    expect(pages).toEqual([1, 1]);
    pageEvents.emit('refreshServe');
    market.dispose();
    pageEvents.emit('refreshServe');
    await settle();
    expect(pages).toEqual([1, 1, 1]);
    // A denied request writes nothing into the filter, which keeps its empty texts.
    expect(filter).toEqual({ longitude: '', latitude: '' });
  });
});

describe("the owner's actions", () => {
  it('a confirmed delete says "删除成功", sends refreshServe and reloads; a cancelled one sends nothing', async () => {
    const remove = vi.fn(async () => ({}));
    const changed = vi.fn();
    const heard = vi.fn();
    pageEvents.on('refreshServe', heard);
    const actions = createOwnerActions({ confirmText: '确定删除该兼职吗？', remove, shelf: async () => ({}), changed });
    await actions.deleteServe({ id: 7 });
    // `deleteServe` resolves once the removal has been sent, without waiting for its answer, so
    // the toast and the event need this extra turn.
    await settle();
    expect(env.ui.modals()).toEqual([{ title: '提示', content: '确定删除该兼职吗？' }]);
    expect(remove).toHaveBeenCalledWith(7);
    expect(env.toasts()).toEqual(['删除成功']);
    expect([heard.mock.calls.length, changed.mock.calls.length]).toEqual([1, 1]);
    pageEvents.off('refreshServe', heard);

    setupEnv({ modal: { confirm: false, cancel: true } });
    // Forgets the confirmed delete above, so the check below counts the cancelled one alone.
    remove.mockClear();
    await actions.deleteServe({ id: 7 });
    expect(remove).not.toHaveBeenCalled();
  });

  // The shelf status flips: a record at '0' is sent '1' and called "下架", one at '1' is sent '0'
  // and called "上架".
  it.each([
    [{ id: 1, auditStatus: 1, status: '0' }, { id: 1, status: '1' }, '下架'],
    [{ id: 1, auditStatus: 1, status: '1' }, { id: 1, status: '0' }, '上架'],
  ])('the shelf word of %j sends %j and toasts its outcome', async (record, sent, word) => {
    const shelf = vi.fn(async () => ({}));
    const actions = createOwnerActions({ confirmText: '', remove: async () => ({}), shelf, changed: () => undefined });
    actions.offShelves(record);
    await settle();
    expect(shelf).toHaveBeenCalledWith(sent);
    shelf.mockRejectedValueOnce(new Error('offline'));
    // The record passed in is not changed by the first success, so the same word comes up again,
    // now with the failed outcome.
    actions.offShelves(record);
    await settle();
    expect(env.toasts()).toEqual([`${word}成功`, `${word}失败`]);
  });

  it('a lost delete says "删除失败"; a record waiting for review has no shelf change', async () => {
    const shelf = vi.fn(async () => ({}));
    const actions = createOwnerActions({ confirmText: '', remove: () => Promise.reject(new Error('offline')), shelf, changed: () => undefined });
    await actions.deleteServe({ id: 2 });
    await settle();
    // With `auditStatus` 0 there is no shelf word, so the call returns before sending or toasting,
    // and the delete's toast stays the only one.
    actions.offShelves({ id: 2, auditStatus: 0, status: '1' });
    expect(env.toasts()).toEqual(['删除失败']);
    expect(shelf).not.toHaveBeenCalled();
  });
});

describe("a reviewer's decision", () => {
  it('goes out once for "同意" and "拒绝" tapped together; "操作成功", examine "1", back a second later', async () => {
    vi.useFakeTimers();
    // The answer takes 10 ms, which keeps the lock held while the second button is tapped.
    const send = vi.fn((_d: unknown) => new Promise<unknown>((resolve) => setTimeout(() => resolve({}), 10)));
    const decision = createDecision({ send });
    decision.decide(9, true);
    // At this moment `decided` is still false; it is the submit lock that turns the second tap
    // away.
    decision.decide(9, false);
    expect(send.mock.calls.map((c) => c[0])).toEqual([{ id: 9, auditStatus: 1, status: '0' }]);
    await vi.advanceTimersByTimeAsync(10);
    expect(env.ui.toasts()).toEqual([{ title: '操作成功', icon: 'none', duration: 2000 }]);
    expect(getText('examine')).toBe('1');
    // One millisecond short of DECISION_BACK_MS the page is still there; the next one takes it
    // back.
    await vi.advanceTimersByTimeAsync(999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    // After a success `decided` stays true, so a later tap is ignored as well.
    decision.decide(9, false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a refused decision frees the buttons; the demand review sets isRefresh too and sends refreshServe', async () => {
    vi.useFakeTimers();
    let refuse: () => void = () => undefined;
    const send = vi.fn((_d: unknown, onRefused: () => void) => {
      refuse = onRefused;
      // This promise never settles, so the lock can be freed only through `onRefused`.
      return new Promise<unknown>(() => undefined);
    });
    // Given `flags` replace the default list, so `examine` has to be named again beside
    // `isRefresh`.
    const decision = createDecision({ send, flags: ['isRefresh', 'examine'], refreshes: true });
    decision.decide(3, false);
    refuse();
    send.mockImplementation(async () => ({}));
    const heard = vi.fn();
    pageEvents.on('refreshServe', heard);
    decision.decide(3, false);
    // `refreshServe` is sent just before going back, so the listener must stay on for the whole
    // second.
    await vi.advanceTimersByTimeAsync(1000);
    pageEvents.off('refreshServe', heard);
    // The refused decision did not set `decided`, so the same one goes out a second time; a "拒绝"
    // carries `auditStatus` 2 and status '1'.
    expect(send.mock.calls.map((c) => c[0])).toEqual([
      { id: 3, auditStatus: 2, status: '1' },
      { id: 3, auditStatus: 2, status: '1' },
    ]);
    expect([getText('isRefresh'), getText('examine'), heard.mock.calls.length]).toEqual(['1', '1', 1]);
  });
});
