// 路线选择: a map of the map service and the driving routes between two fixed points under three
// policies; a tap on a proposal posts that route to the app. Its settings are written into the
// page by the build; a loader or a search that fails leaves the map or the list empty.
import { MAP_CENTER, MAP_ZOOM, ROUTE_END, bindProposals, createBridge, drivingPolicies } from './routeChoice';

interface Settings {
  key: string;
  securityCode: string;
  loaderUrl: string;
}

interface MapLibrary {
  Map: new (container: string | HTMLElement, options: Record<string, unknown>) => unknown;
  Driving: new (options: Record<string, unknown>) => { search(from: unknown, to: unknown, done: (status: string, result: unknown) => void): void };
  LngLat: new (lng: number, lat: number) => unknown;
  DrivingPolicy?: Record<string, unknown>;
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
    AMapLoader?: { load(options: { key: string; version: string; plugins: string[] }): Promise<MapLibrary> };
  }
}

/**
 * Answers null, which stops the page before anything is loaded, when the settings element is
 * missing (its text falls back to '', which JSON.parse rejects), the JSON is malformed, the key is
 * not a string or the loader address is empty. A missing security code only becomes ''.
 */
function readSettings(): Settings | null {
  try {
    const parsed: unknown = JSON.parse(document.getElementById('page-settings')?.textContent ?? '');
    const s = parsed as Partial<Settings> | null;
    return s && typeof s.key === 'string' && typeof s.loaderUrl === 'string' && s.loaderUrl !== ''
      ? { key: s.key, securityCode: typeof s.securityCode === 'string' ? s.securityCode : '', loaderUrl: s.loaderUrl }
      : null;
  } catch {
    return null;
  }
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}

/**
 * Draws the map first, so a page without a panel still shows it but starts no search. The search
 * renders its proposals into the panel, so they are bound in its callback, when both they and the
 * routes are there.
 */
function planRoutes(AMap: MapLibrary, post: (data: unknown) => void): void {
  const map = new AMap.Map('map', { center: [...MAP_CENTER], zoom: MAP_ZOOM });
  const panel = document.getElementById('panel');
  if (!panel) return;
  const driving = new AMap.Driving({ map, panel, policy: drivingPolicies(AMap.DrivingPolicy) });
  driving.search(new AMap.LngLat(...MAP_CENTER), new AMap.LngLat(...ROUTE_END), (status, result) => {
    // Any other status binds nothing. A completed answer without routes reaches bindProposals as
    // undefined, which counts as an empty list.
    if (status !== 'complete') return;
    const routes = result && typeof result === 'object' ? (result as { routes?: unknown }).routes : undefined;
    bindProposals(panel, routes, post);
  });
}

const settings = readSettings();
if (settings) {
  const bridge = createBridge(window);
  // Has to be on window before the service's script runs, because the library takes the security
  // code from there.
  window._AMapSecurityConfig = { securityJsCode: settings.securityCode };
  loadScript(settings.loaderUrl)
    .then(() => {
      bridge.onReady(() => {
        // This promise starts inside the ready callback, outside the outer chain, so it needs its
        // own catch, which also covers errors thrown in planRoutes.
        window.AMapLoader?.load({ key: settings.key, version: '2.0', plugins: ['AMap.Driving'] })
          .then((AMap) => planRoutes(AMap, (data) => bridge.post(data)))
          .catch(() => undefined);
      });
    })
    .catch(() => undefined);
}
