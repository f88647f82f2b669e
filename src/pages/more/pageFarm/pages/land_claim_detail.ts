// The plot detail: its pictures and figures, a claim duration and a crop chosen in sheets, and the
// claim application. Plot and both choice lists load each time the page is shown; a reload makes
// the first duration and crop current again. A plot that failed to come offers a retry.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getClaimTimeTypeList, getCropTypeList, getPlotApply, getPlotDetail } from '@/api/serverApi';
import type { PlotRecord } from '@/api/serverApi/rl.types';
import { createSubmitLock } from '@/api/submitLock';
import { FARM_PICTURES, UNDER_REVIEW } from '@/components/adoptionFarm/farm';
import { createChoice, createChoiceRead } from '@/components/adoptionFarm/farmChoice';
import { back } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

/** The status cell of a plot: "未认领" for status "0", "已认领" for any other. */
export const plotStatusText = (status: string): string => (status === '0' ? '未认领' : '已认领');

/** What a tap on "立即认领" does with the loaded plot. */
export function claimDecision(plot: PlotRecord | null): 'reviewing' | 'apply' {
  if (!plot) return 'reviewing';
  if (plot.isApply === '1') return 'reviewing';
  return plot.status === '0' ? 'apply' : 'reviewing';
}

export function createClaimDetail() {
  const state = reactive({
    id: '',
    detail: null as PlotRecord | null,
    images: [] as string[],
    timeSheet: false,
    typeSheet: false,
    success: false,
  });
  const time = createChoice();
  const crop = createChoice();
  // a second tap while the application is on its way sends nothing
  const lock = createSubmitLock();
  const read = createLoad((call) => getPlotDetail(state.id, call), null as PlotRecord | null);
  const times = createChoiceRead(time, (call) => getClaimTimeTypeList(undefined, call));
  const crops = createChoiceRead(crop, (call) => getCropTypeList(undefined, call));

  function show(): void {
    void read.load().then((taken) => {
      const plot = read.value;
      if (!taken || !plot) return;
      state.detail = plot;
      state.images = plot.imageList.length ? plot.imageList : [FARM_PICTURES.plotPlaceholder];
    });
    void times.load();
    void crops.load();
  }

  function submitType(): void {
    if (claimDecision(state.detail) === 'reviewing') {
      showToast({ title: UNDER_REVIEW, icon: 'success' });
      return;
    }
    lock
      .run((o) => getPlotApply(state.id, time.state.value, crop.state.value, { onRefused: o.onRefused }))
      ?.then(
        () => {
          state.success = true;
        },
        () => undefined,
      );
  }

  function acknowledge(): void {
    state.success = false;
    back(1).catch(() => undefined);
  }

  return { state, time, crop, lock, read, show, submitType, acknowledge };
}
