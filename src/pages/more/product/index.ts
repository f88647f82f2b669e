// "农产品": the produce market's sale and purchase offers, by kind (the first dictionary's
// `breed_type`), ten to a page. The kind chosen stays when the tab changes.
import { computed, reactive } from 'vue';
import { getProduceList } from '@/api/serverApi';
import type { FarmProduceItem } from '@/api/serverApi/SyncProduce.types';
import { getDictDataList, getDictLabelOrEmpty } from '@/api/dict';
import { plainText } from '@/records/values';
import { createPagedList, PAGE_SIZE } from '@/components/pagedList';
import { pictureAddress } from '@/components/market/marketRecords';
import type { FilterMenu } from '@/components/market/formFields';
import { staticImageUrl } from '@/config/serverConfig';
import { envText } from '@/config/env';
import { pageUrl, push } from '@/platform/pageHost';

export const TABS = ['农产品销售', '农产品收购'] as const;
export const EMPTY_TEXT = '~ 什么都没有呐 ~';
export const END_TEXT = '-- 已经到底了 --';
/** the list ends with its closing line only from this many rows */
export const END_TEXT_FROM = 4;
/** the empty-list picture on the static host (a setting) */
export const EMPTY_PICTURE = staticImageUrl(envText('VITE_MARKET_EMPTY_PICTURE', 'upload/app/null.png'));

const orNone = (v: unknown) => plainText(v).trim() || '暂无';

/** What a row shows; the purchase tab writes its colons half-width. */
export function marketRow(r: FarmProduceItem, tab: number) {
  const colon = tab === 0 ? '：' : ':';
  return {
    picture: pictureAddress(r.image),
    title: orNone(r.title),
    price: `${plainText(r.price).trim() || '0'}元/${getDictLabelOrEmpty('product_units', r.unit)}`,
    lines: [`联系人${colon}${orNone(r.name)}`, `联系电话${colon}${orNone(r.mobile)}`, `联系地址${colon}${orNone(r.address)}`],
  };
}

export function createProduceMarket() {
  const state = reactive({ current: 0, breed: '' });
  const filterData: FilterMenu[] = [
    { name: '品种', type: 'hierarchy', submenu: getDictDataList('breed_type').map((o) => ({ name: plainText(o.optionKey), value: plainText(o.optionCode) })) },
  ];
  const list = createPagedList<FarmProduceItem>((page, size, refused) =>
    getProduceList({ breed: state.breed, type: state.current === 0 ? 0 : 1, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => ({
      rows: answer.infoList,
    })),
  );

  function clickTabs(index: number) {
    state.current = index;
    list.clear();
    list.reload();
  }

  function confirm(result: { value: string[][] }) {
    state.breed = plainText(result.value?.[0]?.[0]);
    list.reload();
  }

  function open(r: FarmProduceItem) {
    const url = pageUrl(state.current === 0 ? '/pages/more/product/productDetails' : '/pages/more/product/acquisitionDeatil', { id: plainText(r.id) });
    push(url).catch((e: unknown) => console.error(`market: cannot open ${url}`, e));
  }

  return {
    state,
    list,
    filterData,
    clickTabs,
    confirm,
    open,
    finishedText: computed(() => (list.state.rows.length >= END_TEXT_FROM ? END_TEXT : '')),
    pageSize: PAGE_SIZE,
  };
}
