// The messages tab's operation that the tab host drives: the count of join requests
// of the user's own circle, fetched only while the user may approve them.
import type { AppStore } from '@/store';
import { getSelfZeviruAuth as fetchSelfZeviruAuth, unreadSelfBuildApprovalCount } from '@/api/serverApi';

export function createMessagesTab(store: AppStore) {
  const state = { selfZeviruAuth: false };
  return {
    state,
    getSelfZeviruAuth() {
      fetchSelfZeviruAuth({}).then((res) => {
        state.selfZeviruAuth = res.result === true;
        if (!state.selfZeviruAuth) return;
        unreadSelfBuildApprovalCount({}).then(
          (count) => store.commit('getErsonalNumber', { type: '', index: Number(count.result) || 0 }),
          () => undefined,
        );
      }, () => undefined);
    },
  };
}
