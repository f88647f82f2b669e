// An article of the points mall, fetched again each time the page shows (also on return from
// the order pages), and the start of an exchange: the order page opens only when the server
// proposes a delivery address. An answer without an article keeps the one shown; an article
// that failed to come offers a retry.
import { reactive } from 'vue';
import { getGoodsDetail, getOrderDetail } from '@/api/serverApi';
import type { GoodsRecord } from '@/api/serverApi/rl.types';
import { openFarmPage } from '@/components/adoptionFarm/farm';
import { NO_ADDRESS } from '@/components/adoptionFarm/pointsMall';
import { createLoad } from '@/components/pageLoad';
import { TOAST_MS } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export function createGoodsDetail() {
  const state = reactive({ id: '', goods: null as GoodsRecord | null });
  const read = createLoad((call) => getGoodsDetail(state.id, call), null as GoodsRecord | null, {
    onAnswer: (goods) => {
      if (goods) state.goods = goods;
    },
  });

  function show(): void {
    void read.load();
  }

  function exchange(): void {
    getOrderDetail(state.id).then(
      (preview) => {
        if (preview.address) openFarmPage('/pages/more/pageFarm/pages/order_detail', { id: state.id });
        else showToast({ title: NO_ADDRESS, icon: 'none', duration: TOAST_MS });
      },
      () => undefined,
    );
  }

  return { state, read, show, exchange };
}
