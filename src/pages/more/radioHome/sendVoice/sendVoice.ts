// "实时讲话": live speech on the ticked terminals. The server names the transport of each session;
// a browser carries mode "2" only (PCM frames on the audio websocket): a session of any other
// mode is stopped at once and the user told "暂不支持". The microphone records 16-bit PCM at
// 16000 Hz in two channels, in slices of 10000 ms without a gap, each frame sent as it comes.
// Taps wait for the start or stop on its way; leaving stops the recorder and the session.
import { reactive } from 'vue';
import type { Store } from 'vuex';
import { showToast } from '@/platform/ui';
import { createPcmRecorder, type PcmRecorder } from '@/platform/pcmRecorder';
import { BroadcastModel } from '@/api/radio/broadcastModel';
import { createTerminalPicker } from '@/components/radio/terminalPicker';
import { audioSocketUrl } from '@/common/liveSpeech';
import type { BroadcastSocketState } from '@/common/socket';
import { serverConfig } from '@/config/serverConfig';
import { NO_TERMINAL } from '../radio_text';

export const UNSUPPORTED = '暂不支持';
export const NO_MICROPHONE = '录音设备不可用';
export const SOCKET_MODE = '2';
export const CHANNELS = 2;

type Phase = 'idle' | 'starting' | 'speaking' | 'stopping';

interface Session {
  sid: string;
  token: string;
}

/** Whether the session's audio address is of the configured data server. */
export function isDataServer(address: string, dataUrl: string = serverConfig.RADIO_DATA_URL): boolean {
  try {
    return new URL(address).origin === new URL(dataUrl).origin && /^wss?:$/.test(new URL(address).protocol);
  } catch {
    return false;
  }
}

export function createLiveSpeech(socket: Store<BroadcastSocketState>, recorder: PcmRecorder = createPcmRecorder()) {
  const picker = createTerminalPicker();
  const state = reactive({ isRecord: false, phase: 'idle' as Phase, flagIndex: 0, udpMessageType: '' });
  let session: Session | null = null;
  let left = false;

  const stopSession = (s: Session) => new BroadcastModel().realPlayStop(s.sid, s.token).catch((e: unknown) => console.warn('结束广播失败：', e));

  function toIdle(): void {
    state.isRecord = false;
    state.phase = 'idle';
    session = null;
  }

  const offRecorder = recorder.on((e) => {
    if (e.type === 'frame') {
      if (e.frame.byteLength === 0 || session === null) return;
      state.flagIndex += 1;
      void socket.dispatch('WEBSOCKET_SEND_BIN', e.frame);
    } else if (e.type === 'stop') {
      if (e.slice && state.isRecord && !left) recorder.start({ channels: CHANNELS });
    } else {
      console.warn('录音失败:', e.error);
      const s = session;
      recorder.stop();
      toIdle();
      if (s) void stopSession(s);
      showToast({ title: NO_MICROPHONE, icon: 'none' });
    }
  });

  function start(): void {
    if (picker.state.checkbox.length === 0) {
      showToast({ title: NO_TERMINAL, icon: 'none', duration: 2000 });
      return;
    }
    const tids = picker.join();
    state.isRecord = true;
    state.phase = 'starting';
    new BroadcastModel().realPlayStart(tids, { onRefused: toIdle }).then(
      (data) => {
        const started: Session = { sid: data.Sid, token: data.TOKEN };
        if (left) {
          void stopSession(started);
          return;
        }
        const mode = data.udpMessageType;
        const dataIp = data.DataIP;
        state.udpMessageType = mode;
        if (mode !== SOCKET_MODE || !isDataServer(dataIp)) {
          if (mode === SOCKET_MODE) console.warn('音频地址不是配置的数据服务器:', dataIp);
          void stopSession(started);
          toIdle();
          showToast({ title: UNSUPPORTED, icon: 'none' });
          return;
        }
        session = started;
        state.phase = 'speaking';
        void socket.dispatch('WEBSOCKET_BROADCAST', audioSocketUrl(dataIp, started.token, started.sid));
        state.flagIndex = 0;
        recorder.start({ channels: CHANNELS });
      },
      (e: unknown) => {
        console.warn('开启广播失败：请求500', e);
        toIdle();
      },
    );
  }

  function stop(): void {
    const s = session;
    if (!s) return toIdle();
    state.isRecord = false;
    state.phase = 'stopping';
    const back = () => {
      if (left) return;
      state.isRecord = true;
      state.phase = 'speaking';
    };
    new BroadcastModel().realPlayStop(s.sid, s.token, { onRefused: back }).then(
      () => {
        recorder.stop();
        toIdle();
      },
      (e: unknown) => {
        console.warn('结束广播失败：请求500', e);
        back();
      },
    );
  }

  /** The talk control; ignored while a start or a stop is on its way. */
  function tap(): void {
    if (state.phase === 'starting' || state.phase === 'stopping') return;
    if (state.phase === 'idle') start();
    else stop();
  }

  /** Leaving the page: the recorder stops and the microphone goes, and a started session ends. */
  function leave(): void {
    left = true;
    recorder.stop();
    offRecorder();
    if (session && state.phase === 'speaking') void stopSession(session);
    session = null;
    state.isRecord = false;
  }

  return { picker, state, tap, leave };
}
