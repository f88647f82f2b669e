// The order page: the preview fetched each time the page shows, with the address picked in the
// picker (storage `address`) in front of the one the server proposes, and the order itself,
// sent one at a time. An accepted order clears the pick and gives way to the result page. A
// preview that failed to come offers a retry.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getOrderDetail, getPayGoods } from '@/api/serverApi';
import type { DeliveryAddress, OrderPreview } from '@/api/serverApi/rl.types';
import { createSubmitLock } from '@/api/submitLock';
import { NO_ADDRESS, addressId, clearPick, pickerUrl, readPick } from '@/components/adoptionFarm/pointsMall';
import { TOAST_MS, pageUrl, push, replace } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export function createOrder() {
  const state = reactive({
    id: '',
    preview: null as OrderPreview | null,
    address: null as DeliveryAddress | null,
    remark: '',
  });
  const lock = createSubmitLock();
  const read = createLoad((call) => getOrderDetail(state.id, call), null as OrderPreview | null);

  function show(): void {
    void read.load().then((taken) => {
      const preview = read.value;
      if (!taken || !preview) return;
      state.preview = preview;
      state.address = readPick() ?? preview.address;
    });
  }

  function pickAddress(): void {
    push(pickerUrl(state.address)).catch(() => undefined);
  }

  function submit(): void {
    const address = state.address;
    // without any address there is nowhere to send the article to
    if (!address) {
      showToast({ title: NO_ADDRESS, icon: 'none', duration: TOAST_MS });
      return;
    }
    const price = state.preview?.price ?? '';
    lock
      .run((o) => getPayGoods(state.id, price, state.remark, addressId(address), { onRefused: o.onRefused }))
      ?.then(
        () => {
          clearPick();
          replace(pageUrl('/pages/more/pageFarm/pages/order_success', { price })).catch(() => undefined);
        },
        () => undefined,
      );
  }

  return { state, lock, read, show, pickAddress, submit };
}
