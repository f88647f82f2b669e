// Adoption farm and points mall; answers carry their payload in `data`. Two writes lie under "/weihu/rl/" with a leading slash.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, DataReply, ListPage, DeliveryAddressFields } from './types';
import { withQuery, isEmpty } from './query';
import type {
  CareService,
  ClaimDetailRecord,
  ClaimRecord,
  DeliveryAddress,
  FarmChoice,
  FarmHome,
  FarmVillage,
  GoodsCategory,
  GoodsRecord,
  HarvestRecord,
  OpenVillageFilter,
  OrderPreview,
  OrderRow,
  PlotRecord,
  PointsRecord,
} from './rl.types';

/** adds a delivery address; the five fields go both in the query and as the body */
export function AddAddress<T = Loose>(address: DeliveryAddressFields, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(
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
  );
}

/** adds a growth record of a plot; the values go both in the query and as the body */
export function addGrowth(plotId: QueryValue, date: QueryValue, images: QueryValue, intr: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(withQuery('zeviru-common/rl/addGrowth', { plotId, date, images, intr }), { plotId, date, images, intr }, options);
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
): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(
    withQuery('/weihu/rl/addHarvest', { claimId, crop, beginDate, endDate, harvest, quality, images, intr }),
    { claimId, crop, beginDate, endDate, harvest, quality, images, intr },
    options,
  );
}

/** deletes a delivery address */
export function deleteAddress<T = Loose>(id: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/rl/deleteAddress', { id }), undefined, options);
}

/** one delivery address */
export function getAddressDetail(id: QueryValue, options?: CallOptions): DataReply<DeliveryAddress> {
  return httpRequest.get<Loose, DeliveryAddress>(withQuery('zeviru-common/rl/addressDetail', { id }), undefined, options);
}

/** the user's delivery addresses */
export function getAddressList(options?: CallOptions): DataReply<ListPage<DeliveryAddress>> {
  return httpRequest.get<Loose, ListPage<DeliveryAddress>>('zeviru-common/rl/addressList', undefined, options);
}

/** one claim with its records */
export function getClaimDetail(claimId: QueryValue, options?: CallOptions): DataReply<ClaimDetailRecord> {
  return httpRequest.get<Loose, ClaimDetailRecord>(withQuery('zeviru-common/rl/claimDetail', { claimId }), undefined, options);
}

/** the user's claims (paged) */
export function getClaimList(page: number, limit: number, options?: CallOptions): DataReply<ListPage<ClaimRecord>> {
  return httpRequest.get<Loose, ListPage<ClaimRecord>>('zeviru-common/rl/claimList', { page, limit }, options);
}

/** choices of claim duration; sends no parameters, whatever it is given */
export function getClaimTimeTypeList(_ignored?: unknown, options?: CallOptions): DataReply<FarmChoice[]> {
  return httpRequest.get<Loose, FarmChoice[]>('zeviru-common/rl/claimTimeTypeList', undefined, options);
}

/** choices of crop; sends no parameters, whatever it is given */
export function getCropTypeList(_ignored?: unknown, options?: CallOptions): DataReply<FarmChoice[]> {
  return httpRequest.get<Loose, FarmChoice[]>('zeviru-common/rl/cropTypeList', undefined, options);
}

/** one goods item */
export function getGoodsDetail(id: QueryValue, options?: CallOptions): DataReply<GoodsRecord> {
  return httpRequest.get<Loose, GoodsRecord>(withQuery('zeviru-common/rl/getGoodsDetail', { id }), undefined, options);
}

/** goods of a category */
export function getGoodsList(type: QueryValue, options?: CallOptions): DataReply<ListPage<GoodsRecord>> {
  return httpRequest.get<Loose, ListPage<GoodsRecord>>(withQuery('zeviru-common/rl/getGoodsList', { type }), undefined, options);
}

/** one harvest */
export function getHarvestDetail(harvestId: QueryValue, options?: CallOptions): DataReply<HarvestRecord> {
  return httpRequest.get<Loose, HarvestRecord>(withQuery('zeviru-common/rl/harvestDetail', { harvestId }), undefined, options);
}

/** the user's harvests (paged) */
export function getHarvestList(page: number, limit: number, options?: CallOptions): DataReply<ListPage<HarvestRecord>> {
  return httpRequest.get<Loose, ListPage<HarvestRecord>>('zeviru-common/rl/harvestList', { page, limit }, options);
}

/** farm home of one village */
export function getHomeList(area: QueryValue, options?: CallOptions): DataReply<FarmHome> {
  return httpRequest.get<Loose, FarmHome>(withQuery('zeviru-common/rl/home', { area }), undefined, options);
}

/** the user's points movements */
export function getIntegralRecord(options?: CallOptions): DataReply<ListPage<PointsRecord>> {
  return httpRequest.get<Loose, ListPage<PointsRecord>>('zeviru-common/rl/integralRecord', undefined, options);
}

/** villages open for adoption; sends a copy of the filter, or no keys without one */
export function getOpenVillageList(filter?: OpenVillageFilter, options?: CallOptions): DataReply<FarmVillage[]> {
  return httpRequest.get<Loose, FarmVillage[]>('zeviru-common/rl/getOpenVillageList', { ...(filter ?? {}) }, options);
}

/** order preview for a goods item */
export function getOrderDetail(goodsId: QueryValue, options?: CallOptions): DataReply<OrderPreview> {
  return httpRequest.get<Loose, OrderPreview>(withQuery('zeviru-common/rl/orderDetail', { goodsId }), undefined, options);
}

/** places a points order; the path keeps its leading slash */
export function getPayGoods<T = Loose>(id: QueryValue, price: QueryValue, remarks: QueryValue, addressId: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('/weihu/rl/payGoods', { id, price, remarks, addressId }), { id, price, remarks, addressId }, options);
}

/** the user's orders */
export function getPayRecord(status: QueryValue, options?: CallOptions): DataReply<ListPage<OrderRow>> {
  return httpRequest.get<Loose, ListPage<OrderRow>>(withQuery('zeviru-common/rl/payRecord', { status }), undefined, options);
}

/** applies to claim a plot; no body */
export function getPlotApply(plotId: QueryValue, time: QueryValue, crop: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(withQuery('zeviru-common/rl/plotApply', { plotId, time, crop }), undefined, options);
}

/** orders a care service for a claim; no body */
export function getPlotCareApply(claimId: QueryValue, type: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(withQuery('zeviru-common/rl/plotCareApply', { claimId, type }), undefined, options);
}

/** care services on offer */
export function getPlotCareTypeList(options?: CallOptions): DataReply<CareService[]> {
  return httpRequest.get<Loose, CareService[]>('zeviru-common/rl/plotCareTypeList', undefined, options);
}

/** one plot */
export function getPlotDetail(plotId: QueryValue, options?: CallOptions): DataReply<PlotRecord> {
  return httpRequest.get<Loose, PlotRecord>(withQuery('zeviru-common/rl/plotDetail', { plotId }), undefined, options);
}

/**
 * Plots of a village (paged); with an empty area, the plots of all villages,
 * on another path and without an `area` key.
 */
export function getPlotList(page: number, limit: number, area: QueryValue, options?: CallOptions): DataReply<ListPage<PlotRecord>> {
  if (isEmpty(area)) {
    return httpRequest.get<Loose, ListPage<PlotRecord>>('zeviru-common/rl/allPlotList', { page, limit }, options);
  }
  return httpRequest.get<Loose, ListPage<PlotRecord>>('zeviru-common/rl/plotList', { area, page, limit }, options);
}

/** asks to renew (type "1") or end (type "2") a claim; no body */
export function getPlotOrder(type: QueryValue, claimId: QueryValue, time: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(withQuery('zeviru-common/rl/plotOrder', { type, claimId, time }), undefined, options);
}

/** recommended plots: always the first ten of all villages */
export function getRecommendPlotList(options?: CallOptions): DataReply<ListPage<PlotRecord>> {
  return httpRequest.get<Loose, ListPage<PlotRecord>>('zeviru-common/rl/allPlotList', { page: 1, limit: 10 }, options);
}

/** goods categories */
export function goodsTypeList(options?: CallOptions): DataReply<GoodsCategory[]> {
  return httpRequest.get<Loose, GoodsCategory[]>('zeviru-common/rl/goodsTypeList', undefined, options);
}

/** changes a delivery address; `isDefault` travels in the query only, not in the body */
export function updateAddress<T = Loose>(address: DeliveryAddressFields & { id?: QueryValue }, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(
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
  );
}

/** sends one command ("left", "zoomin" …) to a plot camera */
export function getVideoControl(cameraId: QueryValue, command: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/rl/videoControl', { id: cameraId, command }, options);
}
