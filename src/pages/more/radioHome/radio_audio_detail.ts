// "广播详情": starts the file-play session, pauses and resumes it, and pauses it on every exit.
// One request of each kind at a time; a pause or resume that the server refuses, or that fails,
// shows the state before it again.
import { reactive } from 'vue';
import type { Query } from '@/platform/pageHost';
import { BroadcastModel } from '@/api/radio/broadcastModel';

export const DEFAULT_AUDIO_NAME = '音频文件';
export const PAUSE = '1';
export const PLAY_ON = '2';

export function createAudioSession() {
  const state = reactive({ sid: '', url: '', name: '', audioName: DEFAULT_AUDIO_NAME, deviceIds: '', show: false, paseShow: false, busy: false });

  function load(query: Query): void {
    state.sid = query.sid ?? '';
    state.url = query.url ?? '';
    state.name = query.name ?? '';
    state.deviceIds = query.deviceIds ?? '';
    state.audioName = query.audioName ? query.audioName : DEFAULT_AUDIO_NAME;
  }

  /** "开始播放" before the start. */
  function start(): void {
    if (state.busy || state.show) return;
    state.busy = true;
    const release = () => (state.busy = false);
    new BroadcastModel().getFileUrlSessionSetProg(state.sid, state.url, state.name, state.deviceIds, { onRefused: release }).then(
      () => {
        release();
        state.show = true;
        state.paseShow = true;
      },
      (e: unknown) => {
        release();
        console.warn('开始播放失败:', e);
      },
    );
  }

  /** The pause control: flips at once; flips back when the request is refused or fails. */
  function toggle(): void {
    if (state.busy || !state.show) return;
    const playing = state.paseShow;
    state.paseShow = !playing;
    state.busy = true;
    const undo = () => {
      state.busy = false;
      state.paseShow = playing;
    };
    new BroadcastModel().getFileUrlSessionSetStat(state.sid, playing ? PAUSE : PLAY_ON, { onRefused: undo }).then(
      () => (state.busy = false),
      (e: unknown) => {
        console.warn('暂停或继续失败:', e);
        undo();
      },
    );
  }

  /** Leaving the page: the terminals pause, whatever the state. */
  function leave(): void {
    new BroadcastModel().getFileUrlSessionSetStat(state.sid, PAUSE).catch((e: unknown) => console.warn('暂停失败:', e));
  }

  return { state, load, start, toggle, leave };
}
