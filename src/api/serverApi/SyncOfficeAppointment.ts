// Office appointments.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import {
  readAppointment,
  readAppointmentInfo,
  readConfigPage,
  type Appointment,
  type AppointmentInfo,
  type AppointmentInfoQuery,
  type AppointmentQuery,
  type ConfigPage,
  type ConfigPageQuery,
} from './SyncOfficeAppointment.types';

/** books a time slot */
export function appointment(data: AppointmentQuery, options?: CallOptions): Promise<Appointment> {
  return httpRequest.post('zeviru-common/SyncOfficeAppointment/appointment', data, options).then(resultOf(readAppointment));
}

/** time slots of one service on one day */
export function getAppointmentInfo(data: AppointmentInfoQuery, options?: CallOptions): Promise<AppointmentInfo> {
  return httpRequest.post('zeviru-common/SyncOfficeAppointment/getAppointmentInfo', data, options).then(resultOf(readAppointmentInfo));
}

/** bookable office services (paged) */
export function getConfigPage(data: ConfigPageQuery, options?: CallOptions): Promise<ConfigPage> {
  return httpRequest.post('zeviru-common/SyncOfficeAppointment/getConfigPage', data, options).then(resultOf(readConfigPage));
}
