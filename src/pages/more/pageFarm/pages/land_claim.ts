// "土地认领": the plots of one village (or of all villages without `id`), twenty a page, each
// with its starting price and whether it is still free. A free plot opens its detail.
import { getPlotList } from '@/api/serverApi';
import type { PlotRecord } from '@/api/serverApi/rl.types';
import { createPagedList } from '@/components/pagedList';
import { FARM_PICTURES, firstPicture, openFarmPage } from '@/components/adoptionFarm/farm';
import type { Query } from '@/platform/pageHost';

export const PLOT_PAGE_SIZE = 20;

export interface PlotRow {
  id: string;
  name: string;
  intr: string;
  price: string;
  picture: string;
  free: boolean;
}

/** A plot's starting price as shown: 0 when missing. */
export const priceText = (price: string): string => price || '0';

/** A plot's picture: its first one when it has pictures, else the placeholder. */
export function plotPicture(row: PlotRecord): string {
  return (row.images !== '' && firstPicture(row)) || FARM_PICTURES.plotPlaceholder;
}

export function plotRow(row: PlotRecord): PlotRow {
  return {
    id: row.id,
    name: row.name,
    intr: row.intr,
    price: priceText(row.price),
    picture: plotPicture(row),
    free: row.applyFlag === '0',
  };
}

export function createPlotList() {
  let villageId = '';
  const list = createPagedList<PlotRow>(
    (page, size, refused) => getPlotList(page, size, villageId, { onRefused: refused }).then((answer) => ({ rows: answer.list.map(plotRow) })),
    PLOT_PAGE_SIZE,
  );

  function load(query: Query): void {
    villageId = query.id ?? '';
    list.reload();
  }

  function open(plot: PlotRow): void {
    if (plot.free) openFarmPage('/pages/more/pageFarm/pages/land_claim_detail', { id: plot.id, name: plot.name });
  }

  return { list, load, open };
}
