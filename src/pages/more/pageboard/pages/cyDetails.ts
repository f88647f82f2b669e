// One industry: its pictures, the household it supports, its kind and its figures.
import { createLoad } from '@/components/pageLoad';
import { productRankingDetails1 } from '@/api/serverApi/open';
import { readIndustryDetail, type IndustryDetail } from '@/api/serverApi/open.types';
import { orUnknown, orZero } from '@/components/board/boardText';
import { num } from '@/records/values';

const KIND_CHIPS = ['种植', '畜牧', '养殖'] as const;

/** The chip of an industry kind: 0 种植, 1 畜牧, 2 养殖, any other "服务". */
export function kindChip(industry: unknown): string {
  const code = num(industry);
  return code !== null && Number.isInteger(code) && code >= 0 && code < KIND_CHIPS.length ? KIND_CHIPS[code] : '服务';
}

export function detailView(d: IndustryDetail) {
  const pictures = d.pictureUrlList.filter((p) => p !== '');
  return {
    pictures,
    poorName: orUnknown(d.poorName),
    chip: kindChip(d.industry),
    name: orUnknown(d.name),
    introduce: d.introduce || '暂无',
    figures: [
      { value: `${orZero(d.investment)}万元`, label: '总投资' },
      { value: `${orZero(d.profit)}万元`, label: '年收益' },
      { value: `${orZero(d.floorArea)}亩`, label: '占地面积' },
      { value: orZero(d.scale), label: '产业规模' },
    ],
  };
}

/** What the page shows before its industry came. */
export const NO_INDUSTRY: IndustryDetail = readIndustryDetail(null);

export function createIndustryDetail(id: string) {
  // an industry that failed to come offers a retry instead of its figures' "暂无"
  const read = createLoad((call) => productRankingDetails1(id, call), NO_INDUSTRY);

  function load(): void {
    void read.load();
  }

  return { read, load };
}
