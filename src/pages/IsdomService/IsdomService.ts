// "智慧服务": an area's Wi-Fi networks (the password copied on a tap), its car parks with their
// free places and its public toilets, each navigable in the map; a full car park navigates nowhere.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { showToast } from '@/platform/ui';
import { setClipboardData } from '@/platform/device';
import { getScenicSmartServices } from '@/api/serverApi';
import type { ScenicPark, ScenicToilet, ScenicWifi } from '@/api/serverApi/syncScenic.types';
import { isFull, navigate } from '@/components/scenic/scenic';

export const COPIED = '已复制';

export function createSmartServices() {
  const state = reactive({ parks: [] as ScenicPark[], toilets: [] as ScenicToilet[], wifi: [] as ScenicWifi[], panel: false });

  // services that failed to come offer a retry
  const read = createLoad((call, scenicId: string) => getScenicSmartServices({ scenicId }, call), null, {
    onAnswer: (services) => {
      state.parks = services.scenicParkDto;
      state.toilets = services.scenicPublicToiletDto;
      state.wifi = services.scenicWifiDto;
    },
  });

  function load(scenicId: string): void {
    void read.load(scenicId);
  }

  function copy(network: ScenicWifi): void {
    setClipboardData(network.password).then(
      () => showToast({ title: COPIED, icon: 'none' }),
      (e: unknown) => console.warn('复制失败:', e),
    );
  }

  /** "导航" of a car park: nowhere when it is full. */
  function toPark(park: ScenicPark): boolean {
    return isFull(park.freeCount) ? false : navigate({ ...park, name: '' });
  }

  function toToilet(toilet: ScenicToilet): boolean {
    return navigate({ ...toilet, name: '' });
  }

  return { state, read, load, copy, toPark, toToilet };
}
