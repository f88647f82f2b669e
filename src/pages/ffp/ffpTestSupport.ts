// What the household page tests share: the dictionaries they read and the steps of filling a form.
import type { VueWrapper } from '@vue/test-utils';
import { settle } from '@/test/harness';
import { storage } from '@/platform/storage';

const opts = (code: string, keys: string[]) => ({
  lookupCode: code,
  sysLookupList: keys.map((k, i) => ({ optionCode: String(i + 1), optionKey: k, optionValue: String(i + 1) })),
});

export function storeHouseholdDictionaries(): void {
  storage.set(
    'dictInfo',
    JSON.stringify([
      opts('yes_no', ['是', '否']),
      opts('housing_structure', ['砖混', '木结构']),
      opts('housing_level', ['A级', 'B级']),
      opts('Industrial_evelopment_type', ['种植业']),
      opts('access_road_type', ['水泥路']),
      opts('main_fuel_types', ['电']),
      opts('relationship_with_household', ['户主', '配偶', '之子']),
      opts('certificate_type', ['身份证', '暂住证']),
    ]),
  );
}

export const fill = (w: VueWrapper, field: string, value: string) => w.find(`[data-field="${field}"] input`).setValue(value);

/** Picks the option at `index` in a picker row of a household form. */
export async function choose(w: VueWrapper, field: string, index: number): Promise<void> {
  await w.find(`[data-field="${field}"]`).trigger('click');
  await settle();
  w.findAllComponents({ name: 'van-picker' })
    .find((p) => p.attributes('data-test') === 'dict-picker')!
    .vm.$emit('confirm', { selectedIndexes: [index] });
  await settle();
}

export const inputValue = (w: VueWrapper, field: string) => (w.find(`[data-field="${field}"] input`).element as HTMLInputElement).value;
