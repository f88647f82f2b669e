// The sensors of one device as a table, loaded once.
import { reactive } from 'vue';
import { getJxSensorListByDevice } from '@/api/serverApi/SyncvAgriculture';
import type { DeviceSensor } from '@/api/serverApi/SyncvAgriculture.types';
import { readBoardArea } from '@/components/board/boardArea';
import { isRecord, plainText, recordsOf } from '@/common/values';

export const sensorCells = (row: DeviceSensor): string[] => [
  plainText(row.sensorCode),
  plainText(row.sensorName),
  plainText(row.sensorData),
  plainText(row.sensorValue),
];

export function createSensorTable(deviceNumber: string) {
  const state = reactive({ areaName: readBoardArea().areaName, rows: [] as DeviceSensor[] });

  function load(): void {
    getJxSensorListByDevice(deviceNumber).then(
      (r) => state.rows.push(...recordsOf<DeviceSensor>(isRecord(r.data) ? r.data.list : null)),
      () => undefined,
    );
  }

  return { state, load };
}
