// The route-choice page: one sandboxed web view of the local route page. Of what the route page
// posts it takes the first object; a chosen route is written to the console and handed to the
// step that starts navigation, which writes it too and does nothing more. Anything else is ignored.
import { appFileAddress } from '@/platform/frameMessages';
import { publicAsset } from '@/config/env';

export const ROUTE_PAGE_FILE = 'static/html/gaode-map.html';

export interface ChosenRoute {
  distance?: unknown;
  duration?: unknown;
  strategy?: unknown;
  path?: unknown;
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The route of a posted list whose first object is a "routeSelected" message; null for anything else. */
export function routeOfMessage(posted: unknown): ChosenRoute | null {
  const first: unknown = Array.isArray(posted) ? posted[0] : undefined;
  if (!isRecord(first) || first.type !== 'routeSelected' || !isRecord(first.route)) return null;
  return first.route;
}

/** Where navigation would start; the app only writes the route down. */
export function startNavigation(route: ChosenRoute): void {
  console.log('开始导航，方案详情：', route);
}

export function createRouteChoice() {
  return {
    address: appFileAddress(publicAsset(ROUTE_PAGE_FILE)),
    onMessage(event: { data: unknown }): void {
      const route = routeOfMessage(event.data);
      if (!route) return;
      console.log('用户选择的导航方案：', route);
      startNavigation(route);
    },
  };
}
