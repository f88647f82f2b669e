// Members every page's template can reach: the utilities, the dictionary look-ups, the
// radio's live-speech socket store, a short delay and a navigation shortcut; and the store
// plugin, which brings `$store`.
import type { App } from 'vue';
import type { Store } from 'vuex';
import { $util, type Util } from '@/api/util';
import { dictPageMembers } from '@/api/dict';
import type { BroadcastSocketState } from '@/common/socket';
import { setUserIdSource } from '@/common/chatDbUser';
import { push, type PageLink } from '@/platform/pageHost';
import { loadOnce } from '@/platform/loadOnce';
import { wait } from '@/platform/timers';

/** A short pause, for pages that wait a moment before going on. */
export const delay = wait;

/** Opens a page on top of the stack; a path outside the page table opens nothing. */
export const navigate = (url: PageLink): Promise<void> => push(url).catch(() => undefined);

/** The members the first screen's pages may use, installed at once. */
export function installPageMembers(app: App): void {
  app.config.globalProperties.$util = $util;
  app.config.globalProperties.$delay = delay;
  app.config.globalProperties.$navigate = navigate;
  Object.assign(app.config.globalProperties, dictPageMembers);
}

const shared = new WeakMap<App, () => Promise<void>>();

/**
 * The store (with `$store`) and `$websocket`, which the first screen does not use: their code
 * loads apart from it, once per app (again after a failed load). The pages outside the first
 * screen wait for it before they are built.
 */
export function installSharedState(app: App): Promise<void> {
  let install = shared.get(app);
  if (!install) {
    install = loadOnce(() =>
      Promise.all([import('@/store'), import('@/common/socket')]).then(([{ store, key }, { broadcastSocket }]) => {
        app.use(store, key);
        // the chat database is named by `userid`, or by the signed-in user's record when that is empty
        setUserIdSource(() => store.state.userInfo?.id);
        // the radio's store is made when a page first reaches for it
        Object.defineProperty(app.config.globalProperties, '$websocket', { get: broadcastSocket, enumerable: true, configurable: true });
      }),
    );
    shared.set(app, install);
  }
  return install();
}

type DictMembers = typeof dictPageMembers;

declare module 'vue' {
  interface ComponentCustomProperties extends DictMembers {
    $util: Util;
    $websocket: Store<BroadcastSocketState>;
    $delay: typeof delay;
    $navigate: typeof navigate;
  }
}
