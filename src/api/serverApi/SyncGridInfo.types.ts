// Records of the grid list, each with its reader.
import { id, list, num, openRecord, record, text, type Id, type OpenTail } from '@/records/readers';

/** One worker of a grid. */
export interface GridManager {
  realName: string;
  duties: string;
  mobile: string;
}
export const readGridManager = record<GridManager>({ realName: text, duties: text, mobile: text });

/** The fields of a grid that the picker and the report forms read. */
export interface GridInfoFields {
  id: Id | null;
  name: string;
  /** grids below this one; none counts as 0 */
  childCount: number | null;
  gridManagerList: GridManager[];
}
/** One grid of the user's area: the picker hands it whole to the report forms, every field the server sent included. */
export type GridInfo = GridInfoFields & OpenTail;
export const readGridInfo = openRecord<GridInfoFields>({ id, name: text, childCount: num, gridManagerList: list(readGridManager) });
/** `result` of `getGridInfoList`: the grids in the server's order. */
export const readGridInfoList = list(readGridInfo);

/** The body of `getGridInfoList`: the grids of an area. */
export interface GridInfoQuery {
  areaId: string;
}
