// A claim in its detail form as the garden detail, the renewal and the termination pages read it:
// the claimed plot, its growth reports, care records and harvest batches (batch 1 first).
import { computed, reactive } from 'vue';
import { getClaimDetail } from '@/api/serverApi';
import { createLoad, type Load } from '@/components/pageLoad';
import type { CareRecord, ClaimDetailRecord, ClaimPlotDetail, GrowthRecord, HarvestRecord } from '@/api/serverApi/rl.types';
import { isRecord, plainText, recordsOf } from '@/records/values';
import { pictureList } from './farm';

/** One harvest batch as the claim's harvest block shows it. */
export interface HarvestBatch {
  id: string;
  createDate: string;
  cropLabel: string;
  harvest: string;
  qualityLabel: string;
  /** the batch's first picture, or "" */
  picture: string;
}

export interface ClaimView {
  /** the answer held a `plotDetail` */
  hasPlot: boolean;
  plot: {
    plotName: string;
    plantCropLabel: string;
    code: string;
    acreage: string;
    endDate: string;
    imageList: string[];
    /** "" until the claim arrives */
    isApplyJx: string;
  };
  growthList: GrowthRecord[];
  careRecordList: CareRecord[];
  harvests: HarvestBatch[];
}

export function harvestBatch(row: HarvestRecord): HarvestBatch {
  return {
    id: plainText(row.id),
    createDate: plainText(row.createDate),
    cropLabel: plainText(row.cropLabel),
    harvest: plainText(row.harvest),
    qualityLabel: plainText(row.qualityLabel),
    picture: pictureList(row.imageList)[0] ?? '',
  };
}

/** The claim of an answer's `data`; a missing or unreadable one is the empty claim. */
export function readClaimDetail(data: unknown): ClaimView {
  const claim: ClaimDetailRecord = isRecord(data) ? data : {};
  const plot: ClaimPlotDetail = isRecord(claim.plotDetail) ? claim.plotDetail : {};
  return {
    hasPlot: isRecord(claim.plotDetail),
    plot: {
      plotName: plainText(plot.plotName),
      plantCropLabel: plainText(plot.plantCropLabel),
      code: plainText(plot.code),
      acreage: plainText(plot.acreage),
      endDate: plainText(plot.endDate),
      imageList: pictureList(plot.imageList),
      isApplyJx: plainText(plot.isApplyJx),
    },
    growthList: recordsOf<GrowthRecord>(claim.growthList),
    careRecordList: recordsOf<CareRecord>(claim.careRecordList),
    harvests: recordsOf<HarvestRecord>(claim.harvestList).map(harvestBatch),
  };
}

/** A request of the claim is under review, or the claim has not arrived: no renewal or termination is sent. */
export const orderUnderReview = (claim: ClaimView): boolean => claim.plot.isApplyJx !== '0';

/** The claim of a page, asked again at every show; each answer replaces it, a failure keeps it. */
export function createClaim() {
  const read: Load<ClaimView> = createLoad((call) => getClaimDetail(state.id, call).then((res) => readClaimDetail(res.data)), readClaimDetail(null));
  const state = reactive({ id: '', claim: computed(() => read.value) });
  function load(): void {
    void read.load();
  }
  return { state, read, load };
}
