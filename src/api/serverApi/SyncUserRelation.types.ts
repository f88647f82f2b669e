// Records of the register functions: the four registers' list rows and whole records, the
// persons a record may be filed for, and the files attached to a record, each record read by
// its reader. The event handling reads the key goods and key places of its area through the
// same lists. The saves (`UserModel`) send the form's record, which is open.
import { id, infoListPage, list, record, text, type InfoListPage } from '@/records/readers';
import { recordOrNone } from './SyncDispute.types';
import type { CurrentPageQuery, Id } from './types';

/** A code as the registers send it: a number or its text. */
export type RegisterCode = number | string;

/** The body of the register lists; the event handling adds the area whose rows it links. */
export interface RegisterQuery extends CurrentPageQuery {
  areaId?: string | number;
  search: string;
}

/** A register record by id (`getHouseInfo` … `getOtherInfo`). */
export interface RegisterIdQuery {
  id: Id;
}

/**
 * A row of a register list: the columns of the four lists (the name, the age, the sex and the
 * fifth column of each), and the key goods and key places the event handling links. Codes stay
 * as the server wrote them.
 */
export interface RegisterRow {
  id: Id | null;
  /** the person-house and other-data lists' name */
  name: string;
  /** the key-goods and key-place lists' name */
  personChargeName: string;
  age: string;
  /** 0 male, 1 female */
  sex: Id | null;
  /** the person-house list's fifth column */
  houseRelation: string;
  /** the type code of the key goods, key places and other data */
  type: Id | null;
  /** where key goods are kept */
  storagePlace: string;
  /** the address of a key place */
  address: string;
}
export const readRegisterRow = record<RegisterRow>({
  id,
  name: text,
  personChargeName: text,
  age: text,
  sex: id,
  houseRelation: text,
  type: id,
  storagePlace: text,
  address: text,
});
/** `result` of the four register lists. */
export type RegisterPage = InfoListPage<RegisterRow>;
export const readRegisterPage = infoListPage(readRegisterRow);

/** A file the second file server keeps for a record: the name and address it answered. */
export interface UploadedFile {
  name: string;
  url: string;
}
const readUploadedFiles = list(record<UploadedFile>({ name: text, url: text }));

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

/** A person-house record as the form saves it (`user_houseSave`). */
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

/** A key-goods record as the form saves it (`key_goodsSave`). */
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

/** A key-place record as the form saves it (`key_placeSave`). */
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

/** An other-data record as the form saves it (`other_infoSave`). */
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

/** Any of the four records a save sends. */
export type RegisterRecord = HouseRecord | KeyGoodsRecord | KeyPlaceRecord | OtherDataRecord;

/** The fields of a fetched record that every register's form shows. Codes stay as the server wrote them. */
export interface RegisterInfoBase {
  id: Id | null;
  name: string;
  age: string;
  sex: Id | null;
  sexName: string;
  phone: string;
  /** the photos */
  videoFile: UploadedFile[];
  /** the video (one entry) */
  fileList: UploadedFile[];
}
const BASE_FIELDS = { id, name: text, age: text, sex: id, sexName: text, phone: text, videoFile: readUploadedFiles, fileList: readUploadedFiles };

/** A person-house record as the form shows it (`getHouseInfo`). */
export interface HouseInfo extends RegisterInfoBase {
  idCard: string;
  address: string;
  houseRelation: string;
  houseAddress: string;
  vocational: string;
  managementClause: string;
  usageSituation: Id | null;
  usageSituationName: string;
  stipulate: string;
}
export const readHouseInfo = recordOrNone(
  record<HouseInfo>({
    ...BASE_FIELDS,
    idCard: text,
    address: text,
    houseRelation: text,
    houseAddress: text,
    vocational: text,
    managementClause: text,
    usageSituation: id,
    usageSituationName: text,
    stipulate: text,
  }),
);

/** A key-goods record as the form shows it (`getKeyGoodsInfo`). */
export interface KeyGoodsInfo extends RegisterInfoBase {
  personChargeName: string;
  personChargeId: string;
  quantity: string;
  storagePlace: string;
  usageSituation: string;
  type: Id | null;
  typeName: string;
}
export const readKeyGoodsInfo = recordOrNone(
  record<KeyGoodsInfo>({
    ...BASE_FIELDS,
    personChargeName: text,
    personChargeId: text,
    quantity: text,
    storagePlace: text,
    usageSituation: text,
    type: id,
    typeName: text,
  }),
);

/** A key-place record as the form shows it (`getKeyPlaceInfo`). */
export interface KeyPlaceInfo extends RegisterInfoBase {
  personChargeName: string;
  personChargeId: string;
  address: string;
  securityMeasures: string;
  type: Id | null;
  typeName: string;
}
export const readKeyPlaceInfo = recordOrNone(
  record<KeyPlaceInfo>({
    ...BASE_FIELDS,
    personChargeName: text,
    personChargeId: text,
    address: text,
    securityMeasures: text,
    type: id,
    typeName: text,
  }),
);

/** An other-data record as the form shows it (`getOtherInfo`). */
export interface OtherInfo extends RegisterInfoBase {
  type: Id | null;
  typeName: string;
  personChargeName: string;
  idCard: string;
  address: string;
}
export const readOtherInfo = recordOrNone(record<OtherInfo>({ ...BASE_FIELDS, type: id, typeName: text, personChargeName: text, idCard: text, address: text }));

/** Any of the four fetched records. */
export type RegisterInfo = HouseInfo | KeyGoodsInfo | KeyPlaceInfo | OtherInfo;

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
