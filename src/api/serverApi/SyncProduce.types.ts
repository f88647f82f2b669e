// Records of the produce market ("zeviru-common/SyncProduce/"): the sale and purchase offers.
import type { Id } from './types';

/** One offer of the produce market; its codes are options of the first dictionary (`dictInfo`). */
export interface FarmProduceItem {
  id?: Id;
  title?: string;
  /** HTML, sale offers */
  description?: string;
  /** an `optionCode` of `breed_type` */
  breed?: string | number;
  price?: string | number | null;
  num?: string | number;
  /** an `optionCode` of `product_units` */
  unit?: string | number;
  name?: string;
  /** the phone as the list reads it */
  mobile?: string;
  /** the phone as the details read and dial it */
  moible?: string;
  address?: string;
  image?: string;
  [field: string]: unknown;
}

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
