// 健康监测: the day report of the user's bracelets and one card per bracelet, pages of 10. The day
// report is asked at load and again after every page of bracelets that arrives; each bracelet that
// arrives has its latest readings asked for the status tiles.
import { computed, reactive, toRaw } from 'vue';
import { deviceApi } from '@/api/deviceApi';
import type { DeviceReportInfo, UserDevice } from '@/api/deviceApi.types';
import { isRecord, recordsOf } from '@/records/values';
import { createPagedList } from '@/components/pagedList';
import { BRACELET_KINDS, READING_PAGE_SIZE, kindUrl, type BraceletKind } from '@/components/bracelets/bracelets';
import { storeAreaId } from '@/components/bracelets/readingList';
import { HEALTH_TILES, TILE_TEXT, askLatestReadings, tileText, type BraceletReadings } from '@/components/bracelets/healthTiles';
import { push } from '@/platform/pageHost';

export const BIND_PAGE = '/pages/shouhuan/shouhuan_save';

/** The badge of a card: the first character of the relation. */
export function badgeText(relation: unknown): string {
  return typeof relation === 'string' ? (Array.from(relation)[0] ?? '') : '';
}

export function createBraceletList() {
  const state = reactive({ report: {} as DeviceReportInfo });

  function loadReport(): void {
    deviceApi.getReportInfo({ areaId: storeAreaId() }).then(
      (res) => {
        if (isRecord(res?.data)) state.report = res.data;
      },
      (e: unknown) => console.warn('the day report could not be loaded', e),
    );
  }

  // each shown bracelet's readings, by its row: a row replaced by a fresh page takes its own
  const readings = new WeakMap<object, BraceletReadings>();

  const list = createPagedList<UserDevice>(
    (pageNum, pageSize, refused) =>
      deviceApi.getUserDeviceList({ pageNum, pageSize, areaId: storeAreaId() }, { onRefused: refused }).then((res) => {
        loadReport();
        const rows = recordsOf<UserDevice>(res?.data);
        for (const row of rows) readings.set(row, askLatestReadings(row.device, storeAreaId()));
        return { rows };
      }),
    READING_PAGE_SIZE,
  );

  /** The status tiles over the bracelets shown. */
  const tiles = computed(() => {
    const shown = list.state.rows.flatMap((row) => readings.get(toRaw(row)) ?? []);
    // no bracelets known yet is no "暂无数据": nothing while they come, the failure when they did not
    const unknown = list.state.loaded ? null : list.state.error ? TILE_TEXT.failed : '';
    return HEALTH_TILES.map((t) => ({
      ...t,
      text:
        unknown ??
        tileText(
          t.list,
          shown.map((r) => r[t.list]),
        ),
    }));
  });

  function load(): void {
    loadReport();
    list.reload();
  }

  return {
    state,
    list,
    tiles,
    kinds: BRACELET_KINDS,
    load,
    open: (kind: BraceletKind, bracelet: UserDevice) => void push(kindUrl(kind, bracelet.device)).catch(() => undefined),
    add: () => void push(BIND_PAGE).catch(() => undefined),
  };
}
