// Members every page's template can reach: the utilities and the dictionary look-ups.
// `$store` comes with the store plugin itself.
import type { App } from 'vue';
import { $util, type Util } from '@/api/util';
import { dictPageMembers } from '@/api/dict';

export function installPageMembers(app: App): void {
  app.config.globalProperties.$util = $util;
  Object.assign(app.config.globalProperties, dictPageMembers);
}

type DictMembers = typeof dictPageMembers;

declare module 'vue' {
  interface ComponentCustomProperties extends DictMembers {
    $util: Util;
  }
}
