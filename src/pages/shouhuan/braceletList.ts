// 健康监测: the day report of the user's bracelets and one card per bracelet, pages of 10. The day
// report is asked at load and again after every page of bracelets that arrives; each bracelet that
// arrives has its latest readings asked for the status tiles.
import { computed, toRaw } from 'vue';
import { deviceApi } from '@/api/deviceApi';
import { readDeviceReportInfo, type UserDevice } from '@/api/deviceApi.types';
import { createLoad } from '@/components/pageLoad';
import { createPagedList } from '@/components/pagedList';
import { BRACELET_KINDS, READING_PAGE_SIZE, kindUrl, type BraceletKind } from '@/components/bracelets/bracelets';
import { storeAreaId } from '@/components/bracelets/readingList';
import { HEALTH_TILES, TILE_TEXT, askLatestReadings, tileText, type BraceletReadings } from '@/components/bracelets/healthTiles';
import { push } from '@/platform/pageHost';

/** The badge of a card: the first character of the relation. */
export function badgeText(relation: string): string {
  return Array.from(relation)[0] ?? '';
}

export function createBraceletList() {
  // asked again after every page: a later ask replaces the one before
  const report = createLoad((call) => deviceApi.getReportInfo({ areaId: storeAreaId() }, call), readDeviceReportInfo(null));

  function loadReport(): void {
    void report.load();
  }

  // each shown bracelet's readings, by its row: a row replaced by a fresh page takes its own
  const readings = new WeakMap<object, BraceletReadings>();

  const list = createPagedList<UserDevice>(
    (pageNum, pageSize, refused) =>
      deviceApi.getUserDeviceList({ pageNum, pageSize, areaId: storeAreaId() }, { onRefused: refused }).then((rows) => {
        loadReport();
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
    report,
    list,
    tiles,
    kinds: BRACELET_KINDS,
    load,
    open: (kind: BraceletKind, bracelet: UserDevice) => void push(kindUrl(kind, bracelet.device)).catch(() => undefined),
    add: () => void push('/pages/shouhuan/shouhuan_save').catch(() => undefined),
  };
}
