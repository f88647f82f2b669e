// "智慧服务": an area's Wi-Fi networks (the password copied on a tap), its car parks with their
// free places and its public toilets, each navigable in the map; a full car park navigates nowhere.
import { reactive } from 'vue';
import { showToast } from '@/platform/ui';
import { setClipboardData } from '@/platform/device';
import { getScenicSmartServices } from '@/api/serverApi';
import type { ScenicPark, ScenicToilet, ScenicWifi } from '@/api/serverApi/syncScenic.types';
import { isFull, navigate } from '@/components/scenic/scenic';
import { recordsOf } from '@/records/values';

export const COPIED = '已复制';

export function createSmartServices() {
  const state = reactive({ parks: [] as ScenicPark[], toilets: [] as ScenicToilet[], wifi: [] as ScenicWifi[], panel: false });

  function load(scenicId: string): void {
    getScenicSmartServices({ scenicId }).then(
      (res) => {
        state.parks = recordsOf<ScenicPark>(res.result?.scenicParkDto);
        state.toilets = recordsOf<ScenicToilet>(res.result?.scenicPublicToiletDto);
        state.wifi = recordsOf<ScenicWifi>(res.result?.scenicWifiDto);
      },
      (e: unknown) => console.warn('智慧服务加载失败:', e),
    );
  }

  function copy(network: ScenicWifi): void {
    setClipboardData(String(network.password ?? '')).then(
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

  return { state, load, copy, toPark, toToilet };
}
