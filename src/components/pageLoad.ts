// The one way a page reads its data (the paged list reads its pages through it too): it owns the
// loading flag, the rule that only the newest ask's answer counts, and the two ways a read ends
// without an answer: a refusal (the wrapper has shown the server's message, and the call's
// promise stays pending) and a transport failure (the wrapper's toast has told it). Both leave
// the value as it was and show as `failure`, which the view draws with a retry (LoadView).
import { reactive } from 'vue';

export type LoadFailure = { kind: 'refused' } | { kind: 'failed'; errMsg: string };

/** What an ask passes to its server call: the catalogue functions take it as their options. */
export type LoadCall = {
  /** the server refused: the wrapper has told its message, and the call's promise stays pending */
  onRefused: () => void;
  /** an ask no user made (a tab's first read at the start): a transport failure is not told */
  background?: boolean;
};

/** Asks once: passes `call` on to its server call, with the arguments the ask was given. */
export type LoadFetcher<T, A extends unknown[] = []> = (call: LoadCall, ...args: A) => Promise<T>;

/**
 * A read as the view sees it. Hand it whole to the view (`<LoadView :load="read">`); taking its
 * fields apart (`const { value } = read`) keeps a copy that no later answer changes.
 */
export interface Load<T, A extends unknown[] = []> {
  /** the newest answer's value; the initial one until an answer came. A page may edit it in place. */
  value: T;
  /** an ask is on its way */
  readonly loading: boolean;
  /** how the newest ask ended when it brought no answer; null once an answer came or while asking */
  readonly failure: LoadFailure | null;
  /** an answer has come since creation (or since `clear`) */
  readonly loaded: boolean;
  /** Asks with these arguments; resolves true when this ask's answer was taken, false when it failed or a newer ask replaced it. */
  load(...args: A): Promise<boolean>;
  /** The same, for an ask no user made: a transport failure is not told by a toast. */
  loadInBackground(...args: A): Promise<boolean>;
  /** Asks again with the last ask's arguments, as the user's own (the tap on the failure line); false when nothing was asked yet. */
  retry(): Promise<boolean>;
  /** Back to the initial value, nothing loaded; answers still on their way are dropped. */
  clear(): void;
}

export interface LoadOptions<T, A extends unknown[]> {
  /**
   * Called with each answer taken (of a load or of a retry), with the arguments of its ask: for a
   * page that folds answers into state of its own (appends a page, fills a form from a record).
   * A page that draws `value` itself needs none.
   */
  onAnswer?: (value: T, ...args: A) => void;
}

type LoadState<V> = { value: V; loading: boolean; failure: LoadFailure | null; loaded: boolean };

function failureOf(e: unknown): LoadFailure {
  if (e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string') return { kind: 'failed', errMsg: (e as { errMsg: string }).errMsg };
  return { kind: 'failed', errMsg: e instanceof Error ? e.message : String(e) };
}

/** A read of `fetch`'s answers; `value` holds `initial` until the first answer came. */
export function createLoad<T, A extends unknown[] = [], I = T>(fetch: LoadFetcher<T, A>, initial: I, options: LoadOptions<T, A> = {}): Load<T | I, A> {
  let asked = 0;
  let lastArgs: A | null = null;

  function ask(args: A, background: boolean): Promise<boolean> {
    const mine = ++asked;
    lastArgs = args;
    state.loading = true;
    state.failure = null;
    return new Promise<boolean>((resolve) => {
      const end = (failure: LoadFailure) => {
        if (mine === asked) {
          state.loading = false;
          state.failure = failure;
        }
        resolve(false);
      };
      let sent: Promise<T>;
      try {
        const call: LoadCall = { onRefused: () => end({ kind: 'refused' }) };
        if (background) call.background = true;
        sent = fetch(call, ...args);
      } catch (e) {
        sent = Promise.reject(e);
      }
      sent.then(
        (value) => {
          if (mine !== asked) return resolve(false);
          state.value = value;
          state.loaded = true;
          state.loading = false;
          state.failure = null;
          try {
            options.onAnswer?.(value, ...args);
          } catch (e) {
            // the answer is taken all the same; the page's fault is no failure of the read
            console.error("a page's handling of an answer failed", e);
          }
          resolve(true);
        },
        (e: unknown) => end(failureOf(e)),
      );
    });
  }

  const load = (...args: A) => ask(args, false);
  const loadInBackground = (...args: A) => ask(args, true);
  const retry = () => (lastArgs === null ? Promise.resolve(false) : ask(lastArgs, false));
  function clear(): void {
    asked += 1;
    lastArgs = null;
    Object.assign(state, { value: initial, loading: false, failure: null, loaded: false });
  }

  // deep, so a page that edits a row of the value in place sees it drawn
  const state = reactive({ value: initial, loading: false, failure: null, loaded: false, load, loadInBackground, retry, clear }) as LoadState<T | I> &
    Load<T | I, A>;
  return state;
}
