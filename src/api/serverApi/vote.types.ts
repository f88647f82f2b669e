// Records of the vote functions: party elections of the area and their options, each with its reader.
import { id, list, listPage, num, record, text, type Id, type ListPage } from '@/records/readers';
import { recordOrNone } from './smartPartyBuilding.types';
import type { QueryValue } from './types';

/** An option or a candidate of a vote. */
export interface BallotOption {
  /** what a vote sends */
  id: Id | null;
  /** the option's text (votes of `type` "1") */
  content: string;
  /** the candidate's name (other votes) */
  memberName: string;
  /** votes for it; null when missing */
  count: number | null;
  /** "1" for the signed-in user's own choice */
  remarks: string;
}
export const readBallotOption = record<BallotOption>({ id, content: text, memberName: text, count: num, remarks: text });

/** A vote: list fields in the rows of `ballotFormList`, the whole vote from `getQuestionsList`; codes compared as text. */
export interface BallotForm {
  id: Id | null;
  title: string;
  /** date and time; the first 10 characters are shown */
  createDate: string;
  /** "0" not started, "1" open, "2" finished */
  status: string;
  /** "1" when the signed-in user has voted */
  remarks: string;
  /** "1" options by their text, else candidates by name */
  type: string;
  optionDTO: BallotOption[];
}
export const readBallotForm = record<BallotForm>({
  id,
  title: text,
  createDate: text,
  status: text,
  remarks: text,
  type: text,
  optionDTO: list(readBallotOption),
});
/** `data` of `getQuestionsList`: null when it is no record (the page then shows nothing). */
export const readBallot = recordOrNone(readBallotForm);

/** `data` of `ballotFormList`. */
export type BallotPage = ListPage<BallotForm>;
export const readBallotPage = listPage(readBallotForm);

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
