// The farm home of one village: a banner, eight tiles and the user's claims in that village.
// Loaded once, when it opens; a failed load offers a retry where the claims would be.
import { computed, reactive } from 'vue';
import { createLoad, type Load } from '@/components/pageLoad';
import { getHomeList } from '@/api/serverApi';
import type { ClaimRecord, FarmHome } from '@/api/serverApi/rl.types';
import { FARM_SETTINGS, homeTiles, openFarmPage } from '@/components/adoptionFarm/farm';
import { plainText } from '@/records/values';
import type { Query } from '@/platform/pageHost';

export function createFarmHome() {
  const read: Load<FarmHome | null> = createLoad((call) => getHomeList(state.id, call), null as FarmHome | null);
  const state = reactive({
    id: FARM_SETTINGS.defaultFarmVillageId,
    name: '',
    home: computed(() => read.value),
  });

  const banner = computed(() => state.home?.bannerList[0]?.imageList ?? []);
  /** null while the answer holds no `myPlotList` (then neither cards nor "暂无内容" show) */
  const myPlots = computed<ClaimRecord[] | null>(() => state.home?.myPlotList ?? null);
  const tiles = computed(() => homeTiles(state.id));

  function load(query: Query): void {
    state.id = plainText(query.id) || FARM_SETTINGS.defaultFarmVillageId;
    state.name = query.name ?? '';
    void read.load();
  }

  const openMyLand = () => openFarmPage('/pages/more/pageFarm/pages/land_my', { type: 'home' });
  const openClaim = (claim: ClaimRecord) => openFarmPage('/pages/more/pageFarm/pages/pastoral_detail', { id: claim.id });

  return { state, read, banner, myPlots, tiles, load, openMyLand, openClaim };
}
