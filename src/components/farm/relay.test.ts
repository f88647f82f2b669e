/*
 * Checks how a relay's channels are split and its commands built, and how a confirmed switch
 * reaches the server. Both switching functions ask first, send only after a yes, and show the
 * success toast only once the server has accepted. The environment is set up anew for each test,
 * so the toasts and modals read at the end belong to that test alone. One test replaces it to make
 * the modal answer with a cancel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readSensorDevice } from '@/api/serverApi/SyncvAgriculture.types';
import { fakeServer, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { channelsOf, isRelay, relayCommand, switchChannel, switchDevice } from './relay';

/**
 * `switchChannel` sends here with a body; `switchDevice` uses the address below with query
 * parameters.
 */
const SEND = 'zeviru-common/SyncvAgriculture/sendCommand';
const CTRL = 'zeviru-common/SyncvAgriculture/ctrlDevice';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('relay rules', () => {
  // The channel counts from 0 and the command from 1, without padding to a fixed width: channel 9
  // gives "0", "10" and "01", so "01001" has five characters where channel 0 has four.
  it.each([
    [0, true, '0101'],
    [0, false, '0100'],
    [1, true, '0201'],
    [2, false, '0300'],
    [9, true, '01001'],
    [9, false, '01000'],
  ])('channel %d switched %j sends %s', (channel, on, command) => expect(relayCommand(channel, on)).toBe(command));

  it('splits channels at " / " and " | " only; a missing value is empty', () => {
    // The names decide how many channels there are: three names against two values leave the third
    // value empty. Without names there are no channels, whatever the data holds.
    expect(channelsOf(readSensorDevice({ type: '通道1 / 通道2 / 通道3', data: '开 | 关' }))).toEqual([
      { name: '通道1', value: '开' },
      { name: '通道2', value: '关' },
      { name: '通道3', value: '' },
    ]);
    expect(channelsOf(readSensorDevice({ type: 'a/b', data: '1|2' }))).toEqual([{ name: 'a/b', value: '1|2' }]);
    expect(channelsOf(readSensorDevice({ data: '1' }))).toEqual([]);
  });

  it.each([
    ['2', true],
    [2, true],
    ['1', false],
    [undefined, false],
  ])('deviceType %j is a relay: %j', (deviceType, relay) => expect(isRelay(readSensorDevice({ deviceType }))).toBe(relay));
});

describe('switching', () => {
  it('a confirmed relay switch sends the relay number and its command, then says "操控成功"', async () => {
    const s = fakeServer({ [SEND]: okData(true) });
    expect(await switchChannel(readSensorDevice({ deviceNumber: 'RL1', deviceType: '2' }), 2, true)).toBe(true);
    expect(s.calls(SEND)[0].body).toEqual({ deviceNumber: 'RL1', command: '0301' });
    expect(env.ui.modals().map((m) => [m.title, m.content])).toEqual([['温馨提示', '是否确认此操作']]);
    expect(env.toasts()).toEqual(['操控成功']);
  });

  it('a cancel sends nothing and says nothing', async () => {
    // The default environment confirms, so it is replaced before anything is switched.
    env = setupEnv({ modal: { confirm: false, cancel: true } });
    const s = fakeServer();
    expect(await switchDevice('SW-1', '1')).toBe(false);
    expect(await switchChannel(readSensorDevice({ deviceNumber: 'RL1' }), 0, false)).toBe(false);
    expect(s.sent).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });

  it('a switch device gets its own id with the command; a refusal shows no success', async () => {
    const s = fakeServer({
      // The base address only lets `URL` parse a relative request address; the answer depends on
      // `deviceId` alone.
      [CTRL]: (_q: unknown, req: { url: string }) =>
        new URL(req.url, 'http://x/').searchParams.get('deviceId') === 'BAD' ? refused('设备离线') : okData(true),
    });
    void switchDevice('BAD', '10');
    await settle();
    expect(await switchDevice('SW-OPEN', '0')).toBe(true);
    expect(s.calls(CTRL).map((c) => c.query)).toEqual([
      { deviceId: 'BAD', command: '10' },
      { deviceId: 'SW-OPEN', command: '0' },
    ]);
    // Only the success text is counted, so a message shown for the refusal would not disturb the
    // check.
    expect(env.toasts().filter((t) => t === '操控成功')).toHaveLength(1);
  });
});
