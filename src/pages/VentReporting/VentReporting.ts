// 更多服务, the grid-event home: four tiles, one into the grid-event reports and three into the
// village information pages. It holds no data.
import { pageUrl, push, type PageLink } from '@/platform/pageHost';
import { publicAsset } from '@/config/env';

export interface HomeTile {
  title: string;
  subtitle: string;
  url: PageLink;
  /** the tile's picture, shipped with the app */
  picture: string;
}

const picture = (name: string) => publicAsset(`static/more/${name}.svg`);

/** In the order they show: two rows of two. */
export const HOME_TILES: readonly HomeTile[] = [
  { title: '事件上报', subtitle: '上报问题 查明原因', url: pageUrl('/pages/VentReporting/myReport', { governType: 0 }), picture: picture('vent-report') },
  { title: '视频监控', subtitle: '远程监控 高效快捷', url: '/pages/basics/jiankong', picture: picture('vent-camera') },
  { title: '村务公开', subtitle: '村务公开 快速了解', url: '/pages/cunwugongkai/index', picture: picture('vent-affairs') },
  { title: '找帮手', subtitle: '资源公开 找到帮手', url: '/pages/basics/help', picture: picture('vent-help') },
];

export const HEADER_PICTURE = picture('vent-header');

export function openTile(tile: HomeTile): void {
  push(tile.url).catch((e: unknown) => console.error(`cannot open ${tile.url}`, e));
}
