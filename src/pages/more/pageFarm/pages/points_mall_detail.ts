// An article of the points mall, fetched again each time the page shows (also on return from
// the order pages), and the start of an exchange: the order page opens only when the server
// proposes a delivery address.
import { reactive } from 'vue';
import { getGoodsDetail, getOrderDetail } from '@/api/serverApi';
import type { GoodsRecord } from '@/api/serverApi/rl.types';
import { openFarmPage } from '@/components/adoptionFarm/farm';
import { NO_ADDRESS } from '@/components/adoptionFarm/pointsMall';
import { isRecord } from '@/records/values';
import { TOAST_MS } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export function createGoodsDetail() {
  const state = reactive({ id: '', goods: null as GoodsRecord | null });

  function show(): void {
    getGoodsDetail(state.id).then(
      (res) => {
        if (isRecord(res.data)) state.goods = res.data;
        else console.warn('API 响应不符合预期:', res);
      },
      (e: unknown) => console.warn('获取商品详情失败:', e),
    );
  }

  function exchange(): void {
    getOrderDetail(state.id).then(
      (res) => {
        if (isRecord(res.data) && isRecord(res.data.address)) openFarmPage('/pages/more/pageFarm/pages/order_detail', { id: state.id });
        else showToast({ title: NO_ADDRESS, icon: 'none', duration: TOAST_MS });
      },
      () => undefined,
    );
  }

  return { state, show, exchange };
}
