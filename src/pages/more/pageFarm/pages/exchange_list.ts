// The user's exchange orders by state, fetched again each time the page shows and on each tab
// tap; only the answer for the tab chosen last fills the list, and a failed one offers a retry.
import { computed, reactive } from 'vue';
import { getPayRecord } from '@/api/serverApi';
import type { OrderRow } from '@/api/serverApi/rl.types';
import { createLoad, type Load } from '@/components/pageLoad';

export const RECORD_TABS = [
  { label: '全部记录', status: '' },
  { label: '已完成', status: '1' },
  { label: '兑换中', status: '0' },
] as const;

export function createExchangeList() {
  const read: Load<OrderRow[]> = createLoad((call) => getPayRecord(RECORD_TABS[state.active].status, call).then((page) => page.list), [] as OrderRow[]);
  const state = reactive({ active: 0, rows: computed(() => read.value), loaded: computed(() => read.loaded) });

  function load(): void {
    void read.load();
  }

  function select(index: number): void {
    state.active = index;
    load();
  }

  return { state, read, load, select };
}
