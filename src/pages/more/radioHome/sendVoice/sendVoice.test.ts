/*
 * Exercises live speech from the first tap to the end of the session, with the server, the
 * websocket and the microphone faked. A tap asks the server for a session; its answer decides
 * whether the audio socket opens and the recorder starts, or whether the session is stopped at
 * once. Tests push recorder events by hand and compare the recorder's log, the sockets made and
 * the stop requests. The taps must be separated by settle, because a tap during a pending start or
 * stop is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { createFakeSocketFactory, setSocketFactory, type SocketFactory } from '@/platform/socket';
import type { PcmEvent, PcmRecorder, PcmSettings } from '@/platform/pcmRecorder';
import { createBroadcastSocketStore } from '@/common/socket';
import { NO_MICROPHONE, UNSUPPORTED, createLiveSpeech, isDataServer } from './sendVoice';
import { NO_TERMINAL } from '../radio_text';

const B = 'zeviru-common/broadcast/';
const DATA = 'ws://127.0.0.1:8787';

/**
 * Stands in for the microphone: start and stop only write to the log, and events reach the page
 * when a test calls emit.
 */
function fakeRecorder() {
  const listeners = new Set<(e: PcmEvent) => void>();
  const log: string[] = [];
  const rec: PcmRecorder & { log: string[]; emit(e: PcmEvent): void } = {
    log,
    recording: false,
    start: (s: PcmSettings) => void log.push(`start:${s.channels}`),
    stop: () => void log.push('stop'),
    // Returns the unsubscribe function that leave calls to stop listening to the recorder.
    on: (fn) => (listeners.add(fn), () => listeners.delete(fn)),
    emit: (e) => listeners.forEach((fn) => fn(e)),
  };
  return rec;
}

let env: Env;
let sockets: ReturnType<typeof createFakeSocketFactory>;
let before: SocketFactory;
beforeEach(() => {
  env = setupEnv();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  sockets = createFakeSocketFactory();
  before = setSocketFactory(sockets);
});
afterEach(() => void setSocketFactory(before));

/**
 * Sid is a number here, while the stop requests are expected to carry it as the text "258"; fields
 * override single values of the answer.
 */
const session = (fields: Record<string, unknown> = {}) => okData({ udpMessageType: '2', Sid: 258, DataIP: DATA, DataPort: 20021, TOKEN: 'tk', ...fields });

async function speech(start: unknown = session()) {
  const answers = Array.isArray(start) ? [...start] : [start];
  const server = fakeServer({
    [`${B}getTermIdList`]: okData([
      { ID: 't1', Name: '村口' },
      { ID: 't2', Name: '礼堂' },
    ]),
    // A list of answers is used up one per start until the last, which then repeats; a single
    // value or promise answers every start.
    [`${B}realPlayStart`]: () => (answers.length > 1 ? answers.shift() : answers[0]) as never,
    [`${B}realPlayStop`]: okData(null),
  });
  const recorder = fakeRecorder();
  const s = createLiveSpeech(createBroadcastSocketStore(), recorder);
  s.picker.load();
  await settle();
  return { s, server, recorder };
}

describe('live speech', () => {
  it('without a ticked terminal asks for one and starts nothing', async () => {
    const { s, server } = await speech();
    s.tap();
    await settle();
    expect(env.toasts()).toEqual([NO_TERMINAL]);
    expect(server.calls(`${B}realPlayStart`)).toEqual([]);
  });

  it('mode "2": the audio socket of the session, frames counted and sent unchanged, a slice going on', async () => {
    const { s, server, recorder } = await speech();
    s.picker.toggle('t1');
    s.picker.toggle('t2');
    s.tap();
    // Read before settle: the control shows recording as soon as it is tapped, ahead of the
    // server's answer.
    expect(s.state.isRecord).toBe(true);
    await settle();
    expect(server.calls(`${B}realPlayStart`)[0].query).toEqual({ Tids: 't1,t2' });
    expect(sockets.connections[0].options.url).toBe(`${DATA}/OpenAPI/pcmData?token=tk&taskId=258`);
    expect(recorder.log).toEqual(['start:2']);
    const frame = new Uint8Array(2048).fill(3).buffer;
    sockets.connections[0].open();
    recorder.emit({ type: 'frame', frame });
    // An empty frame is neither counted nor sent, so three emitted frames give a count of 2.
    recorder.emit({ type: 'frame', frame: new ArrayBuffer(0) });
    recorder.emit({ type: 'frame', frame });
    await settle();
    expect(s.state.flagIndex).toBe(2);
    expect(sockets.connections[0].sent).toEqual([frame, frame]);
    // A stop marked as a slice means the recorder reached the end of one slice; while still
    // recording, the page starts the next, hence the second start in the log.
    recorder.emit({ type: 'stop', slice: true });
    expect(recorder.log).toEqual(['start:2', 'start:2']);
    // the second tap ends the session with its id and its own token
    s.tap();
    await settle();
    expect(server.calls(`${B}realPlayStop`).map((c) => c.query)).toEqual([{ Sid: '258', token: 'tk' }]);
    expect(recorder.log.at(-1)).toBe('stop');
    expect(s.state.phase).toBe('idle');
  });

  // Mode "2" alone is carried; the empty mode is turned down like the others. The server has
  // already opened the session by then, so it must be told to stop it.
  it.each(['0', '1', '3', ''])('a session of mode %j is stopped at once and "暂不支持" shown', async (mode) => {
    const { s, server, recorder } = await speech(session({ udpMessageType: mode }));
    s.picker.toggle('t1');
    s.tap();
    await settle();
    expect(server.calls(`${B}realPlayStop`).map((c) => c.query)).toEqual([{ Sid: '258', token: 'tk' }]);
    expect([s.state.phase, s.state.isRecord, env.toasts()]).toEqual(['idle', false, [UNSUPPORTED]]);
    expect(recorder.log).toEqual([]);
    expect(sockets.connections).toHaveLength(0);
  });

  it('a refused start goes back to idle; the next tap starts again, stopping nothing stale', async () => {
    // The refusal returns the page to idle without keeping a session, so the second tap starts
    // anew and the third stops Sid 9.
    const { s, server } = await speech([refused('忙'), session({ Sid: 9, TOKEN: '' })]);
    s.picker.toggle('t1');
    s.tap();
    await settle();
    expect([s.state.phase, s.state.isRecord]).toEqual(['idle', false]);
    s.tap();
    await settle();
    s.tap();
    await settle();
    expect(server.calls(`${B}realPlayStart`)).toHaveLength(2);
    // a session without a token stops with an empty one, never an earlier session's
    expect(server.calls(`${B}realPlayStop`).map((c) => c.query)).toEqual([{ Sid: '9', token: '' }]);
  });

  it('taps wait for the start on its way; an answer after leaving is stopped at once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The start stays pending until the test calls answer, which leaves room to tap and leave in
    // between.
    const { s, server, recorder } = await speech(new Promise((r) => (answer = r)));
    s.picker.toggle('t1');
    s.tap();
    s.tap();
    s.tap();
    // No session is known yet, so leave only stops the recorder. When the answer comes, the page
    // sees it was left and stops that session by the id and token just received.
    s.leave();
    answer(session());
    await settle();
    expect(server.calls(`${B}realPlayStart`)).toHaveLength(1);
    expect(server.calls(`${B}realPlayStop`).map((c) => c.query)).toEqual([{ Sid: '258', token: 'tk' }]);
    // This one stop comes from leave; the recorder was never started.
    expect(recorder.log).toEqual(['stop']);
    expect(sockets.connections).toHaveLength(0);
  });

  it('a microphone that fails ends the session with "录音设备不可用"', async () => {
    const { s, server, recorder } = await speech();
    s.picker.toggle('t1');
    s.tap();
    await settle();
    // The session is saved before the state is reset, so the stop request can still be sent with
    // its id and token.
    recorder.emit({ type: 'error', error: new Error('NotAllowedError') });
    await settle();
    expect(env.toasts()).toEqual([NO_MICROPHONE]);
    expect(server.calls(`${B}realPlayStop`)).toHaveLength(1);
    expect(s.state.phase).toBe('idle');
  });

  it('leaving while speaking stops the recorder and the session whatever the answer', async () => {
    const { s, server, recorder } = await speech();
    s.picker.toggle('t1');
    s.tap();
    await settle();
    s.leave();
    await settle();
    expect(recorder.log).toEqual(['start:2', 'stop']);
    // Leave sends the stop itself only in the speaking phase; with a stop already on its way it
    // would not send a second one.
    expect(server.calls(`${B}realPlayStop`)).toHaveLength(1);
  });

  // Origins are compared, so a path after the port makes no difference, while another host or an
  // http scheme fails. The empty address makes URL throw, which counts as false.
  it.each([
    ['ws://127.0.0.1:8787', true],
    ['ws://127.0.0.1:8787/x', true],
    ['ws://10.0.0.9:8787', false],
    ['http://127.0.0.1:8787', false],
    ['', false],
  ])('the audio address %j is of the data server: %s', (address, ok) => {
    expect(isDataServer(address, 'ws://127.0.0.1:8787')).toBe(ok);
  });
});
