/*
 * Makes the first drawing of the map fail and the second succeed, to follow the view from failure
 * through retry to cleanup.
 */
import { expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const mountMap = vi.fn();
// The mock is lifted above the constant, so the inner arrow looks mountMap up only when it is
// called.
vi.mock('./mapLeaflet', () => ({ mountMap: (...args: unknown[]) => mountMap(...args) }));

const MapView = (await import('./MapView.vue')).default;

it('a map that did not come up offers a retry, which draws it', async () => {
  // Keeps the expected failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const handle = { setView: vi.fn(), center: () => ({ longitude: 1, latitude: 1 }), zoom: () => 15, setMarkers: vi.fn(), resize: vi.fn(), destroy: vi.fn() };
  mountMap.mockImplementationOnce(() => {
    throw new Error('no map here');
  });
  mountMap.mockImplementationOnce(() => handle);
  const wrapper = mount(MapView, { props: { center: { longitude: 1, latitude: 1 } } });
  await flushPromises();
  expect(wrapper.attributes('data-phase')).toBe('failed');
  await wrapper.get('[data-test="map-retry"]').trigger('click');
  await flushPromises();
  expect(wrapper.attributes('data-phase')).toBe('ready');
  expect(wrapper.emitted('ready')).toEqual([[handle]]);
  wrapper.unmount();
  // The view owns the handle it emitted and destroys it on unmount.
  expect(handle.destroy).toHaveBeenCalled();
});
