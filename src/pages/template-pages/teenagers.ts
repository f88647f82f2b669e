// Teenager mode: a switch guarded by a 4-digit guardian code. The code is kept only as a
// salted hash; a typed code is hashed with the stored salt and compared.
import { reactive } from 'vue';
import { storage } from '@/platform/storage';
import { showModal, showToast } from '@/platform/ui';
import { hashSecret, verifySecret } from '@/platform/crypto';

export const ENABLED_KEY = 'is_enabled';
export const GUARDIAN_KEY = 'password';
export const CODE_LENGTH = 4;

/** True while the mode is on; false or absent means off. */
export function teenagerModeOn(): boolean {
  return storage.get(ENABLED_KEY) === true;
}

/** Digits only, at most four. */
export function codeOf(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export function createTeenagerMode() {
  const state = reactive({
    enabled: false,
    /** the code panel is open */
    panel: false,
    code: '',
    busy: false,
  });

  function openPanel(): void {
    state.code = '';
    state.panel = true;
  }

  async function confirmCode(): Promise<void> {
    const code = codeOf(state.code);
    if (state.busy || code.length !== CODE_LENGTH) return;
    state.busy = true;
    try {
      if (state.enabled) {
        const same = await verifySecret(code, storage.get(GUARDIAN_KEY));
        state.panel = false;
        if (!same) {
          showToast({ title: '密码错误', icon: 'error' });
          return;
        }
        state.enabled = false;
        storage.set(ENABLED_KEY, false);
        showToast({ title: '关闭成功', icon: 'success' });
      } else {
        // a new code replaces any earlier one; switching off keeps it
        storage.set(GUARDIAN_KEY, { ...(await hashSecret(code)) });
        state.panel = false;
        state.enabled = true;
        storage.set(ENABLED_KEY, true);
        showToast({ title: '开启成功', icon: 'success' });
      }
    } catch (e) {
      console.error('teenager mode: hashing the code failed', e);
      state.panel = false;
      showToast({ title: '操作失败', icon: 'error' });
    } finally {
      state.code = '';
      state.busy = false;
    }
  }

  return {
    state,
    /** each show reads the stored state */
    show(): void {
      state.enabled = teenagerModeOn();
    },
    async tapButton(): Promise<void> {
      if (state.enabled) return openPanel();
      const answer = await showModal({
        title: '开启青少年模式',
        content: '是否确认开启青少年模式？开启后需要设置监护人密码。',
        showCancel: true,
      });
      if (answer.confirm) openPanel();
    },
    setCode(text: unknown): void {
      state.code = codeOf(text);
    },
    confirmCode,
  };
}
