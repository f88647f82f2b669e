// "我的菜篮": the user's harvests, twenty a page.
import { getHarvestList } from '@/api/serverApi';
import type { HarvestRecord } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';

export const HARVEST_PAGE_SIZE = 20;

export interface BasketRow {
  picture: string;
  cropLabel: string;
  claimName: string;
  harvest: string;
}

/**
 * `picture` is a string even for a harvest without pictures: ['h0.png'] gives 'h0.png', an empty
 * list gives ''.
 */
export const basketRow = (row: HarvestRecord): BasketRow => ({
  picture: row.imageList[0] ?? '',
  cropLabel: row.cropLabel,
  claimName: row.claimName,
  harvest: row.harvest,
});

/**
 * `refused` is passed on as `onRefused`, so the paged list hears of a refused request; records are
 * mapped before it receives them.
 */
export function createBasket() {
  return createPagedList<BasketRow>(
    (page, size, refused) => getHarvestList(page, size, { onRefused: refused }).then((answer) => ({ rows: answer.list.map(basketRow) })),
    HARVEST_PAGE_SIZE,
  );
}
