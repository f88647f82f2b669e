// Records of the register functions: the four registers' list rows and whole records, the
// persons a record may be filed for, and the files attached to a record. The event handling
// reads the key goods and key places of its area through the same lists.
import type { CurrentPageQuery, Id } from './types';

/** A code as the registers send it: a number or its text. */
export type RegisterCode = number | string;

/** The body of the register lists; the event handling adds the area whose rows it links. */
export interface RegisterQuery extends CurrentPageQuery {
  areaId?: unknown;
  search: string;
}

/** A register record by id (`getHouseInfo` … `getOtherInfo`). */
export interface RegisterIdQuery {
  id: Id;
}

/** A row of the person-house register. */
export interface HouseRow {
  id?: Id;
  name?: string;
  age?: Id;
  sex?: RegisterCode | null;
  houseRelation?: string;
  [field: string]: unknown;
}

/** A row of the key-goods register. */
export interface KeyGoodsRow {
  id?: Id;
  type?: Id;
  storagePlace?: string;
  personChargeName?: string;
  age?: Id;
  sex?: RegisterCode | null;
  [field: string]: unknown;
}

/** A row of the key-place register. */
export interface KeyPlaceRow {
  id?: Id;
  type?: Id;
  address?: string;
  personChargeName?: string;
  age?: Id;
  sex?: RegisterCode | null;
  [field: string]: unknown;
}

/** A row of the other-data register (persons by category). */
export interface OtherRow {
  id?: Id;
  name?: string;
  age?: Id;
  sex?: RegisterCode | null;
  type?: RegisterCode | null;
  [field: string]: unknown;
}

/** A file the second file server keeps for a record: the name and address it answered. */
export interface UploadedFile {
  name: string;
  url: string;
}

/** Fields every register record has: the picked person, the sex, the photos and the video. */
interface RegisterRecordBase {
  id?: Id;
  /** the picked person's id */
  userId?: Id;
  name?: string;
  age?: Id;
  sex?: RegisterCode | null;
  sexName?: string;
  phone?: string;
  memberNation?: string;
  picture?: string;
  /** the photos */
  videoFile?: UploadedFile[];
  /** the video (one entry) */
  fileList?: UploadedFile[];
  [field: string]: unknown;
}

/** A person-house record (`getHouseInfo`, `user_houseSave`). */
export interface HouseRecord extends RegisterRecordBase {
  nameName?: string;
  idCard?: string;
  address?: string;
  houseRelation?: string;
  houseAddress?: string;
  vocational?: string;
  managementClause?: string;
  usageSituation?: RegisterCode | null;
  usageSituationName?: string;
  stipulate?: string;
  memberidType?: string;
}

/** A key-goods record (`getKeyGoodsInfo`, `key_goodsSave`). */
export interface KeyGoodsRecord extends RegisterRecordBase {
  personChargeName?: string;
  personChargeId?: string;
  quantity?: Id;
  storagePlace?: string;
  usageSituation?: string;
  type?: RegisterCode | null;
  typeName?: string;
  address?: string;
  securityMeasures?: string;
  isType?: string;
}

/** A key-place record (`getKeyPlaceInfo`, `key_placeSave`). */
export interface KeyPlaceRecord extends RegisterRecordBase {
  personChargeName?: string;
  personChargeId?: string;
  address?: string;
  securityMeasures?: string;
  type?: RegisterCode | null;
  typeName?: string;
  memberidType?: string;
  memberHealth?: string;
}

/** An other-data record (`getOtherInfo`, `other_infoSave`). */
export interface OtherDataRecord extends RegisterRecordBase {
  type?: RegisterCode | null;
  typeName?: string;
  personChargeName?: string;
  idCard?: string;
  address?: string;
  memberidType?: string;
  personChargeId?: string;
  securityMeasures?: string;
  memberHealth?: string;
}

/** Any of the four records. */
export type RegisterRecord = HouseRecord | KeyGoodsRecord | KeyPlaceRecord | OtherDataRecord;

/** A person a record may be filed for (`getUser_house`). */
export interface PersonCandidate {
  id?: Id;
  name?: string;
  phone?: string;
  age?: Id;
  idCard?: string;
  /** 0 male, any other value female */
  sex?: RegisterCode | null;
  [field: string]: unknown;
}
