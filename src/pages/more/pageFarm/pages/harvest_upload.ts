// "收获成果": a harvest batch of one of the village's claims: crop, quality, the planting and
// harvest days, the weight in 斤 (the unit every screen shows it in), pictures.
import { reactive } from 'vue';
import { addHarvest, getCropTypeList, getRenlingList } from '@/api/serverApi';
import { filled } from '@/components/FormChecks';
import { createChoice, createChoiceRead, type ChoiceOption } from '@/components/adoptionFarm/farmChoice';
import { createPictureField, createReportSender } from '@/components/adoptionFarm/farmReport';
import type { Query } from '@/platform/pageHost';
import { ALL_ROWS } from './upload_grow';

export const QUALITIES: readonly ChoiceOption[] = [
  { label: '高', value: '3' },
  { label: '中', value: '2' },
  { label: '低', value: '1' },
];

export function createHarvestForm() {
  const state = reactive({
    villageId: '',
    beginDate: '',
    endDate: '',
    harvest: '',
    intr: '',
    sheet: null as 'claim' | 'crop' | 'quality' | null,
  });
  const claim = createChoice();
  const crop = createChoice();
  const quality = createChoice();
  const claims = createChoiceRead(claim, (call, villageId: string) =>
    getRenlingList(1, ALL_ROWS, villageId, call).then((rows) => rows.map((c) => ({ label: c.plotName, value: c.id }))),
  );
  const crops = createChoiceRead(crop, (call) => getCropTypeList(undefined, call));
  quality.setOptions([...QUALITIES]);
  const pictures = createPictureField();
  const sender = createReportSender();

  function load(query: Query): void {
    state.villageId = query.id ?? '';
    // side by side: each answer sets its own list; an empty village asks for no claims
    void claims.load(state.villageId);
    void crops.load();
  }

  function submitData(): void {
    sender.submitData(
      [
        { ok: claim.chosen, message: '请选择地块' },
        { ok: crop.chosen, message: '请选择收获作物' },
        filled(state.beginDate, '请选择开始时间'),
        filled(state.endDate, '请选择结束时间'),
        { ok: () => quality.state.confirmed, message: '请选择作物质量' },
        filled(state.harvest, '请输入作物重量'),
      ],
      pictures,
      (images, o) =>
        addHarvest(claim.state.value, crop.state.value, state.beginDate, state.endDate, state.harvest, quality.state.value, images, state.intr, {
          onRefused: o.onRefused,
        }),
    );
  }

  return { state, claim, crop, quality, pictures, busy: sender.busy, load, submitData };
}
