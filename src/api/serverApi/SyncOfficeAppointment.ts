// Office appointments.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** books a time slot */
export function appointment<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncOfficeAppointment/appointment', data, options);
}

/** time slots of one service on one day */
export function getAppointmentInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncOfficeAppointment/getAppointmentInfo', data, options);
}

/** bookable office services (paged) */
export function getConfigPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncOfficeAppointment/getConfigPage', data, options);
}
