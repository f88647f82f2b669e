// Records of the villagers' mailbox: a matter raised by a villager, the administrators' replies
// and the villager's rating, each with its reader. Every text is shown exactly as it arrives.
import { filledText, id, list, listPage, num, record, text, type Id, type ListPage } from '@/records/readers';
import type { QueryValue } from './types';
import { recordOrNone } from './smartPartyBuilding.types';

/** One video of a matter or a reply. */
export interface FeedbackVideo {
  /** address of the video file */
  video: string;
  /** address of its cover picture; empty when none was stored */
  thumb: string;
}
export const readFeedbackVideo = record<FeedbackVideo>({ video: text, thumb: text });

/** The person who wrote a matter, a reply or a rating. */
export interface FeedbackPerson {
  userHeadUrl: string;
  userRealName: string;
  /** the role label, shown right after the area's name */
  userRole: string;
}
const PERSON = { userHeadUrl: text, userRealName: text, userRole: text };

/** One reply to a matter. */
export interface FeedbackReply extends FeedbackPerson {
  content: string;
  /** picture addresses; what is no text is left out */
  photoUrlList: string[];
  videoUrlList: FeedbackVideo[];
  updateDate: string;
}
export const readFeedbackReply = record<FeedbackReply>({
  ...PERSON,
  content: text,
  photoUrlList: list(filledText),
  videoUrlList: list(readFeedbackVideo),
  updateDate: text,
});

/** The villager's rating of a replied matter. */
export interface FeedbackEvaluation extends FeedbackPerson {
  /** the comment */
  content: string;
  /** whole stars, 0 to 5; null when none */
  rating: number | null;
}
export const readFeedbackEvaluation = record<FeedbackEvaluation>({ ...PERSON, content: text, rating: num });

/** One matter of the mailbox, in the list and in the details. */
export interface FeedbackRecord extends FeedbackPerson {
  /** passed to the other pages as `number`, sent back as `feedbackId` */
  id: Id | null;
  /** the author; the details only test that it is there */
  userId: Id | null;
  areaName: string;
  title: string;
  content: string;
  photoUrlList: string[];
  videoUrlList: FeedbackVideo[];
  createDate: string;
  updateDate: string;
  /** a code of `villagers_feedback_status`: WHF, YHF or YPJ */
  status: string;
  /** 0 lets the signed-in user reply; any other value (or none) does not */
  isReply: number | null;
  villagersFeedbackReplyDTOList: FeedbackReply[];
  /** present once the matter is rated */
  villagersFeedbackEvaluationDTO: FeedbackEvaluation | null;
}
export const readFeedbackRecord = record<FeedbackRecord>({
  ...PERSON,
  id,
  userId: id,
  areaName: text,
  title: text,
  content: text,
  photoUrlList: list(filledText),
  videoUrlList: list(readFeedbackVideo),
  createDate: text,
  updateDate: text,
  status: text,
  isReply: num,
  villagersFeedbackReplyDTOList: list(readFeedbackReply),
  villagersFeedbackEvaluationDTO: recordOrNone(readFeedbackEvaluation),
});
/** `data` of `getDetails`: null when it is no record (the page keeps what it shows). */
export const readFeedbackDetails = recordOrNone(readFeedbackRecord);
/** `data` of `getVillagersFeedbackPage`. */
export type FeedbackPage = ListPage<FeedbackRecord>;
export const readFeedbackPage = listPage(readFeedbackRecord);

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
