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
