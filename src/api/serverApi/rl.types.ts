// Records of the adoption farm and the points mall. Farm ids (villages, plots, claims, harvests)
// are digit strings of up to 19 digits: held and passed on as text, never as numbers.
import type { Count, Id } from './types';

/** A village whose farm is open for adoption (`getOpenVillageList`, a plain array). */
export interface FarmVillage {
  /** the village's area code */
  id?: Id;
  name?: string;
  /** picture addresses joined by "," */
  images?: string | null;
  /** tag texts joined by "," */
  tags?: string | null;
  /** metres from the position sent with the request; missing counts as 0 */
  distant?: Count | null;
  [field: string]: unknown;
}

/** The filter of the search landing, sent as the query of `getOpenVillageList`. */
export interface OpenVillageFilter {
  lng: string | number;
  lat: string | number;
  searchKey: string;
  [field: string]: unknown;
}

/** A plot offered for adoption (the plot lists and `getPlotDetail`). */
export interface PlotRecord {
  id?: Id;
  name?: string;
  intr?: string;
  /** yuan, a starting price */
  price?: Count | null;
  /** picture addresses joined by ","; empty when the plot has none */
  images?: string | null;
  imageList?: string[] | null;
  /** lists: "0" free to claim, anything else claimed */
  applyFlag?: Count | null;
  /** detail: "0" not claimed */
  status?: Count | null;
  /** detail: "1" while the caller's own application awaits review */
  isApply?: Count | null;
  areaName?: string;
  address?: string;
  code?: string;
  /** mu */
  acreage?: Count | null;
  /** the plot's camera: a stream address or an id of the camera register */
  url?: string | null;
  /** "30" a camera that turns and zooms */
  deviceType?: Count | null;
  [field: string]: unknown;
}

/** One choice of a farm option list (durations, crops): `label` shown, `value` sent. */
export interface FarmChoice {
  label?: string;
  value?: Count;
  [field: string]: unknown;
}

/** A claim in its list form (`getClaimList`, the farm home's `myPlotList`). */
export interface ClaimRecord {
  /** the claim id */
  id?: Id;
  plotName?: string;
  plantCropLabel?: string;
  beginDate?: string;
  endDate?: string;
  /** mu */
  acreage?: Count | null;
  imageList?: string[] | null;
  [field: string]: unknown;
}

/** One banner entry of a village farm home. */
export interface FarmBanner {
  imageList?: string[] | null;
  [field: string]: unknown;
}

/** The farm home of one village (`getHomeList`). */
export interface FarmHome {
  bannerList?: FarmBanner[] | null;
  /** the caller's claims in this village */
  myPlotList?: ClaimRecord[] | null;
  [field: string]: unknown;
}

/** The claimed plot inside a claim's detail form. */
export interface ClaimPlotDetail {
  plotName?: string;
  plantCropLabel?: string;
  /** the plot's number */
  code?: string;
  /** mu */
  acreage?: Count | null;
  endDate?: string;
  imageList?: string[] | null;
  /** "0" while no renewal or termination request of the claim is open; anything else while one is under review */
  isApplyJx?: Count | null;
  [field: string]: unknown;
}

/**
 * A growth report of a plot. The growth form sends `plotId`, `date`, `images` and `intr`; the
 * claim detail answers `intr`, `createDate` and `imageList`.
 */
export interface GrowthRecord {
  plotId?: Id;
  /** the picked day as text, or the preset instant in milliseconds since 1970 */
  date?: string | number;
  /** sent: picture addresses joined by "," */
  images?: string;
  intr?: string;
  createDate?: string;
  imageList?: string[] | null;
  [field: string]: unknown;
}

/**
 * A harvest batch of a claim. The harvest form sends `claimId`, `crop`, `beginDate`, `endDate`,
 * `harvest`, `quality`, `images` and `intr`; the readers get labels and lists back: the claim
 * detail `id`, `createDate`, `cropLabel`, `harvest`, `qualityLabel`, `imageList`; the basket
 * `cropLabel`, `claimName`, `harvest`, `imageList`; the harvest detail `imageList`, `cropLabel`,
 * `beginDate`, `endDate`, `harvest`, `qualityLabel`, `intr`.
 */
export interface HarvestRecord {
  /** the harvest id */
  id?: Id;
  claimId?: Id;
  /** sent: the crop's `value` */
  crop?: Count;
  cropLabel?: string;
  /** planting day */
  beginDate?: string;
  /** harvest day */
  endDate?: string;
  /** the weight as typed */
  harvest?: Count | null;
  /** sent: "3" high, "2" middle, "1" low */
  quality?: Count;
  qualityLabel?: string;
  /** sent: picture addresses joined by "," */
  images?: string;
  imageList?: string[] | null;
  intr?: string;
  createDate?: string;
  /** the claim the harvest came from (basket) */
  claimName?: string;
  [field: string]: unknown;
}

/** A care type on offer for a claimed plot (`getPlotCareTypeList`, a plain array). */
export interface CareService {
  /** shown after "人工" */
  name?: string;
  /** the code sent when ordering */
  type?: Count;
  /** yuan per application */
  price?: Count | null;
  icon?: string;
  [field: string]: unknown;
}

/** Care done on a claimed plot (the claim detail's `careRecordList`). */
export interface CareRecord {
  content?: string;
  createDate?: string;
  imageList?: string[] | null;
  [field: string]: unknown;
}

/** A claim in its detail form (`getClaimDetail`). */
export interface ClaimDetailRecord {
  plotDetail?: ClaimPlotDetail | null;
  growthList?: GrowthRecord[] | null;
  careRecordList?: CareRecord[] | null;
  /** the first entry is batch 1 */
  harvestList?: HarvestRecord[] | null;
  [field: string]: unknown;
}

/** An article of the points mall (`getGoodsList` rows, `getGoodsDetail`). */
export interface GoodsRecord {
  id?: Id;
  name?: string;
  intr?: string;
  /** the one picture's address; "" when the article has none */
  images?: string | null;
  /** points */
  price?: Count | null;
  /** times exchanged; missing counts as 0 */
  exchangeCount?: Count | null;
  /** kilograms per unit */
  attr?: Count | null;
  [field: string]: unknown;
}

/** A category of the points mall (`goodsTypeList`, a plain array in the server's order). */
export interface GoodsCategory {
  label?: string;
  /** sent as `type` of `getGoodsList` */
  value?: Count;
  [field: string]: unknown;
}

/** One movement of the user's points (`getIntegralRecord` rows). */
export interface PointsRecord {
  typeLabel?: string;
  /** "6" points spent on an exchange; any other a gain */
  type?: Count | null;
  updateDate?: string;
  integral?: Count | null;
  [field: string]: unknown;
}

/** A delivery address of the user; also the JSON stored under `address` as the picked one. */
export interface DeliveryAddress {
  id?: Id;
  name?: string;
  mobile?: string;
  area?: string;
  address?: string;
  /** "1" the default address, "0" another */
  isDefault?: Count | null;
  [field: string]: unknown;
}

/** The order preview of one article (`getOrderDetail`). */
export interface OrderPreview {
  /** the user's default address; null without any */
  address?: DeliveryAddress | null;
  /** the points balance */
  surplusIntegral?: Count | null;
  goods?: GoodsRecord | null;
  /** what the order costs, sent with it */
  price?: Count | null;
  [field: string]: unknown;
}

/** One exchange order of the user (`getPayRecord` rows). */
export interface OrderRow {
  id?: Id;
  createDate?: string;
  /** "1" completed; any other awaits receipt */
  status?: Count | null;
  goodsName?: string;
  attr?: Count | null;
  price?: Count | null;
  [field: string]: unknown;
}
