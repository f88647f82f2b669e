/*
 * Mounts the map view with real Leaflet and checks both what is drawn in the document and what the
 * emitted handle reports. Each view test goes through one helper that waits for the ready event,
 * since the handle exists only after the map's code has loaded. The last group checks how loose
 * values are read as a place.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { serverConfig } from '@/config/serverConfig';
import MapView from './MapView.vue';
import { pointOf, type MapHandle, type MapPoint } from './mapLoader';

async function mountMap(props: Record<string, unknown>) {
  const wrapper = mount(MapView, { props, attachTo: document.body });
  // the chunk's import, then the drawing
  await vi.waitFor(() => expect(wrapper.emitted('ready')).toBeDefined(), { timeout: 5000 });
  await flushPromises();
  return wrapper;
}

const tileHost = new URL(serverConfig.MAP_TILE_URL).host;

describe('the map view', () => {
  it('draws the configured tiles around the centre and hands its handle over', async () => {
    const wrapper = await mountMap({ center: { longitude: 120.1, latitude: 30.2 }, zoom: 15 });
    expect(wrapper.attributes('data-phase')).toBe('ready');
    const tiles = [...wrapper.element.querySelectorAll('img.leaflet-tile')].map((img) => new URL(img.getAttribute('src') ?? ''));
    expect(tiles.length).toBeGreaterThan(0);
    for (const t of tiles) {
      expect(t.host).toBe(tileHost);
      // The path ends in zoom, column and row, so 15 here is the zoom passed above.
      expect(t.pathname).toMatch(/\/15\/\d+\/\d+\.png$/);
    }
    const handle = wrapper.emitted('ready')?.[0][0] as MapHandle;
    expect(handle.center()).toEqual({ longitude: 120.1, latitude: 30.2 });
  });

  it('a map without a place starts at the default centre', async () => {
    // A centre that is not finite in both degrees is refused whole; the valid latitude is not
    // kept.
    const wrapper = await mountMap({ center: { longitude: Number.NaN, latitude: 30 } });
    const handle = wrapper.emitted('ready')?.[0][0] as MapHandle;
    expect(handle.center()).toEqual({ longitude: 116.39742, latitude: 39.909 });
  });

  it('draws a marker per place it is given, leaving out those that are no place, and names the tapped one', async () => {
    const wrapper = await mountMap({
      center: { longitude: 120, latitude: 30 },
      markers: [
        { longitude: 120, latitude: 30, title: '青山村' },
        { longitude: 200, latitude: 30, title: '无效' },
        { longitude: 120.001, latitude: 30.001, icon: '/static/map/wearer.png', width: 36, height: 44, title: '张大爷' },
      ],
    });
    const pins = wrapper.element.querySelectorAll('.leaflet-marker-icon');
    expect([...pins].map((p) => p.getAttribute('title'))).toEqual(['青山村', '张大爷']);
    // An entry with an icon becomes an image of its given size, while the first pin is an inline
    // drawing.
    const picture = pins[1] as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/static/map/wearer.png');
    expect([picture.style.width, picture.style.height]).toEqual(['36px', '44px']);

    picture.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The index counts the list as given, not the pins drawn: the second pin is entry 2, because
    // the skipped entry keeps its number.
    expect(wrapper.emitted('markerTap')).toEqual([[2]]);

    await wrapper.setProps({ markers: [{ longitude: 121, latitude: 31, title: '新位置' }] });
    // New markers replace the old ones, since the layer is emptied before it is filled.
    expect([...wrapper.element.querySelectorAll('.leaflet-marker-icon')].map((p) => p.getAttribute('title'))).toEqual(['新位置']);
  });

  it('follows a new centre, and reports that move as not made by the user', async () => {
    const wrapper = await mountMap({ center: { longitude: 120, latitude: 30 }, zoom: 12 });
    await wrapper.setProps({ center: { longitude: 121.5, latitude: 31.2 } });
    const handle = wrapper.emitted('ready')?.[0][0] as MapHandle;
    expect(handle.center()).toEqual({ longitude: 121.5, latitude: 31.2 });
    const moves = wrapper.emitted('moved') as [MapPoint, number, boolean][];
    // The view is set without animation, so the move ends while the handle still marks it as the
    // page's own; hence false.
    expect(moves.at(-1)).toEqual([{ longitude: 121.5, latitude: 31.2 }, 12, false]);
    // a centre that is no place leaves the map where it is
    await wrapper.setProps({ center: { longitude: 500, latitude: 31.2 } });
    // Longitude 500 is out of range, so the handle returns before it touches the map.
    expect(handle.center()).toEqual({ longitude: 121.5, latitude: 31.2 });
  });
});

describe('pointOf', () => {
  // Blank text and null must give no place: a plain number conversion would turn both into 0, a
  // valid degree. Spaces around a number do no harm, and 181 and -91 lie just past the limits.
  it.each([
    [120.1, 30.2, { longitude: 120.1, latitude: 30.2 }],
    ['120.1', ' 30.2 ', { longitude: 120.1, latitude: 30.2 }],
    ['', '30', null],
    [null, 30, null],
    ['abc', 30, null],
    [181, 30, null],
    [120, -91, null],
  ])('%j, %j is %j', (lon, lat, expected) => {
    expect(pointOf(lon, lat)).toEqual(expected);
  });
});
