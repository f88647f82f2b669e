// The service items under one parent item (query `id`, `title`), shown whole.
import { reactive } from 'vue';
import { governmentList } from '@/api/serverApi';
import type { GovernmentItem } from '@/api/serverApi/SyncChief.types';
import { plainText, recordsOf } from '@/common/values';
import { pageUrl, push, type Query } from '@/platform/pageHost';

export const ITEM_PAGE = '/pages/more/officeHall/transaction_detail';

/** Opens the detail of an item, with its id and title. */
export function openItem(item: GovernmentItem): void {
  push(pageUrl(ITEM_PAGE, { id: plainText(item.id), title: plainText(item.title) })).catch(() => undefined);
}

export function createItemList() {
  const state = reactive({ title: '', items: [] as GovernmentItem[] });

  function load(query: Query = {}): void {
    state.title = query.title ?? '';
    governmentList(query.id ?? '').then(
      (res) => void (state.items = recordsOf<GovernmentItem>(res?.data)),
      (e: unknown) => console.warn('the items could not be loaded', e),
    );
  }

  return { state, load, open: openItem };
}
