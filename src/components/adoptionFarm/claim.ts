// A claim in its detail form as the garden detail, the renewal and the termination pages read it:
// the claimed plot, its growth reports, care records and harvest batches (batch 1 first).
import { computed, reactive } from 'vue';
import { getClaimDetail } from '@/api/serverApi';
import { createLoad, type Load } from '@/components/pageLoad';
import {
  readClaimDetail,
  readClaimPlotDetail,
  type CareRecord,
  type ClaimDetailRecord,
  type ClaimPlotDetail,
  type GrowthRecord,
  type HarvestRecord,
} from '@/api/serverApi/rl.types';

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
  /** `isApplyJx` is "" until the claim arrives */
  plot: ClaimPlotDetail;
  growthList: GrowthRecord[];
  careRecordList: CareRecord[];
  harvests: HarvestBatch[];
}

export function harvestBatch(row: HarvestRecord): HarvestBatch {
  return {
    id: row.id,
    createDate: row.createDate,
    cropLabel: row.cropLabel,
    harvest: row.harvest,
    qualityLabel: row.qualityLabel,
    picture: row.imageList[0] ?? '',
  };
}

const NO_PLOT = readClaimPlotDetail(null);

/** The claim as the pages show it; a claim without a plot shows the plot's fields empty. */
export function claimView(claim: ClaimDetailRecord): ClaimView {
  return {
    hasPlot: claim.plotDetail !== null,
    plot: claim.plotDetail ?? NO_PLOT,
    growthList: claim.growthList,
    careRecordList: claim.careRecordList,
    harvests: claim.harvestList.map(harvestBatch),
  };
}

/** A request of the claim is under review, or the claim has not arrived: no renewal or termination is sent. */
export const orderUnderReview = (claim: ClaimView): boolean => claim.plot.isApplyJx !== '0';

/** The claim of a page, asked again at every show; each answer replaces it, a failure keeps it. */
export function createClaim() {
  const read: Load<ClaimView> = createLoad((call) => getClaimDetail(state.id, call).then(claimView), claimView(readClaimDetail(null)));
  const state = reactive({ id: '', claim: computed(() => read.value) });
  function load(): void {
    void read.load();
  }
  return { state, read, load };
}
