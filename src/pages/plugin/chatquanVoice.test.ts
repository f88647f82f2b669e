/*
 * Runs the voice recording and playback logic against a fake recorder, a fake player and fake
 * timers, so hold times are exact and no sound device is needed. Before each test the shared fakes
 * and the list of sent recordings are made anew, and `setup` then builds the voice object on them.
 * A recording passes through touch start, elapsed time, optional slides and release, but its file
 * arrives only when the test calls `recorder.finish()`. That gap lets the tests check the state
 * between release and file, and files that come late. The last group checks the pure functions
 * that size and label a voice bubble and pick its icon frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatItemRow } from '@/common/db';
import { createFakePlayer, createFakeRecorder } from '@/platform/audio';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { audioWidth, decimalToPercent, restFraction, spriteFrame, voiceLabel } from '@/components/chat/voiceBubble';
import { CANCELLED_TEXT, createVoice, HINT_RELEASE, HINT_SLIDE, TOO_SHORT_TEXT } from './chatquanVoice';

let ui: ReturnType<typeof createRecordingUi>;
let recorder: ReturnType<typeof createFakeRecorder>;
let player: ReturnType<typeof createFakePlayer>;
let sent: Array<{ size: number; seconds: number }>;
let dispatch: ReturnType<typeof vi.fn>;

/**
 * The double cast is needed because only a few columns of the row are filled. The `userid`
 * decides, through `isOwn` in `setup`, which icon sequence is played.
 */
const voiceRow = (audioUrl: string, userid = 'peer') => ({ id: 1, userid, audioUrl, audioTime: 2, msgType: 2 }) as unknown as ChatItemRow;

/**
 * Reads the shared fakes at call time, so it has to run inside a test, after `beforeEach` has
 * replaced them.
 */
function setup() {
  const voice = createVoice({
    send: (file, seconds) => void sent.push({ size: file.size, seconds }),
    isOwn: (row) => row.userid === 'me',
    store: { dispatch } as never,
    recorder,
    player,
  });
  voice.onRecorderManager();
  return voice;
}

const toasts = () => ui.toasts().map((t) => [t.title, t.icon]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  ui = createRecordingUi();
  setUiBackend(ui);
  recorder = createFakeRecorder();
  player = createFakePlayer();
  sent = [];
  // the permission question never answers: the recording must not wait for it
  dispatch = vi.fn(() => new Promise(() => undefined));
});

describe('recording', () => {
  // The rows sit on both sides of each limit: 900 ms is too short and 1000 ms is sent; 59 px still
  // sends and 60 px cancels. Lengths are cut down to whole seconds, so 2950 ms gives 2. A touch
  // the system takes away is sent like a normal release.
  it.each([
    ['released after 0.9 s', 900, [], 'end', { toast: TOO_SHORT_TEXT }],
    ['released after 1.0 s', 1000, [], 'end', { seconds: 1 }],
    ['released after 2.95 s', 2950, [], 'end', { seconds: 2 }],
    ['slid up 59 px', 2000, [59], 'end', { seconds: 2 }],
    ['slid up 60 px', 2000, [60], 'end', { toast: CANCELLED_TEXT }],
    ['slid past 60 px and back below', 2000, [80, 30], 'end', { seconds: 2 }],
    ['taken away by the system after 3 s', 3000, [], 'cancel', { seconds: 3 }],
  ] as const)('%s', async (_name, holdMs, slides, how, outcome) => {
    const voice = setup();
    voice.touchstartVoice(500);
    expect(recorder.calls).toEqual(['start']);
    expect(dispatch).toHaveBeenCalledWith('requestPermissions', 'RECORD_AUDIO');
    await vi.advanceTimersByTimeAsync(holdMs);
    // Page coordinates grow downwards, so a slide up of 60 is a touch at 440. With 80 and then 30
    // the last position counts, and the recording is sent.
    for (const up of slides) voice.touchmoveVoice(500 - up);
    if (how === 'end') voice.touchendVoice();
    else voice.touchcancelVoice();
    // Checked before the file arrives: the recorder is stopped and the overlay reset at release,
    // for cancelled and too short recordings as well.
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(voice.state.voiceFlg).toBe(false);
    expect(voice.state.voiceTis).toBe(HINT_SLIDE);
    recorder.finish();
    if ('toast' in outcome) {
      expect(toasts()).toEqual([[outcome.toast, 'none']]);
      expect(sent).toEqual([]);
    } else {
      expect(toasts()).toEqual([]);
      // The size 4 comes from the fake recorder's default file, since `finish()` is called without
      // one here.
      expect(sent).toEqual([{ size: 4, seconds: outcome.seconds }]);
      expect(voice.state.voiceLength).toBe(0);
    }
  });

  it('counts tenths while held and shows the hint of the slide', async () => {
    const voice = setup();
    voice.touchstartVoice(400);
    expect(voice.state).toMatchObject({ voiceFlg: true, voiceTis: HINT_SLIDE, voiceStop: false, voiceLength: 0, voicePageY: 400 });
    await vi.advanceTimersByTimeAsync(1250);
    // The counter holds full tenths only: 1250 ms gives 12, and the remaining 50 ms do not count.
    expect(voice.state.voiceLength).toBe(12);
    // From 400 to 340 is exactly 60 px and arms the cancel; 341 is 59 px and disarms it.
    voice.touchmoveVoice(340);
    expect(voice.state).toMatchObject({ voiceStop: true, voiceTis: HINT_RELEASE });
    voice.touchmoveVoice(341);
    expect(voice.state).toMatchObject({ voiceStop: false, voiceTis: HINT_SLIDE });
  });

  // Three recordings on one voice object: 1500 ms slid up 100 px is cancelled, 300 ms is too
  // short, and 1200 ms is sent as 1 second. A length or cancel flag left over from an earlier one
  // would change the later results.
  it('after a cancelled or too short recording the next starts from 0 and is not cancelled', async () => {
    const voice = setup();
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(1500);
    voice.touchmoveVoice(400);
    voice.touchendVoice();
    recorder.finish();
    voice.touchstartVoice(500);
    expect(voice.state).toMatchObject({ voiceLength: 0, voiceStop: false });
    await vi.advanceTimersByTimeAsync(300);
    voice.touchendVoice();
    recorder.finish();
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(1200);
    voice.touchendVoice();
    recorder.finish();
    expect(toasts().map((t) => t[0])).toEqual([CANCELLED_TEXT, TOO_SHORT_TEXT]);
    expect(sent.map((s) => s.seconds)).toEqual([1]);
  });

  it('a file that comes after the next recording started is judged by its own recording', async () => {
    const voice = setup();
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(2000);
    voice.touchmoveVoice(420);
    voice.touchendVoice();
    // Kept before the second start, so that the late file can be delivered for the first recording
    // and not for the one then under way.
    const first = recorder.current;
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(2500);
    // the first recording's file, late: it was cancelled, and the overlay of the second stays
    recorder.finish(new Blob([new Uint8Array(4)], { type: 'audio/mpeg' }), 2000, first);
    expect(toasts().map((t) => t[0])).toEqual([CANCELLED_TEXT]);
    expect(voice.state.voiceFlg).toBe(true);
    voice.touchendVoice();
    recorder.finish();
    expect(sent.map((s) => s.seconds)).toEqual([2]);
  });

  it('sends nothing when the recorder fails or gives an empty file', async () => {
    const voice = setup();
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(2000);
    // The failure comes while the finger is still down, so the release after it must send nothing
    // either.
    recorder.fail(new DOMException('denied', 'NotAllowedError'));
    voice.touchendVoice();
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(2000);
    voice.touchendVoice();
    recorder.finish(new Blob([], { type: 'audio/mpeg' }), 0);
    expect(sent).toEqual([]);
    // One toast across both recordings, although each was held for 2 seconds: the hold time alone
    // does not make a recording valid.
    expect(toasts().map((t) => t[0])).toEqual([TOO_SHORT_TEXT]);
  });

  it('leaving the page drops the recording under way and stops the player', async () => {
    const voice = setup();
    voice.bofang(voiceRow('a.mp3'));
    voice.touchstartVoice(500);
    await vi.advanceTimersByTimeAsync(2000);
    voice.dispose();
    expect(recorder.calls).toEqual(['start', 'stop']);
    // The file still arrives after the page is left, and it must be dropped.
    recorder.finish();
    expect(sent).toEqual([]);
    expect(player.src).toBe('');
    expect(voice.state.styleIndex).toBe('');
  });
});

describe('playback', () => {
  it.each([
    ['an own voice', 'me', ['100.00%', '67.00%', '34.00%', '100.00%', '67.00%']],
    ["another's voice", 'peer', ['0.00%', '33.00%', '66.00%', '0.00%', '33.00%']],
  ])('%s steps its icon every 500 ms while it plays', async (_name, userid, steps) => {
    const voice = setup();
    voice.bofang(voiceRow('a.mp3', userid));
    // The first position is read before any time passes, so four ticks give five entries. The
    // sequence has three steps, and the fourth entry shows it starting over.
    const seen = [voice.state.xPosition];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(500);
      seen.push(voice.state.xPosition);
    }
    expect(seen).toEqual(steps);
    // Stepping the icon must not start the sound again.
    expect(player.played).toEqual(['a.mp3']);
  });

  it('a tap on the playing voice stops it; a tap on another switches, and only the new one plays', () => {
    const voice = setup();
    voice.bofang(voiceRow('a.mp3'));
    voice.bofang(voiceRow('b.mp3'));
    expect(voice.state.styleIndex).toBe('b.mp3');
    expect(player.played).toEqual(['a.mp3', 'b.mp3']);
    voice.bofang(voiceRow('b.mp3'));
    expect(voice.state.styleIndex).toBe('');
    expect(player.src).toBe('');
    // Four icon periods pass after the stop; a timer left running would have written a position
    // again.
    vi.advanceTimersByTime(2000);
    expect(voice.state.xPosition).toBe('');
  });

  it.each(['pause', 'seek', 'end', 'error'] as const)("the player's %s ends the playing state", (type) => {
    const voice = setup();
    voice.bofang(voiceRow('a.mp3'));
    player.report(type);
    expect(voice.state.styleIndex).toBe('');
    expect(voice.state.xPosition).toBe('');
  });

  it('a voice without an address plays nothing', () => {
    const voice = setup();
    voice.bofang(voiceRow(''));
    expect(player.played).toEqual([]);
  });
});

describe('the voice bubble', () => {
  // The expected widths follow 40 + 260 × length / 60, so 5 gives 61.67 and 60 gives 300. Missing,
  // blank and negative lengths count as 0, and numeric strings count as numbers.
  it.each([
    [undefined, 40, '0"'],
    [null, 40, '0"'],
    ['', 40, '0"'],
    [1, 44.33, '1"'],
    ['5', 61.67, '5"'],
    [60, 300, '60"'],
    [-3, 40, '0"'],
  ])('length %s: area %s units, label %s', (time, width, label) => {
    expect(audioWidth(time)).toBeCloseTo(width, 2);
    expect(voiceLabel(time)).toBe(label);
  });

  // The step positions are those the playback test expects. An own voice runs through frames 2, 1,
  // 0 and another's through 0, 1, 2; at rest each shows the frame of its third step.
  it.each([
    ['own at rest', true, decimalToPercent(restFraction(true)), 0],
    ['own first step', true, '100.00%', 2],
    ['own second step', true, '67.00%', 1],
    ['own third step', true, '34.00%', 0],
    ['other at rest', false, decimalToPercent(restFraction(false)), 2],
    ['other first step', false, '0.00%', 0],
    ['other second step', false, '33.00%', 1],
    ['other third step', false, '66.00%', 2],
  ])('%s shows frame %#', (_name, own, position, frame) => {
    expect(spriteFrame(position, own)).toBe(frame);
  });
});
