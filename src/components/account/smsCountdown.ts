// The SMS-code button's 60 s countdown: "60S", "59S" … "1S", then "获取验证码" again.
// One countdown per page: starting it again stops the running one and begins at 60.
// Leaving the page does not stop it; it ends by itself.
import { ref, type Ref } from 'vue';

export const SMS_BUTTON_TEXT = '获取验证码';
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_COUNTDOWN_STEP_MS = 1000;

export interface SmsCountdown {
  /** the button's label */
  msg: Ref<string>;
  running: Ref<boolean>;
  /** starts at 60; `onEnd` runs when the label is back to "获取验证码" */
  start(onEnd?: () => void): void;
  stop(): void;
}

export function createSmsCountdown(): SmsCountdown {
  const msg = ref(SMS_BUTTON_TEXT);
  const running = ref(false);
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
    running.value = false;
  }

  function start(onEnd?: () => void) {
    stop();
    let left = SMS_COUNTDOWN_SECONDS;
    msg.value = `${left}S`;
    running.value = true;
    timer = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        stop();
        msg.value = SMS_BUTTON_TEXT;
        onEnd?.();
        return;
      }
      msg.value = `${left}S`;
    }, SMS_COUNTDOWN_STEP_MS);
  }

  return { msg, running, start, stop };
}
