// One reading or place list of one bracelet (query `id`: its device number, `type`: the kind
// word): pages of 10 of the family member's function, the region of the user's own circle read
// at each request; a tap on a place's address opens it on the map when it has coordinates.
import { reactive } from 'vue';
import type { BraceletReading } from '@/api/deviceApi.types';
import { createPagedList } from '@/components/pagedList';
import { sessionOf, store } from '@/store';
import { openLocation } from '@/platform/location';
import { showToast } from '@/platform/ui';
import type { Query } from '@/platform/pageHost';
import { NO_COORDINATES_TEXT, READING_LISTS, READING_PAGE_SIZE, hasCoordinates, type ReadingListKey } from './bracelets';

const session = sessionOf(store);

/** The region of the user's own circle, as the store holds it now ("" until it is known). */
export function storeAreaId(): string {
  const area = session.state.areaId;
  return area === undefined || area === null ? '' : String(area);
}

/** Opens a record's place, or says it has none. */
export function openPlace(record: Pick<BraceletReading, 'lat' | 'lon'>): void {
  if (!hasCoordinates(record)) {
    showToast({ title: NO_COORDINATES_TEXT, icon: 'none' });
    return;
  }
  openLocation({ latitude: record.lat, longitude: record.lon });
}

export function createReadingList(key: ReadingListKey) {
  const state = reactive({ device: '', title: '' });
  const list = createPagedList<BraceletReading>(
    (pageNum, pageSize, refused) =>
      READING_LISTS[key].call({ device: state.device, pageNum, pageSize, areaId: storeAreaId() }, { onRefused: refused }).then((page) => ({ rows: page.list })),
    READING_PAGE_SIZE,
  );

  function load(query: Query = {}): void {
    state.device = query.id ?? '';
    state.title = `${query.type ?? ''}列表`;
    list.reload();
  }

  return { state, list, load, openPlace };
}
