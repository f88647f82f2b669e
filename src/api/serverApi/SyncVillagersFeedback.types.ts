// Records of the villagers' mailbox: a matter raised by a villager, the administrators' replies
// and the villager's rating.
import type { Id, QueryValue } from './types';

/** One video of a matter or a reply. */
export interface FeedbackVideo {
  /** address of the video file */
  video?: string;
  /** address of its cover picture; empty when none was stored */
  thumb?: string;
  [field: string]: unknown;
}

/** One reply to a matter. */
export interface FeedbackReply {
  userHeadUrl?: string | null;
  userRealName?: string | null;
  /** the replier's role label */
  userRole?: string | null;
  content?: string;
  photoUrlList?: string[] | null;
  videoUrlList?: FeedbackVideo[] | null;
  updateDate?: string;
  [field: string]: unknown;
}

/** The villager's rating of a replied matter. */
export interface FeedbackEvaluation {
  userHeadUrl?: string | null;
  userRealName?: string | null;
  userRole?: string | null;
  /** the comment */
  content?: string | null;
  /** whole stars, 0 to 5 */
  rating?: number | string | null;
  [field: string]: unknown;
}

/** One matter of the mailbox, in the list and in the details. */
export interface FeedbackRecord {
  id?: Id;
  /** the author; the details only test that it is there */
  userId?: Id | null;
  userHeadUrl?: string | null;
  userRealName?: string | null;
  /** the author's role label, shown right after `areaName` */
  userRole?: string | null;
  areaName?: string | null;
  title?: string;
  content?: string;
  photoUrlList?: string[] | null;
  videoUrlList?: FeedbackVideo[] | null;
  createDate?: string;
  updateDate?: string;
  /** a code of `villagers_feedback_status`: WHF, YHF or YPJ */
  status?: string;
  /** 0 lets the signed-in user reply; any other value does not */
  isReply?: number | string | null;
  villagersFeedbackReplyDTOList?: FeedbackReply[] | null;
  villagersFeedbackEvaluationDTO?: FeedbackEvaluation | null;
  [field: string]: unknown;
}

/** The query of `getVillagersFeedbackPage`: one state's matters (all for an empty one), 20 a page. */
export interface FeedbackPageQuery {
  status: QueryValue;
  page: number;
  limit: number;
  /** always sent empty */
  isMyFeedback: QueryValue;
}

/** A matter by id (`getDetails`). */
export interface FeedbackById {
  id: QueryValue;
}

/** A new matter (`getPublish`). */
export interface FeedbackPublish {
  title: string;
  content: string;
  photoUrlList: string[];
  videoUrlList: Array<{ video: string; thumb: string }>;
}

/** A reply (`getReplySave`); its title is always empty. */
export interface FeedbackReplyForm extends FeedbackPublish {
  feedbackId: string;
}

/** A rating (`getComment`). */
export interface FeedbackRating {
  feedbackId: string;
  content: string;
  rating: number;
}
