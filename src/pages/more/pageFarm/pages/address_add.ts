// The address form, new or edited. An edited address is filled from the server once, when the
// form opens, so coming back to the page keeps what was typed. The user's first address is the
// default one, its switch fixed on. Saved one at a time; back to the list 500 ms after the toast.
import { reactive } from 'vue';
import { AddAddress, getAddressDetail, updateAddress } from '@/api/serverApi';
import { readDeliveryAddress } from '@/api/serverApi/rl.types';
import { createSubmitLock } from '@/api/submitLock';
import { checkForm, filled } from '@/components/FormChecks';
import { createLoad } from '@/components/pageLoad';
import { afterToast, back, type PageInstance, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const BACK_AFTER_MS = 500;

export interface AddressForm {
  name: string;
  mobile: string;
  area: string;
  address: string;
  /** "1" default, "0" another */
  isDefault: string;
}

/** The checks of the form, in their order. */
export const addressChecks = (f: AddressForm) => [
  filled(f.name, '请输入姓名'),
  filled(f.mobile, '请输入手机号码'),
  filled(f.area, '请输入所在区域'),
  filled(f.address, '请输入详细地址'),
];

export function createAddressForm(page?: PageInstance) {
  const state = reactive({ id: '', first: false });
  const form = reactive<AddressForm>({ name: '', mobile: '', area: '', address: '', isDefault: '0' });
  const lock = createSubmitLock();
  // the edited address, once; a failed read offers a retry in place of the form
  const read = createLoad((call) => getAddressDetail(state.id, call), readDeliveryAddress(null));

  function fill(): void {
    void read.load().then((taken) => {
      if (!taken) return;
      const a = read.value;
      form.name = a.name;
      form.mobile = a.mobile;
      form.area = a.area;
      form.address = a.address;
      form.isDefault = a.isDefault === '1' ? '1' : '0';
    });
  }

  function load(query: Query): void {
    state.id = query.id ?? '';
    state.first = query.isOneAdd === '0';
    form.isDefault = state.first ? '1' : '0';
    if (state.id !== '') fill();
  }

  function save(): void {
    if (!checkForm(addressChecks(form))) return;
    const editing = state.id !== '';
    const record = { name: form.name, mobile: form.mobile, area: form.area, address: form.address, isDefault: form.isDefault };
    lock
      .run((o) => (editing ? updateAddress({ ...record, id: state.id }, { onRefused: o.onRefused }) : AddAddress(record, { onRefused: o.onRefused })))
      ?.then(
        () => {
          showToast({ title: editing ? '修改成功' : '新增成功', icon: 'none' });
          afterToast(page, () => void back(1).catch(() => undefined), BACK_AFTER_MS);
        },
        () => undefined,
      );
  }

  return { state, form, lock, read, load, fill, save };
}
