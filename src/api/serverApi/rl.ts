// Adoption farm and points mall; answers carry their payload in `data`. Two writes lie under "/weihu/rl/" with a leading slash.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import type { QueryValue, DeliveryAddressFields } from './types';
import { withQuery, isEmpty } from './query';
import {
  readAddressPage,
  readCareServices,
  readClaimDetail,
  readClaimPage,
  readDeliveryAddress,
  readFarmChoices,
  readFarmHome,
  readFarmVillages,
  readGoodsCategories,
  readGoodsDetail,
  readGoodsPage,
  readHarvestPage,
  readHarvestRecord,
  readOrderPage,
  readOrderPreview,
  readPlotPage,
  readPlotRecord,
  readPointsPage,
  type AddressPage,
  type CareService,
  type ClaimDetailRecord,
  type ClaimPage,
  type DeliveryAddress,
  type FarmChoice,
  type FarmHome,
  type FarmVillage,
  type GoodsCategory,
  type GoodsPage,
  type GoodsRecord,
  type HarvestPage,
  type HarvestRecord,
  type OpenVillageFilter,
  type OrderPage,
  type OrderPreview,
  type PlotPage,
  type PlotRecord,
  type PointsPage,
} from './rl.types';

/** adds a delivery address; the five fields go both in the query and as the body */
export function AddAddress(address: DeliveryAddressFields, options?: CallOptions): Promise<void> {
  return httpRequest
    .post(
      withQuery('zeviru-common/rl/addAddress', {
        name: address.name,
        mobile: address.mobile,
        area: address.area,
        address: address.address,
        isDefault: address.isDefault,
      }),
      {
        name: address.name,
        mobile: address.mobile,
        area: address.area,
        address: address.address,
        isDefault: address.isDefault,
      },
      options,
    )
    .then(noPayload);
}

/** adds a growth record of a plot; the values go both in the query and as the body */
export function addGrowth(plotId: QueryValue, date: QueryValue, images: QueryValue, intr: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/rl/addGrowth', { plotId, date, images, intr }), { plotId, date, images, intr }, options).then(noPayload);
}

/** adds a harvest record of a claim; the path keeps its leading slash */
export function addHarvest(
  claimId: QueryValue,
  crop: QueryValue,
  beginDate: QueryValue,
  endDate: QueryValue,
  harvest: QueryValue,
  quality: QueryValue,
  images: QueryValue,
  intr: QueryValue,
  options?: CallOptions,
): Promise<void> {
  return httpRequest
    .post(
      withQuery('/weihu/rl/addHarvest', { claimId, crop, beginDate, endDate, harvest, quality, images, intr }),
      { claimId, crop, beginDate, endDate, harvest, quality, images, intr },
      options,
    )
    .then(noPayload);
}

/** deletes a delivery address */
export function deleteAddress(id: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/rl/deleteAddress', { id }), undefined, options).then(noPayload);
}

/** one delivery address */
export function getAddressDetail(id: QueryValue, options?: CallOptions): Promise<DeliveryAddress> {
  return httpRequest.get(withQuery('zeviru-common/rl/addressDetail', { id }), undefined, options).then(dataOf(readDeliveryAddress));
}

/** the user's delivery addresses */
export function getAddressList(options?: CallOptions): Promise<AddressPage> {
  return httpRequest.get('zeviru-common/rl/addressList', undefined, options).then(dataOf(readAddressPage));
}

/** one claim with its records */
export function getClaimDetail(claimId: QueryValue, options?: CallOptions): Promise<ClaimDetailRecord> {
  return httpRequest.get(withQuery('zeviru-common/rl/claimDetail', { claimId }), undefined, options).then(dataOf(readClaimDetail));
}

/** the user's claims (paged) */
export function getClaimList(page: number, limit: number, options?: CallOptions): Promise<ClaimPage> {
  return httpRequest.get('zeviru-common/rl/claimList', { page, limit }, options).then(dataOf(readClaimPage));
}

/** choices of claim duration; sends no parameters, whatever it is given */
export function getClaimTimeTypeList(_ignored?: unknown, options?: CallOptions): Promise<FarmChoice[]> {
  return httpRequest.get('zeviru-common/rl/claimTimeTypeList', undefined, options).then(dataOf(readFarmChoices));
}

/** choices of crop; sends no parameters, whatever it is given */
export function getCropTypeList(_ignored?: unknown, options?: CallOptions): Promise<FarmChoice[]> {
  return httpRequest.get('zeviru-common/rl/cropTypeList', undefined, options).then(dataOf(readFarmChoices));
}

/** one goods item */
export function getGoodsDetail(id: QueryValue, options?: CallOptions): Promise<GoodsRecord | null> {
  return httpRequest.get(withQuery('zeviru-common/rl/getGoodsDetail', { id }), undefined, options).then(dataOf(readGoodsDetail));
}

/** goods of a category */
export function getGoodsList(type: QueryValue, options?: CallOptions): Promise<GoodsPage> {
  return httpRequest.get(withQuery('zeviru-common/rl/getGoodsList', { type }), undefined, options).then(dataOf(readGoodsPage));
}

/** one harvest */
export function getHarvestDetail(harvestId: QueryValue, options?: CallOptions): Promise<HarvestRecord> {
  return httpRequest.get(withQuery('zeviru-common/rl/harvestDetail', { harvestId }), undefined, options).then(dataOf(readHarvestRecord));
}

/** the user's harvests (paged) */
export function getHarvestList(page: number, limit: number, options?: CallOptions): Promise<HarvestPage> {
  return httpRequest.get('zeviru-common/rl/harvestList', { page, limit }, options).then(dataOf(readHarvestPage));
}

/** farm home of one village */
export function getHomeList(area: QueryValue, options?: CallOptions): Promise<FarmHome> {
  return httpRequest.get(withQuery('zeviru-common/rl/home', { area }), undefined, options).then(dataOf(readFarmHome));
}

/** the user's points movements */
export function getIntegralRecord(options?: CallOptions): Promise<PointsPage> {
  return httpRequest.get('zeviru-common/rl/integralRecord', undefined, options).then(dataOf(readPointsPage));
}

/** villages open for adoption; sends a copy of the filter, or no keys without one */
export function getOpenVillageList(filter?: OpenVillageFilter, options?: CallOptions): Promise<FarmVillage[]> {
  return httpRequest.get('zeviru-common/rl/getOpenVillageList', { ...(filter ?? {}) }, options).then(dataOf(readFarmVillages));
}

/** order preview for a goods item */
export function getOrderDetail(goodsId: QueryValue, options?: CallOptions): Promise<OrderPreview> {
  return httpRequest.get(withQuery('zeviru-common/rl/orderDetail', { goodsId }), undefined, options).then(dataOf(readOrderPreview));
}

/** places a points order; the path keeps its leading slash */
export function getPayGoods(id: QueryValue, price: QueryValue, remarks: QueryValue, addressId: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('/weihu/rl/payGoods', { id, price, remarks, addressId }), { id, price, remarks, addressId }, options).then(noPayload);
}

/** the user's orders */
export function getPayRecord(status: QueryValue, options?: CallOptions): Promise<OrderPage> {
  return httpRequest.get(withQuery('zeviru-common/rl/payRecord', { status }), undefined, options).then(dataOf(readOrderPage));
}

/** applies to claim a plot; no body */
export function getPlotApply(plotId: QueryValue, time: QueryValue, crop: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/rl/plotApply', { plotId, time, crop }), undefined, options).then(noPayload);
}

/** orders a care service for a claim; no body */
export function getPlotCareApply(claimId: QueryValue, type: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/rl/plotCareApply', { claimId, type }), undefined, options).then(noPayload);
}

/** care services on offer */
export function getPlotCareTypeList(options?: CallOptions): Promise<CareService[]> {
  return httpRequest.get('zeviru-common/rl/plotCareTypeList', undefined, options).then(dataOf(readCareServices));
}

/** one plot */
export function getPlotDetail(plotId: QueryValue, options?: CallOptions): Promise<PlotRecord> {
  return httpRequest.get(withQuery('zeviru-common/rl/plotDetail', { plotId }), undefined, options).then(dataOf(readPlotRecord));
}

/**
 * Plots of a village (paged); with an empty area, the plots of all villages,
 * on another path and without an `area` key.
 */
export function getPlotList(page: number, limit: number, area: QueryValue, options?: CallOptions): Promise<PlotPage> {
  if (isEmpty(area)) {
    return httpRequest.get('zeviru-common/rl/allPlotList', { page, limit }, options).then(dataOf(readPlotPage));
  }
  return httpRequest.get('zeviru-common/rl/plotList', { area, page, limit }, options).then(dataOf(readPlotPage));
}

/** asks to renew (type "1") or end (type "2") a claim; no body */
export function getPlotOrder(type: QueryValue, claimId: QueryValue, time: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/rl/plotOrder', { type, claimId, time }), undefined, options).then(noPayload);
}

/** recommended plots: always the first ten of all villages */
export function getRecommendPlotList(options?: CallOptions): Promise<PlotPage> {
  return httpRequest.get('zeviru-common/rl/allPlotList', { page: 1, limit: 10 }, options).then(dataOf(readPlotPage));
}

/** goods categories */
export function goodsTypeList(options?: CallOptions): Promise<GoodsCategory[]> {
  return httpRequest.get('zeviru-common/rl/goodsTypeList', undefined, options).then(dataOf(readGoodsCategories));
}

/** changes a delivery address; `isDefault` travels in the query only, not in the body */
export function updateAddress(address: DeliveryAddressFields & { id?: QueryValue }, options?: CallOptions): Promise<void> {
  return httpRequest
    .post(
      withQuery('zeviru-common/rl/updateAddress', {
        name: address.name,
        mobile: address.mobile,
        area: address.area,
        address: address.address,
        isDefault: address.isDefault,
        id: address.id,
      }),
      {
        name: address.name,
        mobile: address.mobile,
        area: address.area,
        address: address.address,
        id: address.id,
      },
      options,
    )
    .then(noPayload);
}

/** sends one command ("left", "zoomin" …) to a plot camera */
export function getVideoControl(cameraId: QueryValue, command: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/rl/videoControl', { id: cameraId, command }, options).then(noPayload);
}
