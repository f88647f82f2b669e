// The height above the soft keyboard, for the pages whose window shrinks while it is up, and the
// keyboard's own height, for the pages that keep their size and lift a bar above it.
import { ref } from 'vue';

export const keyboardViewportHeight = ref(0);
/** the keyboard's height in pixels; 0 while it is down */
export const keyboardHeight = ref(0);

export function watchKeyboardViewport(): void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return;
  const update = () => {
    // Only a smaller visual viewport means the keyboard is up.
    const up = vv.height < window.innerHeight - 1;
    keyboardViewportHeight.value = up ? Math.round(vv.height) : 0;
    keyboardHeight.value = up ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
  };
  vv.addEventListener('resize', update);
  update();
}
