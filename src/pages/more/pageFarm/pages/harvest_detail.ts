// "收获详情": one harvest, asked again at every show; the batch number comes from the opener's
// position of the harvest (`type`, counted from 0). A harvest that failed to come offers a retry.
import { computed, reactive } from 'vue';
import { getHarvestDetail } from '@/api/serverApi';
import { readHarvestRecord, type HarvestRecord } from '@/api/serverApi/rl.types';
import { createLoad, type Load } from '@/components/pageLoad';
import { num } from '@/records/values';

/** "第" + n + "批次" with n the position plus 1; an unreadable position gives batch 1. */
export function batchText(type: unknown): string {
  const n = num(type);
  return `第${(n !== null && Number.isInteger(n) && n >= 0 ? n : 0) + 1}批次`;
}

/** The carousel's counter: the shown slide (from 1) and the number of pictures. */
export const counterText = (index: number, count: number): string => `${index + 1}/${count}`;

export type HarvestView = ReturnType<typeof harvestView>;

/** A harvest as the page shows it. */
export function harvestView(h: HarvestRecord) {
  return {
    imageList: h.imageList,
    cropLabel: h.cropLabel,
    beginDate: h.beginDate,
    endDate: h.endDate,
    harvest: h.harvest,
    qualityLabel: h.qualityLabel,
    intr: h.intr,
  };
}

export function createHarvestDetail() {
  const read: Load<HarvestView> = createLoad((call) => getHarvestDetail(state.id, call).then(harvestView), harvestView(readHarvestRecord(null)));
  const state = reactive({
    id: '',
    type: '',
    slide: 0,
    detail: computed(() => read.value),
  });

  function show(): void {
    void read.load();
  }

  return { state, read, show };
}
