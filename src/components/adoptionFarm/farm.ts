// What the adoption farm's pages share: their settings, their page paths, the tiles that route
// between them, and the readers that turn the server's picture and tag texts into lists.
import { envText } from '@/config/env';
import { staticImageUrl } from '@/config/serverConfig';
import { ROLE_IDS, hasRole, readSystemUser } from '@/common/accounts';
import { pageUrl, push, type PageAddress } from '@/platform/pageHost';

/** Deployment settings of the farm, defaults as served today. */
export const FARM_SETTINGS = Object.freeze({
  /** the village the farm home and the more-functions page show when opened without `id` */
  defaultFarmVillageId: envText('VITE_FARM_DEFAULT_VILLAGE_ID', '610116007200'),
  /** the village whose weather tile opens the weather-station page */
  sensorWeatherVillageId: envText('VITE_FARM_SENSOR_WEATHER_VILLAGE_ID', '610628104207'),
  /** the line after the village name in the farm home's header */
  brandLine: envText('VITE_FARM_BRAND_LINE', '·认养田园'),
  /** the role id that shows farm staff the two upload tiles */
  farmStaffRoleId: ROLE_IDS.farmMoreTiles,
});

/** The answer to an application or order while one is under review. */
export const UNDER_REVIEW = '您的申请正在审核中';

/** Fixed pictures of the farm pages on the static image host. */
export const FARM_PICTURES = Object.freeze({
  back: staticImageUrl('ziyuan/image/back-icon.png'),
  select: staticImageUrl('ziyuan/image/select.png'),
  laba: staticImageUrl('ziyuan/image/icon_laba.png'),
  land: staticImageUrl('ziyuan/image/icon_land.png'),
  /** a plot without pictures, on the plot list and the plot detail */
  plotPlaceholder: staticImageUrl('ziyuan/image/renling/plot_default.png'),
  location: staticImageUrl('ziyuan/image/renling/location.png'),
  logo: staticImageUrl('ziyuan/image/renling/logo.png'),
  banner: staticImageUrl('ziyuan/image/renling/banner.png'),
});

/** A picture of the farm's tiles and icons by its file name under "ziyuan/image/renling/". */
export const renlingPicture = (name: string): string => staticImageUrl(`ziyuan/image/renling/${name}`);

/** A text of items joined by "," as its items; nothing for an empty text. */
export function splitList(t: string): string[] {
  return t === '' ? [] : t.split(',');
}

/** The pictures of an `imageList` of unknown shape that are texts (the timeline's entries). */
export function pictureList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}

/** The card picture of a record: the first of its `imageList`, or "". */
export const firstPicture = (record: { imageList: readonly string[] }): string => record.imageList[0] ?? '';

/** Metres as kilometres with exactly two decimals and " km"; none counts as 0. */
export function distanceText(distant: number | null): string {
  return `${((distant ?? 0) / 1000).toFixed(2)} km`;
}

/** The weather page of a village: the weather station's for `sensorWeatherVillageId`, else the garden weather. */
export function weatherPage(villageId: string, sensorVillage: string = FARM_SETTINGS.sensorWeatherVillageId): PageAddress {
  return villageId === sensorVillage ? '/pages/more/pageFarm/pages/new_dish_weather' : '/pages/more/pageFarm/pages/dish_weather';
}

/** Whether the stored role record (`user_info`) holds the farm staff role; a missing or unreadable record does not. */
export function isFarmStaff(roleId: string = FARM_SETTINGS.farmStaffRoleId): boolean {
  return hasRole(readSystemUser('user_info'), roleId);
}

/** A farm tile: its label, its icon and the page it opens with its query. */
export interface FarmTile {
  label: string;
  icon: string;
  path: PageAddress;
  query?: Record<string, string>;
}

/** The eight tiles of a village farm home, in their order (`onJump` takes the index). */
export function homeTiles(villageId: string): FarmTile[] {
  const id = { id: villageId };
  return [
    { label: '土地认领', icon: renlingPicture('home_icon1.png'), path: '/pages/more/pageFarm/pages/land_claim', query: id },
    { label: '合同续约', icon: renlingPicture('home_icon2.png'), path: '/pages/more/pageFarm/pages/land_my', query: { type: 'xuyue' } },
    { label: '解约认领', icon: renlingPicture('home_icon3.png'), path: '/pages/more/pageFarm/pages/land_my', query: { type: 'jieyue' } },
    { label: '我的菜篮', icon: renlingPicture('home_icon4.png'), path: '/pages/more/pageFarm/pages/my_basket' },
    { label: '视频监测', icon: renlingPicture('home_icon5.png'), path: '/pages/more/pageFarm/pages/video_list', query: id },
    { label: '菜园天气', icon: renlingPicture('home_icon6.png'), path: weatherPage(villageId), query: id },
    { label: '我的积分', icon: renlingPicture('home_icon7.png'), path: '/pages/more/pageFarm/pages/my_integral' },
    { label: '更多功能', icon: renlingPicture('home_icon8.png'), path: '/pages/more/pageFarm/more/more', query: id },
  ];
}

/** A group of the more-functions page; a null cell is a staff tile kept empty for other users. */
export interface TileGroup {
  title: string;
  tiles: (FarmTile | null)[];
}

/** The three groups of the more-functions page; the two upload tiles for farm staff only. */
export function moreTileGroups(villageId: string, staff: boolean): TileGroup[] {
  const id = { id: villageId };
  const staffOnly = (tile: FarmTile) => (staff ? tile : null);
  return [
    {
      title: '土地管理',
      tiles: [
        { label: '土地认领', icon: renlingPicture('more_icon1.png'), path: '/pages/more/pageFarm/pages/land_claim', query: id },
        { label: '合同续约', icon: renlingPicture('more_icon2.png'), path: '/pages/more/pageFarm/pages/land_my', query: { type: 'xuyue' } },
        { label: '解约认领', icon: renlingPicture('more_icon3.png'), path: '/pages/more/pageFarm/pages/land_my', query: { type: 'jieyue' } },
      ],
    },
    {
      title: '菜园管理',
      tiles: [
        { label: '视频监测', icon: renlingPicture('more_icon4.png'), path: '/pages/more/pageFarm/pages/video_list', query: id },
        { label: '菜园天气', icon: renlingPicture('more_icon5.png'), path: weatherPage(villageId), query: id },
        staffOnly({ label: '长势上传', icon: renlingPicture('more_icon6.png'), path: '/pages/more/pageFarm/pages/upload_grow', query: id }),
        staffOnly({ label: '收获成果', icon: renlingPicture('more_icon7.png'), path: '/pages/more/pageFarm/pages/harvest_upload', query: id }),
      ],
    },
    {
      title: '其他',
      tiles: [
        { label: '我的积分', icon: renlingPicture('more_icon8.png'), path: '/pages/more/pageFarm/pages/my_integral' },
        { label: '地址管理', icon: renlingPicture('more_icon9.png'), path: '/pages/more/pageFarm/pages/address_list' },
      ],
    },
  ];
}

/** The four tiles of the older landing. */
export function landingTiles(): FarmTile[] {
  return [
    { label: '土地认领', icon: renlingPicture('new_icon1.png'), path: '/pages/more/pageFarm/pages/land_claim' },
    { label: '家禽认领', icon: renlingPicture('new_icon2.png'), path: '/pages/more/pageFarm/pages/jiaqing_list' },
    { label: '果树认领', icon: renlingPicture('new_icon3.png'), path: '/pages/more/pageFarm/pages/guoshu_list' },
    { label: '我的积分', icon: renlingPicture('new_icon4.png'), path: '/pages/more/pageFarm/pages/my_integral' },
  ];
}

/** Opens a farm page with its query (every value percent-encoded). */
export function openFarmPage(path: PageAddress, query?: Record<string, string>): void {
  push(pageUrl(path, query)).catch(() => undefined);
}
