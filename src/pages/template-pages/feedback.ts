// 反馈建议: the form confirms and goes back; the text is neither sent nor stored (there is
// no server operation for it).
import { reactive } from 'vue';
import { showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';

export const SUBMITTED_TOAST = '提交成功';

export function createFeedbackForm() {
  const state = reactive({ text: '', submitted: false });
  const thisPage = usePageInstance();

  return {
    state,
    submit(): void {
      // one submit per page: a second tap must not go back a second page
      if (state.submitted) return;
      state.submitted = true;
      state.text = '';
      showToast({ title: SUBMITTED_TOAST, icon: 'success', duration: 2000 });
      backAfterToast(1, thisPage);
    },
  };
}
