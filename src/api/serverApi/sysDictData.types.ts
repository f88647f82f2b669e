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

/** An option of a lookup as `getDictDataByType` answers it for a `lookupCode`. */
export interface DictDataOption {
  optionKey?: string;
  optionValue?: string;
  optionCode?: string | number;
  dictValue?: string | number;
  dictLabel?: string;
  [field: string]: unknown;
}

/** The body of `getDictDataByType`: a dictionary `type`, or a lookup's `lookupCode`. */
export interface DictTypeQuery {
  type?: string;
  lookupCode?: string;
  [field: string]: unknown;
}
