// Shows a place on the map over every page; closing it takes the view away and leaves the page
// under it as it was. One view at a time: a new place replaces the one shown.
import { createApp, type App } from 'vue';
import { createOverlayRoot, type OverlayRoot } from '@/platform/overlay';
import type { ViewedPlace } from '@/platform/location';
import LocationView from './LocationView.vue';

let open: { app: App; root: OverlayRoot } | null = null;

function close(): void {
  if (!open) return;
  const { app, root } = open;
  open = null;
  app.unmount();
  root.remove();
}

export function showLocation(place: ViewedPlace): void {
  close();
  const root = createOverlayRoot('location-view');
  const app = createApp(LocationView, { place, onClosed: close });
  open = { app, root };
  app.mount(root.element);
}

/** Whether a place is shown now (for tests). */
export const locationShown = (): boolean => open !== null;
