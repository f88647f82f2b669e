// Records of the produce-purchase functions ("zeviru-common/buyProduce/"): one purchase as the
// lists, the detail and the form exchange it.
import { code, flag, id, infoListPage, record, recordOrNull, text, type Fields, type Id, type InfoListPage, type OpenTail } from '@/records/readers';
import type { PickedAddress } from './types';
import { placeObject, sentBack } from './findWork.types';

/** One produce purchase as the lists and the detail read it. `price` "" is negotiable ("面议"); the phone travels as `moible`. */
export interface ProducePurchase {
  id: Id | null;
  userId: Id | null;
  /** the product's name */
  title: string;
  /** a value of `breed_type` */
  breed: string | number;
  /** the quantity, as typed */
  num: string | number;
  /** a value of `product_units` */
  unit: string | number;
  /** yuan per unit as typed; "" when negotiable */
  price: string | number;
  /** the contact person */
  name: string;
  moible: string;
  fullName: string;
  addressDto: Record<string, unknown>;
  /** picture addresses joined by commas (the form allows one) */
  image: string;
  /** HTML; "" for none */
  intro: string;
  /** "0" listed, "1" off the shelf */
  status: string | number;
  /** 0 waiting for review, 1 approved, 2 rejected */
  auditStatus: string | number;
  /** detail answer: the signed-in user owns it */
  isMe: boolean;
}
const purchaseFields: Fields<ProducePurchase> = {
  id,
  userId: id,
  title: text,
  breed: code,
  num: code,
  unit: code,
  price: code,
  name: text,
  moible: text,
  fullName: text,
  addressDto: placeObject,
  image: text,
  intro: text,
  status: code,
  auditStatus: code,
  isMe: flag,
};
/** A row of the purchase lists: the purchase and its distance. */
export interface PurchaseRow extends ProducePurchase {
  /** km from the position sent with a list query; "" when unknown */
  distance: string | number;
}
/** `result` of the purchase lists. */
export type PurchasePage = InfoListPage<PurchaseRow>;
export const readPurchaseRow = record<PurchaseRow>({ ...purchaseFields, distance: code });
export const readPurchasePage = infoListPage(readPurchaseRow);
/** The detail, which the form sends back changed: the fields it came with. */
export type PurchaseDetail = Partial<ProducePurchase> & OpenTail;
export const readPurchaseDetail = recordOrNull(sentBack<ProducePurchase>(purchaseFields));

/** The body of `gebuyProduceupdate`: the loaded purchase with the form's changes, every field it came with. */
export interface PurchaseChange {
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
