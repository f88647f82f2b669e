// 政务服务: the service items of the province ("全省", scope 0) and of the own village ("本村",
// scope 1), both asked at once, each section folded at start. The search box filters the rows
// of both sections by title on the phone: no server function takes a keyword.
import { computed, reactive } from 'vue';
import { governmentList1 } from '@/api/serverApi';
import type { GovernmentItem } from '@/api/serverApi/SyncChief.types';
import { plainText, recordsOf } from '@/records/values';
import { openItem } from './transaction_detail_list';

export interface HallSection {
  title: string;
  scope: number;
  open: boolean;
  items: GovernmentItem[];
}

/** The rows whose title holds the search text (all of them for an empty search). */
export function matching(items: readonly GovernmentItem[], search: string): GovernmentItem[] {
  const wanted = search.trim();
  return wanted === '' ? [...items] : items.filter((item) => plainText(item.title).includes(wanted));
}

export function createHall() {
  const state = reactive({
    search: '',
    sections: [
      { title: '全省', scope: 0, open: false, items: [] },
      { title: '本村', scope: 1, open: false, items: [] },
    ] as HallSection[],
  });

  function load(): void {
    for (const section of state.sections) {
      governmentList1(section.scope).then(
        (res) => void (section.items = recordsOf<GovernmentItem>(res?.data)),
        (e: unknown) => console.warn(`the items of ${section.title} could not be loaded`, e),
      );
    }
  }

  const shown = computed(() => state.sections.map((s) => matching(s.items, state.search)));

  return {
    state,
    shown,
    load,
    toggle: (index: number) => void (state.sections[index] && (state.sections[index].open = !state.sections[index].open)),
    open: openItem,
  };
}
