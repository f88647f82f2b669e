// One produce purchase: the picture (or the app's own), price, quantity, contact, kind and place,
// "商家介绍"; for the owner "编辑" and the shelf word, for a reviewer (role 3) "拒绝"/"同意" on a
// purchase waiting for review. It does not reload when the form closes: it shows what it loaded.
import { computed } from 'vue';
import { downProduce, getUserPermissionList, getbuyProduceaudit, getbuyProducedetail } from '@/api/serverApi';
import type { PurchaseDetail } from '@/api/serverApi/buyProduce.types';
import { createDecision, createDetailFrame, createMarketDetail } from '@/components/market/marketList';
import { mayReview, produceLabel, pictureAddress, priceText } from '@/components/market/marketRecords';
import { publicAsset } from '@/config/env';
import { PURCHASE_FORM } from './my-acquisition';

export function createCropDetail() {
  const detail = createMarketDetail<PurchaseDetail>(
    {
      load: (id, call) => getbuyProducedetail(id, call),
      shelf: (change) => downProduce(change),
      // a shelf change lost on the way may have gone through: the record is asked again
      reloadAfterLostShelf: true,
    },
    () => getUserPermissionList({}).then((permission) => permission?.role),
  );
  const decision = createDecision({ send: (d, onRefused) => getbuyProduceaudit(d, { onRefused }), refreshes: true });

  const frame = createDetailFrame(detail, decision, { mayReview, formPage: PURCHASE_FORM });
  const record = frame.record;
  const unitName = computed(() => produceLabel('product_units', record.value?.unit));

  return {
    ...frame,
    unitName,
    picture: computed(() => pictureAddress((record.value?.image ?? '').split(',')[0]) || publicAsset('static/serve/left.png')),
    price: computed(() => priceText(record.value?.price, '¥', `元/${unitName.value}`)),
    breed: computed(() => produceLabel('breed_type', record.value?.breed)),
  };
}
