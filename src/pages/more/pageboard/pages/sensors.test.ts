/*
 * Checks the sensor device list and the sensor table by counting what a fake server is asked and
 * reading what the mounted pages show. The paging cases drive createSensorDevices alone; the
 * others mount a page and act on its elements. Each test starts from a new environment with the
 * board area in storage, and that area returns in the requests' areaId and in the area line.
 * Server routes are set before loading starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import Wisdom from './wisdom.vue';
import TableDetails from './tableDetails.vue';
import { createSensorDevices } from './wisdom';

const PAGE = 'zeviru-common/SyncvAgriculture/getJxDevicePage';
const SENSORS = 'zeviru-common/SyncvAgriculture/getJxSensorListByDevice';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('areaId', '330110001001');
  storage.set('areaName', '青山村');
});

/**
 * Each type names three kinds but data holds only two values, so one column has a kind without a
 * reading.
 */
const devices = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `D${from + i}`, name: `设备${from + i}`, deviceNumber: `N${from + i}`, type: '温度/湿度/光照', data: '1|2' }));

describe('sensor devices', () => {
  it.each([
    [25, ['1', '2', '3']],
    [20, ['1', '2']],
  ])('with a total of %d asks pages %j', async (total, pages) => {
    // Every page brings ten full rows, so a short page can't end the list; only the total can.
    const s = fakeServer({ [PAGE]: okData({ total, list: devices(10) }) });
    const list = createSensorDevices();
    list.load();
    await settle();
    // One load and four more give five chances to ask: a total of 25 uses three, 20 exactly two
    // with no empty third page. Settling in between lets each answer arrive before the next step.
    for (let i = 0; i < 4; i++) {
      list.loadMore();
      await settle();
    }
    expect(s.calls(PAGE).map((c) => c.query.page)).toEqual(pages);
  });

  it('a search that finds nothing empties the list; a box opens the table by device number', async () => {
    const s = fakeServer({
      // A name in the query finds nothing; without one a single device comes back.
      [PAGE]: (_q: unknown, req: { url: string }) =>
        okData(new URL(req.url, 'http://x/').searchParams.get('name') ? { total: 0, list: [] } : { total: 1, list: devices(1) }),
    });
    const { wrapper } = await mountPage(Wisdom, 'pages/more/pageboard/pages/wisdom');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar').exists()).toBe(false);
    expect(w.find('input').attributes('placeholder')).toBe('搜索设备名称');
    expect(w.findAll('[data-test="device-column"]').map((c) => c.text())).toEqual(['温度1', '湿度2', '光照未知', '未知未知']);
    await w.find('[data-test="device-panel"]').trigger('click');
    // The link carries the deviceNumber N0, not the record's id D0.
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/pageboard/pages/tableDetails?id=N0']);
    await w.find('input').setValue('无此设备');
    await w.find('input').trigger('blur');
    await settle();
    expect(w.findAll('[data-test="device-card"]')).toHaveLength(0);
    // A search starts over at page 1.
    expect(s.calls(PAGE).at(-1)?.query).toEqual({ areaId: '330110001001', page: '1', limit: '10', name: '无此设备' });
  });
});

describe('sensor table', () => {
  it('asks the sensors of the device once and shows its four cells a row', async () => {
    // S2 has only its code; its other cells must come out empty.
    const s = fakeServer({
      [SENSORS]: okData({ list: [{ sensorCode: 'S1', sensorName: '温度', sensorData: '21℃', sensorValue: '0.1' }, { sensorCode: 'S2' }] }),
    });
    const { wrapper } = await mountPage(TableDetails, 'pages/more/pageboard/pages/tableDetails', { id: 'JX202401' });
    await settle();
    expect(s.calls(SENSORS).map((c) => c.query)).toEqual([{ deviceNumber: 'JX202401' }]);
    const rows = wrapper.findAll('[data-test="sensor-row"]');
    expect(rows.map((r) => r.findAll('.sensors__cell').map((c) => c.text()))).toEqual([
      ['S1', '温度', '21℃', '0.1'],
      ['S2', '', '', ''],
    ]);
    expect(wrapper.find('[data-test="area-line"]').text()).toBe('青山村');
  });
});
