// Records of the anti-poverty household functions: the household and its living conditions, its
// members, yearly incomes, other houses and help demands, and the requests that read them.
// Every value the forms write travels as text; answers may hold numbers where the server keeps them.
import type { Id } from './types';

/** A value of a household record as the server sends it. */
export type FfpValue = string | number | null | undefined;

/** The household counts of an area (`getFfpTypeCount`). */
export interface FfpTypeCount {
  /** ordinary households */
  yiban?: FfpValue;
  /** monitored households */
  jiance?: FfpValue;
  /** households out of poverty */
  tuopin?: FfpValue;
}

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

/** The whole household as `getFfpPoorDetail` answers it: basic and living fields together. */
export type PoorHouseholdDetail = PoorHousehold & Record<string, unknown>;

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
  id?: Id;
  poorId?: Id;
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
  id?: Id;
  poorId?: Id;
  qt?: FfpValue;
  [field: string]: unknown;
}
