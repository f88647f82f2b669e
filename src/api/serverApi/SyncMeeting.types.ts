// Records of the village video meetings, held on the outside video-meeting web service, each with
// its reader.
import { id, infoListPage, record, text, type Id, type InfoListPage } from '@/records/readers';

/** A village meeting: the list's fields in its rows, `meetingNum` and `content` in the detail. */
export interface VillageMeeting {
  id: Id | null;
  name: string;
  /** shown as received */
  startTime: string;
  endTime: string;
  /** a code of `public_meeting_status`: "1" can be joined, "2" is shown in red */
  status: string;
  /** the meeting number that `joinMeetingByNum` takes; may be empty */
  meetingNum: string;
  /** the topic text */
  content: string;
}
export const readVillageMeeting = record<VillageMeeting>({ id, name: text, startTime: text, endTime: text, status: text, meetingNum: text, content: text });

/** `result` of `getMeetingList`. */
export type VillageMeetingPage = InfoListPage<VillageMeeting>;
export const readVillageMeetingPage = infoListPage(readVillageMeeting);

/** The body of `getMeetingList`. */
export interface VillageMeetingQuery {
  currentPage: number;
  pageSize: number;
  areaId: string;
}

/** A meeting by id (`getMeetingDetail`, `joinMeeting`). */
export interface VillageMeetingById {
  id: Id;
}

/** The body of `joinMeetingByNum`. */
export interface MeetingNumber {
  meetingNum: string;
}

/** Where a meeting is joined (`joinMeeting`, `joinMeetingByNum`). */
export interface MeetingJoinAnswer {
  /** the meeting's web address; "" for none */
  url: string;
}
export const readMeetingJoinAnswer = record<MeetingJoinAnswer>({ url: text });

/** The instant meeting made (`fastMeeting`). */
export interface FastMeetingAnswer {
  id: Id | null;
}
export const readFastMeetingAnswer = record<FastMeetingAnswer>({ id });

/** A booking as `saveMeeting` sends it: exactly these fields. */
export interface VillageMeetingForm {
  areaId: string;
  name: string;
  content: string;
  /** "yyyy-mm-dd", a blank and the time text */
  startTime: string;
  endTime: string;
}
