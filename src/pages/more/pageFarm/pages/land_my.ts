// "我的土地": the user's claims in all villages, twenty a page; the mode `type` picks what a tap opens.
import { getClaimList } from '@/api/serverApi';
import type { ClaimRecord } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';
import { openFarmPage } from '@/components/adoptionFarm/farm';
import type { PageAddress } from '@/platform/pageHost';

export const CLAIM_PAGE_SIZE = 20;

/** The page a claim opens in each mode; another or no mode opens nothing. */
export function claimTarget(type: string): PageAddress | null {
  if (type === 'home') return '/pages/more/pageFarm/pages/pastoral_detail';
  if (type === 'xuyue') return '/pages/more/pageFarm/pages/land_continuous';
  if (type === 'jieyue') return '/pages/more/pageFarm/pages/land_termination';
  return null;
}

export function createMyLand() {
  let type = '';
  const list = createPagedList<ClaimRecord>(
    (page, size, refused) => getClaimList(page, size, { onRefused: refused }).then((answer) => ({ rows: answer.list })),
    CLAIM_PAGE_SIZE,
  );

  function load(query: { type?: string }): void {
    type = query.type ?? '';
    list.reload();
  }

  function open(claim: ClaimRecord): void {
    const target = claimTarget(type);
    if (target) openFarmPage(target, { id: claim.id });
  }

  return { list, load, open };
}
