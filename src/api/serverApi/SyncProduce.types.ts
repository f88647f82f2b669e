// Records of the produce market ("zeviru-common/SyncProduce/"): the sale and purchase offers.
import { code, id, infoListPage, record, recordOrNull, text, type Id, type InfoListPage } from '@/records/readers';

/** One offer of the produce market; its codes are options of the first dictionary (`dictInfo`). */
export interface FarmProduceItem {
  id: Id | null;
  title: string;
  /** HTML, sale offers */
  description: string;
  /** an `optionCode` of `breed_type` */
  breed: string | number;
  price: string | number;
  num: string | number;
  /** an `optionCode` of `product_units` */
  unit: string | number;
  name: string;
  /** the phone as the list reads it */
  mobile: string;
  /** the phone as the details read and dial it */
  moible: string;
  address: string;
  image: string;
}
export const readFarmProduceItem = record<FarmProduceItem>({
  id,
  title: text,
  description: text,
  breed: code,
  price: code,
  num: code,
  unit: code,
  name: text,
  mobile: text,
  moible: text,
  address: text,
  image: text,
});
/** `result` of `getProduceList`. */
export type FarmProducePage = InfoListPage<FarmProduceItem>;
export const readFarmProducePage = infoListPage(readFarmProduceItem);
/** `result` of `getProduceDetail`; null when none came. */
export const readFarmProduceDetail = recordOrNull(readFarmProduceItem);

/** The body of `getProduceList`: `type` 0 sales, 1 purchases; `breed` "" for every kind. */
export interface ProduceListQuery {
  breed: string;
  type: 0 | 1;
  currentPage: number;
  pageSize: number;
}

/** The body of `getProduceDetail`. */
export interface ProduceDetailQuery {
  id: Id;
  areaId: Id;
}
