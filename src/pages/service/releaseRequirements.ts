// "发布需求": the demand form, new or (with the query's `id`) changed. The rows are checked in
// order; the amount is free text or "面议" (the empty text); the introduction travels through
// storage under `articleContent2`, which is forgotten whenever the form is left.
import { reactive, ref } from 'vue';
import { getsave, getsendDemanddetail, getupdate } from '@/api/serverApi';
import type { NewServiceDemand, DemandChange } from '@/api/serverApi/sendDemand.types';
import { isRecord, plainText } from '@/records/values';
import { firstFailure, rowFailure } from '@/components/FormChecks';
import { createMarketForm, refuse } from '@/components/market/marketForm';
import { dateText } from '@/components/market/formFields';
import { hideKeyboard } from '@/platform/ui';
import { phoneChecks } from './acquireProducts';

export const DEMAND_TEXT = {
  noTitle: '请填写产品名称',
  noPlace: '请选择地点',
  noName: '请输入联系人姓名',
  noPhone: '请输入联系人电话',
  noStart: '请选择开始时间',
  noEnd: '请输入结束时间',
} as const;

export type PriceType = 'negotiable' | 'fixed';
export type DateField = 'startTime' | 'endTime';
export type DemandRow = 'title' | 'fullName' | 'name' | 'moible' | DateField;
/** The rows typed into; each is checked as it changes. */
export type DemandTextRow = 'title' | 'name' | 'moible';

const blank = (v: unknown) => plainText(v).trim() === '';

/** The rows' checks in screen order; the amount is not checked. */
export function demandRowChecks(r: DemandChange) {
  return [
    { row: 'title' as const, ok: !blank(r.title), message: DEMAND_TEXT.noTitle },
    { row: 'fullName' as const, ok: !blank(r.fullName), message: DEMAND_TEXT.noPlace },
    { row: 'name' as const, ok: !blank(r.name), message: DEMAND_TEXT.noName },
    ...phoneChecks(r.moible, DEMAND_TEXT.noPhone).map((c) => ({ row: 'moible' as const, ...c })),
    { row: 'startTime' as const, ok: !blank(r.startTime), message: DEMAND_TEXT.noStart },
    { row: 'endTime' as const, ok: !blank(r.endTime), message: DEMAND_TEXT.noEnd },
  ];
}

/** A loaded amount picks the fixed choice unless it is blank. */
export const priceTypeOf = (price: unknown): PriceType => (blank(price) ? 'negotiable' : 'fixed');

function emptyDemand(): DemandChange {
  return { name: '', price: '', title: '', moible: '', area: '', fullName: '', location: {}, startTime: '', endTime: '', addressDto: {}, intro: '' };
}

export function createDemandForm() {
  const record = reactive<DemandChange>(emptyDemand());
  const priceType = ref<PriceType>('negotiable');
  const picker = reactive({ open: false, field: '' as '' | DateField, value: dateText(new Date()).split('-') });

  const form = createMarketForm({
    introKey: 'articleContent2',
    takePlace(place, line) {
      record.addressDto = place;
      record.fullName = line;
      recheck('fullName');
    },
    load: (id, call) => getsendDemanddetail(id, call),
    fill(got) {
      for (const k of Object.keys(record)) delete record[k];
      Object.assign(record, got);
      priceType.value = priceTypeOf(got.price);
      form.keepIntro(got.intro);
    },
  });

  function choosePrice(type: PriceType) {
    priceType.value = type;
    if (type === 'negotiable') record.price = '';
  }

  /** A row's own checks, as it changes or loses its focus; the first failure is told. */
  function recheck(row: DemandRow) {
    refuse(rowFailure(demandRowChecks(record), row));
  }

  /** A typed row changed: it takes the text and is checked at once. */
  function change(row: DemandTextRow, text: unknown) {
    record[row] = plainText(text);
    recheck(row);
  }

  function openDate(field: DateField) {
    hideKeyboard();
    picker.field = field;
    picker.open = true;
  }

  function confirmDate(parts: string[]) {
    const field = picker.field;
    picker.open = false;
    if (field === '') return;
    picker.value = [...parts];
    record[field] = parts.join('-');
    recheck(field);
  }

  function closeDate() {
    const field = picker.field;
    picker.open = false;
    if (field !== '') recheck(field);
  }

  function submit() {
    if (form.lock.busy.value) return;
    if (refuse(firstFailure(demandRowChecks(record)))) return;
    const intro = form.introToSave();
    const price = priceType.value === 'negotiable' ? '' : plainText(record.price).trim();
    if (form.state.id !== '') {
      const changed: DemandChange = { ...record, price, intro, id: blank(record.id) ? form.state.id : record.id };
      form.save((onRefused) => getupdate(changed, { onRefused }));
      return;
    }
    const demand: NewServiceDemand = {
      name: plainText(record.name),
      price,
      title: plainText(record.title),
      moible: plainText(record.moible),
      area: '',
      fullName: plainText(record.fullName),
      location: {},
      startTime: plainText(record.startTime),
      endTime: plainText(record.endTime),
      addressDto: isRecord(record.addressDto) ? record.addressDto : {},
      intro,
    };
    form.save((onRefused) => getsave(demand, { onRefused }));
  }

  return { record, priceType, picker, form, choosePrice, recheck, change, openDate, confirmDate, closeDate, submit };
}
