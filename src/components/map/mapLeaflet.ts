// The map itself, on Leaflet with the configured tiles. It is loaded on demand (mapLoader.ts), so
// Leaflet's code and styles form a chunk of their own that only the pages with a map fetch.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapLeaflet.css';
import type { MapHandle, MapMarker, MapOptions, MapPoint } from './mapLoader';
import { validPoint } from './mapLoader';

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;

// a pin drawn in the page, so the map needs no marker pictures of Leaflet's own
const PIN_SIZE: [number, number] = [28, 40];
const PIN_HTML =
  '<svg viewBox="0 0 28 40" width="28" height="40" aria-hidden="true"><path d="M14 1C7 1 1.5 6.4 1.5 13.3 1.5 22.6 14 39 14 39s12.5-16.4 12.5-25.7C26.5 6.4 21 1 14 1z" fill="#1e7cf2" stroke="#fff" stroke-width="2"/><circle cx="14" cy="13.5" r="4.6" fill="#fff"/></svg>';

function pinIcon(): L.DivIcon {
  return L.divIcon({ className: 'map-view-pin', html: PIN_HTML, iconSize: PIN_SIZE, iconAnchor: [PIN_SIZE[0] / 2, PIN_SIZE[1]] });
}

function markerIcon(m: MapMarker): L.Icon | L.DivIcon {
  if (!m.icon) return pinIcon();
  const width = m.width && m.width > 0 ? m.width : PIN_SIZE[0];
  const height = m.height && m.height > 0 ? m.height : PIN_SIZE[1];
  return L.icon({ iconUrl: m.icon, iconSize: [width, height], iconAnchor: [width / 2, height] });
}

const toLatLng = (p: MapPoint): L.LatLngTuple => [p.latitude, p.longitude];
const toPoint = (ll: L.LatLng): MapPoint => ({ longitude: ll.lng, latitude: ll.lat });

export function mountMap(element: HTMLElement, options: MapOptions): MapHandle {
  const start = validPoint(options.center) ? options.center : options.fallbackCenter;
  const map = L.map(element, {
    center: toLatLng(start),
    zoom: options.zoom,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: options.interactive,
    dragging: options.interactive,
    touchZoom: options.interactive,
    scrollWheelZoom: options.interactive,
    doubleClickZoom: options.interactive,
    boxZoom: false,
    keyboard: options.interactive,
    attributionControl: options.attribution !== '',
  });
  // the page's own name for the map instead of Leaflet's link to itself
  map.attributionControl?.setPrefix(false);
  L.tileLayer(options.tileUrl, { attribution: options.attribution, minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(map);

  // a move the page made itself is reported as not by the user
  let quiet = false;
  map.on('moveend', () => {
    options.onMoved(toPoint(map.getCenter()), map.getZoom(), !quiet);
  });
  map.on('click', (e: L.LeafletMouseEvent) => options.onTap(toPoint(e.latlng)));

  const markers = L.layerGroup().addTo(map);

  function setMarkers(list: readonly MapMarker[]): void {
    markers.clearLayers();
    list.forEach((m, index) => {
      if (!validPoint(m)) return;
      const marker = L.marker(toLatLng(m), { icon: markerIcon(m), title: m.title ?? '', alt: m.title ?? '', keyboard: false });
      marker.on('click', () => options.onMarkerTap(index));
      markers.addLayer(marker);
    });
  }

  return {
    setView(center, zoom) {
      if (!validPoint(center)) return;
      quiet = true;
      try {
        map.setView(toLatLng(center), zoom ?? map.getZoom(), { animate: false });
      } finally {
        quiet = false;
      }
    },
    center: () => toPoint(map.getCenter()),
    zoom: () => map.getZoom(),
    setMarkers,
    resize: () => map.invalidateSize({ pan: false }),
    destroy: () => map.remove(),
  };
}
