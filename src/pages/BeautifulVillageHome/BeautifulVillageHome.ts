// "美丽乡村": the scenic areas around the phone, the selected ones ("精选") and all ("全部"), each
// with its distance as the server works it out. Without a position the coordinates are "0".
import { reactive } from 'vue';
import { permissionsOf, sessionOf, type AppStore } from '@/store';
import { pageUrl, push } from '@/platform/pageHost';
import { location } from '@/platform/location';
import { showToast } from '@/platform/ui';
import { getScenicPage } from '@/api/serverApi';
import type { ScenicAreaRow, ScenicPageQuery } from '@/api/serverApi/syncScenic.types';
import { plainText } from '@/records/values';
import { createLoad, type Load } from '@/components/pageLoad';
import { failureText } from '@/components/scenic/scenic';

export function createScenicList(store: AppStore) {
  const permissions = permissionsOf(store);
  const session = sessionOf(store);
  const query: ScenicPageQuery = {
    latitude: '0',
    longitude: '0',
    areaId: plainText(session.state.areaId),
    isSelected: '1',
    distance: '',
    orderField: '1',
    type: '0',
    currentPage: 1,
    pageSize: 200,
  };
  const state = reactive({ tab: 0, selected: [] as ScenicAreaRow[], all: [] as ScenicAreaRow[] });

  // one read per tab; a list that failed to come says why and offers a retry
  const listOf = (isSelected: '0' | '1') =>
    createLoad((call) => getScenicPage({ ...query, isSelected }, call).then((page) => page.infoList), [] as ScenicAreaRow[], {
      onAnswer: (rows) => {
        if (isSelected === '1') state.selected = rows;
        else state.all = rows;
      },
    });
  const reads = { all: listOf('0'), selected: listOf('1') };

  async function fetch(read: Load<ScenicAreaRow[]>): Promise<void> {
    const taken = await read.load();
    if (!taken && read.failure?.kind === 'failed') showToast({ title: failureText(read.failure), icon: 'none', duration: 2000 });
  }

  /** Both lists, all areas first, one request after the other. */
  async function loadLists(): Promise<void> {
    await fetch(reads.all);
    await fetch(reads.selected);
  }

  function load(): Promise<void> {
    permissions.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION').catch(() => undefined);
    return location.getLocation({ type: 'wgs84' }).then(
      (p) => {
        query.latitude = p.latitude;
        query.longitude = p.longitude;
        return loadLists();
      },
      () => loadLists(),
    );
  }

  function open(area: ScenicAreaRow): void {
    push(pageUrl('/pages/ScenicDetail/ScenicDetail', { id: plainText(area.id), latitude: String(query.latitude), longitude: String(query.longitude) })).catch(
      () => undefined,
    );
  }

  return { state, reads, load, open };
}

/** The first cover picture of an area. */
export function coverOf(area: ScenicAreaRow): string {
  return area.bigCoverPictureList[0] ?? '';
}
