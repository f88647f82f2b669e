// 车辆详情: one vehicle capture; its type comes from the JSON text `remarks`.
import { getVehicleAlarmDetail } from '@/api/serverApi/open';
import { readVehicleCaptureDetail, type VehicleCaptureDetail } from '@/api/serverApi/open.types';
import { createLoad } from '@/components/pageLoad';
import { orUnknown } from '@/components/board/boardText';
import { plateColorLabel } from '@/components/board/captures';
import { isRecord, plainText } from '@/records/values';
import { previewImage } from '@/platform/media';

/** The vehicle type of a `remarks` text; none when it is missing or no JSON record. */
export function carTypeOf(remarks: string): string {
  if (remarks.trim() === '') return '';
  try {
    const parsed: unknown = JSON.parse(remarks);
    return isRecord(parsed) ? plainText(parsed.carTypeStr) : '';
  } catch {
    return '';
  }
}

export function carView(d: VehicleCaptureDetail, localVehicle: string) {
  return {
    lines: [
      { label: '车牌号码：', value: orUnknown(d.licensePlate) },
      { label: '是否本地车：', value: orUnknown(localVehicle) },
      { label: '车辆类型：', value: orUnknown(carTypeOf(d.remarks)) },
      { label: '车牌颜色：', value: plateColorLabel(d.plateColor) },
      { label: '抓拍位置：', value: orUnknown(d.areaName) },
      { label: '抓拍时间：', value: orUnknown(d.createDate) },
    ],
    pictures: [d.bkgPicUrl, d.platePicUrl].filter((p) => p !== ''),
  };
}

/** What the page shows before its capture came. */
export const NO_CAPTURE: VehicleCaptureDetail = readVehicleCaptureDetail(null);

export function createCarDetail() {
  const read = createLoad((call, id: string) => getVehicleAlarmDetail(id, call), NO_CAPTURE);

  function load(id: string): void {
    void read.load(id);
  }

  return { read, load, preview: (url: string) => previewImage({ urls: [url], current: 0 }) };
}
