// Records of the register functions that the event handling reads (key goods and key places).
import type { CurrentPageQuery, Id } from './types';

/** The body of the register lists. */
export interface RegisterQuery extends CurrentPageQuery {
  areaId: unknown;
  search: string;
}

/** A row of the key-goods register. */
export interface KeyGoodsRow {
  id?: Id;
  type?: Id;
  storagePlace?: string;
  personChargeName?: string;
  [field: string]: unknown;
}

/** A row of the key-place register. */
export interface KeyPlaceRow {
  id?: Id;
  type?: Id;
  address?: string;
  personChargeName?: string;
  [field: string]: unknown;
}
