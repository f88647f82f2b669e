// The sensors of one device as a table, loaded once.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getJxSensorListByDevice } from '@/api/serverApi/SyncvAgriculture';
import type { DeviceSensor } from '@/api/serverApi/SyncvAgriculture.types';
import { readBoardArea } from '@/components/board/boardArea';

export const sensorCells = (row: DeviceSensor): string[] => [row.sensorCode, row.sensorName, row.sensorData, row.sensorValue];

export function createSensorTable(deviceNumber: string) {
  const state = reactive({ areaName: readBoardArea().areaName, rows: [] as DeviceSensor[] });
  // sensors that failed to come offer a retry
  const read = createLoad((call) => getJxSensorListByDevice(deviceNumber, call).then((page) => page.list), [] as DeviceSensor[], {
    onAnswer: (rows) => state.rows.push(...rows),
  });

  function load(): void {
    void read.load();
  }

  return { state, read, load };
}
