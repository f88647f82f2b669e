// Records of the village video meetings, held on the outside video-meeting web service.
import type { Id } from './types';

/** A village meeting: the list's fields in its rows, `meetingNum` and `content` in the detail. */
export interface VillageMeeting {
  id?: Id;
  name?: string;
  /** shown as received */
  startTime?: string;
  endTime?: string;
  /** a code of `public_meeting_status`: "1" can be joined, "2" is shown in red */
  status?: Id;
  /** the meeting number that `joinMeetingByNum` takes; may be empty */
  meetingNum?: string | null;
  /** the topic text */
  content?: string;
  [field: string]: unknown;
}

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
  url?: string;
  [field: string]: unknown;
}

/** The instant meeting made (`fastMeeting`). */
export interface FastMeetingAnswer {
  id?: Id;
  [field: string]: unknown;
}

/** A booking as `saveMeeting` sends it: exactly these fields. */
export interface VillageMeetingForm {
  areaId: string;
  name: string;
  content: string;
  /** "yyyy-mm-dd", a blank and the time text */
  startTime: string;
  endTime: string;
}
