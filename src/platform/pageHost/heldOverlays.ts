// Vant's overlays as the pages place them (`<van-popup>`, `<van-action-sheet>` …, resolved here by
// the build instead of from vant): while one is open over the page on top, the browser's back
// closes it and leaves the page where it is, as a dialog does. Vant's own close on popstate is
// off, or the page beneath would take the same back press.
import { defineComponent, getCurrentInstance, h, onBeforeUnmount, watch, type Component } from 'vue';
import { ActionSheet as VantActionSheet, Calendar as VantCalendar, Popup as VantPopup, ShareSheet as VantShareSheet } from 'vant';
import { holdBackPress } from './overlays';
import { onHide, onShow, usePageInstance } from './lifecycle';

function heldOverlay<C extends Component>(inner: C, name: string): C {
  const held = defineComponent({
    name,
    inheritAttrs: false,
    props: { show: Boolean },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit }) {
      // the scoped styles of the page that placed the overlay reach the element Vant draws, as
      // they do when the page places Vant's own
      const scopeId = getCurrentInstance()?.vnode.scopeId;
      const scoped = scopeId ? { [scopeId]: '' } : {};
      // a page kept under the top one keeps its overlay, but the back press is not its
      let pageShown = true;
      const inPage = usePageInstance() !== undefined;
      let release: (() => void) | null = null;
      const sync = () => {
        const want = props.show && (!inPage || pageShown);
        if (want && !release) {
          release = holdBackPress(() => {
            release = null;
            emit('update:show', false);
          });
        } else if (!want && release) {
          release();
          release = null;
        }
      };
      watch(() => props.show, sync, { immediate: true });
      onHide(() => {
        pageShown = false;
        sync();
      });
      onShow(() => {
        pageShown = true;
        sync();
      });
      onBeforeUnmount(() => {
        release?.();
        release = null;
      });
      return () => h(inner, { ...attrs, ...scoped, show: props.show, closeOnPopstate: false, 'onUpdate:show': (v: boolean) => emit('update:show', v) }, slots);
    },
  });
  return held as unknown as C;
}

export const Popup = heldOverlay(VantPopup, 'HeldPopup');
export const ActionSheet = heldOverlay(VantActionSheet, 'HeldActionSheet');
export const Calendar = heldOverlay(VantCalendar, 'HeldCalendar');
export const ShareSheet = heldOverlay(VantShareSheet, 'HeldShareSheet');
