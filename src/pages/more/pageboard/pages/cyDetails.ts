// One industry: its pictures, the household it supports, its kind and its figures.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { productRankingDetails1 } from '@/api/serverApi/open';
import type { IndustryDetail } from '@/api/serverApi/open.types';
import { orUnknown, orZero } from '@/components/board/boardText';
import { isRecord, num, plainText } from '@/records/values';

const KIND_CHIPS = ['种植', '畜牧', '养殖'] as const;

/** The chip of an industry kind: 0 种植, 1 畜牧, 2 养殖, any other "服务". */
export function kindChip(industry: unknown): string {
  const code = num(industry);
  return code !== null && Number.isInteger(code) && code >= 0 && code < KIND_CHIPS.length ? KIND_CHIPS[code] : '服务';
}

export function detailView(d: IndustryDetail) {
  const pictures = Array.isArray(d.pictureUrlList) ? d.pictureUrlList.map(plainText).filter((p) => p !== '') : [];
  return {
    pictures,
    poorName: orUnknown(d.poorName),
    chip: kindChip(d.industry),
    name: orUnknown(d.name),
    introduce: plainText(d.introduce) || '暂无',
    figures: [
      { value: `${orZero(d.investment)}万元`, label: '总投资' },
      { value: `${orZero(d.profit)}万元`, label: '年收益' },
      { value: `${orZero(d.floorArea)}亩`, label: '占地面积' },
      { value: orZero(d.scale), label: '产业规模' },
    ],
  };
}

export function createIndustryDetail(id: string) {
  const state = reactive({ detail: {} as IndustryDetail });
  // an industry that failed to come offers a retry instead of its figures' "暂无"
  const read = createLoad((call) => productRankingDetails1(id, call).then((r) => (isRecord(r.data) ? r.data : null)), null as IndustryDetail | null);

  function load(): void {
    void read.load().then((taken) => {
      if (taken && read.value) state.detail = read.value;
    });
  }

  return { state, read, load };
}
