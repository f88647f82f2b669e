// Records of the camera functions: the public cameras of an area and one camera's stream.
import type { Id } from './types';

/** The body of `getTbYingxiangPage`. */
export interface TbYingxiangPageQuery {
  currentPage: number;
  pageSize: number;
  /** 1: the public cameras */
  isPublic: number;
  areaId: string;
  /** "1" the forest-fire cameras only, else "" */
  isForestFirePrevention: string;
}

/** One camera of the list. */
export interface TbYingxiang {
  id?: Id;
  name?: string;
  /** cover picture; "" when there is none */
  icon?: string;
  [field: string]: unknown;
}

/** The body of `getTbYingxiangDetails`. */
export interface TbYingxiangQuery {
  id: Id;
}

/** One camera with the address of its live stream. */
export interface TbYingxiangDetail {
  name?: string;
  url?: string;
  [field: string]: unknown;
}
