// 我的办事: the user's applications of the chosen status, 20 a page; a tab starts the list over
// from page 1, and a refused or failed page ends its load as failed so it can be asked again.
import { reactive } from 'vue';
import { getMyGovernmentList } from '@/api/serverApi';
import type { ApplicationSummary } from '@/api/serverApi/SyncChief.types';
import { createPagedList } from '@/components/pagedList';
import { APPLICATION_STATUSES } from '@/components/officeHall/application';
import { pageUrl, push } from '@/platform/pageHost';

export const WORK_PAGE_SIZE = 20;

export function createWorkList() {
  const state = reactive({ tab: 0 });
  const list = createPagedList<ApplicationSummary>(
    (page, limit, refused) =>
      getMyGovernmentList({ status: APPLICATION_STATUSES[state.tab].code, page, limit }, { onRefused: refused }).then((page) => ({
        rows: page.list,
      })),
    WORK_PAGE_SIZE,
  );

  function choose(tab: number): void {
    if (!APPLICATION_STATUSES[tab]) return;
    state.tab = tab;
    list.clear();
    list.reload();
  }

  function open(row: ApplicationSummary): void {
    push(pageUrl('/pages/more/officeHall/banshi_detail', { id: row.id === null ? '' : String(row.id) })).catch(() => undefined);
  }

  return { state, list, start: () => list.reload(), choose, open };
}
