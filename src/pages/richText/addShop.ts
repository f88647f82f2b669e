// The shop form: a new shop of the slide article whose editor was opened last, or a change of one
// (query `id`). A new shop may fill itself from a pasted text that the server splits. One save at
// a time: a success keeps the button off until the page has gone back, a refusal or a failed
// transfer frees it.
import { computed, reactive } from 'vue';
import { analysis, getZeviruShop as loadShop, saveZeviruShop } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { createLoad } from '@/components/pageLoad';
import { textOrNumber } from '@/records/values';
import type { SlideShop } from '@/api/serverApi/zeviruShop.types';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance, type Query } from '@/platform/pageHost';
import { phoneLine, phoneList, storedSlideId } from './zeviruShop';

export const SHOP_FORM_TEXT = {
  invalid: '店铺信息无效',
  noName: '店铺名称不能为空',
  noAddress: '店铺地址不能为空',
  saved: '成功',
  failed: '操作失败，请重试',
} as const;

/** Why a save may not go out, checked in this order; null when it may. */
export function formRefusal(v: { name: string; address: string }): string | null {
  if (v.name === '') return SHOP_FORM_TEXT.noName;
  if (v.address === '') return SHOP_FORM_TEXT.noAddress;
  return null;
}

const say = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

export function createShopForm() {
  const state = reactive({
    id: '',
    name: '',
    address: '',
    phone: '',
    shopUrl: '',
    alias: '',
    pasted: '',
  });
  // the phone list as the server gave it, sent back as it came until the line is edited
  let loadedPhone: unknown[] | null = null;
  let phoneTouched = false;
  let gone = false;
  const thisPage = usePageInstance();
  const lock = createSubmitLock();

  const isNew = computed(() => state.id === '');
  const title = computed(() => (isNew.value ? '新增店铺' : '修改店铺'));
  const confirmText = computed(() => (isNew.value ? '确定' : '保存'));

  /** The five fields from a shop record of an answer. */
  function fill(shop: SlideShop) {
    state.name = shop.name;
    state.address = shop.address;
    state.shopUrl = shop.shopUrl;
    state.alias = shop.alias;
    state.phone = phoneLine(shop.phone);
    loadedPhone = Array.isArray(shop.phone) ? [...shop.phone] : null;
    phoneTouched = false;
  }

  // the shop being changed: until it came, a save could only write over it, so the save waits for
  // it, and one that failed to come offers a retry
  const shop = createLoad((call) => loadShop({ id: state.id }, call), null as SlideShop | null, {
    onAnswer: (loaded) => {
      if (!gone) fill(loaded);
    },
  });
  const waitsForShop = computed(() => state.id !== '' && !shop.loaded);

  function getZeviruShop() {
    void shop.load();
  }

  function open(query: Query) {
    state.id = query.id ?? '';
    if (state.id !== '') getZeviruShop();
  }

  function setPhone(line: string) {
    state.phone = line;
    phoneTouched = true;
  }

  function distinguish() {
    if (state.pasted === '') {
      say(SHOP_FORM_TEXT.invalid);
      return;
    }
    analysis({ text: state.pasted, type: textOrNumber(storage.get('shopType')) }).then(
      (shop) => {
        if (gone) return;
        fill(shop);
        if (state.name === '') say(SHOP_FORM_TEXT.invalid);
      },
      (e: unknown) => console.error('shop form: the text was not split', e),
    );
  }

  function addShop() {
    if (waitsForShop.value) return;
    const refusal = formRefusal(state);
    if (refusal) {
      say(refusal);
      return;
    }
    const shop = {
      name: state.name,
      phone: phoneList(state.phone, loadedPhone, phoneTouched),
      address: state.address,
      alias: state.alias,
      shopUrl: state.shopUrl,
      zeviruSlideId: storedSlideId(),
      id: state.id,
    };
    lock
      .run(({ onRefused }) => saveZeviruShop(shop, { onRefused }))
      ?.then(
        () => {
          say(SHOP_FORM_TEXT.saved);
          backAfterToast(1, thisPage);
        },
        (e: unknown) => {
          console.error('shop form: the shop was not saved', e);
          say(SHOP_FORM_TEXT.failed);
        },
      );
  }

  function dispose() {
    gone = true;
  }

  return { state, shop, waitsForShop, lock, isNew, title, confirmText, open, setPhone, distinguish, addShop, dispose };
}
