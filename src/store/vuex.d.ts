import type { Store } from 'vuex';
import type { State } from './state';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<State>;
  }
}
