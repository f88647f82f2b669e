// What the mailbox pages share: the state rules of a matter (which the card and the details both
// read), the people shown on it, and the pages it opens.
import { avatarDefault } from '@/api/avatars';
import type { FeedbackEvaluation, FeedbackPerson, FeedbackRecord, FeedbackReply, FeedbackVideo } from '@/api/serverApi/SyncVillagersFeedback.types';
import { plainText } from '@/records/values';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';

export const PUBLISH_TITLE = '我要说事';
export const REPLY_TITLE = '说事回复';
/** Sent by the form after a publish or a reply. */
export const FEEDBACK_CHANGED = 'TranslateAndUploadVideoImages';
/** Sent by the vote page after a vote. */
export const UPDATE_ONLINE = 'UPDATE_ONLINE';
export const STATUS_DICT = 'villagers_feedback_status';

export type FeedbackState = 'WHF' | 'YHF' | 'YPJ' | 'other';

export function stateOf(record: Pick<FeedbackRecord, 'status'>): FeedbackState {
  const s = record.status;
  return s === 'WHF' || s === 'YHF' || s === 'YPJ' ? s : 'other';
}

/** A person on a matter as shown: the avatar (the default one without), the name, and the area and role. */
export interface PersonView {
  avatar: string;
  name: string;
  place: string;
}

export function personOf(p: FeedbackPerson | null | undefined, areaName: string): PersonView {
  const avatar = p?.userHeadUrl ?? '';
  return { avatar: avatar === '' ? avatarDefault : avatar, name: p?.userRealName ?? '', place: `${areaName}${p?.userRole ?? ''}` };
}

/** The picture addresses of a list; blank ones are left out. */
export function picturesOf(list: readonly string[]): string[] {
  return list.filter((u) => u.trim() !== '');
}

/** The videos of a list that name a file. */
export function videosOf(list: readonly FeedbackVideo[]): FeedbackVideo[] {
  return list.filter((v) => v.video !== '');
}

/** Whole stars of a rating, 0 to 5. */
export function starsOf(rating: number | null): number {
  return rating === null ? 0 : Math.max(0, Math.min(5, Math.round(rating)));
}

/** What a matter offers and shows, by its state; the card and the details read the same rules. */
export interface FeedbackRules {
  state: FeedbackState;
  /** "我要回复" (and, unreplied, "说事回复"): the server lets this user reply, and it is not rated */
  canReply: boolean;
  /** the first reply, for the card's box; none unless replied and there is one */
  firstReply: FeedbackReply | null;
  /** the rating; none unless rated and there is one */
  rating: FeedbackEvaluation | null;
  replies: FeedbackReply[];
}

export function rulesOf(record: FeedbackRecord): FeedbackRules {
  const state = stateOf(record);
  const replies = record.villagersFeedbackReplyDTOList;
  const evaluation = record.villagersFeedbackEvaluationDTO;
  return {
    state,
    canReply: state !== 'YPJ' && record.isReply === 0,
    firstReply: state === 'YHF' ? (replies[0] ?? null) : null,
    rating: state === 'YPJ' ? evaluation : null,
    replies,
  };
}

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.warn(`opening ${url} failed`, e));
}

export const openDetails = (record: FeedbackRecord) => open(pageUrl('/pages/more/emailDetail/emailList-details', { number: plainText(record.id) }));
export const openReply = (record: FeedbackRecord) =>
  open(pageUrl('/pages/more/emailDetail/emailList-release', { number: plainText(record.id), tittle: REPLY_TITLE }));
export const openPublish = () => open(pageUrl('/pages/more/emailDetail/emailList-release', { tittle: PUBLISH_TITLE }));
export const openVideo = (v: { video: string; thumb: string }) => open(pageUrl('/pages/plugin/video', { url: v.video, time: '[7.02]', poster: v.thumb }));
