// Reading a text aloud with the browser's speech synthesis (Chinese, zh-CN). The engine counts as
// ready once the browser offers a voice. Tests install an engine of their own through
// setSpeechService.

export interface Speaker {
  /** whether a voice is there to speak with */
  ready(): boolean;
  speak(text: string): void;
  stop(): void;
  /** stops and lets the engine go; the speaker does nothing afterwards */
  release(): void;
}

export type SpeechService = () => Speaker;

const LANG = 'zh-CN';

function webSpeaker(): Speaker {
  const synth = globalThis.speechSynthesis as SpeechSynthesis | undefined;
  let released = false;
  const voices = () => (synth && typeof synth.getVoices === 'function' ? synth.getVoices() : []);
  // the first ask starts the browser loading its voices
  voices();
  return {
    ready: () => !released && !!synth && voices().length > 0,
    speak(text) {
      if (released || !synth) return;
      synth.cancel();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = LANG;
      const chinese = voices().find((v) => v.lang.replace('_', '-').toLowerCase().startsWith('zh'));
      if (chinese) utterance.voice = chinese;
      synth.speak(utterance);
    },
    stop() {
      synth?.cancel();
    },
    release() {
      if (!released) synth?.cancel();
      released = true;
    },
  };
}

let service: SpeechService = webSpeaker;

/** Replaces the speech engine (tests); answers the one before. */
export function setSpeechService(next: SpeechService): SpeechService {
  const before = service;
  service = next;
  return before;
}

/** A speaker of the engine in use. */
export function createSpeaker(): Speaker {
  return service();
}

/** A scripted engine for tests: what it was told, and whether it has a voice. */
export function createRecordingSpeech(hasVoice = true) {
  const log: string[] = [];
  const make: SpeechService = () => {
    let released = false;
    return {
      ready: () => hasVoice && !released,
      speak: (text) => void log.push(`speak:${text}`),
      stop: () => void log.push('stop'),
      release: () => {
        released = true;
        log.push('release');
      },
    };
  };
  return { log, service: make };
}
