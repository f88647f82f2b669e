// A route that no page links to: four tabs, each a list that every load fills with 1, 2 and 3.
import { createPagedList } from '@/components/pagedList';

export const TEST_TABS = ['测试1', '测试2', '测试3', '测试4'] as const;
export const TEST_ITEMS = [1, 2, 3] as const;

export function createTestLists() {
  return TEST_TABS.map(() => createPagedList<number>(async () => ({ rows: [...TEST_ITEMS] }), TEST_ITEMS.length));
}
