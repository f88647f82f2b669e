// Storage keys that pages of more than one subsystem share, and the one-shot flags
// by which a page tells the tab host what to refresh when it next comes to the front.
import { getText, storage, type StoredValue } from '@/platform/storage';

export const StorageKeys = {
  // sign-in and user
  access_token: 'access_token',
  refresh_token: 'refresh_token',
  userid: 'userid',
  accountList: 'accountList',
  roleIds: 'roleIds',
  user_info: 'user_info',
  permission: 'permission',
  dictInfo: 'dictInfo',
  newdictInfo: 'newdictInfo',
  unreadMessage: 'unreadMessage',
  // the displayed circle
  zeviruItem: 'zeviruItem',
  zeviruIdCode: 'zeviruIdCode',
  zeviruIdName: 'zeviruIdName',
  zeviruIdStatus: 'zeviruIdStatus',
  zeviruType: 'zeviruType',
  /** whose session stored the displayed circle (that user's `userid`): another account's circle is not taken for this one's */
  zeviruItemUser: 'zeviruItemUser',
  menu_click_stats: 'menu_click_stats',
  location: 'location',
  myArray: 'myArray',
  user_area: 'user_area',
  // handed from one page to the next
  articleContent: 'articleContent',
  /** the delivery address picked for the next points order */
  address: 'address',
  value: 'value',
  // one-shot flags
  initSwiper: 'initSwiper',
  examine: 'examine',
  isRefresh: 'isRefresh',
  avatarUpdated: 'avatarUpdated',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose value is JSON text (every reader parses it). */
export type JsonTextKey = 'roleIds' | 'user_info' | 'permission' | 'dictInfo' | 'newdictInfo' | 'zeviruItem' | 'myArray' | 'user_area' | 'address';

/** Membership of the displayed circle (`zeviruIdStatus`). */
export const ZeviruStatus = { notJoined: 0, pending: 1, member: 2 } as const;

export interface MenuClickStat {
  clickCount: number;
  lastClickTime: number;
}

/** Reads a JSON text key; null when absent or not valid JSON. */
export function readJsonKey<T = unknown>(key: JsonTextKey): T | null {
  const raw = storage.get(key);
  if (typeof raw !== 'string') return raw === null ? null : (raw as T);
  if (raw === '') return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

/** Writes a JSON text key. */
export function writeJsonKey(key: JsonTextKey, value: unknown): void {
  storage.set(key, JSON.stringify(value ?? null));
}

/**
 * Makes a circle record the displayed circle: the record as JSON and its three companion keys,
 * written together. `status` overrides the record's own membership value.
 */
export function writeDisplayedCircle(circle: Record<string, unknown>, status: StoredValue = (circle.status ?? '') as StoredValue): void {
  storage.set('zeviruIdCode', String(circle.id ?? ''));
  storage.set('zeviruIdName', String(circle.name ?? ''));
  storage.set('zeviruIdStatus', status);
  storage.set('zeviruItem', JSON.stringify(circle));
  storage.set('zeviruItemUser', getText('userid'));
}

/**
 * Whether the displayed circle's keys were stored for the signed-in user: an account switch
 * leaves the previous account's in place until the tab host writes the new one's.
 */
export function displayedCircleIsSignedInUsers(): boolean {
  const user = getText('userid');
  return user !== '' && getText('zeviruItemUser') === user;
}

export type OneShotFlag = 'initSwiper' | 'examine' | 'isRefresh' | 'avatarUpdated';

/** Whether a stored flag value counts as set: "1", 1 or true; `avatarUpdated` any true-like value. */
export function isOneShotFlagSet(flag: OneShotFlag, value: StoredValue | '' = storage.get(flag)): boolean {
  if (flag === 'avatarUpdated') return Boolean(value);
  return value === '1' || value === 1 || value === true;
}

/** Reads a one-shot flag and removes it when it was set; an unset value (false, "") stays. */
export function takeOneShotFlag(flag: OneShotFlag): boolean {
  if (!isOneShotFlagSet(flag)) return false;
  storage.remove(flag);
  return true;
}
