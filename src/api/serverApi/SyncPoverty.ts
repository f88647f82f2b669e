// One-tap poverty reports and the option lists of the report form.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import { readPovertyOptions, type PovertyOption, type PovertyReport } from './SyncPoverty.types';

/** one-tap poverty report */
export function reportingPoverty(data: PovertyReport, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncPoverty/reportingPoverty', data, options).then(noPayload);
}

/** poverty type options of the report form */
export function getPovertyType(options?: CallOptions): Promise<PovertyOption[]> {
  return httpRequest.get('zeviru-common/SyncPoverty/getPovertyType', undefined, options).then(dataOf(readPovertyOptions));
}

/** quick-input phrases of the report form */
export function getPovertyContent(options?: CallOptions): Promise<PovertyOption[]> {
  return httpRequest.get('zeviru-common/SyncPoverty/getPovertyContent', undefined, options).then(dataOf(readPovertyOptions));
}

/** event type options of the report form */
export function getGrideventType(options?: CallOptions): Promise<PovertyOption[]> {
  return httpRequest.get('zeviru-common/SyncPoverty/getGrideventType', undefined, options).then(dataOf(readPovertyOptions));
}
