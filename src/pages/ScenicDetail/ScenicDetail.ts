// "景区详情": one scenic area with its facts, its spots and its introduction; the address opens
// the place in the map. An area that failed to come offers a retry.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { pageUrl, push, type Query, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { getScenicDetail } from '@/api/serverApi';
import type { ScenicArea, ScenicSpotSummary } from '@/api/serverApi/syncScenic.types';
import { failureText, navigate } from '@/components/scenic/scenic';
import { plainText } from '@/records/values';

export function createScenicDetail() {
  const state = reactive({ area: null as ScenicArea | null, spots: [] as ScenicSpotSummary[] });
  // The last query, kept so that retry can repeat the request without being given it again. The
  // loader reads it when it runs, so load sets it before fetching.
  let asked: Query = {};
  const read = createLoad(
    (call) => getScenicDetail({ id: asked.id ?? '', latitude: asked.latitude ?? '', longitude: asked.longitude ?? '' }, call),
    null as ScenicArea | null,
    {
      // An answer without an area empties the spots too, so those of an earlier area do not stay
      // on show.
      onAnswer: (area) => {
        state.area = area;
        state.spots = area?.scenicSpotPageRespDto ?? [];
      },
    },
  );

  function fetchArea(): void {
    void read.load().then((taken) => {
      // Only a failure of kind 'failed' is announced; any other read that was not taken ends
      // without a toast.
      if (!taken && read.failure?.kind === 'failed') showToast({ title: failureText(read.failure), icon: 'none', duration: 2000 });
    });
  }

  function load(query: Query): void {
    asked = query;
    fetchArea();
  }

  const go = (url: PageLink) => push(url).catch(() => undefined);
  // Read at the tap and from the loaded area, not from the query, so links follow the area on
  // show.
  const id = () => plainText(state.area?.id);

  return {
    state,
    read,
    load,
    retry: fetchArea,
    openNotes: () => go(pageUrl('/pages/IpsForPlaying/IpsForPlaying', { id: id() })),
    openServices: () => go(pageUrl('/pages/IsdomService/IsdomService', { id: id() })),
    openSpot: (spot: ScenicSpotSummary) => go(pageUrl('/pages/ScenicDetail/scenicSpot_detail', { id: plainText(spot.id) })),
    // False while no area is loaded, otherwise whatever navigate returns.
    openMap: () => (state.area ? navigate(state.area) : false),
  };
}
