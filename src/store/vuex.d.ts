/*
 * Types `$store` on component instances as AppStore; importing makes this augment 'vue'.
 */
import type { AppStore } from './index';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}
