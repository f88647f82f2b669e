// 智慧农业: the public tab (stations, insect lamps, the water gauge) and the private tab (switch
// and relay devices, feeding, the flock's statistics, temperature and humidity with their trend).
import { reactive } from 'vue';
import {
  getDeviceList,
  getDeviceList1,
  getEnvironmentList,
  getFlowSensorDataList,
  getSheepRaisingRaisingStatistics,
  getWisdomOcsList,
  insecticidalLamp,
} from '@/api/serverApi/SyncvAgriculture';
import type {
  EnvironmentStation,
  InsecticidalLampStatus,
  SensorDevice,
  WaterGauge,
  StationReading,
  SwitchDevice,
  TempHumidityReading,
  WaterGaugeValue,
} from '@/api/serverApi/SyncvAgriculture.types';
import { readSheepStatistics } from '@/api/serverApi/SyncvAgriculture.types';
import { createPagedList } from '@/components/pagedList';
import { createLoad } from '@/components/pageLoad';
import type { NumberOrText } from '@/api/serverApi/digitalSignage.types';
import { showModal, showToast } from '@/platform/ui';
import { wait } from '@/platform/timers';

export const STATION_PAGE_SIZE = 10;
export const FARM_TABS = ['公共', '私有'] as const;
const CHART_POINTS = 5;
const FEED_TOAST_DELAY_MS = 500;

/** A reading as shown: its value directly followed by its unit. */
export const readingText = (r: StationReading): string => `${r.data}${r.unit}`;

/** A station's first row (readings 1 to 3, those it has) and second row (always three places, 4 to 6). */
export function stationRows(station: EnvironmentStation): { first: StationReading[]; second: (StationReading | null)[] } {
  const readings = station.dataList;
  return { first: readings.slice(0, 3), second: [3, 4, 5].map((i) => readings[i] ?? null) };
}

export interface GaugeRow {
  label: string;
  value: string;
  caption: string;
  time: string | null;
}

/** The gauge's rows from its values by position (0 air gap, 1 time, 2 voltage, 3 depth); none without values. */
export function gaugeRows(values: readonly WaterGaugeValue[]): GaugeRow[] {
  if (values.length === 0) return [];
  const shown = (i: number) => (values[i] ? `${values[i].value}${values[i].unit}` : '');
  const at = values.length >= 2 ? values[1].value : null;
  return [
    { label: '空高', value: shown(0), caption: '最新空高', time: at === null ? null : `采集时间: ${at}` },
    { label: '供电电压', value: shown(2), caption: '最新电压', time: at === null ? null : `采集时间:${at}` },
    { label: '河道水深', value: shown(3), caption: '最新水深', time: at === null ? null : `采集时间:${at}` },
  ];
}

export interface TrendData {
  categories: string[];
  series: { name: string; data: NumberOrText[] }[];
}

/** The trend of the first five readings (latest first): their times of day, temperatures and humidities. */
export function trendOf(readings: readonly TempHumidityReading[]): TrendData {
  const first = readings.slice(0, CHART_POINTS);
  return {
    categories: first.map((r) => r.createDate.slice(11)),
    series: [
      { name: '温度', data: first.map((r) => r.temperature) },
      { name: '湿度', data: first.map((r) => r.humidity) },
    ],
  };
}

/** The public tab's station list: the whole list in one answer, then the gauge. Made anew on each return to the tab. */
export function createStationList(onAnswered: () => void) {
  return createPagedList<EnvironmentStation>(
    (_page, _size, refused) =>
      getEnvironmentList(undefined, { onRefused: refused }).then((rows) => {
        onAnswered();
        return { rows, total: 0 };
      }),
    STATION_PAGE_SIZE,
    { endByTotal: true },
  );
}

export function createFarmHome() {
  const state = reactive({
    tab: 0,
    gauge: [] as WaterGaugeValue[],
    stationsAnswered: false,
    privateLoaded: false,
  });
  const lamps = createLoad((call) => insecticidalLamp(undefined, call), [] as InsecticidalLampStatus[]);
  // a gauge without values leaves the one shown
  const gauges = createLoad((call) => getFlowSensorDataList(undefined, call), [] as WaterGauge[], {
    onAnswer(answer) {
      if (answer[0]) state.gauge = answer[0].sensorDataList;
    },
  });
  const devices = createLoad((call) => getDeviceList1(undefined, call).then((page) => page.list), [] as SensorDevice[]);
  const switches = createLoad((call) => getDeviceList(undefined, call), [] as SwitchDevice[]);
  const sheep = createLoad((call) => getSheepRaisingRaisingStatistics(undefined, call), readSheepStatistics(null), {
    onAnswer: () => (state.privateLoaded = true),
  });
  const readings = createLoad((call) => getWisdomOcsList(undefined, call).then((page) => page.list), [] as TempHumidityReading[]);

  function loadGauge(): void {
    state.stationsAnswered = true;
    void gauges.load();
  }

  const stations = () => createStationList(loadGauge);

  function load(): void {
    void lamps.load();
  }

  function reloadDevices(): void {
    void devices.load();
  }

  function choose(index: number): void {
    state.tab = index;
    if (index !== 1 || state.privateLoaded) return;
    void sheep.load();
    void readings.load();
    void switches.load();
    reloadDevices();
  }

  /** Feeding: confirmed, but no server function feeds, so the user is told it cannot be done from here. */
  async function feed(): Promise<void> {
    const answer = await showModal({ title: '温馨提示', content: '是否确认开始投喂' });
    if (!answer?.confirm) return;
    await wait(FEED_TOAST_DELAY_MS);
    showToast({ title: '暂不支持远程投喂', icon: 'none' });
  }

  return { state, lamps, devices, switches, sheep, readings, trend: () => trendOf(readings.value), stations, load, choose, reloadDevices, feed };
}
