// Opening a place in a map: the web build opens the configured map web page for the place's
// coordinates, name and address in a new tab (http(s) addresses only). Tests install an opener of
// their own through setMapOpener.
import { openInBrowser } from './device';
import { serverConfig } from '@/config/serverConfig';

export interface MapPlace {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

/** The map page's address for a place, its values percent-encoded; null for coordinates that are no numbers. */
export function mapPageUrl(place: MapPlace, template: string = serverConfig.MAP_PAGE_URL): string | null {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return null;
  const values: Record<string, string> = {
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    name: place.name,
    address: place.address,
  };
  return template.replace(/\{(latitude|longitude|name|address)\}/g, (_m, key: string) => encodeURIComponent(values[key]));
}

export type MapOpener = (place: MapPlace) => boolean;

const webOpener: MapOpener = (place) => {
  const url = mapPageUrl(place);
  return url !== null && openInBrowser(url);
};

let opener: MapOpener = webOpener;

export function setMapOpener(next: MapOpener): MapOpener {
  const before = opener;
  opener = next;
  return before;
}

/** Opens the place in a map; false (and nothing opens) for coordinates that are no numbers. */
export function openLocation(place: MapPlace): boolean {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return false;
  return opener(place);
}
