/*
 * Checks what the lamp, station and temperature functions return for uneven payloads. Lamps are
 * answered through `ok`, since they are read from `result`; the other two use `okData`. Most
 * values come back as texts, while temperature and humidity keep the type they were sent in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import { getEnvironmentList, getWisdomOcsList, insecticidalLamp } from './SyncvAgriculture';

const A = 'zeviru-common/SyncvAgriculture/';
beforeEach(() => setupEnv());

const LAMP = { eventTime: '', deviceId: '', illuminationState: '', insecticidalLamp: '', powerGrid: '', voltage: '', power: '', rainfallState: '' };

describe('the smart-agriculture functions hand back their records', () => {
  // A lone lamp is wrapped into a one-entry list, so callers can loop either way. In a real list
  // 'x' is dropped and device id 2 becomes '2'.
  it.each<[string, unknown, unknown]>([
    ['one lamp alone', { deviceId: 'L1', voltage: 12.5 }, [{ ...LAMP, deviceId: 'L1', voltage: '12.5' }]],
    [
      'a list of lamps and a text',
      [{ deviceId: 'L1' }, 'x', { deviceId: 2 }],
      [
        { ...LAMP, deviceId: 'L1' },
        { ...LAMP, deviceId: '2' },
      ],
    ],
    ['a text', 'lamp', []],
    ['nothing', null, []],
  ])('the lamps, in `result`: %s', async (_what, result, expected) => {
    fakeServer({ [`${A}get_mosquito_light_list`]: ok(result) });
    expect(await insecticidalLamp()).toEqual(expected);
  });

  // Unlike a lone lamp, stations sent as an object give an empty list. Inside a station, bad
  // readings empty only `dataList`; the station itself stays.
  it.each<[string, unknown, unknown]>([
    [
      'readings as numbers and texts',
      [
        {
          name: '东坡站',
          createTime: 't',
          dataList: [
            { name: '温度', data: 21.5, unit: '℃' },
            { name: '湿度', data: '60' },
          ],
        },
      ],
      [
        {
          name: '东坡站',
          createTime: 't',
          dataList: [
            { name: '温度', data: '21.5', unit: '℃' },
            { name: '湿度', data: '60', unit: '' },
          ],
        },
      ],
    ],
    ['readings as an object', [{ name: '西岭站', dataList: { 0: {} } }], [{ name: '西岭站', createTime: '', dataList: [] }]],
    ['the stations as an object', { 0: { name: '东坡站' } }, []],
  ])('the stations: %s', async (_what, data, expected) => {
    fakeServer({ [`${A}getEnvironmentDeviceAndContentList`]: okData(data) });
    expect(await getEnvironmentList()).toEqual(expected);
  });

  // Converting '25.0' to a number would lose its last zero. Values that are neither number nor
  // text, such as true or {}, become null, while `total` is still turned from '2' into 2.
  it('keeps a temperature as the number or the text it came as, for the latest reading shows it as sent', async () => {
    fakeServer({
      [`${A}getWisdomOcsList`]: okData({
        list: [
          { createDate: 't', temperature: '25.0', humidity: 60 },
          { temperature: true, humidity: {} },
        ],
        total: '2',
      }),
    });
    expect(await getWisdomOcsList()).toEqual({
      list: [
        { createDate: 't', temperature: '25.0', humidity: 60 },
        { createDate: '', temperature: null, humidity: null },
      ],
      total: 2,
    });
  });
});
