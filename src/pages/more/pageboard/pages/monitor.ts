// 三类监测: the monitored households of the board's area, three counts by type beside the ring,
// and a preview of at most three households.
import { reactive } from 'vue';
import { getBasicInformationEachPovertyMonitoringHouseholds, getPovertyMonitoringHouseholdQuantity } from '@/api/serverApi/digitalSignage';
import type { MonitoredHouseholdRow } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { MONITORING_TYPE_NAMES, monitoringBadge, orUnknown, orZero } from '@/components/board/boardText';
import { isRecord, plainText, recordsOf } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const PREVIEW_SIZE = 3;
export const MONITORED_LIST_TITLE = '三类监测情况';

/** The card of a monitored household, as the preview (a missing phone empty) and the full list ("未知") draw it. */
export function monitoredCard(row: MonitoredHouseholdRow, phone: (v: unknown) => string = plainText) {
  return {
    name: plainText(row.name),
    badge: { text: plainText(row.monitoringHouseholdType), picture: monitoringBadge(row.monitoringHouseholdType) },
    rows: [
      { label: '户主电话', value: phone(row.phone) },
      { label: '户分类', value: orUnknown(row.type) },
      { label: '致贫原因', value: orUnknown(row.povertyCauses) },
    ],
  };
}

export function createMonitorPage() {
  const state = reactive({ areaName: readBoardArea().areaName, counts: ['0', '0', '0'], preview: [] as MonitoredHouseholdRow[] });

  function load(): void {
    const { areaId } = readBoardArea();
    getPovertyMonitoringHouseholdQuantity(areaId).then(
      (r) => {
        const list = Array.isArray(r.data) ? r.data : [];
        if (list.length > 0) state.counts = MONITORING_TYPE_NAMES.map((_, i) => orZero(isRecord(list[i]) ? list[i].intValue : undefined));
      },
      () => undefined,
    );
    getBasicInformationEachPovertyMonitoringHouseholds({ content: null, areaId, poorType: null, currentPage: 1, pageSize: PREVIEW_SIZE }).then(
      (r) => (state.preview = recordsOf<MonitoredHouseholdRow>(isRecord(r.data) ? r.data.infoList : null).slice(0, PREVIEW_SIZE)),
      () => undefined,
    );
  }

  function more(): void {
    void push(pageUrl('/pages/more/pageboard/pages/secondLevelFarmers', { title: MONITORED_LIST_TITLE, villageName: state.areaName })).catch((e: unknown) =>
      console.warn('opening the monitored households failed', e),
    );
  }

  return { state, load, more };
}
