// "我的土地": the user's claims in all villages, twenty a page; the mode `type` picks what a tap opens.
import { getClaimList } from '@/api/serverApi';
import type { ClaimRecord } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';
import { FARM_PAGES, openFarmPage } from '@/components/adoptionFarm/farm';
import { plainText, recordsOf } from '@/records/values';

export const CLAIM_PAGE_SIZE = 20;

/** The page a claim opens in each mode; another or no mode opens nothing. */
export function claimTarget(type: string): string | null {
  if (type === 'home') return FARM_PAGES.pastoralDetail;
  if (type === 'xuyue') return FARM_PAGES.landContinuous;
  if (type === 'jieyue') return FARM_PAGES.landTermination;
  return null;
}

export function createMyLand() {
  let type = '';
  const list = createPagedList<ClaimRecord>(
    (page, size, refused) => getClaimList(page, size, { onRefused: refused }).then((res) => ({ rows: recordsOf<ClaimRecord>(res.data?.list) })),
    CLAIM_PAGE_SIZE,
  );

  function load(query: { type?: string }): void {
    type = query.type ?? '';
    list.reload();
  }

  function open(claim: ClaimRecord): void {
    const target = claimTarget(type);
    if (target) openFarmPage(target, { id: plainText(claim.id) });
  }

  return { list, load, open };
}
