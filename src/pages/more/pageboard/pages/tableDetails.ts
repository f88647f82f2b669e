// The sensors of one device as a table, loaded once.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getJxSensorListByDevice } from '@/api/serverApi/SyncvAgriculture';
import type { DeviceSensor } from '@/api/serverApi/SyncvAgriculture.types';
import { readBoardArea } from '@/components/board/boardArea';
import { isRecord, plainText, recordsOf } from '@/records/values';

export const sensorCells = (row: DeviceSensor): string[] => [
  plainText(row.sensorCode),
  plainText(row.sensorName),
  plainText(row.sensorData),
  plainText(row.sensorValue),
];

export function createSensorTable(deviceNumber: string) {
  const state = reactive({ areaName: readBoardArea().areaName, rows: [] as DeviceSensor[] });
  // sensors that failed to come offer a retry
  const read = createLoad(
    (call) => getJxSensorListByDevice(deviceNumber, call).then((r) => recordsOf<DeviceSensor>(isRecord(r.data) ? r.data.list : null)),
    [] as DeviceSensor[],
  );

  function load(): void {
    void read.load().then((taken) => {
      if (taken) state.rows.push(...read.value);
    });
  }

  return { state, read, load };
}
