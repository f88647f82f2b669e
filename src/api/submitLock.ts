// One send at a time for a form or a button. The lock goes on at the send and comes off by itself
// when the call ends in a server refusal (through the `onRefused` handed to the send) or a
// transport failure; after a success it stays on until the page releases it, since most pages
// leave or reload then.
import { readonly, ref, type Ref } from 'vue';
import { showLoading, hideLoading } from '@/platform/ui';

export interface SubmitLockOptions {
  /**
   * Shows the loading overlay (with a mask against further taps) while a send runs, so a slow
   * answer shows that something is happening. The request wrapper hides it at every answer;
   * a send of several calls shows it again before each later call (`loading` of the send).
   * A text is the overlay's title ("提交中...").
   */
  loading?: boolean | string;
}

export interface SendOptions {
  onRefused: () => void;
  /** shows the overlay again before a follow-on call (does nothing without the `loading` option) */
  loading: () => void;
}

export interface SubmitLock {
  /** true while a send is on its way (or succeeded and was not released) */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Runs `send` unless the lock is on, and returns its promise (undefined when locked). A refusal
   * leaves that promise pending, as the request wrapper does; a transport failure rejects it.
   */
  run<T>(send: (options: SendOptions) => Promise<T>): Promise<T> | undefined;
  release(): void;
}

export function createSubmitLock(options: SubmitLockOptions = {}): SubmitLock {
  const busy = ref(false);
  // a late refusal of an earlier send must not open the lock of a later one
  let turn = 0;

  function overlay(): void {
    if (typeof options.loading === 'string') showLoading({ title: options.loading, mask: true });
    else if (options.loading) showLoading({ mask: true });
  }

  function release(): void {
    turn += 1;
    if (options.loading && busy.value) hideLoading();
    busy.value = false;
  }

  function run<T>(send: (options: SendOptions) => Promise<T>): Promise<T> | undefined {
    if (busy.value) return undefined;
    busy.value = true;
    const mine = ++turn;
    const endMine = () => {
      if (turn === mine) release();
    };
    const again = () => {
      if (turn === mine) overlay();
    };
    overlay();
    let sent: Promise<T>;
    try {
      sent = send({ onRefused: endMine, loading: again });
    } catch (e) {
      sent = Promise.reject(e);
    }
    return sent.catch((e: unknown) => {
      endMine();
      throw e;
    });
  }

  return { busy: readonly(busy), run, release };
}
