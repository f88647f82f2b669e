// Records of the dictionary functions: the dictionary types and their items.

/** One item of a dictionary. */
export interface DictData {
  dictValue: string | number;
  dictLabel: string;
}

/** One dictionary: its type code and its items. */
export interface DictType {
  type: string;
  dictDataList: DictData[];
}

/** The body of `getDictDataByType`. */
export interface DictTypeQuery {
  type?: string;
  [field: string]: unknown;
}
