// 三务公开: the published affairs of the board's area, four counts beside the ring.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getAffairsDisclosureQuantity } from '@/api/serverApi/digitalSignage';
import type { AffairsDisclosureCounts } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { orZero } from '@/components/board/boardText';

/**
 * The page looks up each tile's number by its field, and the keyof type makes a name that the
 * counts do not have fail to compile.
 */
export const AFFAIRS_TILES: { title: string; field: keyof AffairsDisclosureCounts; color: string; icon: string }[] = [
  { title: '党务工作', field: 'partyAffairsQuantity', color: '#5B88E2', icon: 'flag-o' },
  { title: '村务工作', field: 'villageAffairsQuantity', color: '#26D2B3', icon: 'wap-home-o' },
  { title: '财务工作', field: 'financialAffairsQuantity', color: '#F2BE26', icon: 'balance-o' },
  { title: '政策宣传', field: 'policyPromotionsQuantity', color: '#CD6550', icon: 'volume-o' },
];

/**
 * The area's name is read once at creation but its id anew at each load, so a changed area reaches
 * the request and not the name.
 */
export function createAffairsPage() {
  const state = reactive({ areaName: readBoardArea().areaName });
  const counts = createLoad((call) => getAffairsDisclosureQuantity(readBoardArea().areaId, call), null as AffairsDisclosureCounts | null);

  function load(): void {
    void counts.load();
  }

  // Until an answer arrives the value is null, the field reads as undefined and the tile shows 0.
  const count = (field: keyof AffairsDisclosureCounts) => orZero(counts.value?.[field]);
  return { state, counts, load, count };
}
