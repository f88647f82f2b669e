// Records of the anti-poverty household functions: the household and its living conditions, its
// members, yearly incomes, other houses and help demands, and the requests that read them.
// Every value the forms write travels as text; answers may hold numbers where the server keeps them.
import { id, infoListPage, list, openRecord, record, text, type Fields, type Id, type InfoListPage, type OpenTail } from '@/records/readers';
import { recordOrNull, sentBack } from './findWork.types';

/** A value of a household record as the server sends it. */
export type FfpValue = string | number | null | undefined;

/** The body of `getFfpTypeCount`. */
export interface FfpTypeCountQuery {
  areaId: Id;
}

/** The body of `getFfpPoorPage`: `povertyAttribute` is the position of the chosen tab. */
export interface FfpPoorPageQuery {
  areaId: Id;
  povertyAttribute: number;
  poorName: string;
  currentPage: number;
  pageSize: number;
}

/**
 * The basic record of a household (its 35 fields and their label companions), as the basic step
 * sends it; the detail answer adds the living fields and the display fields.
 */
export interface PoorHousehold {
  id?: Id;
  region06?: Id;
  poorType?: FfpValue;
  poorTypeName?: FfpValue;
  familyNo?: FfpValue;
  poorName?: FfpValue;
  poorCardid?: FfpValue;
  poorPhone?: FfpValue;
  tpYear?: FfpValue;
  gridName?: FfpValue;
  gridPhone?: FfpValue;
  /** an `optionCode` of `poor_attribute`: "0" ordinary, "1" monitored, "2" out of poverty */
  povertyAttribute?: FfpValue;
  povertyAttributeName?: FfpValue;
  noHousetype?: FfpValue;
  memberNum?: FfpValue;
  memberLdlrs?: FfpValue;
  poorFxxczt?: FfpValue;
  poorXcjcsj?: FfpValue;
  isYtph?: FfpValue;
  whetherKgh?: FfpValue;
  whetherWscs?: FfpValue;
  whetherWfh?: FfpValue;
  whetherSzh?: FfpValue;
  causesPoverty?: FfpValue;
  /** time of collection, answers only */
  createDate?: FfpValue;
  /** the household's address, answers only */
  azdregion05?: FfpValue;
  /** group or natural village, answers only */
  areaName?: FfpValue;
  clng?: FfpValue;
  clat?: FfpValue;
  [field: string]: unknown;
}

/** A household's production and living conditions (`updateLivingInfo`); `id` is the household's. */
export interface PoorLivingInfo {
  id: Id;
  region06?: Id;
  [field: string]: unknown;
}

/** A household by its id (`getFfpPoorDetail`). */
export interface PoorIdQuery {
  id: Id;
}

/** The records of one household (`getMemberList`, `getPoorHouseInfo`, `getPoorDemandInfoList`). */
export interface PoorHouseholdQuery {
  poorId: Id;
}

/** One member of a household. */
export interface PoorMember {
  id?: Id;
  poorId?: Id;
  region06?: Id;
  memberName?: FfpValue;
  relationPoor?: FfpValue;
  memberidType?: FfpValue;
  memberCardid?: FfpValue;
  memberStatus?: FfpValue;
  /** "0" normal, "1" natural reduction */
  reduceFlag?: FfpValue;
  reduceReason?: FfpValue;
  /** the age in years, where the server sends it */
  age?: FfpValue;
  [field: string]: unknown;
}

/** The body of `saveMemberReduceFlag`. */
export interface MemberReduceFlag {
  id: Id;
  reduceFlag: string;
}

/** One year's income record of a household. */
export interface PoorIncome {
  poorId?: Id;
  year?: number;
  region06?: Id;
  incomeGz?: FfpValue;
  incomeJy?: FfpValue;
  incomeCc?: FfpValue;
  incomeZy?: FfpValue;
  spendJy?: FfpValue;
  incomeAnnual?: FfpValue;
  [field: string]: unknown;
}

/** The body of `getPoorIncomeCollectInfoList`. */
export interface PoorIncomeQuery {
  poorId: Id;
  year: number;
}

/** One other house of a household. */
export interface PoorHouse {
  id?: Id | null;
  poorId?: Id | null;
  region06?: Id;
  poorZfjg?: FfpValue;
  poorZfjgName?: FfpValue;
  poorZfmj?: FfpValue;
  whetherWf?: FfpValue;
  whetherWfName?: FfpValue;
  poorWssl?: FfpValue;
  poorZfdj?: FfpValue;
  poorZfdjName?: FfpValue;
  /** the house's type as the server keeps it */
  sourceFzyzf?: FfpValue;
  [field: string]: unknown;
}

/** A household's help demands: per kind a comma list of option positions, a text, and in answers the positions as a list. */
export interface PoorDemand {
  id?: Id | null;
  poorId?: Id | null;
  [field: string]: unknown;
}

// The answers. The household records travel as text; the hub and the views read a record whole
// through the field tables of the forms, so a detail keeps the fields it came with beyond the
// ones named here. A house and a demand go back to the server as they came, changed.

/** `result` of `getFfpTypeCount`: the counts as texts, "" while none came. */
export interface FfpTypeCount {
  yiban: string;
  jiance: string;
  tuopin: string;
}
export const readFfpTypeCount = record<FfpTypeCount>({ yiban: text, jiance: text, tuopin: text });

/** A row of the household lists (`getFfpPoorPage`). */
export interface HouseholdRow {
  id: Id | null;
  poorName: string;
  /** an `optionCode` of `poor_attribute` */
  povertyAttribute: string;
  memberNum: string;
  poorCardid: string;
  /** time of collection */
  createDate: string;
  /** an `optionCode` of `yes_no` */
  whetherKgh: string;
  causesPoverty: string;
}
export const readHouseholdRow = record<HouseholdRow>({
  id,
  poorName: text,
  povertyAttribute: text,
  memberNum: text,
  poorCardid: text,
  createDate: text,
  whetherKgh: text,
  causesPoverty: text,
});
export const readHouseholdPage = infoListPage(readHouseholdRow);
export type HouseholdPage = InfoListPage<HouseholdRow>;

/** The fields of the whole household (`getFfpPoorDetail`) that the hub names; the tables read the rest. */
export interface HouseholdDetailFields {
  id: Id | null;
  poorName: string;
  poorCardid: string;
  poorPhone: string;
  whetherKgh: string;
  /** the address */
  azdregion05: string;
  /** group or natural village */
  areaName: string;
  poorType: string;
  gridName: string;
  gridPhone: string;
  clng: string;
  clat: string;
}
export type HouseholdDetail = HouseholdDetailFields & OpenTail;
export const readHouseholdDetail = recordOrNull(
  openRecord<HouseholdDetailFields>({
    id,
    poorName: text,
    poorCardid: text,
    poorPhone: text,
    whetherKgh: text,
    azdregion05: text,
    areaName: text,
    poorType: text,
    gridName: text,
    gridPhone: text,
    clng: text,
    clat: text,
  }),
);

/** `result` of `savePoorInfo`: the household as saved; the new-household page reads its id. */
export interface SavedHousehold {
  id: Id | null;
}
export const readSavedHousehold = recordOrNull(record<SavedHousehold>({ id }));

/** The fields of a member that the pages name; the detail tables read the rest. */
export interface MemberFields {
  id: Id | null;
  poorId: Id | null;
  memberName: string;
  relationPoor: string;
  memberCardid: string;
  /** the age in years, where the server sends it */
  age: string;
  /** "0" normal, "1" natural reduction */
  reduceFlag: string;
}
const memberFields: Fields<MemberFields> = { id, poorId: id, memberName: text, relationPoor: text, memberCardid: text, age: text, reduceFlag: text };
export type MemberRecord = MemberFields & OpenTail;
/** `result` of `getMemberList`. */
export const readMembers = list(openRecord<MemberFields>(memberFields));
/** `result` of `getMemberDetail`, which the edit page sends back changed: the fields it came with; null when none came. */
export type MemberDetail = Partial<MemberFields> & OpenTail;
export const readMemberDetail = recordOrNull(sentBack<MemberFields>(memberFields));

/** One year's income record of a household, its amounts as texts. */
export interface IncomeRecord {
  incomeGz: string;
  incomeJy: string;
  incomeCc: string;
  incomeZy: string;
  spendJy: string;
  incomeAnnual: string;
}
/** `result` of `getPoorIncomeCollectInfoList`. */
export const readIncome = record<IncomeRecord>({ incomeGz: text, incomeJy: text, incomeCc: text, incomeZy: text, spendJy: text, incomeAnnual: text });
export const readIncomes = list(readIncome);

/** A house of a household: the five fields the views show, and what else it came with. */
export interface HouseFields {
  id: Id | null;
  poorId: Id | null;
  /** an `optionCode` of `housing_structure` */
  poorZfjg: string;
  poorZfmj: string;
  /** an `optionCode` of `yes_no` */
  whetherWf: string;
  poorWssl: string;
  /** an `optionCode` of `housing_level` */
  poorZfdj: string;
  /** the house's type as the server keeps it */
  sourceFzyzf: string;
}
const houseFields: Fields<HouseFields> = { id, poorId: id, poorZfjg: text, poorZfmj: text, whetherWf: text, poorWssl: text, poorZfdj: text, sourceFzyzf: text };
export type HouseRecord = HouseFields & OpenTail;
/** `result` of `getPoorHouseInfo`. */
export const readHouses = list(openRecord<HouseFields>(houseFields));
/** `result` of `getPoorHouseInfoDetail`, which the form sends back changed: the fields it came with; null when none came. */
export type HouseDetail = Partial<HouseFields> & OpenTail;
export const readHouseDetail = recordOrNull(sentBack<HouseFields>(houseFields));

/** A household's demand record: the measures and words by kind (the field tables name them), sent back as it came. */
export interface DemandFields {
  id: Id | null;
  poorId: Id | null;
}
export type DemandRecord = Partial<DemandFields> & OpenTail;
/** `result` of `getPoorDemandInfoList`: the first entry is the household's record. */
export const readDemands = list(sentBack<DemandFields>({ id, poorId: id }));
