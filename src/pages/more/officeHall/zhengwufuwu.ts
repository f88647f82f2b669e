// 政务服务: the service items of the province ("全省", scope 0) and of the own village ("本村",
// scope 1), both asked at once, each section folded at start. The search box filters the rows
// of both sections by title on the phone: no server function takes a keyword.
import { computed, reactive } from 'vue';
import { governmentList1 } from '@/api/serverApi';
import type { GovernmentItem } from '@/api/serverApi/SyncChief.types';
import { createLoad } from '@/components/pageLoad';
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
  return wanted === '' ? [...items] : items.filter((item) => item.title.includes(wanted));
}

export function createHall() {
  const state = reactive({
    search: '',
    sections: [
      { title: '全省', scope: 0, open: false, items: [] },
      { title: '本村', scope: 1, open: false, items: [] },
    ] as HallSection[],
  });

  // one read per section, both asked at once; a section that failed to come offers a retry
  const reads = state.sections.map((section) =>
    createLoad((call) => governmentList1(section.scope, call), [] as GovernmentItem[], { onAnswer: (items) => void (section.items = items) }),
  );

  function load(): void {
    for (const read of reads) void read.load();
  }

  const shown = computed(() => state.sections.map((s) => matching(s.items, state.search)));

  return {
    state,
    shown,
    reads,
    load,
    toggle: (index: number) => void (state.sections[index] && (state.sections[index].open = !state.sections[index].open)),
    open: openItem,
  };
}
