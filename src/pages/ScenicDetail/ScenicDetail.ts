// "景区详情": one scenic area with its facts, its spots and its introduction; the address opens
// the place in the map.
import { reactive } from 'vue';
import { pageUrl, push, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { getScenicDetail } from '@/api/serverApi';
import type { ScenicArea, ScenicSpotSummary } from '@/api/serverApi/syncScenic.types';
import { failureText, navigate } from '@/components/scenic/scenic';
import { plainText, recordsOf } from '@/common/values';

export const NOTES_PAGE = '/pages/IpsForPlaying/IpsForPlaying';
export const SERVICES_PAGE = '/pages/IsdomService/IsdomService';
export const SPOT_PAGE = '/pages/ScenicDetail/scenicSpot_detail';

export function createScenicDetail() {
  const state = reactive({ area: null as ScenicArea | null, spots: [] as ScenicSpotSummary[] });

  function load(query: Query): void {
    getScenicDetail({ id: query.id ?? '', latitude: query.latitude ?? '', longitude: query.longitude ?? '' }).then(
      (res) => {
        state.area = res.result ?? null;
        state.spots = recordsOf<ScenicSpotSummary>(res.result?.scenicSpotPageRespDto);
      },
      (e: unknown) => showToast({ title: failureText(e), icon: 'none', duration: 2000 }),
    );
  }

  const go = (url: string) => push(url).catch(() => undefined);
  const id = () => plainText(state.area?.id);

  return {
    state,
    load,
    openNotes: () => go(pageUrl(NOTES_PAGE, { id: id() })),
    openServices: () => go(pageUrl(SERVICES_PAGE, { id: id() })),
    openSpot: (spot: ScenicSpotSummary) => go(pageUrl(SPOT_PAGE, { id: plainText(spot.id) })),
    openMap: () => (state.area ? navigate(state.area) : false),
  };
}
