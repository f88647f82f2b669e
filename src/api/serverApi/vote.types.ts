// Records of the vote functions: party elections of the area and their options.
import type { Id, QueryValue } from './types';

/** An option or a candidate of a vote. */
export interface BallotOption {
  /** what a vote sends */
  id?: Id;
  /** the option's text (votes of `type` "1") */
  content?: string;
  /** the candidate's name (other votes) */
  memberName?: string;
  /** votes for it; may be missing */
  count?: number | string | null;
  /** "1" for the signed-in user's own choice */
  remarks?: Id | null;
  [field: string]: unknown;
}

/** A vote: list fields in the rows of `ballotFormList`, the whole vote from `getQuestionsList`. */
export interface BallotForm {
  id?: Id;
  title?: string;
  /** date and time; the first 10 characters are shown */
  createDate?: string;
  /** "0" not started, "1" open, "2" finished */
  status?: Id;
  /** "1" when the signed-in user has voted */
  remarks?: Id | null;
  /** "1" options by their text, else candidates by name */
  type?: Id;
  optionDTO?: BallotOption[] | null;
  [field: string]: unknown;
}

/** The query of `ballotFormList`: one state's votes, 20 a page; `type` is always "0id". */
export interface BallotListQuery {
  status: QueryValue;
  page: number;
  limit: number;
  areaId: QueryValue;
  type: QueryValue;
}

/** A vote (`getQuestionsList`) or an option voted for (`submitPaper`), by id in its area. */
export interface BallotInArea {
  id: QueryValue;
  areaId: QueryValue;
}
