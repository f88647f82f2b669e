// Office appointments.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type {
  AppointmentAnswer,
  AppointmentInfo,
  AppointmentInfoQuery,
  AppointmentQuery,
  AppointmentService,
  ConfigPageQuery,
} from './SyncOfficeAppointment.types';

/** books a time slot */
export function appointment(data: AppointmentQuery, options?: CallOptions): Reply<AppointmentAnswer> {
  return httpRequest.post<AppointmentAnswer>('zeviru-common/SyncOfficeAppointment/appointment', data, options);
}

/** time slots of one service on one day */
export function getAppointmentInfo(data: AppointmentInfoQuery, options?: CallOptions): Reply<AppointmentInfo> {
  return httpRequest.post<AppointmentInfo>('zeviru-common/SyncOfficeAppointment/getAppointmentInfo', data, options);
}

/** bookable office services (paged) */
export function getConfigPage(data: ConfigPageQuery, options?: CallOptions): Reply<InfoListPage<AppointmentService>> {
  return httpRequest.post<InfoListPage<AppointmentService>>('zeviru-common/SyncOfficeAppointment/getConfigPage', data, options);
}
