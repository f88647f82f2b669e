/*
 * Follows one file-play session through start, pause, resume and leaving, and checks both the
 * requests sent and the state shown. The two answers that matter are faked separately: one route
 * starts the file, the other sets the status. State is read before settle where the immediate flip
 * matters, and after it where the server's answer does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, refused, settle, setupEnv } from '@/test/harness';
import { createAudioSession } from './radio_audio_detail';

const PROG = 'zeviru-common/broadcast/getFileUrlSessionSetProg';
const STAT = 'zeviru-common/broadcast/getFileUrlSessionSetStat';
/**
 * The empty audioName makes load fall back to the default name.
 */
const QUERY = { sid: '101', url: 'ref/a.mp3', name: 'a.mp3', deviceIds: 't1,t2', audioName: '' };

beforeEach(() => {
  setupEnv();
});

/**
 * Show is tested first because paseShow means nothing until the session has started.
 */
const label = (s: ReturnType<typeof createAudioSession>['state']) => (!s.show ? '开始播放' : s.paseShow ? '暂停' : '开始播放(paused)');

describe('the audio session page', () => {
  it('starts, pauses and plays on with the sid; leaving pauses', async () => {
    const server = fakeServer({ [PROG]: okData(null), [STAT]: okData(null) });
    const s = createAudioSession();
    s.load(QUERY);
    expect(s.state.audioName).toBe('音频文件');
    s.start();
    // The first start has set busy, so this one returns and a single start request is recorded.
    s.start();
    await settle();
    expect(label(s.state)).toBe('暂停');
    s.toggle();
    expect(label(s.state)).toBe('开始播放(paused)');
    await settle();
    s.toggle();
    await settle();
    s.leave();
    await settle();
    expect(server.calls(PROG).map((c) => c.query)).toEqual([{ Sid: '101', FileUrl: 'ref/a.mp3', Name: 'a.mp3', Tids: 't1,t2' }]);
    // Pause, resume, then the pause sent by leave.
    expect(server.calls(STAT).map((c) => c.query.Status)).toEqual(['1', '2', '1']);
    expect(server.calls(STAT).every((c) => c.query.Sid === '101')).toBe(true);
  });

  it.each([
    ['refused', refused('不行')],
    ['lost in transport', 'transport' as const],
  ])('a pause %s flips back', async (_what, answer) => {
    fakeServer({ [PROG]: okData(null), [STAT]: answer });
    const s = createAudioSession();
    s.load(QUERY);
    s.start();
    await settle();
    s.toggle();
    await settle();
    // The toggle had set paseShow to false; the failed request puts back the value saved before
    // the flip and frees busy.
    expect([label(s.state), s.state.busy]).toEqual(['暂停', false]);
  });

  it('a start lost in transport stays at "开始播放"; leaving before the start still pauses', async () => {
    const server = fakeServer({ [PROG]: 'transport', [STAT]: okData(null) });
    const s = createAudioSession();
    s.load({ ...QUERY, audioName: '春耕' });
    s.start();
    await settle();
    expect([label(s.state), s.state.busy, s.state.audioName]).toEqual(['开始播放', false, '春耕']);
    // Leave does not look at show, so the pause goes out although nothing ever started.
    s.leave();
    await settle();
    expect(server.calls(STAT).map((c) => c.query)).toEqual([{ Sid: '101', Status: '1' }]);
  });
});
