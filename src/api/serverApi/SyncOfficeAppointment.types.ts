// Records of the office appointments: bookable entries of an area, the time slots of one day and
// a booking, each with its reader.
import { id, infoListPage, list, num, openRecord, record, text, type Id, type InfoListPage, type OpenTail } from '@/records/readers';
import type { CurrentPageQuery } from './types';

/** The fields of a bookable entry that the pages read. */
export interface AppointmentServiceFields {
  /** sent as `configId` by the booking calls */
  id: Id | null;
  memberName: string;
  /** a code of the dictionary `post_type` */
  postType: Id | null;
  /** the address of the entry's picture */
  picture: string;
  /** shown on the booking page when not empty */
  introduction: string;
}
/** A bookable entry of the list: the list hands it whole to the booking page, every field the server sent included. */
export type AppointmentService = AppointmentServiceFields & OpenTail;
export const readAppointmentService = openRecord<AppointmentServiceFields>({ id, memberName: text, postType: id, picture: text, introduction: text });

/** The body of `getConfigPage`: the entries of an area, 20 a page. */
export interface ConfigPageQuery extends CurrentPageQuery {
  areaId: string;
  name: null;
  status: null;
}
/** `result` of `getConfigPage`. */
export type ConfigPage = InfoListPage<AppointmentService>;
export const readConfigPage = infoListPage(readAppointmentService);

/** A time slot of one entry on one day. */
export interface AppointmentSlot {
  /** sent as `id` by the booking */
  id: Id | null;
  /** shown as it comes */
  timePeriod: string;
  /** places left; 0 (or none) is fully booked */
  quantity: number | null;
}
export const readAppointmentSlot = record<AppointmentSlot>({ id, timePeriod: text, quantity: num });

/** The body of `getAppointmentInfo`: one entry on one day (year-month-day). */
export interface AppointmentInfoQuery {
  configId: Id;
  appointmentDate: string;
}
/** `result` of `getAppointmentInfo`: the slots of the day, in the order they are shown. */
export interface AppointmentInfo {
  officeUserList: AppointmentSlot[];
}
export const readAppointmentInfo = record<AppointmentInfo>({ officeUserList: list(readAppointmentSlot) });

/** The body of `appointment`: the chosen slot of an entry. */
export interface AppointmentQuery {
  id: Id;
  configId: Id;
}
/** `result` of `appointment`. */
export interface Appointment {
  /** the appointment code */
  appoint: string;
}
export const readAppointment = record<Appointment>({ appoint: text });
