// 反馈建议. The server offers no operation that takes a feedback text, so the form cannot send
// one: it refuses an empty text and, for a written one, says that it was not submitted and keeps
// the text, rather than confirming a submission that never happened.
import { reactive } from 'vue';
import { showToast } from '@/platform/ui';

export const EMPTY_TOAST = '请输入反馈建议';
export const NOT_SENT_TOAST = '暂时无法在线提交反馈建议，内容已为您保留';

export function createFeedbackForm() {
  const state = reactive({ text: '' });

  return {
    state,
    submit(): void {
      const blank = state.text.trim() === '';
      showToast({ title: blank ? EMPTY_TOAST : NOT_SENT_TOAST, icon: 'none', duration: 2000 });
    },
  };
}
