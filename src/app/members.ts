// Members every page's template can reach: the utilities, the dictionary look-ups and the
// radio's live-speech socket store. `$store` comes with the store plugin itself.
import type { App } from 'vue';
import { $util, type Util } from '@/api/util';
import { dictPageMembers } from '@/api/dict';
import { broadcastSocket } from '@/common/socket';

export function installPageMembers(app: App): void {
  app.config.globalProperties.$util = $util;
  app.config.globalProperties.$websocket = broadcastSocket;
  Object.assign(app.config.globalProperties, dictPageMembers);
}

type DictMembers = typeof dictPageMembers;

declare module 'vue' {
  interface ComponentCustomProperties extends DictMembers {
    $util: Util;
    $websocket: typeof broadcastSocket;
  }
}
