// Records of the dictionary functions: the dictionary types and their items.
import { list, record, text, type Reader } from '@/records/readers';

/** One item of a dictionary. */
export interface DictData {
  /** the value that records store */
  dictValue: string | number;
  dictLabel: string;
}
// an item whose value is no text or number is of no use to a record: the list leaves it out
const textOrNumberOrNone: Reader<string | number | null> = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null);
const readDictDataEntry = record<{ dictValue: string | number | null; dictLabel: string }>({ dictValue: textOrNumberOrNone, dictLabel: text });
export const readDictDataList: Reader<DictData[]> = list(readDictDataEntry, (d): d is DictData => d.dictValue !== null);

/** One dictionary: its type code and its items. */
export interface DictType {
  type: string;
  dictDataList: DictData[];
}
export const readDictType = record<DictType>({ type: text, dictDataList: readDictDataList });

/**
 * The dictionaries in the server's order. An entry that is no record stays in its place as an
 * empty dictionary: the interest dictionary is found by its place in the list.
 */
export const readDictTypes: Reader<DictType[]> = list((v: unknown) => readDictType(v));

/** An option of a lookup as `getDictDataByType` answers it for a `lookupCode`. */
export interface DictDataOption {
  optionKey: string;
  optionValue: string;
  optionCode: string;
}
export const readDictDataOption = record<DictDataOption>({ optionKey: text, optionValue: text, optionCode: text });

/** The body of `getDictDataByType`: a dictionary `type`, or a lookup's `lookupCode`. */
export interface DictTypeQuery {
  type?: string;
  lookupCode?: string;
}
