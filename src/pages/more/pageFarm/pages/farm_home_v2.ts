// "认养经济", the search landing: the villages whose farms are open for adoption, searched as the
// user types, each with its distance from the phone's position (WGS-84). A shared link carries the
// filter and an area, whose region record is kept under `user_area`.
import { reactive } from 'vue';
import { sessionOf, type AppStore } from '@/store';
import { getOpenVillageList, getRegionById } from '@/api/serverApi';
import type { FarmVillage } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';
import { distanceText, openFarmPage, splitList } from '@/components/adoptionFarm/farm';
import { plainText } from '@/records/values';
import { writeJsonKey } from '@/common/storageKeys';
import { storage } from '@/platform/storage';
import { location } from '@/platform/location';
import { addressWithQuery, type Query, type ShareContent } from '@/platform/pageHost';
import { showModal } from '@/platform/ui';

/** The whole list comes in one answer; the server takes no paging keys. */
export const VILLAGE_PAGE_SIZE = 1000;
/** the path a shared link of the landing carries, as the system writes it (no page of this app's table) */
export const SHARE_PATH = '/pageFarm/pages/farm_home_v2';

export interface VillageCard {
  id: string;
  name: string;
  imageList: string[];
  tagList: string[];
  distance: string;
}

export function villageCard(row: FarmVillage): VillageCard {
  return {
    id: row.id,
    name: row.name,
    imageList: splitList(row.images),
    tagList: splitList(row.tags),
    distance: distanceText(row.distant),
  };
}

export function createFarmSearch(store: AppStore) {
  const session = sessionOf(store);
  const filterInfo = reactive({ lng: '', lat: '', searchKey: '' });
  const page = reactive({ areaId: '', title: '' });

  // each reload drops the answers of the loads before it, so the latest search decides the list
  const list = createPagedList<VillageCard>(
    (_page, _size, refused) => getOpenVillageList({ ...filterInfo }, { onRefused: refused }).then((rows) => ({ rows: rows.map(villageCard) })),
    VILLAGE_PAGE_SIZE,
  );

  function locate(): void {
    location.getLocation({ type: 'wgs84' }).then(
      (p) => {
        filterInfo.lat = String(p.latitude);
        filterInfo.lng = String(p.longitude);
        list.reload();
      },
      () => undefined,
    );
  }

  function load(query: Query): void {
    page.title = query.title ?? '';
    if (plainText(query.index) !== '') {
      filterInfo.lng = query.lng ?? '';
      filterInfo.lat = query.lat ?? '';
      filterInfo.searchKey = query.searchKey ?? '';
      page.areaId = query.areaId ?? '';
      getRegionById(page.areaId).then(
        (region) => writeJsonKey('user_area', region),
        () => undefined,
      );
    } else page.areaId = plainText(session.state.areaId);
    list.reload();
    locate();
  }

  function search(text: string): void {
    filterInfo.searchKey = text;
    list.reload();
  }

  function onItemClick(village: VillageCard): void {
    const dictInfo = storage.get('dictInfo');
    if (dictInfo !== '' && dictInfo !== null) {
      openFarmPage('/pages/more/pageFarm/pages/farm_home', { id: village.id, name: village.name });
      return;
    }
    showModal({ title: '您还未登录', content: '是否前往登录' }).then((r) => {
      if (r.confirm) openFarmPage('/pages/login/login');
    });
  }

  /** The host's share request: the landing with this filter, opened as a shared link. */
  function shareContent(): ShareContent {
    return {
      title: page.title,
      path: addressWithQuery(SHARE_PATH, {
        areaId: page.areaId,
        lng: filterInfo.lng,
        lat: filterInfo.lat,
        searchKey: filterInfo.searchKey,
        title: '认养经济',
        index: '1',
      }),
    };
  }

  return { filterInfo, page, list, load, search, onItemClick, shareContent };
}
