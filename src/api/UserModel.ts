// The register forms' record service: the persons a record may be filed for, and the four saves.
// Each operation is one POST to "zeviru-common/SyncUserRelation/" + its name; a save sends the
// record as the body, with the record's id in it when it has one.
import httpRequest, { type CallOptions, type ResponseEnvelope } from '@/api/httpRequest';
import { isRecord, recordsOf } from '@/records/values';
import type { Id } from '@/api/serverApi/types';
import type { HouseRecord, KeyGoodsRecord, KeyPlaceRecord, OtherDataRecord, PersonCandidate } from '@/api/serverApi/SyncUserRelation.types';

const BASE = 'zeviru-common/SyncUserRelation/';

export type SaveOperation = 'user_houseSave' | 'key_goodsSave' | 'key_placeSave' | 'other_infoSave';

/** The candidates of an answer: a list in `data`, else a list in `result`. */
export function candidatesOf(answer: ResponseEnvelope | null | undefined): PersonCandidate[] {
  if (!isRecord(answer)) return [];
  if (Array.isArray(answer.data)) return recordsOf<PersonCandidate>(answer.data);
  return recordsOf<PersonCandidate>(answer.result);
}

/** The body of a save: the record, with `id` set when the record has one. */
export function saveBody<R extends object>(record: R, id?: Id | null): R & { id?: Id } {
  const body: R & { id?: Id } = { ...record };
  if (id !== undefined && id !== null && String(id) !== '') body.id = id;
  return body;
}

export class UserModel {
  /** The persons a new record may be filed for. */
  getUser_house(options?: CallOptions): Promise<PersonCandidate[]> {
    return httpRequest.post(`${BASE}getUser_house`, {}, options).then(candidatesOf);
  }

  user_houseSave(record: HouseRecord, id?: Id | null, options?: CallOptions): Promise<ResponseEnvelope> {
    return this.save('user_houseSave', record, id, options);
  }

  key_goodsSave(record: KeyGoodsRecord, id?: Id | null, options?: CallOptions): Promise<ResponseEnvelope> {
    return this.save('key_goodsSave', record, id, options);
  }

  key_placeSave(record: KeyPlaceRecord, id?: Id | null, options?: CallOptions): Promise<ResponseEnvelope> {
    return this.save('key_placeSave', record, id, options);
  }

  other_infoSave(record: OtherDataRecord, id?: Id | null, options?: CallOptions): Promise<ResponseEnvelope> {
    return this.save('other_infoSave', record, id, options);
  }

  private save(operation: SaveOperation, record: object, id: Id | null | undefined, options?: CallOptions): Promise<ResponseEnvelope> {
    return httpRequest.post(`${BASE}${operation}`, saveBody(record, id), options);
  }
}
