// The able persons of one kind in the shown circle's area, twenty a page; a row hands the phone
// number to the dialler. Without a shown circle nothing is asked and the list ends empty.
import { getAbleManPage } from '@/api/serverApi';
import type { AbleMan } from '@/api/serverApi/SyncAbleMan.types';
import { makePhoneCall } from '@/platform/device';
import { createPagedList } from '@/components/pagedList';
import { shownCircleArea } from '@/components/articles/articles';

export const PERSONS_PAGE_SIZE = 20;

export function createHelpPersons() {
  let type = '';
  const list = createPagedList<AbleMan>((page, size, refused) => {
    const areaId = shownCircleArea();
    if (areaId === null) return Promise.resolve({ rows: [] });
    return getAbleManPage({ currentPage: page, pageSize: size, type, areaId }, { onRefused: refused }).then((page) => ({
      rows: page.infoList,
    }));
  }, PERSONS_PAGE_SIZE);

  function load(kind: string): void {
    type = kind;
    list.reload();
  }

  function call(person: AbleMan): void {
    makePhoneCall(person.phone);
  }

  return { list, load, call };
}
