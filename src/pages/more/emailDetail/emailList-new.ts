// 我要说事: the matters of the villagers' mailbox by state, 20 a page. A publish or a reply on the
// form, and a vote, bring page 1 back; an answer of an older load is dropped.
import { reactive } from 'vue';
import { getDictDataList } from '@/api/dict';
import { getVillagersFeedbackPage } from '@/api/serverApi';
import type { FeedbackRecord } from '@/api/serverApi/SyncVillagersFeedback.types';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { pageEvents } from '@/platform/pageHost';
import { FEEDBACK_CHANGED, STATUS_DICT, UPDATE_ONLINE } from '@/components/mailbox/mailboxShared';

export const FEEDBACK_PAGE_SIZE = 20;

export interface StateTab {
  label: string;
  code: string;
}

/** "全部" and the states of the dictionary, in its order; "全部" alone without one. */
export function stateTabs(): StateTab[] {
  return [{ label: '全部', code: '' }, ...getDictDataList(STATUS_DICT).map((o) => ({ label: plainText(o.optionKey), code: plainText(o.optionCode) }))];
}

export function createMailboxList() {
  const state = reactive({ tabs: [] as StateTab[], current: 0, code: '' });
  const list = createPagedList<FeedbackRecord>(
    (page, limit, refused) =>
      getVillagersFeedbackPage({ status: state.code, page, limit, isMyFeedback: '' }, { onRefused: refused }).then((page) => ({
        rows: page.list,
      })),
    FEEDBACK_PAGE_SIZE,
  );
  const reload = () => list.reload();

  return {
    state,
    list,
    load(): void {
      state.tabs = stateTabs();
      pageEvents.on(FEEDBACK_CHANGED, reload);
      pageEvents.on(UPDATE_ONLINE, reload);
      list.reload();
    },
    unload(): void {
      pageEvents.off(FEEDBACK_CHANGED, reload);
      pageEvents.off(UPDATE_ONLINE, reload);
    },
    clickTabs(index: number): void {
      const tab = state.tabs[index];
      if (!tab) return;
      state.current = index;
      state.code = tab.code;
      list.reload();
    },
  };
}
