// 三类监测: the monitored households of the board's area, three counts by type beside the ring,
// and a preview of at most three households.
import { reactive } from 'vue';
import { getBasicInformationEachPovertyMonitoringHouseholds, getPovertyMonitoringHouseholdQuantity } from '@/api/serverApi/digitalSignage';
import type { MonitoredHouseholdRow, MonitoringTypeCount } from '@/api/serverApi/digitalSignage.types';
import type { Id } from '@/records/readers';
import { createLoad } from '@/components/pageLoad';
import { readBoardArea } from '@/components/board/boardArea';
import { MONITORING_TYPE_NAMES, monitoringBadge, orUnknown, orZero } from '@/components/board/boardText';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const PREVIEW_SIZE = 3;
export const MONITORED_LIST_TITLE = '三类监测情况';

/** The card of a monitored household, as the preview (a missing phone empty) and the full list ("未知") draw it. */
export function monitoredCard(row: Partial<MonitoredHouseholdRow>, phone: (v: unknown) => string = plainText) {
  return {
    name: row.name ?? '',
    badge: { text: row.monitoringHouseholdType ?? '', picture: monitoringBadge(row.monitoringHouseholdType) },
    rows: [
      { label: '户主电话', value: phone(row.phone) },
      { label: '户分类', value: orUnknown(row.type) },
      { label: '致贫原因', value: orUnknown(row.povertyCauses) },
    ],
  };
}

/** The three counts by type; 0 for a type the answer holds no entry of. */
export function monitoringCounts(entries: readonly MonitoringTypeCount[]): string[] {
  return MONITORING_TYPE_NAMES.map((_, i) => orZero(entries[i]?.intValue));
}

export function createMonitorPage() {
  const state = reactive({ areaName: readBoardArea().areaName });
  const counts = createLoad((call, areaId: Id) => getPovertyMonitoringHouseholdQuantity(areaId, call), [] as MonitoringTypeCount[]);
  const preview = createLoad(
    (call, areaId: Id) =>
      getBasicInformationEachPovertyMonitoringHouseholds({ content: null, areaId, poorType: null, currentPage: 1, pageSize: PREVIEW_SIZE }, call).then((page) =>
        page.infoList.slice(0, PREVIEW_SIZE),
      ),
    [] as MonitoredHouseholdRow[],
  );

  function load(): void {
    const { areaId } = readBoardArea();
    void counts.load(areaId);
    void preview.load(areaId);
  }

  function more(): void {
    void push(pageUrl('/pages/more/pageboard/pages/secondLevelFarmers', { title: MONITORED_LIST_TITLE, villageName: state.areaName })).catch((e: unknown) =>
      console.warn('opening the monitored households failed', e),
    );
  }

  return { state, counts, preview, shownCounts: () => monitoringCounts(counts.value), load, more };
}
