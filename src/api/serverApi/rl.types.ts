// Records of the adoption farm and the points mall, each with its reader. Farm ids (villages,
// plots, claims, harvests) are digit strings of up to 19 digits: held and passed on as text,
// never as numbers. Figures and dates are shown as the server sent them, so they are read as text.
import { filledText, list, listPage, num, record, text, type ListPage, type Reader } from '@/records/readers';
import { isRecord, textOrNumber } from '@/records/values';

/** The record when one came; null for anything else (nothing to show, unlike a record of empty fields). */
function recordOrNull<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (isRecord(v) ? read(v) : null);
}

/** The list when one came; null for anything else (a list that was not sent shows neither rows nor "empty"). */
function listOrNull<T>(read: Reader<T[]>): Reader<T[] | null> {
  return (v) => (Array.isArray(v) ? read(v) : null);
}

/** Picture addresses of an `imageList`: its texts that are not empty. */
const pictures = list(filledText);

/** A village whose farm is open for adoption (`getOpenVillageList`, a plain array). */
export interface FarmVillage {
  /** the village's area code */
  id: string;
  name: string;
  /** picture addresses joined by "," */
  images: string;
  /** tag texts joined by "," */
  tags: string;
  /** metres from the position sent with the request; null (counted as 0) when missing */
  distant: number | null;
}
export const readFarmVillages = list(record<FarmVillage>({ id: text, name: text, images: text, tags: text, distant: num }));

/** The filter of the search landing, sent as the query of `getOpenVillageList`. */
export interface OpenVillageFilter {
  lng: string | number;
  lat: string | number;
  searchKey: string;
}

/** A plot offered for adoption (the plot lists and `getPlotDetail`). */
export interface PlotRecord {
  id: string;
  name: string;
  intr: string;
  /** yuan, a starting price; "" when missing */
  price: string;
  /** picture addresses joined by ","; empty when the plot has none */
  images: string;
  imageList: string[];
  /** lists: "0" free to claim, anything else claimed */
  applyFlag: string;
  /** detail: "0" not claimed */
  status: string;
  /** detail: "1" while the caller's own application awaits review */
  isApply: string;
  areaName: string;
  address: string;
  code: string;
  /** mu */
  acreage: string;
  /** the plot's camera: a stream address or an id of the camera register */
  url: string;
  /** "30" a camera that turns and zooms */
  deviceType: string;
}
export const readPlotRecord = record<PlotRecord>({
  id: text,
  name: text,
  intr: text,
  price: text,
  images: text,
  imageList: pictures,
  applyFlag: text,
  status: text,
  isApply: text,
  areaName: text,
  address: text,
  code: text,
  acreage: text,
  url: text,
  deviceType: text,
});
export const readPlotPage = listPage(readPlotRecord);

/** One choice of a farm option list (durations, crops): `label` shown, `value` sent. */
export interface FarmChoice {
  label: string;
  value: string;
}
export const readFarmChoices = list(record<FarmChoice>({ label: text, value: text }));

/** A claim in its list form (`getClaimList`, the farm home's `myPlotList`). */
export interface ClaimRecord {
  /** the claim id */
  id: string;
  plotName: string;
  plantCropLabel: string;
  beginDate: string;
  endDate: string;
  /** mu */
  acreage: string;
  imageList: string[];
}
export const readClaimRecord = record<ClaimRecord>({
  id: text,
  plotName: text,
  plantCropLabel: text,
  beginDate: text,
  endDate: text,
  acreage: text,
  imageList: pictures,
});
export const readClaimPage = listPage(readClaimRecord);

/** One banner entry of a village farm home. */
export interface FarmBanner {
  imageList: string[];
}

/** The farm home of one village (`getHomeList`). */
export interface FarmHome {
  bannerList: FarmBanner[];
  /** the caller's claims in this village; null when the answer holds no list */
  myPlotList: ClaimRecord[] | null;
}
export const readFarmHome = record<FarmHome>({
  bannerList: list(record<FarmBanner>({ imageList: pictures })),
  myPlotList: listOrNull(list(readClaimRecord)),
});

/** The claimed plot inside a claim's detail form. */
export interface ClaimPlotDetail {
  plotName: string;
  plantCropLabel: string;
  /** the plot's number */
  code: string;
  /** mu */
  acreage: string;
  endDate: string;
  imageList: string[];
  /** "0" while no renewal or termination request of the claim is open; anything else while one is under review */
  isApplyJx: string;
}
export const readClaimPlotDetail = record<ClaimPlotDetail>({
  plotName: text,
  plantCropLabel: text,
  code: text,
  acreage: text,
  endDate: text,
  imageList: pictures,
  isApplyJx: text,
});

/** A growth report of a plot as the claim detail answers it. */
export interface GrowthRecord {
  intr: string;
  createDate: string;
  imageList: string[];
}

/** Care done on a claimed plot (the claim detail's `careRecordList`). */
export interface CareRecord {
  content: string;
  createDate: string;
  imageList: string[];
}

/**
 * A harvest batch: the claim detail reads `id`, `createDate`, `cropLabel`, `harvest`,
 * `qualityLabel`, `imageList`; the basket `cropLabel`, `claimName`, `harvest`, `imageList`; the
 * harvest detail `imageList`, `cropLabel`, `beginDate`, `endDate`, `harvest`, `qualityLabel`, `intr`.
 */
export interface HarvestRecord {
  /** the harvest id */
  id: string;
  cropLabel: string;
  /** planting day */
  beginDate: string;
  /** harvest day */
  endDate: string;
  /** the weight as typed */
  harvest: string;
  qualityLabel: string;
  imageList: string[];
  intr: string;
  createDate: string;
  /** the claim the harvest came from (basket) */
  claimName: string;
}
export const readHarvestRecord = record<HarvestRecord>({
  id: text,
  cropLabel: text,
  beginDate: text,
  endDate: text,
  harvest: text,
  qualityLabel: text,
  imageList: pictures,
  intr: text,
  createDate: text,
  claimName: text,
});
export const readHarvestPage = listPage(readHarvestRecord);

/** A claim in its detail form (`getClaimDetail`). */
export interface ClaimDetailRecord {
  /** null when the answer holds no plot */
  plotDetail: ClaimPlotDetail | null;
  growthList: GrowthRecord[];
  careRecordList: CareRecord[];
  /** the first entry is batch 1 */
  harvestList: HarvestRecord[];
}
export const readClaimDetail = record<ClaimDetailRecord>({
  plotDetail: recordOrNull(readClaimPlotDetail),
  growthList: list(record<GrowthRecord>({ intr: text, createDate: text, imageList: pictures })),
  careRecordList: list(record<CareRecord>({ content: text, createDate: text, imageList: pictures })),
  harvestList: list(readHarvestRecord),
});

/** A care type on offer for a claimed plot (`getPlotCareTypeList`, a plain array). */
export interface CareService {
  /** shown after "人工" */
  name: string;
  /** the code sent when ordering */
  type: string;
  /** yuan per application */
  price: string;
  icon: string;
}
export const readCareServices = list(record<CareService>({ name: text, type: text, price: text, icon: text }));

/** An article of the points mall (`getGoodsList` rows, `getGoodsDetail`). */
export interface GoodsRecord {
  id: string;
  name: string;
  intr: string;
  /** the one picture's address; "" when the article has none */
  images: string;
  /** points */
  price: string;
  /** times exchanged; "" when missing (shown as 0) */
  exchangeCount: string;
  /** kilograms per unit */
  attr: string;
}
export const readGoodsRecord = record<GoodsRecord>({ id: text, name: text, intr: text, images: text, price: text, exchangeCount: text, attr: text });
export const readGoodsPage = listPage(readGoodsRecord);
/** `data` of `getGoodsDetail`: null when it is no record (the page keeps what it showed). */
export const readGoodsDetail = recordOrNull(readGoodsRecord);

/** A category of the points mall (`goodsTypeList`, a plain array in the server's order). */
export interface GoodsCategory {
  label: string;
  /** sent as `type` of `getGoodsList` */
  value: string;
}
export const readGoodsCategories = list(record<GoodsCategory>({ label: text, value: text }));

/** One movement of the user's points (`getIntegralRecord` rows). */
export interface PointsRecord {
  typeLabel: string;
  /** "6" points spent on an exchange; any other a gain */
  type: string;
  updateDate: string;
  integral: string;
}
export const readPointsRecord = record<PointsRecord>({ typeLabel: text, type: text, updateDate: text, integral: text });
export const readPointsPage = listPage(readPointsRecord);

/** A delivery address of the user; also the JSON stored under `address` as the picked one. */
export interface DeliveryAddress {
  id: string;
  name: string;
  mobile: string;
  area: string;
  address: string;
  /** "1" the default address, "0" another */
  isDefault: string;
}
export const readDeliveryAddress = record<DeliveryAddress>({ id: text, name: text, mobile: text, area: text, address: text, isDefault: text });
export const readAddressPage = listPage(readDeliveryAddress);

/** The order preview of one article (`getOrderDetail`). */
export interface OrderPreview {
  /** the user's default address; null without any */
  address: DeliveryAddress | null;
  /** the points balance */
  surplusIntegral: string;
  goods: GoodsRecord;
  /** what the order costs, sent with it as it came (a number stays a number) */
  price: string | number;
}
export const readOrderPreview = record<OrderPreview>({
  address: recordOrNull(readDeliveryAddress),
  surplusIntegral: text,
  goods: readGoodsRecord,
  price: textOrNumber,
});

/** One exchange order of the user (`getPayRecord` rows). */
export interface OrderRow {
  id: string;
  createDate: string;
  /** "1" completed; any other awaits receipt */
  status: string;
  goodsName: string;
  attr: string;
  price: string;
}
export const readOrderRow = record<OrderRow>({ id: text, createDate: text, status: text, goodsName: text, attr: text, price: text });
export const readOrderPage = listPage(readOrderRow);

export type PlotPage = ListPage<PlotRecord>;
export type ClaimPage = ListPage<ClaimRecord>;
export type HarvestPage = ListPage<HarvestRecord>;
export type GoodsPage = ListPage<GoodsRecord>;
export type PointsPage = ListPage<PointsRecord>;
export type AddressPage = ListPage<DeliveryAddress>;
export type OrderPage = ListPage<OrderRow>;
