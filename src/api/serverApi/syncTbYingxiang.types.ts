// Records of the camera functions: the public cameras of an area and one camera's stream.
import { infoListPage, record, text, type Id, type InfoListPage } from '@/records/readers';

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
  /** handed to the player as its query `id` */
  id: string;
  name: string;
  /** cover picture; "" when there is none */
  icon: string;
}
export const readTbYingxiang = record<TbYingxiang>({ id: text, name: text, icon: text });

/** `result` of `getTbYingxiangPage`. */
export type TbYingxiangPage = InfoListPage<TbYingxiang>;
export const readTbYingxiangPage = infoListPage(readTbYingxiang);

/** The body of `getTbYingxiangDetails`. */
export interface TbYingxiangQuery {
  id: Id;
}

/** One camera with the address of its live stream. */
export interface TbYingxiangDetail {
  name: string;
  /** the stream's address, "" when there is none */
  url: string;
}
export const readTbYingxiangDetail = record<TbYingxiangDetail>({ name: text, url: text });
