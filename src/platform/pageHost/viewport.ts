// The height above the soft keyboard, for the pages whose window shrinks while it is up.
import { ref } from 'vue';

export const keyboardViewportHeight = ref(0);

export function watchKeyboardViewport(): void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return;
  const update = () => {
    // Only a smaller visual viewport means the keyboard is up.
    keyboardViewportHeight.value = vv.height < window.innerHeight - 1 ? Math.round(vv.height) : 0;
  };
  vv.addEventListener('resize', update);
  update();
}
