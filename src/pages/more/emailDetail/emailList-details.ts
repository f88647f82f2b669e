// 说事详情: one matter of the mailbox in three steps, the matter, the replies and the rating. An
// ordinary member (the role the store held at load) rates a replied matter; one rating at a time,
// released on a refusal.
import { computed, reactive } from 'vue';
import { getComment, getDetails } from '@/api/serverApi';
import { readFeedbackRecord, type FeedbackRecord } from '@/api/serverApi/SyncVillagersFeedback.types';
import { createLoad } from '@/components/pageLoad';
import { createSubmitLock } from '@/api/submitLock';
import { num, plainText } from '@/records/values';
import { pageEvents } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { sessionOf, type AppStore } from '@/store';
import { FEEDBACK_CHANGED, UPDATE_ONLINE, rulesOf } from '@/components/mailbox/mailboxShared';

export const DETAIL_TEXT = {
  notReplied: '暂未回复',
  ratingLater: '事项被回复或办理后，村民可评价',
  notRated: '暂未评价',
  rated: '评价成功',
  failed: '请求失败',
} as const;

/** Whether "评价" shows: a replied matter, an ordinary member (the role read at load), an author. */
export function canRate(record: FeedbackRecord, role: unknown): boolean {
  return rulesOf(record).state === 'YHF' && num(role) === 0 && role !== null && record.userId !== null;
}

export function createMailboxDetails(store: AppStore) {
  const session = sessionOf(store);
  const state = reactive({ id: '', record: readFeedbackRecord(null), role: null as unknown, rateOpen: false, stars: 0, comment: '' });
  const lock = createSubmitLock();
  const rules = computed(() => rulesOf(state.record));
  const rateShown = computed(() => canRate(state.record, state.role));
  // the answer of the latest load wins; one that is no record leaves the matter shown as it was
  const read = createLoad((call) => getDetails({ id: state.id }, call), null as FeedbackRecord | null, {
    onAnswer: (record) => {
      if (record) state.record = record;
    },
  });

  function upCallback(): void {
    void read.load();
  }

  function sure(): void {
    const body = { feedbackId: state.id, content: state.comment, rating: state.stars };
    lock
      .run(async ({ onRefused }) => {
        await getComment(body, { onRefused });
        lock.release();
        showToast({ title: DETAIL_TEXT.rated, icon: 'none' });
        state.rateOpen = false;
        upCallback();
      })
      ?.catch((e: unknown) => {
        const msg = plainText((e as { msg?: unknown; errMsg?: unknown } | null)?.msg);
        showToast({ title: msg || DETAIL_TEXT.failed, duration: 2000, mask: true });
      });
  }

  return {
    state,
    read,
    rules,
    rateShown,
    rating: lock.busy,
    load(query: Record<string, string>): void {
      state.id = query.number ?? '';
      state.role = session.state.role;
      pageEvents.on(FEEDBACK_CHANGED, upCallback);
      pageEvents.on(UPDATE_ONLINE, upCallback);
      upCallback();
    },
    unload(): void {
      pageEvents.off(FEEDBACK_CHANGED, upCallback);
      pageEvents.off(UPDATE_ONLINE, upCallback);
    },
    upCallback,
    openRating: () => void (state.rateOpen = true),
    closeRating: () => void (state.rateOpen = false),
    sure,
  };
}
