// 积分管理: the residents of the board's area ranked by points, 20 a page, best first as the
// server sends them; a podium of the first three while no name is searched.
import { getUserPointsRank } from '@/api/serverApi/digitalSignage';
import type { PointsRankEntry } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { formatDate } from '@/records/dates';

const orNone = (v: string | undefined): string => v || '暂无';
const pointsOf = (v: string | undefined): string => v || '0';

export interface PodiumPlace {
  place: 1 | 2 | 3;
  name: string;
  points: string;
  color: string;
}

export interface RankRow {
  entry: PointsRankEntry;
  /** its rank, counted from 1; none while a name is searched */
  rank: number | null;
  name: string;
  points: string;
}

const PODIUM_COLORS = { 1: '#FFB620', 2: '#A8ACC8', 3: '#C97A5F' } as const;

/** The podium (second, first, third) and the rows below it; with a name searched, no podium and no numbers. */
export function ranking(entries: readonly PointsRankEntry[], searching: boolean): { podium: PodiumPlace[] | null; rows: RankRow[] } {
  const row = (entry: PointsRankEntry, rank: number | null): RankRow => ({ entry, rank, name: orNone(entry.userName), points: pointsOf(entry.points) });
  if (searching) return { podium: null, rows: entries.map((e) => row(e, null)) };
  const place = (n: 1 | 2 | 3): PodiumPlace => ({
    place: n,
    name: orNone(entries[n - 1]?.userName),
    points: pointsOf(entries[n - 1]?.points),
    color: PODIUM_COLORS[n],
  });
  return { podium: [place(2), place(1), place(3)], rows: entries.slice(3).map((e, i) => row(e, i + 4)) };
}

/** The phone's time as the rows show it: 2024-01-05 08:03:09. */
export const clockText = (at: Date = new Date()): string => formatDate(at, 'YYYY-MM-DD HH:mm:ss');

export function createPointsRanking() {
  let content = '';
  const list = createBoardList<PointsRankEntry>((currentPage, pageSize, options) =>
    getUserPointsRank({ content, areaId: readBoardArea().areaId, currentPage, pageSize }, options),
  );
  // each row's time is taken when it is first drawn
  const drawn = new WeakMap<object, string>();

  function search(keyword: string): void {
    content = keyword;
    list.reload();
  }

  function timeOf(entry: PointsRankEntry): string {
    let t = drawn.get(entry);
    if (t === undefined) {
      t = clockText();
      drawn.set(entry, t);
    }
    return t;
  }

  return {
    state: list.state,
    areaName: readBoardArea().areaName,
    load: list.reload,
    loadMore: list.loadMore,
    search,
    searching: () => content !== '',
    timeOf,
  };
}
