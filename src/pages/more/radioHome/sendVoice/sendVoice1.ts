// The recorder test screen: records PCM (16000 Hz, one channel) and counts the slices it takes
// from the recorder every 100 ms, a slice for each non-empty buffer. It sends nothing.
import { reactive } from 'vue';
import { showToast } from '@/platform/ui';
import { createPcmRecorder, type PcmRecorder } from '@/platform/pcmRecorder';
import { NO_MICROPHONE } from './sendVoice';

export const POLL_MS = 100;

export function createRecorderTest(recorder: PcmRecorder = createPcmRecorder(), every: (ms: number, fn: () => void) => () => void = defaultEvery) {
  const state = reactive({ recording: false, count: 0 });
  let buffered: ArrayBuffer[] = [];
  let stopPoll: (() => void) | null = null;

  recorder.on((e) => {
    if (e.type === 'frame') buffered.push(e.frame);
    else if (e.type === 'stop') {
      // A stop marked `slice` ends one stretch of a recording that should go on, so the recorder
      // is started again, but only while the screen still counts as recording.
      if (e.slice && state.recording) recorder.start({ channels: 1 });
    } else {
      console.error('录音启动失败:', e.error);
      end();
      showToast({ title: NO_MICROPHONE, icon: 'none' });
    }
  });

  function poll(): void {
    const bytes = buffered.reduce((n, b) => n + b.byteLength, 0);
    // Emptied at each poll, so a frame belongs to one slice only: two frames of 2048 bytes give
    // one slice of 4096, and the next poll starts from zero.
    buffered = [];
    if (bytes === 0) return;
    state.count += 1;
    console.info(`分片 ${state.count}，长度：${bytes}`);
  }

  function end(): void {
    stopPoll?.();
    stopPoll = null;
    state.recording = false;
  }

  function start(): void {
    if (state.recording) return;
    state.recording = true;
    state.count = 0;
    buffered = [];
    recorder.start({ channels: 1 });
    stopPoll = every(POLL_MS, poll);
  }

  function stop(): void {
    if (!state.recording) return;
    // `end` comes before `recorder.stop()`: with `recording` already false, a slice stop the
    // recorder reports in reply cannot start it again.
    end();
    recorder.stop();
    console.info(`分片总数：${state.count}`);
  }

  return { state, start, stop, poll };
}

function defaultEvery(ms: number, fn: () => void): () => void {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
}
