// One read of a page's data, beside the paged list: it owns the loading flag, the rule that only
// the newest ask's answer counts, and the two ways a read ends without an answer: a refusal
// (the wrapper has told the server's message) and a transport failure (told by the wrapper's
// toast). Both leave the value as it was and show as `failure`, which the view draws with a retry.
import { reactive } from 'vue';

export type LoadFailure = { kind: 'refused' } | { kind: 'failed'; errMsg: string };

/** What an ask passes to its server call (the catalogue functions take it as their options). */
export type LoadCall = {
  /** the server refused: the wrapper has told its message, and the call's promise stays pending */
  onRefused: () => void;
  /** an ask no user made (a tab's first read at the start): a transport failure is not told */
  background?: boolean;
};

/** Asks once, passing `call` to its server call. */
export type LoadFetcher<T> = (call: LoadCall) => Promise<T>;

export interface LoadState<T> {
  /** the newest answer's value; the initial one until an answer came */
  value: T;
  /** an ask is on its way */
  loading: boolean;
  /** how the newest ask ended when it brought no answer; null once an answer came or while asking */
  failure: LoadFailure | null;
  /** an answer has come since creation (or since `clear`) */
  loaded: boolean;
}

export interface Load<T> {
  state: LoadState<T>;
  /** Asks again; resolves true when this ask's answer was taken, false when it failed or a newer ask replaced it. */
  load(how?: { background?: boolean }): Promise<boolean>;
  /** Asks again at the user's tap on the failure line. */
  retry(): Promise<boolean>;
  /** Back to the initial value, nothing loaded; answers still on their way are dropped. */
  clear(): void;
}

function failureOf(e: unknown): LoadFailure {
  if (e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string') return { kind: 'failed', errMsg: (e as { errMsg: string }).errMsg };
  return { kind: 'failed', errMsg: e instanceof Error ? e.message : String(e) };
}

export function createLoad<T>(fetch: LoadFetcher<T>, initial: T): Load<T> {
  // deep, so a page that edits a row of the value in place sees it drawn
  const state = reactive({ value: initial, loading: false, failure: null, loaded: false }) as LoadState<T>;
  let asked = 0;

  function load(how: { background?: boolean } = {}): Promise<boolean> {
    const mine = ++asked;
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
        if (how.background) call.background = true;
        sent = fetch(call);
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
          resolve(true);
        },
        (e: unknown) => end(failureOf(e)),
      );
    });
  }

  function clear(): void {
    asked += 1;
    Object.assign(state, { value: initial, loading: false, failure: null, loaded: false });
  }

  return { state, load, retry: () => load(), clear };
}
