// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * The command test compares the whole stored list, so it relies on a seed that holds no commands
 * from elsewhere.
 */
const backend = useTestServer({ reset: true });
const A = 'zeviru-common/SyncvAgriculture/';
/**
 * The farm routes ask only for a signed-in user, so one account serves all the tests.
 */
const official = () => backend.session({ phone: SEED_USERS.official.phone });

describe('farm routes', () => {
  it('answers the stations, the lamp in result, the gauge and the switch devices', async () => {
    const token = await official();
    const stations = (await backend.call('POST', `${A}getEnvironmentDeviceAndContentList`, {}, token)).data;
    expect(stations.map((s: { dataList: unknown[] }) => s.dataList.length)).toEqual([2, 8]);
    expect((await backend.call('GET', `${A}get_mosquito_light_list`, undefined, token)).result.deviceId).toBe('LAMP-860001');
    expect((await backend.call('GET', `${A}flowSensorDataList`, undefined, token)).data[0].sensorDataList).toHaveLength(4);
    expect((await backend.call('GET', `${A}getDeviceList`, undefined, token)).data.map((d: { deviceId: string }) => d.deviceId)).toEqual([
      'SW-UPDOWN',
      'SW-OPEN',
    ]);
  });

  it("lists the farm's devices without an area and the board's with one", async () => {
    const token = await official();
    // No `page` is sent, so the three real devices come without the padding. Splitting `type`
    // counts the channels.
    const farm = (await backend.call('GET', `${A}getJxDevicePage`, undefined, token)).data.list;
    expect(farm.map((d: { deviceType: string; type: string }) => [d.deviceType, d.type.split(' / ').length])).toEqual([
      ['2', 3],
      ['1', 2],
      ['2', 10],
    ]);
    expect((await backend.call('GET', `${A}getJxDevicePage?page=2&limit=10`, undefined, token)).data.list).toHaveLength(2);
    // `areaId=` is present but empty, which must still choose the board's list; 25 is the count of
    // its sensors, not of the farm's 12.
    expect((await backend.call('GET', `${A}getJxDevicePage?areaId=&page=1&limit=10&name=`, undefined, token)).data.total).toBe(25);
  });

  it('keeps the commands it received', async () => {
    const token = await official();
    await backend.call('GET', `${A}ctrlDevice?deviceId=SW-OPEN&command=1`, undefined, token);
    await backend.call('POST', `${A}sendCommand`, { deviceNumber: 'RL1001', command: '0301' }, token);
    // Read from the server's `db` directly, as no farm route returns the commands. The order
    // counts, and the query's command is the text "1", not a number.
    expect(backend.db.farmCommands).toEqual([
      { path: 'ctrlDevice', deviceId: 'SW-OPEN', command: '1' },
      { path: 'sendCommand', deviceNumber: 'RL1001', command: '0301' },
    ]);
  });

  it('pages the sheep, the traps by page and limit only, and answers advice by pest name only', async () => {
    const token = await official();
    expect((await backend.call('GET', `${A}sheepRaisingList?page=2&limit=10`, undefined, token)).data.list).toHaveLength(1);
    // Code "0" is the failure answer; here `limit` is missing.
    expect((await backend.call('GET', `${A}insectDeviceDataList?page=1`, undefined, token)).code).toBe('0');
    expect((await backend.call('GET', `${A}insectDeviceDataList?page=2&limit=10`, undefined, token)).data.list).toHaveLength(1);
    // The separating commas are encoded too and must come back before the route splits the names.
    // The third pest has no advice and drops out.
    const advice = (await backend.call('GET', `${A}insectProposeList?results=${encodeURIComponent('蚜虫,螟虫,未知虫')}`, undefined, token)).data.list;
    expect(advice.map((a: { name: string }) => a.name)).toEqual(['蚜虫', '螟虫']);
    expect((await backend.call('GET', `${A}insectProposeList`, undefined, token)).code).toBe('0');
    // The body is a bare station id, not an object.
    expect((await backend.call('POST', `${A}getEnvironmentDataList`, 'ST-1', token)).data).toHaveLength(12);
  });
});
