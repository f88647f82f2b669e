// The service items under one parent item (query `id`, `title`), shown whole; items that failed to
// come offer a retry.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { governmentList } from '@/api/serverApi';
import type { GovernmentItem } from '@/api/serverApi/SyncChief.types';
import { plainText } from '@/records/values';
import { pageUrl, push, type Query } from '@/platform/pageHost';

/** Opens the detail of an item, with its id and title. */
export function openItem(item: GovernmentItem): void {
  push(pageUrl('/pages/more/officeHall/transaction_detail', { id: plainText(item.id), title: item.title })).catch(() => undefined);
}

export function createItemList() {
  let parentId = '';
  const read = createLoad((call) => governmentList(parentId, call), [] as GovernmentItem[]);
  const state = reactive({ title: '', items: computed(() => read.value) });

  function load(query: Query = {}): void {
    state.title = query.title ?? '';
    parentId = query.id ?? '';
    void read.load();
  }

  return { state, read, load, open: openItem };
}
