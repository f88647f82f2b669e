// Records of the party-building functions: the home of a category, the user's organisations, the
// meeting types, the party members of an area and the party meetings (三会一课).
import type { Id, QueryValue } from './types';

/** One party-building category of the home's tiles. */
export interface PartyCategory {
  id?: Id;
  name?: string;
  /** picture of the tile; relative addresses sit on the second file server */
  image?: string;
  /** what the tile opens ("shykModel", "dnxjModel", "articleListModel" …); may be empty */
  categoryModelName?: string | null;
  [field: string]: unknown;
}

/** One party article of the home. */
export interface PartyArticle {
  id?: Id;
  title?: string;
  /** date and time; the first 10 characters are shown */
  pubDate?: string;
  /** 0 title and date, 1 with the first picture at the right, 2 with all pictures in a grid */
  modelType?: number | string;
  imageFiles?: string[] | null;
  [field: string]: unknown;
}

/** The home of a category (`categoryHomePage`, in `data`). */
export interface PartyHomeData {
  bannerList?: Array<{ img?: string; [field: string]: unknown }> | null;
  categoryList?: PartyCategory[] | null;
  articleList?: PartyArticle[] | null;
  [field: string]: unknown;
}

/** The three values `categoryHomePage` puts into its query. */
export interface PartyHomeQuery {
  categoryId: QueryValue;
  moduleName: QueryValue;
  areaId: QueryValue;
}

/** A party organisation of the user (`OrganizationListFn`). */
export interface PartyOrganization {
  id?: Id;
  name?: string;
  /** the organisation type, which the meeting types belong to */
  type?: Id;
  [field: string]: unknown;
}

/** A kind of party meeting (`getMeetingTypeList`). */
export interface MeetingType {
  id?: Id;
  name?: string;
  /** the organisation type it belongs to */
  deptType?: Id;
  [field: string]: unknown;
}

/** The query of `getMeetingTypeList`. */
export interface MeetingTypeQuery {
  deptType: QueryValue;
  areaId: QueryValue;
}

/** A party member of the area (`getMemberListBuilding`). */
export interface PartyMember {
  id?: Id;
  name?: string;
  /** a code of `sex_type` */
  gender?: Id;
  /** a code of `nation_type` */
  nation?: Id;
  /** a code of `education` */
  education?: Id;
  /** a code of `post_type`: the member's party post */
  partyJob?: Id;
  mobile?: string | null;
  address?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
}

/** The query (and body) of `getMemberListBuilding`. */
export interface PartyMemberQuery {
  areaId: QueryValue;
  name: QueryValue;
}

/** A party meeting as a list row (`getTbMeetingsList`). */
export interface PartyMeetingRow {
  id?: Id;
  name?: string;
  topics?: string;
  startDate?: string;
  endDate?: string;
  place?: string;
  [field: string]: unknown;
}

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

/** A party meeting as its detail (`getTbMeetingDetail`). */
export interface PartyMeetingDetail extends PartyMeetingRow {
  /** the organisation that published it */
  deptName?: string;
  /** a code of `party_type`; "1" is held online */
  category?: Id;
  /** "1" in person */
  shape?: Id;
  joinMemberList?: Array<{ name?: string; [field: string]: unknown }> | null;
  /** the observers joined with "," */
  liexiUser?: string | null;
  /** "1" once the signed-in member confirmed attendance */
  joinStatus?: Id;
  /** "1" once the signed-in member signed in */
  signStatus?: Id;
}

/** A party meeting as its content page reads it (`getMeetingContent`). */
export interface PartyMeetingContent {
  name?: string;
  startDate?: string;
  deptName?: string | null;
  shape?: Id;
  /** rich text */
  content?: string;
  [field: string]: unknown;
}

/** A meeting by id in its area (`getTbMeetingDetail`, `confirmMeeting`, `getJoinMemberList`). */
export interface MeetingInArea {
  id: QueryValue;
  areaId: QueryValue;
}

/** An attendee of a meeting (`getJoinMemberList`). */
export interface MeetingAttendee {
  name?: string;
  [field: string]: unknown;
}

/** A meeting by id alone (`getMeetingContent`). */
export interface MeetingById {
  id: QueryValue;
}

/** A member's note on a meeting as the list shows it (`getTbMeetingsMemberRecordList`). */
export interface MeetingNoteRow {
  id?: Id;
  /** the author */
  userName?: string | null;
  /** the last change, shown as received */
  updateDate?: string;
  [field: string]: unknown;
}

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
