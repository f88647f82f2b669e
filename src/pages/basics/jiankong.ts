// "视频监控": the public cameras of the own circle's region, twenty a page; `isForestFirePrevention`
// "1" asks for the forest-fire cameras only. A card opens the live player with its id and name.
import { pageUrl, push, type Query } from '@/platform/pageHost';
import { sessionOf, type AppStore } from '@/store';
import { getTbYingxiangPage } from '@/api/serverApi';
import type { TbYingxiang } from '@/api/serverApi/syncTbYingxiang.types';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { publicAsset } from '@/config/env';

export const PAGE_SIZE = 20;
export const PLAYER_PAGE = '/pages/basics/liveingDetail';
/** The app's own picture of a camera without a cover. */
export const NO_COVER = publicAsset('static/index/zanwusp.png');

export interface CameraCard {
  id: string;
  name: string;
  picture: string;
}

function card(row: TbYingxiang): CameraCard {
  return { id: row.id, name: row.name, picture: row.icon === '' ? NO_COVER : row.icon };
}

export function createCameraList(store: AppStore) {
  const session = sessionOf(store);
  let forestFire = '';

  const list = createPagedList<CameraCard>(
    (page, size, refused) =>
      getTbYingxiangPage(
        { currentPage: page, pageSize: size, isPublic: 1, areaId: plainText(session.state.areaId), isForestFirePrevention: forestFire },
        { onRefused: refused },
      ).then((page) => ({ rows: page.infoList.map(card) })),
    PAGE_SIZE,
  );

  function load(query: Query): void {
    forestFire = query.isForestFirePrevention === '1' ? '1' : '';
    list.reload();
  }

  function open(camera: CameraCard): void {
    push(pageUrl(PLAYER_PAGE, { id: camera.id, name: camera.name })).catch(() => undefined);
  }

  return { list, load, open };
}
