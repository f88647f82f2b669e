// 党内选举: the party votes of the area by state, 20 a page, opening on "进行中". A vote cast on
// the vote page (`UPDATE_ONLINE`) brings the list back from page 1 in the tab it shows.
import type { AppStore } from '@/store';
import { reactive } from 'vue';
import { ballotFormList } from '@/api/serverApi';
import type { BallotForm } from '@/api/serverApi/vote.types';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { pageEvents, pageUrl } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { areaIdOf, isCode, openPage } from '@/components/party/partyShared';

export const VOTE_TABS = ['未开始', '进行中', '已完成'] as const;
export const VOTES_PAGE_SIZE = 20;
/** what `ballotFormList` always sends as `type` */
export const VOTE_LIST_TYPE = '0id';
export const UPDATE_ONLINE = 'UPDATE_ONLINE';
export const NOT_STARTED = '投票未开始';

export function createVoteList(store: AppStore) {
  const state = reactive({ current: 1 });
  const list = createPagedList<BallotForm>(
    (page, limit, refused) =>
      ballotFormList({ status: String(state.current), page, limit, areaId: areaIdOf(store), type: VOTE_LIST_TYPE }, { onRefused: refused }).then((page) => ({
        rows: page.list,
      })),
    VOTES_PAGE_SIZE,
  );
  const reload = () => list.reload();

  function clickTabs(index: number): void {
    if (index === state.current) return;
    state.current = index;
    // the rows of the other tab go at once
    list.state.rows.splice(0, list.state.rows.length);
    list.reload();
  }

  function kaoshi(row: BallotForm): void {
    if (isCode(row.status, '0')) {
      showToast({ title: NOT_STARTED, icon: 'none' });
      return;
    }
    openPage(pageUrl('/pages/online/online', { id: plainText(row.id), name: row.title, type: row.remarks }));
  }

  return {
    state,
    list,
    load(): void {
      pageEvents.on(UPDATE_ONLINE, reload);
      list.reload();
    },
    unload: () => pageEvents.off(UPDATE_ONLINE, reload),
    clickTabs,
    kaoshi,
    voted: (row: BallotForm) => isCode(row.remarks, '1'),
    dateOf: (row: BallotForm) => row.createDate.slice(0, 10),
  };
}
