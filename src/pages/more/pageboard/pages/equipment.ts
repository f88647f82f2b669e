// 设备情况: the device counts of the board's area, the bracelet wearers on a map and the first
// three smart-agriculture devices with their readings.
import { reactive } from 'vue';
import { getSmartBraceletPosition } from '@/api/serverApi/digitalSignage';
import type { BraceletPosition } from '@/api/serverApi/digitalSignage.types';
import { bigDataGetOtherInfo, getJxDeviceCount, getOtherInfo1 } from '@/api/serverApi/open';
import type { BraceletDeviceCounts, CameraCounts, SoilDeviceCount } from '@/api/serverApi/open.types';
import { getJxDevicePage } from '@/api/serverApi/SyncvAgriculture';
import type { SensorDevice } from '@/api/serverApi/SyncvAgriculture.types';
import { readBoardArea } from '@/components/board/boardArea';
import { orZero } from '@/components/board/boardText';
import { DEFAULT_MAP_CENTER, pointOf, type MapPoint } from '@/components/map/mapLoader';
import { isRecord, plainText, recordsOf } from '@/records/values';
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
    counts: { bracelets: {}, soil: {}, cameras: {} } as Counts,
    wearers: [] as BraceletPosition[],
    selected: 0,
    center: { ...DEFAULT_MAP_CENTER } as MapPoint,
    devices: [] as SensorDevice[],
  });
  let asked = 0;

  const keep =
    <K extends keyof Counts>(key: K) =>
    (r: { data: unknown }) => {
      if (isRecord(r.data)) state.counts[key] = r.data as Counts[K];
    };
  const ignore = () => undefined;

  function positions(content: string): void {
    const mine = ++asked;
    getSmartBraceletPosition({ areaId: readBoardArea().areaId, content }).then((r) => {
      // a late answer of an earlier name search is dropped
      if (mine !== asked) return;
      state.wearers = recordsOf<BraceletPosition>(r.data);
      select(0);
    }, ignore);
  }

  function select(index: number): void {
    state.selected = index;
    const place = placeOf(state.wearers[index]);
    if (place) state.center = place;
  }

  function load(): void {
    const { areaId } = readBoardArea();
    getJxDevicePage(areaId, 1, DEVICE_PREVIEW, '').then(
      (r) => (state.devices = recordsOf<SensorDevice>(isRecord(r.data) ? r.data.list : null).slice(0, DEVICE_PREVIEW)),
      ignore,
    );
    getOtherInfo1(areaId).then(keep('cameras'), ignore);
    bigDataGetOtherInfo(areaId).then(keep('bracelets'), ignore);
    positions('');
    getJxDeviceCount(areaId).then(keep('soil'), ignore);
  }

  const open = (path: PageLink) => void push(path).catch((e: unknown) => console.warn('opening a device page failed', e));

  return {
    state,
    load,
    positions,
    select,
    tiles: () => countTiles(state.counts),
    openDevice: (d: SensorDevice) => open(pageUrl('/pages/more/pageboard/pages/tableDetails', { id: plainText(d.deviceNumber) })),
    more: () => open('/pages/more/pageboard/pages/wisdom'),
  };
}
