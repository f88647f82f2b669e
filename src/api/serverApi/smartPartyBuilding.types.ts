// Records of the party-building functions: the home of a category, the user's organisations, the
// meeting types, the party members of an area and the party meetings (三会一课), each with its reader.
import { id, list, listPage, record, text, type Id, type ListPage, type Reader } from '@/records/readers';
import { isRecord } from '@/records/values';
import type { QueryValue } from './types';

/** A record of the reader's fields, or null for an answer that is no record (the pages then show nothing). */
export const recordOrNone =
  <T>(read: Reader<T>): Reader<T | null> =>
  (v) =>
    isRecord(v) ? read(v) : null;

/** One party-building category of the home's tiles. */
export interface PartyCategory {
  id: Id | null;
  name: string;
  /** picture of the tile; relative addresses sit on the second file server */
  image: string;
  /** what the tile opens ("shykModel", "dnxjModel", "articleListModel" …); may be empty */
  categoryModelName: string;
}
export const readPartyCategory = record<PartyCategory>({ id, name: text, image: text, categoryModelName: text });

/** One party article of the home. */
export interface PartyArticle {
  id: Id | null;
  title: string;
  /** date and time; the first 10 characters are shown */
  pubDate: string;
  /** "0" title and date, "1" with the first picture at the right, "2" with all pictures in a grid */
  modelType: string;
  imageFiles: string[];
}
export const readPartyArticle = record<PartyArticle>({ id, title: text, pubDate: text, modelType: text, imageFiles: list(text) });

/** A banner of the home. */
export interface PartyBanner {
  img: string;
}

/** The home of a category (`categoryHomePage`, in `data`). */
export interface PartyHomeData {
  bannerList: PartyBanner[];
  categoryList: PartyCategory[];
  articleList: PartyArticle[];
}
export const readPartyHomeData = record<PartyHomeData>({
  bannerList: list(record<PartyBanner>({ img: text })),
  categoryList: list(readPartyCategory),
  articleList: list(readPartyArticle),
});

/** The three values `categoryHomePage` puts into its query. */
export interface PartyHomeQuery {
  categoryId: QueryValue;
  moduleName: QueryValue;
  areaId: QueryValue;
}

/** A party organisation of the user (`OrganizationListFn`). */
export interface PartyOrganization {
  id: Id | null;
  name: string;
  /** the organisation type, which the meeting types belong to */
  type: string;
}
export const readPartyOrganization = record<PartyOrganization>({ id, name: text, type: text });

/** A kind of party meeting (`getMeetingTypeList`). */
export interface MeetingType {
  id: Id | null;
  name: string;
  /** the organisation type it belongs to */
  deptType: string;
}
export const readMeetingType = record<MeetingType>({ id, name: text, deptType: text });

/** The query of `getMeetingTypeList`. */
export interface MeetingTypeQuery {
  deptType: QueryValue;
  areaId: QueryValue;
}

/** A party member of the area (`getMemberListBuilding`). */
export interface PartyMember {
  id: Id | null;
  name: string;
  /** a code of `sex_type` */
  gender: string;
  /** a code of `nation_type` */
  nation: string;
  /** a code of `education` */
  education: string;
  /** a code of `post_type`: the member's party post */
  partyJob: string;
  /** "" for none */
  mobile: string;
  address: string;
  avatar: string;
}
export const readPartyMember = record<PartyMember>({
  id,
  name: text,
  gender: text,
  nation: text,
  education: text,
  partyJob: text,
  mobile: text,
  address: text,
  avatar: text,
});

/** The query (and body) of `getMemberListBuilding`. */
export interface PartyMemberQuery {
  areaId: QueryValue;
  name: QueryValue;
}

/** A party meeting as a list row (`getTbMeetingsList`). */
export interface PartyMeetingRow {
  id: Id | null;
  name: string;
  topics: string;
  startDate: string;
  endDate: string;
  place: string;
}
const ROW_FIELDS = { id, name: text, topics: text, startDate: text, endDate: text, place: text };
export const readPartyMeetingRow = record<PartyMeetingRow>(ROW_FIELDS);
/** `data` of `getTbMeetingsList`. */
export type PartyMeetingPage = ListPage<PartyMeetingRow>;
export const readPartyMeetingPage = listPage(readPartyMeetingRow);

/** The query of `getTbMeetingsList`; the home adds its filter. */
export interface PartyMeetingQuery {
  areaId: QueryValue;
  page: number;
  limit: number;
  deptId?: QueryValue;
  name?: QueryValue;
  startDate?: QueryValue;
  endDate?: QueryValue;
  category?: QueryValue;
  type?: QueryValue;
}

/** A party meeting as the form sends it (`meetingSave`). */
export interface PartyMeetingForm {
  /** a code of `data_type`; "0" shows the five fields of a party meeting */
  dataType: string;
  name: string;
  /** "yyyy-mm-dd", or "yyyy-mm-dd HH:mm" once picked */
  startDate: string;
  endDate: string;
  /** the chosen `MeetingType`'s id and name */
  type: string;
  typeName: string;
  /** a code of `party_type` */
  category: string;
  topics: string;
  place: string;
  /** a code of `meetings_sign_type` */
  signType: string;
  /** a code of `meetings_shape`; "1" in person */
  shape: string;
  /** the observers, typed freely; readers split it at "," */
  liexiUser: string;
  /** the attendees' ids joined with "," */
  joinMemberIds: string;
  content: string;
  /** the attachments' addresses joined with "," */
  meetingFiles: string;
  meetingFilesList: Record<string, never>;
  /** the attachments' names joined with ",", in the order of `meetingFiles` */
  meetingFilesName: string;
  areaId: string;
}

/** A party meeting as its detail (`getTbMeetingDetail`); codes are compared as text. */
export interface PartyMeetingDetail extends PartyMeetingRow {
  /** the organisation that published it */
  deptName: string;
  /** a code of `party_type`; "1" is held online */
  category: string;
  /** "1" in person */
  shape: string;
  joinMemberList: MeetingAttendee[];
  /** the observers joined with "," */
  liexiUser: string;
  /** "1" once the signed-in member confirmed attendance */
  joinStatus: string;
  /** "1" once the signed-in member signed in */
  signStatus: string;
}

/** A party meeting as its content page reads it (`getMeetingContent`). */
export interface PartyMeetingContent {
  name: string;
  startDate: string;
  deptName: string;
  shape: string;
  /** rich text */
  content: string;
}
/** `data` of `getMeetingContent`: null when it is no record. */
export const readPartyMeetingContent = recordOrNone(record<PartyMeetingContent>({ name: text, startDate: text, deptName: text, shape: text, content: text }));

/** A meeting by id in its area (`getTbMeetingDetail`, `confirmMeeting`, `getJoinMemberList`). */
export interface MeetingInArea {
  id: QueryValue;
  areaId: QueryValue;
}

/** An attendee of a meeting (`getJoinMemberList`). */
export interface MeetingAttendee {
  name: string;
}
export const readMeetingAttendee = record<MeetingAttendee>({ name: text });

/** A meeting by id alone (`getMeetingContent`). */
export interface MeetingById {
  id: QueryValue;
}

/** A member's note on a meeting as the list shows it (`getTbMeetingsMemberRecordList`). */
export interface MeetingNoteRow {
  id: Id | null;
  /** the author */
  userName: string;
  /** the last change, shown as received */
  updateDate: string;
}
/** `data` of `getTbMeetingsMemberRecordList`. */
export type MeetingNotePage = ListPage<MeetingNoteRow>;
export const readMeetingNotePage = listPage(record<MeetingNoteRow>({ id, userName: text, updateDate: text }));

/** The query of `getTbMeetingsMemberRecordList`: the notes of one meeting. */
export interface MeetingNoteQuery {
  page: number;
  limit: number;
  /** the meeting's id */
  meetingsMemberId: QueryValue;
  areaId: QueryValue;
}

/** A member's note on a meeting as `tbMeetingsMemberRecordDo` saves it. */
export interface MeetingNote {
  /** the id of the meeting the note belongs to */
  meetingsMemberId: string;
  content: string;
  /** always empty */
  material: string;
  /** the attached document's address on the second file server, or empty */
  experience: string;
  /** its name as that server gave it, or empty */
  experienceName: string;
}

/** `data` of `getTbMeetingDetail`: null when it is no record. */
export const readPartyMeetingDetail = recordOrNone(
  record<PartyMeetingDetail>({
    ...ROW_FIELDS,
    deptName: text,
    category: text,
    shape: text,
    joinMemberList: list(readMeetingAttendee),
    liexiUser: text,
    joinStatus: text,
    signStatus: text,
  }),
);
export const readPartyOrganizations = list(readPartyOrganization);
export const readMeetingTypes = list(readMeetingType);
export const readPartyMembers = list(readPartyMember);
export const readMeetingAttendees = list(readMeetingAttendee);
