// One demand with its publisher: for the owner "编辑" and, on an approved demand, the shelf word;
// for a reviewer (role 3) "拒绝"/"同意" while the demand is off the shelf (`status` 1), whatever its
// review state. The number is shown, never dialled.
import { computed, reactive, watch } from 'vue';
import { downDemand, getUserPermissionList, getaudit, getsendDemanddetail, postUserInfo } from '@/api/serverApi';
import type { DemandDetail } from '@/api/serverApi/sendDemand.types';
import { imageAddress } from '@/api/avatars';
import { plainText } from '@/records/values';
import { createDecision, createDetailFrame, createMarketDetail } from '@/components/market/marketList';
import { priceText, sameCode } from '@/components/market/marketRecords';
import { publicAsset } from '@/config/env';
import { DEMAND_FORM } from './my-request';

/** The publisher's picture while the profile has none. */
export const NO_AVATAR = publicAsset('static/service/rili.png');

export function createOrderDetail() {
  const detail = createMarketDetail<DemandDetail>(
    {
      load: (id, call) => getsendDemanddetail(id, call),
      shelf: (change) => downDemand(change),
    },
    () => getUserPermissionList({}).then((permission) => permission?.role),
  );
  const decision = createDecision({ send: (d, onRefused) => getaudit(d, { onRefused }), flags: ['isRefresh', 'examine'], refreshes: true });
  const publisher = reactive({ avatarUrl: '' as unknown });

  // every load of the demand asks for its publisher's profile again
  watch(
    () => detail.state.record,
    (r) => {
      if (!r || plainText(r.userId) === '') return;
      postUserInfo({ userId: r.userId ?? '' }).then(
        (profile) => (publisher.avatarUrl = profile.avatarUrl ?? ''),
        (e: unknown) => console.warn('demand detail: the publisher did not load', e),
      );
    },
  );

  // the review bar follows `status` 1 (off the shelf), whatever the review state
  const frame = createDetailFrame(detail, decision, { mayReview: (role, r) => sameCode(role, 3) && sameCode(r.status, 1), formPage: DEMAND_FORM });
  return {
    ...frame,
    price: computed(() => priceText(frame.record.value?.price, '', '元')),
    // a one-character avatar code names a shipped picture; without one the app's own picture
    avatar: computed(() => {
      const url = plainText(publisher.avatarUrl).trim();
      return url === '' ? NO_AVATAR : imageAddress(url);
    }),
  };
}
