// "认养经济", the older landing: four tiles, the open villages as name boxes and ten recommended
// plots of all villages. Loaded once, when it opens; each part offers a retry when its read fails.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getOpenVillageList, getRecommendPlotList } from '@/api/serverApi';
import type { PlotRecord } from '@/api/serverApi/rl.types';
import { firstPicture, openFarmPage } from '@/components/adoptionFarm/farm';

export interface RecommendedPlot {
  id: string;
  name: string;
  areaName: string;
  price: string;
  /** "" when the plot has no pictures */
  picture: string;
}

export function recommendedPlot(row: PlotRecord): RecommendedPlot {
  return {
    id: row.id,
    name: row.name,
    areaName: row.areaName,
    price: row.price,
    picture: row.images === '' ? '' : firstPicture(row),
  };
}

export function createFarmLanding() {
  const villages = createLoad(
    (call) => getOpenVillageList(undefined, call).then((rows) => rows.map((v) => ({ id: v.id, name: v.name }))),
    [] as { id: string; name: string }[],
  );
  const plots = createLoad((call) => getRecommendPlotList(call).then((page) => page.list.map(recommendedPlot)), [] as RecommendedPlot[]);
  const state = reactive({
    villages: computed(() => villages.value),
    villagesLoaded: computed(() => villages.loaded),
    plots: computed(() => plots.value),
  });

  function load(): void {
    void villages.load();
    void plots.load();
  }

  const openVillage = (v: { id: string; name: string }) => openFarmPage('/pages/more/pageFarm/pages/farm_home', { id: v.id, name: v.name });
  const openPlot = (p: RecommendedPlot) => openFarmPage('/pages/more/pageFarm/pages/land_claim_detail', { id: p.id, name: p.name });
  const openMyLand = () => openFarmPage('/pages/more/pageFarm/pages/land_my', { type: 'home' });

  return { state, villages, plots, load, openVillage, openPlot, openMyLand };
}
