// The produce market's two details: a sale offer (shown once loaded; without an id the
// deployment's default offer) and a purchase offer (its labels at once). Both dial `moible`.
import { computed, reactive } from 'vue';
import { getProduceDetail } from '@/api/serverApi';
import { readFarmProduceItem, type FarmProduceItem } from '@/api/serverApi/SyncProduce.types';
import { getDictLabel } from '@/api/dict';
import { plainText } from '@/records/values';
import { dialable, pictureAddress } from '@/components/market/marketRecords';
import { createLoad } from '@/components/pageLoad';
import { FORM_TEXT } from '@/components/market/marketForm';
import { envText } from '@/config/env';
import { sessionOf, store } from '@/store';
import { makePhoneCall } from '@/platform/device';
import { showToast } from '@/platform/ui';
import type { Query } from '@/platform/pageHost';

const session = sessionOf(store);

/** The sale offer shown when the page is opened without an id (a deployment setting). */
export const DEFAULT_SALE_OFFER_ID = envText('VITE_DEFAULT_SALE_OFFER_ID', '1800458887897874434');

export function createProduceDetail(options: { defaultId?: string } = {}) {
  const state = reactive({ detail: readFarmProduceItem({}), state: false });
  let id = '';
  // an offer that failed to come says so and offers a retry
  const read = createLoad((call) => getProduceDetail({ id, areaId: plainText(session.state.areaId) }, call), null as FarmProduceItem | null);

  function fetchOffer(): void {
    void read.load().then((taken) => {
      if (taken && read.value) {
        state.detail = read.value;
        state.state = true;
      } else if (read.failure?.kind === 'failed') showToast({ title: FORM_TEXT.loadFailed, icon: 'none', duration: 2000 });
    });
  }

  function open(query: Query) {
    id = plainText(query.id).trim() || options.defaultId || '';
    if (id) fetchOffer();
  }

  function callClick() {
    const phone = state.detail.moible.trim();
    if (dialable(phone)) makePhoneCall(phone);
  }

  const rows = computed(() => [
    ['标题：', state.detail.title],
    ['分类：', plainText(getDictLabel('breed_type', plainText(state.detail.breed)))],
    ['价格：', plainText(state.detail.price)],
    ['数量：', plainText(state.detail.num)],
    ['联系人：', state.detail.name],
  ]);

  return { state, read, retry: fetchOffer, rows, open, callClick, picture: computed(() => pictureAddress(state.detail.image)) };
}
