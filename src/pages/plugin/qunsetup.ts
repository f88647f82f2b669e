// The management page of a circle: public or hidden, and the ways to the mute and remove pickers.
// The switch starts on: no answer the app receives says whether the circle is public.
import { reactive } from 'vue';
import { setOpen } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { showModal, showToast } from '@/platform/ui';
import { onLoad, pageUrl, push } from '@/platform/pageHost';

export const SETUP_TEXT = {
  askOpen: '确定要公开圈子吗？',
  askHide: '确定要隐藏圈子吗？',
  done: '设置成功',
  network: '网络错误',
} as const;
export const MEMBER_PICKER = '/pages/basics/addItem';

export function useCircleSetup() {
  const state = reactive({ groupId: '', isOpen: true });
  const lock = createSubmitLock();

  onLoad((query) => {
    state.groupId = typeof query.groupId === 'string' ? query.groupId : '';
  });

  /** A tap on the switch: it moves only once the user confirmed and the server took the change. */
  async function toggle(next: boolean) {
    if (lock.busy.value) return;
    const answer = await showModal({ content: next ? SETUP_TEXT.askOpen : SETUP_TEXT.askHide, showCancel: true });
    if (!answer.confirm) return;
    lock
      .run(({ onRefused }) => setOpen({ zeviruId: state.groupId, isOpen: next ? 1 : 0 }, { onRefused }))
      ?.then(
        () => {
          lock.release();
          state.isOpen = next;
          showToast({ title: SETUP_TEXT.done, icon: 'success', duration: 2000 });
        },
        (e: unknown) => {
          console.warn('setting the circle open failed', e);
          showToast({ title: SETUP_TEXT.network, icon: 'none' });
        },
      );
  }

  const open = (index: number) => push(pageUrl(MEMBER_PICKER, { index, groupId: state.groupId })).catch(() => undefined);

  return { state, toggle, mute: () => open(4), manage: () => open(5) };
}
