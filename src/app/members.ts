// The store, which the first screen does not use: its code (with the wiring that hands it to
// the code that does not import it) loads apart from the first screen, and the store plugin
// brings `$store` to every page: no page uses it, but the start benchmark reads the store there.
import type { App } from 'vue';
import { loadOnce } from '@/platform/loadOnce';

const shared = new WeakMap<App, () => Promise<void>>();

/**
 * The store, loaded once per app (again after a failed load). The pages outside the first screen
 * wait for it before they are built.
 */
export function installSharedState(app: App): Promise<void> {
  let install = shared.get(app);
  if (!install) {
    install = loadOnce(() =>
      import('./sharedState').then(({ store, key, wireStore }) => {
        wireStore(store);
        app.use(store, key);
      }),
    );
    shared.set(app, install);
  }
  return install();
}
