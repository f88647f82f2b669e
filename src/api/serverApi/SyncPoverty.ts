// One-tap poverty reports and the option lists of the report form.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply, DataReply, LabelledOption } from './types';
import type { PovertyReport } from './SyncPoverty.types';

/** one-tap poverty report */
export function reportingPoverty(data?: PovertyReport, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncPoverty/reportingPoverty', data, options);
}

/** poverty type options of the report form: `value` and `label` of each option */
export function getPovertyType<Option = LabelledOption>(options?: CallOptions): DataReply<Option[]> {
  return httpRequest.get<Loose, Option[]>('zeviru-common/SyncPoverty/getPovertyType', undefined, options);
}

/** quick-input phrases of the report form: `value` and `label` of each option */
export function getPovertyContent<Option = LabelledOption>(options?: CallOptions): DataReply<Option[]> {
  return httpRequest.get<Loose, Option[]>('zeviru-common/SyncPoverty/getPovertyContent', undefined, options);
}

/** event type options of the report form: `value` and `label` of each option */
export function getGrideventType<Option = LabelledOption>(options?: CallOptions): DataReply<Option[]> {
  return httpRequest.get<Loose, Option[]>('zeviru-common/SyncPoverty/getGrideventType', undefined, options);
}
