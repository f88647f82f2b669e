// Look-ups in the two server dictionaries that sign-in stores as JSON text.
// Every call reads and parses the stored text afresh; nothing is cached.
import { storage } from '@/platform/storage';
import type { SysLookupOption } from '@/api/serverApi/system.types';
import type { DictData } from '@/api/serverApi/sysDictData.types';

export const DICT_INFO_KEY = 'dictInfo';
export const NEW_DICT_INFO_KEY = 'newdictInfo';

export type { SysLookupOption, SysLookup } from '@/api/serverApi/system.types';

export type { DictData, DictType } from '@/api/serverApi/sysDictData.types';

function readList<T>(key: string): T[] {
  const raw = storage.get(key);
  if (Array.isArray(raw)) return raw as T[];
  if (typeof raw !== 'string' || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The look-ups' fallback: the argument as it stands, but "" for absent, "", 0, false. */
function fallbackOf<V>(value: V): V | '' {
  if (value === undefined || value === null || value === '' || value === false) return '';
  if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) return '';
  return value;
}

function optionsOf<O>(entry: Record<string, unknown> | undefined, field: string): O[] {
  const list = entry?.[field];
  return Array.isArray(list) ? (list.filter(isRecord) as O[]) : [];
}

function findEntry(list: unknown[], field: string, name: string): Record<string, unknown> | undefined {
  return list.find((e): e is Record<string, unknown> => isRecord(e) && e[field] === name);
}

/** A number matches a text that reads as the same number; otherwise the same kind and value. */
function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  const num = typeof a === 'number' ? a : typeof b === 'number' ? b : undefined;
  const txt = typeof a === 'string' ? a : typeof b === 'string' ? b : undefined;
  if (num === undefined || txt === undefined || txt.trim() === '') return false;
  return Number(txt) === num;
}

/** A code as text: a text as it is, a finite number written out; nothing else is a code. */
function codeText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** Two codes are one when their texts are ("2" and 2); a code the server sent as a number is found too. */
function sameCodeText(entryCode: unknown, code: unknown): boolean {
  const a = codeText(entryCode);
  return a !== undefined && a === (code === undefined || code === null ? undefined : String(code));
}

function lookup<O, V>(
  key: string,
  entryField: string,
  listField: string,
  name: string,
  value: V,
  matches: (option: O) => boolean,
  pick: (option: O) => unknown,
  fallback: V | '' = fallbackOf(value),
): string | V {
  const list = readList<unknown>(key);
  if (list.length === 0) return '';
  const entry = findEntry(list, entryField, name);
  if (!entry) return fallback;
  const option = optionsOf<O>(entry, listField).find(matches);
  if (!option) return fallback;
  const found = pick(option);
  return typeof found === 'string' ? found : found === undefined || found === null ? '' : String(found);
}

/** The options of one lookup code of `dictInfo`, in the server's order; [] when unknown. */
export function getDictDataList(lookupCode: string): SysLookupOption[] {
  return optionsOf<SysLookupOption>(findEntry(readList(DICT_INFO_KEY), 'lookupCode', lookupCode), 'sysLookupList');
}

function optionLabel(lookupCode: string, code: unknown, fallback: unknown): unknown {
  const matches = (o: SysLookupOption) => sameCodeText(o.optionCode, code);
  return lookup<SysLookupOption, unknown>(DICT_INFO_KEY, 'lookupCode', 'sysLookupList', lookupCode, code, matches, (o) => o.optionKey, fallback);
}

/** The label (`optionKey`) of a code; the code itself when unknown; "" when no dictionary is stored. */
export function getDictLabel(lookupCode: string, code?: string | null): string;
export function getDictLabel<V>(lookupCode: string, code: V): string | V;
export function getDictLabel(lookupCode: string, code?: unknown): unknown {
  return optionLabel(lookupCode, code, fallbackOf(code));
}

/** The label (`optionKey`) of a code, compared as text; "" when the lookup has no such option. */
export function getDictLabelOrEmpty(lookupCode: string, code: unknown): string {
  return optionLabel(lookupCode, code, '') as string;
}

/** The `optionValue` of the option whose label is exactly `label`. */
export function getDictValue(lookupCode: string, label?: string | null): string;
export function getDictValue<V>(lookupCode: string, label: V): string | V;
export function getDictValue(lookupCode: string, label?: unknown): unknown {
  return lookup<SysLookupOption, unknown>(
    DICT_INFO_KEY,
    'lookupCode',
    'sysLookupList',
    lookupCode,
    label,
    (o) => label !== undefined && label !== null && o.optionKey === label,
    (o) => o.optionValue,
  );
}

/** The entries of one type of `newdictInfo`, in the server's order; [] when unknown. */
export function getNewDictDataList(type: string): DictData[] {
  return optionsOf<DictData>(findEntry(readList(NEW_DICT_INFO_KEY), 'type', type), 'dictDataList');
}

/** The `dictLabel` of a value (1 and "1" match); the value itself when unknown; "" when nothing is stored. */
export function getNewDictValue(type: string, value?: string | null): string;
export function getNewDictValue<V>(type: string, value: V): string | V;
export function getNewDictValue(type: string, value?: unknown): unknown {
  return lookup<DictData, unknown>(
    NEW_DICT_INFO_KEY,
    'type',
    'dictDataList',
    type,
    value,
    (o) => value !== undefined && value !== null && looseEquals(o.dictValue, value),
    (o) => o.dictLabel,
  );
}

/** The `dictLabel` of a value, compared as text ("2" finds 2); "" when the type has no such entry. */
export function getNewDictLabelOrEmpty(type: string, value: unknown): string {
  const matches = (o: DictData) => sameCodeText(o.dictValue, value);
  return lookup<DictData, unknown>(NEW_DICT_INFO_KEY, 'type', 'dictDataList', type, value, matches, (o) => o.dictLabel, '') as string;
}
