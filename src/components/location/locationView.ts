// Shows a place on the map over every page; closing it takes the view away and leaves the page
// under it as it was. One view at a time: a new place replaces the one shown. The back button
// closes the view rather than the page under it, and any change of the page stack takes it away.
import { createApp, type App } from 'vue';
import { createOverlayRoot, type OverlayRoot } from '@/platform/overlay';
import { pageHost } from '@/platform/pageHost';
import type { ViewedPlace } from '@/platform/location';
import LocationView from './LocationView.vue';

let open: { app: App; root: OverlayRoot; detach: () => void } | null = null;

function close(): void {
  if (!open) return;
  const { app, root, detach } = open;
  open = null;
  detach();
  app.unmount();
  root.remove();
}

/** Ties the view to the page it was opened on: its back press closes the view instead. */
function attach(): () => void {
  const page = pageHost.top();
  const onBack = () => {
    close();
    return true;
  };
  page?.hooks.backPress.push(onBack);
  const unsubscribe = pageHost.subscribe(() => close());
  return () => {
    unsubscribe();
    const hooks = page?.hooks.backPress;
    const i = hooks?.indexOf(onBack) ?? -1;
    if (hooks && i >= 0) hooks.splice(i, 1);
  };
}

export function showLocation(place: ViewedPlace): void {
  close();
  const root = createOverlayRoot('location-view');
  const app = createApp(LocationView, { place, onClosed: close });
  open = { app, root, detach: attach() };
  app.mount(root.element);
}

/** Whether a place is shown now (for tests). */
export const locationShown = (): boolean => open !== null;
