// Voice messages on the conversation page: holding the talk area records, sliding the finger
// 60 px up marks the recording cancelled, releasing ends it; a recording of a second or more
// is uploaded and sent with its length in whole seconds. A tap on a voice bubble plays it, one
// voice at a time, its speaker icon stepping while it plays.
import { reactive } from 'vue';
import type { ChatItemRow } from '@/common/db';
import { getAudioPlayer, getRecorderManager, type AudioPlayer, type AudioRecorder, type PlayerEvent, type RecorderEvent } from '@/platform/audio';
import { showToast } from '@/platform/ui';
import { decimalToPercent, firstFraction, nextFraction } from '@/components/chat/voiceBubble';
import type { PermissionsView } from '@/store';

export const TALK_LABEL = '按住说话';
export const HINT_SLIDE = '手指上滑 取消发送';
export const HINT_RELEASE = '松开手指 取消发送';
export const CANCELLED_TEXT = '取消发送';
export const TOO_SHORT_TEXT = '发送时间过短';
/** The finger this far above where it started marks the recording cancelled. */
export const CANCEL_DISTANCE_PX = 60;
/** The length is counted in tenths of a second. */
export const TICK_MS = 100;
/** Shorter recordings (in tenths) are not sent. */
export const MIN_TENTHS = 10;
/** The playing voice's icon steps this often. */
export const FRAME_MS = 500;

export interface VoiceOptions {
  /** uploads and sends a recorded voice with its length in whole seconds */
  send: (file: Blob, seconds: number) => unknown;
  /** whether a message is the signed-in user's */
  isOwn: (row: ChatItemRow) => boolean;
  store: PermissionsView;
  recorder?: AudioRecorder;
  player?: AudioPlayer;
  now?: () => number;
}

interface Outcome {
  cancelled: boolean;
  tenths: number;
}

export function createVoice(options: VoiceOptions) {
  const store = options.store;
  const recorder = options.recorder ?? getRecorderManager();
  const player = options.player ?? getAudioPlayer();
  const now = options.now ?? (() => Date.now());

  const state = reactive({
    /** the recording overlay is shown */
    voiceFlg: false,
    /** the finger is at least 60 px above where it started */
    voiceStop: false,
    voiceTis: HINT_SLIDE,
    voicePageY: 0,
    /** tenths of a second recorded */
    voiceLength: 0,
    /** the `audioUrl` of the voice playing, or "" */
    styleIndex: '',
    /** the playing voice's icon position */
    xPosition: '',
  });

  // the recording the finger holds; outcomes wait for their recordings' files by id
  let recording: number | null = null;
  let startedAt = 0;
  let voiceTimer: ReturnType<typeof setInterval> | null = null;
  const outcomes = new Map<number, Outcome>();
  const failed = new Set<number>();
  let offRecorder: (() => void) | null = null;
  let offPlayer: (() => void) | null = null;

  // counted from the clock, so a busy moment does not shorten the recording
  function tick(): void {
    state.voiceLength = Math.max(0, Math.floor((now() - startedAt) / TICK_MS));
  }

  function stopTicker(): void {
    if (voiceTimer) clearInterval(voiceTimer);
    voiceTimer = null;
  }

  /** Asks for the microphone; the recording goes on without waiting for the answer. */
  function openSetting(): void {
    Promise.resolve(store.dispatch('requestPermissions', 'RECORD_AUDIO')).catch((e: unknown) => console.error('录音权限:', e));
  }

  function touchstartVoice(pageY: number): void {
    // a second finger on the talk area starts nothing
    if (recording !== null) return;
    openSetting();
    state.voicePageY = pageY;
    state.voiceLength = 0;
    state.voiceStop = false;
    state.voiceTis = HINT_SLIDE;
    state.voiceFlg = true;
    startedAt = now();
    recording = recorder.start();
    stopTicker();
    voiceTimer = setInterval(tick, TICK_MS);
  }

  function touchmoveVoice(pageY: number): void {
    if (recording === null) return;
    state.voiceStop = state.voicePageY - pageY >= CANCEL_DISTANCE_PX;
    state.voiceTis = state.voiceStop ? HINT_RELEASE : HINT_SLIDE;
  }

  /** The finger is lifted, or the system took the touch away: the recording ends. */
  function touchendVoice(): void {
    if (recording === null) return;
    tick();
    stopTicker();
    const id = recording;
    recording = null;
    if (failed.has(id)) failed.delete(id);
    else outcomes.set(id, { cancelled: state.voiceStop, tenths: state.voiceLength });
    state.voiceFlg = false;
    state.voiceTis = HINT_SLIDE;
    recorder.stop();
  }

  const touchcancelVoice = touchendVoice;

  function onRecorderEvent(e: RecorderEvent): void {
    if (e.type === 'start') {
      if (e.id === recording) console.log('录音开始');
      return;
    }
    if (e.type === 'error') {
      console.error('录音失败:', e.error);
      outcomes.delete(e.id);
      if (e.id === recording) failed.add(e.id);
      return;
    }
    const outcome = outcomes.get(e.id);
    if (!outcome) return;
    outcomes.delete(e.id);
    if (recording === null) state.voiceFlg = false;
    if (outcome.cancelled) showToast({ title: CANCELLED_TEXT, icon: 'none' });
    else if (outcome.tenths < MIN_TENTHS || e.file.size === 0) showToast({ title: TOO_SHORT_TEXT, icon: 'none' });
    else {
      if (recording === null) state.voiceLength = 0;
      Promise.resolve(options.send(e.file, Math.floor(outcome.tenths / 10))).catch((err: unknown) => console.error('语音发送失败:', err));
    }
  }

  // ---- playback ------------------------------------------------------------------------------

  let frameTimer: ReturnType<typeof setInterval> | null = null;

  function stopAnimation(): void {
    if (frameTimer) clearInterval(frameTimer);
    frameTimer = null;
    state.xPosition = '';
  }

  function startAnimation(own: boolean): void {
    stopAnimation();
    let fraction = firstFraction(own);
    state.xPosition = decimalToPercent(fraction);
    frameTimer = setInterval(() => {
      fraction = nextFraction(fraction, own);
      state.xPosition = decimalToPercent(fraction);
    }, FRAME_MS);
  }

  function idle(): void {
    state.styleIndex = '';
    stopAnimation();
  }

  function onPlayerEvent(e: PlayerEvent): void {
    if (e.type === 'play' || e.src !== state.styleIndex || !state.styleIndex) return;
    if (e.type === 'error') console.error('语音播放失败:', e.error);
    idle();
  }

  /** A tap on a voice bubble: stops it when it plays, else plays it in place of any other. */
  function bofang(row: ChatItemRow): void {
    const url = String(row.audioUrl ?? '');
    if (!url) return;
    if (state.styleIndex === url) {
      idle();
      player.stop();
      return;
    }
    state.styleIndex = url;
    startAnimation(options.isOwn(row));
    player.play(url);
  }

  /** Registers the page with the recorder and the player (on load). */
  function onRecorderManager(): void {
    offRecorder ??= recorder.on(onRecorderEvent);
    offPlayer ??= player.on(onPlayerEvent);
  }

  /** Leaving the page: the player stops, a recording under way is dropped. */
  function dispose(): void {
    stopTicker();
    if (recording !== null) {
      recording = null;
      recorder.stop();
    }
    outcomes.clear();
    idle();
    player.stop();
    offRecorder?.();
    offPlayer?.();
    offRecorder = offPlayer = null;
  }

  return { state, onRecorderManager, openSetting, touchstartVoice, touchmoveVoice, touchendVoice, touchcancelVoice, bofang, dispose };
}

export type Voice = ReturnType<typeof createVoice>;
