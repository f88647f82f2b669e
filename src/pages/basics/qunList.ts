// The circle search: circles by name, twenty a page. A tap on a circle's picture opens its card;
// a tap on the rest of the row picks it for the home tab's "动态" list and goes back.
import { reactive } from 'vue';
import { sessionOf, type AppStore } from '@/store';
import { back, pageUrl, push } from '@/platform/pageHost';
import { searchForSociety } from '@/api/serverApi';
import type { ZeviruSearchRow } from '@/api/serverApi/zeviru.types';
import { createPagedList } from '@/components/pagedList';

export const PAGE_SIZE = 20;
export const CARD_PAGE = '/pages/basics/group';

export interface CircleEntry {
  zeviruId: string;
  zeviruName: string;
  avatarUrl: string;
  province: string;
}

const ignore = () => undefined;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function entries(rows: readonly ZeviruSearchRow[]): CircleEntry[] {
  return rows.map((r) => ({ zeviruId: text(r.zeviruId), zeviruName: text(r.zeviruName), avatarUrl: text(r.avatarUrl), province: text(r.province) }));
}

export function createCircleSearch(store: AppStore) {
  const session = sessionOf(store);
  const state = reactive({ name: '' });
  // the name of the search on show: later pages continue it, whatever the field holds by then
  let searched = '';

  const list = createPagedList<CircleEntry>(
    (page, size, refused) =>
      searchForSociety({ name: searched, pageSize: size, currentPage: page }, { onRefused: refused }).then((circles) => ({
        rows: entries(circles.infoList),
        total: circles.totalRecord,
      })),
    PAGE_SIZE,
  );

  /** A search from the field (and the first one): from page 1, its rows in place of the old. */
  function search() {
    searched = state.name;
    list.reload();
  }

  function openCard(row: CircleEntry) {
    push(pageUrl(CARD_PAGE, { id: row.zeviruId, name: row.zeviruName, url: row.avatarUrl })).catch(ignore);
  }

  function pick(row: CircleEntry) {
    session.commit('superZeviruName', row.zeviruName);
    session.commit('superZeviruUrl', row.avatarUrl);
    session.commit('superZeviruId', row.zeviruId);
    back(1).catch(ignore);
  }

  return { state, list, search, openCard, pick };
}
