// Records of the office appointments: bookable entries of an area, the time slots of one day and
// a booking.
import type { CurrentPageQuery, Id } from './types';

/** A bookable entry of the list. */
export interface AppointmentService {
  id?: Id;
  memberName?: string;
  /** a code of the dictionary `post_type` */
  postType?: Id | null;
  picture?: string;
  introduction?: string;
  officeUserList?: unknown;
  [field: string]: unknown;
}

/** The body of `getConfigPage`: the entries of an area, 20 a page. */
export interface ConfigPageQuery extends CurrentPageQuery {
  areaId: string;
  name: null;
  status: null;
}

/** A time slot of one entry on one day. */
export interface AppointmentSlot {
  id?: Id;
  timePeriod?: string;
  /** places left; 0 fully booked */
  quantity?: number | string | null;
  [field: string]: unknown;
}

/** The body of `getAppointmentInfo`: one entry on one day (year-month-day). */
export interface AppointmentInfoQuery {
  configId: Id;
  appointmentDate: string;
}

/** `result` of `getAppointmentInfo`. */
export interface AppointmentInfo {
  officeUserList?: AppointmentSlot[] | null;
  [field: string]: unknown;
}

/** The body of `appointment`: the chosen slot of an entry. */
export interface AppointmentQuery {
  id: Id;
  configId: Id;
}

/** `result` of `appointment`: the appointment code. */
export interface AppointmentAnswer {
  appoint?: string | number | null;
  [field: string]: unknown;
}
