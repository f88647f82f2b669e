// "视频监控": the plots of one village as cards, twenty a page. A card whose plot has a camera
// opens the live player with the camera's register id and the plot's name.
import { getPlotList } from '@/api/serverApi';
import type { PlotRecord } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';
import { firstPicture, openFarmPage } from '@/components/adoptionFarm/farm';
import type { Query } from '@/platform/pageHost';

export const VIDEO_PAGE_SIZE = 20;

export interface VideoCard {
  id: string;
  name: string;
  label: string;
  /** "" when the plot has no pictures */
  picture: string;
  /** the camera's id in the camera register; "" without a camera */
  camera: string;
}

/** The card's label: area name, plot name and plot number joined by "-". */
export const plotLabel = (p: PlotRecord): string => [p.areaName, p.name, p.code].join('-');

export function videoCard(p: PlotRecord): VideoCard {
  return {
    id: p.id,
    name: p.name,
    label: plotLabel(p),
    picture: p.images !== '' ? firstPicture(p) : '',
    camera: p.url,
  };
}

export function createVideoList() {
  let villageId = '';
  const list = createPagedList<VideoCard>((page, size, refused) => {
    // without a village nothing is asked (an empty area would ask every village's plots)
    if (villageId === '') return Promise.resolve({ rows: [] });
    return getPlotList(page, size, villageId, { onRefused: refused }).then((answer) => ({ rows: answer.list.map(videoCard) }));
  }, VIDEO_PAGE_SIZE);

  function load(query: Query): void {
    villageId = query.id ?? '';
    if (villageId === '') list.clear();
    else list.reload();
  }

  function open(card: VideoCard): void {
    if (card.camera !== '') openFarmPage('/pages/basics/liveingDetail', { id: card.camera, name: card.name });
  }

  return { list, load, open };
}
