// 车辆详情: one vehicle capture; its type comes from the JSON text `remarks`.
import { reactive } from 'vue';
import { getVehicleAlarmDetail } from '@/api/serverApi/open';
import type { VehicleCaptureDetail } from '@/api/serverApi/open.types';
import { orUnknown } from '@/components/board/boardText';
import { plateColorLabel } from '@/components/board/captures';
import { isRecord, plainText } from '@/records/values';
import { previewImage } from '@/platform/media';

/** The vehicle type of a `remarks` text; none when it is missing or no JSON record. */
export function carTypeOf(remarks: unknown): string {
  if (typeof remarks !== 'string' || remarks.trim() === '') return '';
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
    pictures: [plainText(d.bkgPicUrl), plainText(d.platePicUrl)].filter((p) => p !== ''),
  };
}

export function createCarDetail(id: string) {
  const state = reactive({ detail: {} as VehicleCaptureDetail });

  function load(): void {
    getVehicleAlarmDetail(id).then(
      (r) => {
        if (isRecord(r.data)) state.detail = r.data;
      },
      () => undefined,
    );
  }

  return { state, load, preview: (url: string) => previewImage({ urls: [url], current: 0 }) };
}
