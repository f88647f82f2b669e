// Shared values and look-ups for pages: screen metrics in the 750-unit layout width,
// the server-dictionary look-ups, the file-server base and a few host helpers.
import { serverConfig } from '@/config/serverConfig';
import { getSystemInfo, setThemeColor, type SystemInfo } from '@/platform/screen';
import { getDictDataList, getDictLabel, getDictValue, getNewDictDataList, getNewDictValue } from './dict';
// the default picture lives with the utilities, so that the first screen, which reaches them,
// does not load this module and measure the screen
import { avatarDefault } from './util';

export { getDictDataList, getDictLabel, getDictValue, getNewDictDataList, getNewDictValue };
export type { SysLookup, SysLookupOption, DictType, DictData } from './dict';

export const LAYOUT_WIDTH = 750;
// A window that reports no width (not laid out yet) is taken as a 375 px phone.
const FALLBACK_WIDTH = 375;

export interface ScreenMetrics {
  safeBarHeight: number;
  windowHeight: number;
  screenHeightSub: number;
}

export function computeScreenMetrics(info: SystemInfo): ScreenMetrics {
  const width = info.windowWidth > 0 ? info.windowWidth : FALLBACK_WIDTH;
  const scale = LAYOUT_WIDTH / width;
  return {
    safeBarHeight: info.statusBarHeight * scale,
    windowHeight: info.windowHeight * scale,
    screenHeightSub: (info.screenHeight - info.statusBarHeight - info.safeAreaBottom) * scale,
  };
}

const systemInfo = getSystemInfo();
const metrics = computeScreenMetrics(systemInfo);

/** Top offset of a page's own title bar (layout units). */
export const safeBarHeight = metrics.safeBarHeight;
/** Window height (layout units). */
export const windowHeight = metrics.windowHeight;
/** Screen height less the status bar and the bottom safe area (layout units). */
export const screenHeightSub = metrics.screenHeightSub;

/** Base address of the second file server (path "/six", no trailing "/"). */
export const baseurl = serverConfig.FILE_SERVER_URL;

export { avatarDefault };

const TITLE_BAR_COLOR = '#FFFFFF';

/** True on iOS (callers then write dates with "/" instead of "-" before parsing). */
export function isIOSAPP(): boolean {
  return getSystemInfo().platform === 'ios';
}

/** Colours the bar above the page to match the pages' light title bars. */
export function setTitleBarColor(): void {
  setThemeColor(TITLE_BAR_COLOR);
}

/** A path the file server returned, as an address: http(s) addresses stay, others follow `baseurl` directly. */
export function fileServerAddress(path: string): string {
  if (!path) return '';
  return /^https?:\/\//i.test(path) ? path : baseurl + path;
}

const commonUtil = {
  safeBarHeight,
  windowHeight,
  screenHeightSub,
  baseurl,
  avatarDefault,
  isIOSAPP,
  setTitleBarColor,
  fileServerAddress,
  getDictDataList,
  getDictLabel,
  getDictValue,
  getNewDictDataList,
  getNewDictValue,
};

export { commonUtil };
export default commonUtil;
