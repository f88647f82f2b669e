// 设备情况: the device counts of the board's area, the bracelet wearers on a map and the first
// three smart-agriculture devices with their readings.
import { reactive } from 'vue';
import { getSmartBraceletPosition } from '@/api/serverApi/digitalSignage';
import type { BraceletPosition } from '@/api/serverApi/digitalSignage.types';
import { bigDataGetOtherInfo, getJxDeviceCount, getOtherInfo1 } from '@/api/serverApi/open';
import {
  readBraceletDeviceCounts,
  readCameraCounts,
  readSoilDeviceCount,
  type BraceletDeviceCounts,
  type CameraCounts,
  type SoilDeviceCount,
} from '@/api/serverApi/open.types';
import { createLoad } from '@/components/pageLoad';
import type { Id } from '@/records/readers';
import { getJxDevicePage } from '@/api/serverApi/SyncvAgriculture';
import type { SensorDevice } from '@/api/serverApi/SyncvAgriculture.types';
import { readBoardArea } from '@/components/board/boardArea';
import { orZero } from '@/components/board/boardText';
import { DEFAULT_MAP_CENTER, pointOf, type MapPoint } from '@/components/map/mapLoader';
import { plainText } from '@/records/values';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';

export const DEVICE_PREVIEW = 3;

interface Counts {
  bracelets: BraceletDeviceCounts;
  soil: SoilDeviceCount;
  cameras: CameraCounts;
}

/** The eight count tiles, in order; a missing value shows 0. */
export function countTiles(c: Counts): { title: string; num: string }[] {
  return [
    { title: '手环数量', num: orZero(c.bracelets.deviceCount) },
    { title: '广播数量', num: orZero(c.bracelets.broadcastCount) },
    { title: '土壤监测数量', num: orZero(c.soil.deviceCount) },
    { title: '监控数量', num: orZero(c.cameras.videoCount) },
    { title: '识别人员', num: orZero(c.cameras.faceShiBieCount) },
    { title: '人员抓拍', num: orZero(c.cameras.faceAlertCount) },
    { title: '识别车辆', num: orZero(c.cameras.vehicleShiBieCount) },
    { title: '车辆抓拍', num: orZero(c.cameras.alertCount) },
  ];
}

const placeOf = (w: BraceletPosition | undefined): MapPoint | null => (w ? pointOf(w.longitude, w.latitude) : null);

export function createDeviceOverview() {
  const state = reactive({
    areaName: readBoardArea().areaName,
    selected: 0,
    center: { ...DEFAULT_MAP_CENTER } as MapPoint,
  });
  const cameras = createLoad((call, areaId: Id) => getOtherInfo1(areaId, call), readCameraCounts(null));
  const bracelets = createLoad((call, areaId: Id) => bigDataGetOtherInfo(areaId, call), readBraceletDeviceCounts(null));
  const soil = createLoad((call, areaId: Id) => getJxDeviceCount(areaId, call), readSoilDeviceCount(null));
  // a later name search replaces the one before: a late answer of an earlier one is dropped
  const wearers = createLoad<BraceletPosition[], [string]>(
    (call, content) => getSmartBraceletPosition({ areaId: readBoardArea().areaId, content }, call),
    [] as BraceletPosition[],
    {
      onAnswer: () => select(0),
    },
  );
  const devices = createLoad(
    (call, areaId: Id) => getJxDevicePage(areaId, 1, DEVICE_PREVIEW, '', call).then((page) => page.list.slice(0, DEVICE_PREVIEW)),
    [] as SensorDevice[],
  );

  function positions(content: string): void {
    void wearers.load(content);
  }

  function select(index: number): void {
    state.selected = index;
    const place = placeOf(wearers.value[index]);
    if (place) state.center = place;
  }

  function load(): void {
    const { areaId } = readBoardArea();
    void devices.load(areaId);
    void cameras.load(areaId);
    void bracelets.load(areaId);
    positions('');
    void soil.load(areaId);
  }

  const open = (path: PageLink) => void push(path).catch((e: unknown) => console.warn('opening a device page failed', e));

  return {
    state,
    load,
    positions,
    select,
    wearers,
    devices,
    tiles: () => countTiles({ bracelets: bracelets.value, soil: soil.value, cameras: cameras.value }),
    openDevice: (d: SensorDevice) => open(pageUrl('/pages/more/pageboard/pages/tableDetails', { id: plainText(d.deviceNumber) })),
    more: () => open('/pages/more/pageboard/pages/wisdom'),
  };
}
