// Members every page's template can reach: the utilities, the dictionary look-ups, the
// radio's live-speech socket store, a short delay and a navigation shortcut.
// `$store` comes with the store plugin itself.
import type { App } from 'vue';
import { $util, type Util } from '@/api/util';
import { dictPageMembers } from '@/api/dict';
import type { Store } from 'vuex';
import { broadcastSocket, type BroadcastSocketState } from '@/common/socket';
import { push } from '@/platform/pageHost';

/** A short pause, for pages that wait a moment before going on. */
export const delay = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens a page on top of the stack; a path outside the page table opens nothing. */
export const navigate = (url: string): Promise<void> => push(url).catch(() => undefined);

export function installPageMembers(app: App): void {
  app.config.globalProperties.$util = $util;
  // the radio's store is made when a page first reaches for it
  Object.defineProperty(app.config.globalProperties, '$websocket', { get: broadcastSocket, enumerable: true, configurable: true });
  app.config.globalProperties.$delay = delay;
  app.config.globalProperties.$navigate = navigate;
  Object.assign(app.config.globalProperties, dictPageMembers);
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
