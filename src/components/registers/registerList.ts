// The list of one register: pages of 20 by the search of the listing, asked one at a time as
// the user reaches the end, ended only by an empty page. Every show and every "查询" starts a
// listing afresh from page 1; answers of an older listing are dropped. A page counts once it
// has arrived, so a refused or failed page is asked again at the next reach of the end.
import { reactive } from 'vue';
import { createPagedList } from '@/components/pagedList';
import { pageUrl, push } from '@/platform/pageHost';
import type { RegisterRow } from '@/api/serverApi/SyncUserRelation.types';
import { REGISTER_KINDS, listSexLabel, rowId, type RegisterKindKey } from './registerKinds';

export const REGISTER_PAGE_SIZE = 20;

/** What one table row shows. */
export interface RegisterCells {
  position: number;
  name: string;
  age: string;
  sex: string;
  fifth: string;
}

export function createRegisterList(key: RegisterKindKey) {
  const kind = REGISTER_KINDS[key];
  const state = reactive({ search: '' });
  // the search of the listing's first page, kept for its later pages
  let listingSearch = '';

  const list = createPagedList<RegisterRow>(
    (page, size, refused) =>
      kind.list({ search: listingSearch, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => ({ rows: answer.infoList })),
    REGISTER_PAGE_SIZE,
    { endOnEmpty: true },
  );

  /** A new listing from page 1 with the box's text; the table empties at once. */
  function relist(): void {
    listingSearch = state.search;
    list.clear();
    list.reload();
  }

  function cells(row: RegisterRow, index: number): RegisterCells {
    return {
      position: index + 1,
      name: row[kind.nameColumn],
      age: row.age,
      sex: listSexLabel(row.sex),
      fifth: kind.fifthCell(row),
    };
  }

  function open(row: RegisterRow): void {
    push(pageUrl(kind.formPage, { id: rowId(row), type: '2' })).catch(() => undefined);
  }

  return {
    kind,
    state,
    list: list.state,
    show: relist,
    query: relist,
    reachBottom: () => list.loadMore(),
    cells,
    open,
  };
}
