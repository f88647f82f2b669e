// "田园详情": one claimed plot with its growth reports, its care services (ordered from here) and
// its harvest batches. The claim and the care types load again at every show; the tab and the
// chosen care tile stay. A claim that failed to come offers a retry; lost care types leave the
// tiles as they were.
import { reactive } from 'vue';
import { getPlotCareApply, getPlotCareTypeList } from '@/api/serverApi';
import type { CareService } from '@/api/serverApi/rl.types';
import { createSubmitLock } from '@/api/submitLock';
import { createClaim } from '@/components/adoptionFarm/claim';
import { openFarmPage } from '@/components/adoptionFarm/farm';
import { createLoad } from '@/components/pageLoad';
import { staticImageUrl } from '@/config/serverConfig';

export type CareTile = CareService;

/** The care tile chosen before the types arrive. */
export interface ChosenCare {
  index: number;
  type: string;
  title: string;
}
export const CARE_PRESET: Readonly<ChosenCare> = Object.freeze({ index: 0, type: '1', title: '浇灌' });

/** The care prompt's picture and colour for the chosen positions 0 to 3; later positions have neither. */
const THEMES = ['green', 'purple', 'blue', 'orange'] as const;
export type CareTheme = { picture: string; theme: (typeof THEMES)[number] } | null;
export function careTheme(index: number): CareTheme {
  const theme = THEMES[index];
  return theme ? { picture: staticImageUrl(`ziyuan/image/icon_tuoguan${index + 1}.png`), theme } : null;
}

export function createPastoralDetail() {
  const claim = createClaim();
  const state = reactive({
    tab: 0,
    careTypes: [] as CareTile[],
    care: { ...CARE_PRESET } as ChosenCare,
    /** the user chose a tile (a preset never chosen follows the server's first type) */
    chosen: false,
    prompt: false,
  });
  // lost care types leave the tiles as they were
  const careTypes = createLoad((call) => getPlotCareTypeList(call), [] as CareTile[], {
    onAnswer: (types) => {
      state.careTypes = types;
      const first = types[0];
      // the marked tile and the order sent must name the same type
      if (!state.chosen && first) state.care = { index: 0, type: first.type, title: first.name };
    },
  });
  // a paid order: one at a time, released by its answer
  const lock = createSubmitLock();

  function show(): void {
    claim.load();
    void careTypes.load();
  }

  const clickTabs = (index: number) => {
    state.tab = index;
  };

  function selectTypeUse(index: number, type: string, name: string): void {
    state.care = { index, type, title: name };
    state.chosen = true;
  }

  function submitType(): void {
    lock
      .run((o) => getPlotCareApply(claim.state.id, state.care.type, { onRefused: o.onRefused }))
      ?.then(
        () => {
          lock.release();
          state.prompt = true;
        },
        () => undefined,
      );
  }

  const selectSuccess = () => {
    state.prompt = false;
  };

  const goHarvestDetail = (id: string, position: number) => openFarmPage('/pages/more/pageFarm/pages/harvest_detail', { id, type: String(position) });

  return { claim, state, lock, show, clickTabs, selectTypeUse, submitType, selectSuccess, goHarvestDetail };
}
