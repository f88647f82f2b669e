// Records of the demand functions ("zeviru-common/sendDemand/"): one demand as the lists, the
// detail and the form exchange it.
import type { Id, PickedAddress } from './types';

/** One demand. `price` "" is negotiable ("面议"); the phone travels as `moible`. */
export interface ServiceDemand {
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
