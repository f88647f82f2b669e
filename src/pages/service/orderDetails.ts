// One demand with its publisher: for the owner "编辑" and, on an approved demand, the shelf word;
// for a reviewer (role 3) "拒绝"/"同意" while the demand is off the shelf (`status` 1), whatever its
// review state. The number is shown, never dialled.
import { computed, reactive, watch } from 'vue';
import { downDemand, getUserPermissionList, getaudit, getsendDemanddetail, postUserInfo } from '@/api/serverApi';
import type { ServiceDemand } from '@/api/serverApi/sendDemand.types';
import { imageAddress } from '@/api/util';
import { isRecord, isTrue, plainText } from '@/common/values';
import { createDecision, createMarketDetail } from '@/components/market/marketList';
import { detailShelfAction, priceText, sameCode } from '@/components/market/marketRecords';
import { pageUrl } from '@/platform/pageHost';
import { open } from './workerList';
import { DEMAND_FORM } from './my-request';

export function createOrderDetail() {
  const detail = createMarketDetail<ServiceDemand>(
    {
      load: (id) => getsendDemanddetail(id).then((res) => (isRecord(res.result) ? res.result : null)),
      shelf: (change) => downDemand(change),
    },
    () => getUserPermissionList({}).then((res) => res.result?.role),
  );
  const decision = createDecision({ send: (d, onRefused) => getaudit(d, { onRefused }), flags: ['isRefresh', 'examine'], refreshes: true });
  const publisher = reactive({ avatarUrl: '' as unknown });

  // every load of the demand asks for its publisher's profile again
  watch(
    () => detail.state.record,
    (r) => {
      if (!r || plainText(r.userId) === '') return;
      postUserInfo({ userId: r.userId ?? '' }).then(
        (res) => (publisher.avatarUrl = isRecord(res.result) ? res.result.avatarUrl : ''),
        (e: unknown) => console.warn('demand detail: the publisher did not load', e),
      );
    },
  );

  const record = computed(() => detail.state.record);
  const isMe = computed(() => isTrue(record.value?.isMe));
  return {
    detail,
    decision,
    record,
    isMe,
    shelfWord: computed(() => (record.value && isMe.value ? detailShelfAction(record.value) : null)),
    reviewing: computed(() => !!record.value && sameCode(detail.state.role, 3) && sameCode(record.value.status, 1) && !decision.state.decided),
    price: computed(() => priceText(record.value?.price, '', '元')),
    // a one-character avatar code names a shipped picture; none gives the default picture
    avatar: computed(() => imageAddress(plainText(publisher.avatarUrl))),
    edit: () => record.value && open(pageUrl(DEMAND_FORM, { id: plainText(record.value.id) })),
    decide: (approve: boolean) => decision.decide(record.value?.id, approve),
  };
}
