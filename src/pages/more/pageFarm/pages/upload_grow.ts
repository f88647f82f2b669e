// "长势上传": a growth report of one of the village's plots, with a day and pictures. 3000 ms
// after the form is first drawn an empty day is preset to two days back (a day the user picked
// stays); the day goes out as "yyyy-mm-dd" either way.
import { reactive } from 'vue';
import { addGrowth, getPlotList } from '@/api/serverApi';
import { formatDateFromMillis } from '@/api/util';
import { filled } from '@/components/FormChecks';
import { createChoice, createChoiceRead } from '@/components/adoptionFarm/farmChoice';
import { createPictureField, createReportSender } from '@/components/adoptionFarm/farmReport';
import type { Query } from '@/platform/pageHost';
import { wait } from '@/platform/timers';

/** The whole village in one request. */
export const ALL_ROWS = 100000;
export const PRESET_AFTER_MS = 3000;
export const PRESET_BACK_MS = 172800000;

/** The preset day: 48 hours before `now`, as the day picker writes a day. */
export const presetDay = (now: number): string => formatDateFromMillis(now - PRESET_BACK_MS);

export function createGrowthForm(now: () => number = () => Date.now()) {
  const state = reactive({ villageId: '', date: '', intr: '', plotSheet: false });
  const plot = createChoice();
  const plots = createChoiceRead(plot, (call, villageId: string) =>
    getPlotList(1, ALL_ROWS, villageId, call).then((page) => page.list.map((p) => ({ label: p.name, value: p.id }))),
  );
  const pictures = createPictureField();
  const sender = createReportSender();

  function load(query: Query): void {
    state.villageId = query.id ?? '';
    void plots.load(state.villageId);
  }

  /** Once, after the form is first drawn: an empty day becomes the preset. */
  function ready(): void {
    void wait(PRESET_AFTER_MS).then(() => {
      if (state.date === '') state.date = presetDay(now());
    });
  }

  function submitData(): void {
    sender.submitData([{ ok: plot.chosen, message: '请选择地块' }, filled(state.date, '请选择时间')], pictures, (images, o) =>
      addGrowth(plot.state.value, state.date, images, state.intr, { onRefused: o.onRefused }),
    );
  }

  return { state, plot, pictures, busy: sender.busy, load, ready, submitData };
}
