// "广播内容": a typed text spoken on the ticked terminals. Opened with a programme's `id`, its
// text fills the area once, on the first show: a later show keeps what the user typed.
import { reactive } from 'vue';
import { sessionOf, type AppStore } from '@/store';
import type { Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { BroadcastModel } from '@/api/radio/broadcastModel';
import { ArticleModel } from '@/api/radio/articleModel';
import { createTerminalPicker } from '@/components/radio/terminalPicker';
import { plainText } from '@/records/values';
import { createLoad } from '@/components/pageLoad';

export const NO_TERMINAL = '请选择广播设备';
export const NO_CONTENT = '广播内容不能为空';
export const PLAYED = '播放完成';
export const CONTENT_MAX = 100000;

export function createTextBroadcast(store: AppStore) {
  const session = sessionOf(store);
  const picker = createTerminalPicker();
  const state = reactive({ content: '', detailId: '', TTSUUID: '', dialog: false });
  let filled = false;
  // the programme's text; one that failed to come leaves the text empty
  const program = createLoad((call, id: string) => new ArticleModel().getProgramDetail(id, plainText(session.state.areaId), call), null, {
    onAnswer: (detail) => void (state.content = detail.content),
  });

  function load(query: Query): void {
    state.detailId = query.id ?? '';
    picker.load();
  }

  function show(): void {
    if (state.detailId === '' || filled) return;
    filled = true;
    void program.load(state.detailId);
  }

  /** "开始播放": the terminals first, then the text, then the question. */
  function start(): void {
    if (picker.state.checkbox.length === 0) {
      showToast({ title: NO_TERMINAL, icon: 'none', duration: 2000 });
      return;
    }
    picker.join();
    if (state.content === '') showToast({ title: NO_CONTENT, icon: 'none' });
    else state.dialog = true;
  }

  function confirm(): void {
    state.dialog = false;
    new BroadcastModel()
      .getTextPlay(picker.state.selectedDeviceIds, state.content)
      .then((uuid) => {
        state.TTSUUID = uuid;
        return new BroadcastModel().getTextPlayState(uuid);
      })
      .then(
        (played) => {
          if (played.State === '4') showToast({ title: PLAYED, icon: 'none' });
        },
        (e: unknown) => console.warn('文字广播失败:', e),
      );
  }

  function cancel(): void {
    state.dialog = false;
  }

  return { picker, state, load, show, start, confirm, cancel };
}
