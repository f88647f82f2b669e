/*
 * Opens the location view over a small page and reads the outcome from the document. The map is
 * replaced by a div that writes its centre and markers as JSON into data attributes, where the
 * tests parse them back.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// Vitest lifts this call above the imports, so the factory loads vue itself instead of relying on
// an import of the file.
vi.mock('../map/MapView.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { center: { type: Object, default: null }, markers: { type: Array, default: () => [] } },
      setup: (props) => () => h('div', { 'data-test': 'map', 'data-center': JSON.stringify(props.center), 'data-markers': JSON.stringify(props.markers) }),
    }),
  };
});

import { locationShown, showLocation } from './locationView';

describe('the location view', () => {
  it('shows the place with one marker over the pages, and goes without a trace when closed', async () => {
    document.body.innerHTML = '<div id="page">列表</div>';
    showLocation({ latitude: 30.27, longitude: 120.15 });
    await flushPromises();
    const map = document.querySelector('[data-test="map"]') as HTMLElement;
    expect(JSON.parse(map.dataset.center ?? '')).toEqual({ longitude: 120.15, latitude: 30.27 });
    expect(JSON.parse(map.dataset.markers ?? '')).toEqual([{ longitude: 120.15, latitude: 30.27, title: '位置' }]);
    (document.querySelector('[data-test="location-close"]') as HTMLElement).click();
    // The view reports its closing through onClosed, which need not happen within the click, so
    // the state is polled.
    await vi.waitFor(() => expect(locationShown()).toBe(false));
    expect(document.querySelector('[data-overlay]')).toBeNull();
    expect(document.getElementById('page')?.textContent).toBe('列表');
  });

  it('a second place replaces the one shown', async () => {
    showLocation({ latitude: 1, longitude: 2 });
    // Showing a place closes the open one first, so a single overlay is left even with no wait
    // between the two calls.
    showLocation({ latitude: 3, longitude: 4 });
    await flushPromises();
    expect(document.querySelectorAll('[data-overlay="location-view"]')).toHaveLength(1);
    expect(JSON.parse((document.querySelector('[data-test="map"]') as HTMLElement).dataset.center ?? '')).toEqual({ longitude: 4, latitude: 3 });
  });
});
