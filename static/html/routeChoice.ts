// The route page's own logic: the message a chosen route becomes, the binding of the proposals the
// map service drew to the routes of its answer, and the bridge to the app that frames the page.

/** What the page posts to the app when a route is tapped. */
export interface RouteSelectedMessage {
  type: 'routeSelected';
  route: { distance: unknown; duration: unknown; strategy: unknown; path: unknown };
}

/** Fixed points of the page: the map's centre (also the start), the end, the zoom. */
export const MAP_CENTER: readonly [number, number] = [116.39748, 39.90882];
export const ROUTE_END: readonly [number, number] = [116.3376, 39.9975];
export const MAP_ZOOM = 12;

/** The proposals the service renders into the route list, one per route, in screen order. */
export const PROPOSAL_SELECTOR = '.planTitle';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The message of one route of the service's answer, its values as the service gave them. */
export function routeMessage(route: unknown): RouteSelectedMessage {
  const r = isRecord(route) ? route : {};
  return {
    type: 'routeSelected',
    route: { distance: r.distance, duration: r.time, strategy: r.policy, path: Array.isArray(r.paths) ? r.paths[0] : undefined },
  };
}

/** The three policies, in order: least time, least distance, avoiding congestion. */
export function drivingPolicies(named: unknown): unknown[] {
  const p = isRecord(named) ? named : {};
  return [p.LEAST_TIME ?? 0, p.LEAST_DISTANCE ?? 2, p.REAL_TRAFFIC ?? 4];
}

/** Gives the i-th rendered proposal a tap that posts the i-th route; answers how many were bound. */
export function bindProposals(panel: ParentNode, routes: unknown, post: (message: RouteSelectedMessage) => void): number {
  const list = Array.isArray(routes) ? routes : [];
  const proposals = Array.from(panel.querySelectorAll(PROPOSAL_SELECTOR));
  let bound = 0;
  proposals.forEach((el, i) => {
    if (i >= list.length) return;
    el.addEventListener('click', () => post(routeMessage(list[i])));
    bound += 1;
  });
  return bound;
}

export interface Bridge {
  /** runs `ready` once the bridge can post (at once when it already can) */
  onReady(ready: () => void): void;
  post(data: unknown): void;
}

/**
 * The bridge to the hosting app: a ready signal once the document is parsed, and posts to the
 * parent window (to the app's origin where the browser tells it, the page's own being opaque).
 */
export function createBridge(win: Window): Bridge {
  const target = () => win.location.ancestorOrigins?.[0] ?? '*';
  return {
    onReady(ready) {
      if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', () => ready(), { once: true });
      else queueMicrotask(ready);
    },
    post(data) {
      if (win.parent && win.parent !== win) win.parent.postMessage(data, target());
    },
  };
}
