// The delivery addresses: managed (edit, add), or picked for the order page (`type` "select"),
// where each mark stores the address under `address` for the order to take on its return.
// Deleting the picked address drops the pick as well, so no order names a deleted address.
import { reactive } from 'vue';
import { deleteAddress, getAddressList } from '@/api/serverApi';
import { createLoad } from '@/components/pageLoad';
import type { DeliveryAddress } from '@/api/serverApi/rl.types';
import { openFarmPage } from '@/components/adoptionFarm/farm';
import { PICKER_MODE, addressId, forgetPickOf, parseAddress, writePick } from '@/components/adoptionFarm/pointsMall';
import { back, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const DELETED = '删除成功';

export function createAddressList() {
  const state = reactive({
    picker: false,
    rows: [] as DeliveryAddress[],
    picked: '',
    loaded: false,
  });
  // the order's current address, marked when the list first arrives
  let given: DeliveryAddress | null = null;
  const read = createLoad((call) => getAddressList(call).then((page) => page.list), [] as DeliveryAddress[]);

  function load(query: Query): void {
    state.picker = query.type === PICKER_MODE;
    given = state.picker ? parseAddress(query.address) : null;
  }

  function show(): void {
    void read.load().then((taken) => {
      if (!taken) return;
      state.rows = read.value;
      state.loaded = true;
      if (given) {
        const id = addressId(given);
        if (state.rows.some((r) => addressId(r) === id)) {
          state.picked = id;
          writePick(given);
        }
        given = null;
      }
    });
  }

  function pick(row: DeliveryAddress): void {
    state.picked = addressId(row);
    writePick(row);
  }

  function remove(row: DeliveryAddress): void {
    const id = addressId(row);
    deleteAddress(id).then(
      () => {
        forgetPickOf(id);
        if (state.picked === id) state.picked = '';
        showToast({ title: DELETED, icon: 'none' });
        show();
      },
      () => undefined,
    );
  }

  function edit(row: DeliveryAddress): void {
    openFarmPage('/pages/more/pageFarm/pages/address_add', { id: addressId(row), isOneAdd: '1' });
  }

  function add(): void {
    openFarmPage('/pages/more/pageFarm/pages/address_add', { id: '', isOneAdd: state.rows.length ? '1' : '0' });
  }

  function confirm(): void {
    back(1).catch(() => undefined);
  }

  return { state, read, load, show, pick, remove, edit, add, confirm };
}
