// The vote page: one party vote with its options. An open vote is cast once (a second tap waits
// for the first answer; a refusal lets it be cast again); a finished one shows each option's
// votes, its bar filled by its share of all votes counted.
import { computed, reactive } from 'vue';
import { getQuestionsList, submitPaper } from '@/api/serverApi';
import type { BallotForm, BallotOption } from '@/api/serverApi/vote.types';
import { createSubmitLock } from '@/api/submitLock';
import { createLoad } from '@/components/pageLoad';
import { plainText } from '@/records/values';
import { staticImageUrl } from '@/config/serverConfig';
import { appLink, share as shareSheet } from '@/platform/device';
import { emitAndBackAfter, pageUrl, type ShareContent } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { sessionOf, type AppStore } from '@/store';

export const VOTE_TEXT = { choose: '请选择选项' } as const;
export const UPDATE_ONLINE = 'UPDATE_ONLINE';
export const BACK_AFTER_VOTE_MS = 500;
export const SHARE_PICTURE = 'upload/app/ic_launcher.png';
/** The picture of the page's answer to the host's share request. */
export const SHARE_CONTENT_PICTURE = 'upload/app/logo.png';

/** How the vote shows: options to choose, the own choice read-only, the results, or nothing. */
export type VoteDisplay = 'choice' | 'readonly' | 'results' | 'none';

/** `votedType`: the query's `type`, "1" when the user has voted already. */
export function voteDisplay(status: unknown, votedType: string): VoteDisplay {
  const s = plainText(status);
  if (s === '1') return votedType === '1' ? 'readonly' : 'choice';
  if (s === '2') return 'results';
  return 'none';
}

/** The label of an option: its text for a vote of `type` "1", else the candidate's name. */
export function optionLabel(vote: Pick<BallotForm, 'type'>, option: BallotOption): string {
  return vote.type === '1' ? option.content : option.memberName;
}

/** The votes an option got; none when missing or no count. */
export function countOf(option: BallotOption): number | null {
  const n = option.count;
  return n !== null && n >= 0 ? n : null;
}

/** The bar of an option: its share of all votes counted, in percent (nothing without votes). */
export function barPercent(option: BallotOption, options: readonly BallotOption[]): number {
  const mine = countOf(option);
  const total = options.reduce((sum, o) => sum + (countOf(o) ?? 0), 0);
  if (mine === null || total <= 0) return 0;
  return Math.round((mine / total) * 1000) / 10;
}

export function createVotePage(store: AppStore) {
  const session = sessionOf(store);
  const state = reactive({ id: '', name: '', type: '', vote: null as BallotForm | null, chosen: '' });
  const lock = createSubmitLock();
  const options = computed(() => state.vote?.optionDTO ?? []);
  const display = computed(() => voteDisplay(state.vote?.status, state.type));

  function getDetail(query: Record<string, string>): void {
    state.id = query.id ?? '';
    state.name = query.name ?? '';
    state.type = query.type ?? '';
    fetchVote();
  }

  // a vote that failed to come offers a retry
  const read = createLoad((call) => getQuestionsList({ id: state.id, areaId: plainText(session.state.areaId) }, call), null as BallotForm | null);
  function fetchVote(): void {
    void read.load().then((taken) => {
      if (taken) state.vote = read.value;
    });
  }

  function radioChange(optionId: string): void {
    state.chosen = optionId;
  }

  function sure(): void {
    if (state.chosen === '') {
      showToast({ title: VOTE_TEXT.choose, icon: 'none' });
      return;
    }
    const chosen = state.chosen;
    lock
      .run(async ({ onRefused }) => {
        await submitPaper({ id: chosen, areaId: plainText(session.state.areaId) }, { onRefused });
        emitAndBackAfter(UPDATE_ONLINE, BACK_AFTER_VOTE_MS);
      })
      ?.catch((e: unknown) => console.warn('the vote was not cast', e));
  }

  /** "分享": this vote page's own address, with the vote's title and the app's picture. */
  function share(): void {
    const content = {
      title: state.vote?.title ?? '',
      url: appLink(pageUrl('/pages/online/online', { id: state.id, name: state.name })),
      picture: staticImageUrl(SHARE_PICTURE),
    };
    shareSheet(content).then(
      (outcome) => console.info(`vote share: ${outcome}`),
      (e: unknown) => console.warn('vote share failed', e),
    );
  }

  /** The answer to the host's share request: this page as it was opened. */
  function shareContent(): ShareContent {
    return {
      title: state.vote?.title ?? '',
      path: pageUrl('/pages/online/online', { id: state.id, name: state.name, type: state.type }),
      picture: staticImageUrl(SHARE_CONTENT_PICTURE),
    };
  }

  return {
    state,
    read,
    retry: fetchVote,
    options,
    display,
    voting: lock.busy,
    getDetail,
    radioChange,
    sure,
    share,
    shareContent,
    optionLabel: (o: BallotOption) => (state.vote ? optionLabel(state.vote, o) : ''),
  };
}
