// "产品收购": the produce purchase form, new or (with the query's `id`) changed. Checked in order:
// a picture, a unit, then the rows and the picture's upload; the introduction travels through
// storage under `articleContent1`. The gate opens it with `strat=1`, which is not read.
import { reactive, ref } from 'vue';
import { gebuyProduceupdate, getbuyProducedetail, getbuyProducesave } from '@/api/serverApi';
import type { NewProducePurchase, PurchaseChange } from '@/api/serverApi/buyProduce.types';
import { getNewDictDataList } from '@/api/dict';
import { isPhone } from '@/api/formRules';
import { isRecord, plainText } from '@/records/values';
import { firstFailure, rowFailure } from '@/components/FormChecks';
import { createFormPictures, createMarketForm, picturesProblem, refuse, showSavedPictures, tileAddresses } from '@/components/market/marketForm';
import { dictOptions, type SheetOption } from '@/components/market/formFields';
import { produceLabel } from '@/components/market/marketRecords';
import { hideKeyboard } from '@/platform/ui';

export const PURCHASE_TEXT = {
  noPicture: '请上传图片',
  noUnit: '请选择单位',
  noTitle: '请填写产品名称',
  noBreed: '请选择种类',
  noNum: '请输入收购数量',
  noName: '请输入联系人',
  noPhone: '请输入联系人电话',
  badPhone: '请输入有效的手机号',
  noPlace: '请选择地区',
} as const;

const blank = (v: unknown) => plainText(v).trim() === '';

/** The phone's checks: required, then a mainland mobile number. */
export function phoneChecks(phone: unknown, missing: string) {
  return [
    { ok: !blank(phone), message: missing },
    { ok: isPhone(plainText(phone)), message: PURCHASE_TEXT.badPhone },
  ];
}

export type PurchaseRow = 'title' | 'breed' | 'num' | 'name' | 'moible' | 'fullName';
/** The rows typed into; each is checked as it changes. */
export type PurchaseTextRow = 'title' | 'num' | 'name' | 'moible';

/** The rows' checks in screen order. */
export function purchaseRowChecks(r: PurchaseChange) {
  return [
    { row: 'title' as const, ok: !blank(r.title), message: PURCHASE_TEXT.noTitle },
    { row: 'breed' as const, ok: !blank(r.breed), message: PURCHASE_TEXT.noBreed },
    { row: 'num' as const, ok: !blank(r.num), message: PURCHASE_TEXT.noNum },
    { row: 'name' as const, ok: !blank(r.name), message: PURCHASE_TEXT.noName },
    ...phoneChecks(r.moible, PURCHASE_TEXT.noPhone).map((c) => ({ row: 'moible' as const, ...c })),
    { row: 'fullName' as const, ok: !blank(r.fullName), message: PURCHASE_TEXT.noPlace },
  ];
}

/** A unit's label; 1 and "1" are the same unit. "" when none is chosen or the dictionary lacks it. */
export function unitLabel(unit: unknown): string {
  return produceLabel('product_units', unit);
}

function emptyPurchase(): PurchaseChange {
  return { title: '', breed: '', num: '', unit: '', priceNegotiable: '', name: '', moible: '', fullName: '', addressDto: {}, image: '', intro: '' };
}

export function createPurchaseForm() {
  const record = reactive<PurchaseChange>(emptyPurchase());
  const picture = createFormPictures(1);
  const breedOptions: SheetOption[] = dictOptions(getNewDictDataList('breed_type'));
  const unitOptions: SheetOption[] = dictOptions(getNewDictDataList('product_units'));
  const breedSheet = ref(false);
  const unitMenu = ref(false);

  const form = createMarketForm({
    introKey: 'articleContent1',
    takePlace(place, line) {
      record.addressDto = place;
      record.fullName = line;
      check('fullName');
    },
    load: (id, call) => getbuyProducedetail(id, call),
    fill(got) {
      for (const k of Object.keys(record)) delete record[k];
      Object.assign(record, got);
      record.address = plainText(got.fullName);
      record.priceNegotiable = blank(got.price);
      showSavedPictures(picture, got.image);
      form.keepIntro(got.intro);
    },
  });

  const breedLabel = () => produceLabel('breed_type', record.breed);
  const range = () => unitLabel(record.unit);

  function openBreeds() {
    hideKeyboard();
    breedSheet.value = true;
  }

  /** A row's own checks, as it changes or loses its focus; the first failure is told. */
  function check(row: PurchaseRow) {
    refuse(rowFailure(purchaseRowChecks(record), row));
  }

  /** A typed row changed: it takes the text and is checked at once. */
  function change(row: PurchaseTextRow, text: unknown) {
    record[row] = plainText(text);
    check(row);
  }

  function chooseBreed(option: SheetOption) {
    breedSheet.value = false;
    record.breed = option.value;
    check('breed');
  }

  function chooseUnit(option: SheetOption) {
    unitMenu.value = false;
    record.unit = option.value;
  }

  /** "面议" chosen: the price goes. */
  function negotiable() {
    record.priceNegotiable = true;
    record.price = '';
  }

  /** A typed price clears "面议". */
  function priceTyped(text: string) {
    record.price = text;
    if (text !== '') record.priceNegotiable = false;
  }

  function addPicture(files: File[]) {
    picture.add(files);
    void picture.uploadPending();
  }

  function submit() {
    if (picture.entries.length === 0) return void refuse(PURCHASE_TEXT.noPicture);
    if (blank(record.unit)) return void refuse(PURCHASE_TEXT.noUnit);
    if (form.lock.busy.value) return;
    if (refuse(firstFailure(purchaseRowChecks(record)))) return;
    if (refuse(picturesProblem(picture))) return;
    const intro = form.introToSave();
    const image = tileAddresses(picture);
    if (form.state.id !== '') {
      const changed: PurchaseChange = {
        ...record,
        address: plainText(record.fullName),
        image,
        certUrl: [],
        intro,
        id: blank(record.id) ? form.state.id : record.id,
      };
      form.save((onRefused) => gebuyProduceupdate(changed, { onRefused }));
      return;
    }
    const purchase: NewProducePurchase = {
      title: plainText(record.title),
      breed: plainText(record.breed),
      num: plainText(record.num),
      unit: plainText(record.unit),
      priceNegotiable: record.priceNegotiable === '' ? '' : record.priceNegotiable === true,
      name: plainText(record.name),
      moible: plainText(record.moible),
      fullName: plainText(record.fullName),
      addressDto: isRecord(record.addressDto) ? record.addressDto : {},
      image,
      certUrl: [],
      intro,
      sex: '',
      birthday: '',
      workType: '',
      area: '',
      entryTime: '',
      phone: '',
      location: {},
      fileList1: [],
      fileList2: [],
    };
    // the price goes once it was typed or "面议" was chosen
    if (record.priceNegotiable !== '') purchase.price = plainText(record.price);
    form.save((onRefused) => getbuyProducesave(purchase, { onRefused }));
  }

  return {
    record,
    picture,
    form,
    breedOptions,
    unitOptions,
    breedSheet,
    unitMenu,
    breedLabel,
    range,
    openBreeds,
    chooseBreed,
    chooseUnit,
    negotiable,
    priceTyped,
    check,
    change,
    addPicture,
    submit,
  };
}
