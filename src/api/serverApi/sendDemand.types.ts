// Records of the demand functions ("zeviru-common/sendDemand/"): one demand as the lists, the
// detail and the form exchange it.
import { code, flag, id, infoListPage, record, recordOrNull, text, type Fields, type Id, type InfoListPage, type OpenTail } from '@/records/readers';
import type { PickedAddress } from './types';
import { placeObject, sentBack } from './findWork.types';

/** One demand as the lists and the detail read it. `price` "" is negotiable ("面议"); the phone travels as `moible`. */
export interface ServiceDemand {
  id: Id | null;
  userId: Id | null;
  title: string;
  /** yuan, free text; "" when negotiable */
  price: string | number;
  fullName: string;
  addressDto: Record<string, unknown>;
  /** the contact person */
  name: string;
  moible: string;
  /** YYYY-MM-DD */
  startTime: string;
  endTime: string;
  /** HTML; "" for none */
  intro: string;
  /** "0" listed, "1" off the shelf */
  status: string | number;
  /** 0 waiting for review, 1 approved, 2 rejected */
  auditStatus: string | number;
  /** detail answer: the signed-in user owns it */
  isMe: boolean;
}
const demandFields: Fields<ServiceDemand> = {
  id,
  userId: id,
  title: text,
  price: code,
  fullName: text,
  addressDto: placeObject,
  name: text,
  moible: text,
  startTime: text,
  endTime: text,
  intro: text,
  status: code,
  auditStatus: code,
  isMe: flag,
};
/** A row of the demand lists: the demand and its distance, which may be missing. */
export interface DemandRow extends ServiceDemand {
  /** km from the position sent with a list query; "" when unknown */
  distance: string | number;
}
/** `result` of the demand lists. */
export type DemandPage = InfoListPage<DemandRow>;
export const readDemandRow = record<DemandRow>({ ...demandFields, distance: code });
export const readDemandPage = infoListPage(readDemandRow);
/** The detail, which the form sends back changed: the fields it came with. */
export type DemandDetail = Partial<ServiceDemand> & OpenTail;
export const readDemandDetail = recordOrNull(sentBack<ServiceDemand>(demandFields));

/** The body of `getupdate`: the loaded demand with the form's changes, every field it came with. */
export interface DemandChange {
  id?: Id;
  userId?: Id;
  title?: string;
  /** yuan, free text; "" when negotiable */
  price?: string | number | null;
  fullName?: string;
  addressDto?: PickedAddress | Record<string, unknown>;
  area?: string;
  location?: Record<string, unknown>;
  /** the contact person */
  name?: string;
  moible?: string;
  /** YYYY-MM-DD */
  startTime?: string;
  endTime?: string;
  /** HTML; "" for none */
  intro?: string;
  status?: string | number;
  auditStatus?: number | string;
  /** km from the position sent with a list query; may be missing */
  distance?: number | string | null;
  isMe?: boolean;
  [field: string]: unknown;
}

/** The body of `getsave`: exactly the form's record. */
export interface NewServiceDemand {
  name: string;
  price: string;
  title: string;
  moible: string;
  area: '';
  fullName: string;
  location: Record<string, never>;
  startTime: string;
  endTime: string;
  addressDto: PickedAddress | Record<string, unknown>;
  intro: string;
}

/** The filters of a demand list; an empty text switches a filter off. */
export interface DemandListFilter {
  workType?: string;
  sex?: string;
  timePeriod?: string;
  distance?: string;
  countyCode?: string;
  countyName?: string;
  longitude?: string | number;
  latitude?: string | number;
  userId?: Id;
  status?: string | number;
}

/** The body of `getdelete`: a bare array of ids. */
export type DemandDeletion = Id[];
