// "我的菜篮": the user's harvests, twenty a page.
import { getHarvestList } from '@/api/serverApi';
import type { HarvestRecord } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';
import { pictureList } from '@/components/adoptionFarm/farm';
import { plainText, recordsOf } from '@/records/values';

export const HARVEST_PAGE_SIZE = 20;

export interface BasketRow {
  picture: string;
  cropLabel: string;
  claimName: string;
  harvest: string;
}

export const basketRow = (row: HarvestRecord): BasketRow => ({
  picture: pictureList(row.imageList)[0] ?? '',
  cropLabel: plainText(row.cropLabel),
  claimName: plainText(row.claimName),
  harvest: plainText(row.harvest),
});

export function createBasket() {
  return createPagedList<BasketRow>(
    (page, size, refused) =>
      getHarvestList(page, size, { onRefused: refused }).then((res) => ({ rows: recordsOf<HarvestRecord>(res.data?.list).map(basketRow) })),
    HARVEST_PAGE_SIZE,
  );
}
