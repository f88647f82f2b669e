// Records of the produce-purchase functions ("zeviru-common/buyProduce/"): one purchase as the
// lists, the detail and the form exchange it.
import type { Id, PickedAddress } from './types';

/** One produce purchase. `price` "" is negotiable ("面议"); the phone travels as `moible`. */
export interface ProducePurchase {
  id?: Id;
  userId?: Id;
  /** the product's name */
  title?: string;
  /** a value of `breed_type` */
  breed?: string | number;
  /** the quantity, as typed */
  num?: string | number;
  /** a value of `product_units` */
  unit?: string | number;
  /** yuan per unit as typed; "" when negotiable */
  price?: string | number | null;
  /** "" on a new form until the price or "面议" is touched */
  priceNegotiable?: boolean | '';
  /** the contact person */
  name?: string;
  moible?: string;
  fullName?: string;
  addressDto?: PickedAddress | Record<string, unknown>;
  /** a copy of `fullName`, sent back by an update */
  address?: string;
  /** picture addresses joined by commas (the form allows one) */
  image?: string;
  certUrl?: unknown;
  /** HTML; "" for none */
  intro?: string;
  status?: string | number;
  auditStatus?: number | string;
  /** km from the position sent with a list query */
  distance?: number | string | null;
  isMe?: boolean;
  [field: string]: unknown;
}

/** The body of `getbuyProducesave`: a new purchase, with the fields no control of the form fills. */
export interface NewProducePurchase {
  title: string;
  breed: string;
  num: string;
  unit: string | number;
  price?: string;
  priceNegotiable: boolean | '';
  name: string;
  moible: string;
  fullName: string;
  addressDto: PickedAddress | Record<string, unknown>;
  image: string;
  certUrl: [];
  intro: string;
  sex: '';
  birthday: '';
  workType: '';
  area: '';
  entryTime: '';
  phone: '';
  location: Record<string, never>;
  fileList1: [];
  fileList2: [];
}

/** The filters of a purchase list; an empty text switches a filter off. */
export interface ProduceListFilter {
  breed?: string;
  countyCode?: string;
  county?: string;
  sex?: string;
  distance?: string;
  timePeriod?: string;
  workType?: string;
  longitude?: string | number;
  latitude?: string | number;
  userId?: Id;
  status?: string | number;
}

/** The body of `getbuyProducedelete`: a bare array of ids. */
export type ProduceDeletion = Id[];
