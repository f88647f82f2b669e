// Records of the grid list.

/** One worker of a grid. */
export interface GridManager {
  realName?: string;
  duties?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** One grid of the user's area, as the grid list answers it and the grid event carries it. */
export interface GridInfo {
  id?: string | number;
  name?: string;
  /** grids below this one; absent counts as 0 */
  childCount?: number | string;
  gridManagerList?: GridManager[];
  linkMan?: string;
  linkPhone?: string;
  [field: string]: unknown;
}

/** The body of `getGridInfoList`: the grids of an area. */
export interface GridInfoQuery {
  areaId: string;
}
