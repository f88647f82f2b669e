// The user's exchange orders by state, fetched again each time the page shows and on each tab
// tap; only the answer for the tab chosen last fills the list.
import { reactive } from 'vue';
import { getPayRecord } from '@/api/serverApi';
import type { OrderRow } from '@/api/serverApi/rl.types';
import { createTurns, listRows } from '@/components/adoptionFarm/pointsMall';

export const RECORD_TABS = [
  { label: '全部记录', status: '' },
  { label: '已完成', status: '1' },
  { label: '兑换中', status: '0' },
] as const;

export function createExchangeList() {
  const state = reactive({ active: 0, rows: [] as OrderRow[], loaded: false });
  const turns = createTurns();

  function load(): void {
    const latest = turns.next();
    getPayRecord(RECORD_TABS[state.active].status).then((res) => {
      if (!latest()) return;
      state.rows = listRows<OrderRow>(res.data);
      state.loaded = true;
    });
  }

  function select(index: number): void {
    state.active = index;
    load();
  }

  return { state, load, select };
}
