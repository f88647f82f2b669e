// The points mall: the categories as tabs and the chosen category's articles, two to a row.
// Loaded when the page opens; each tab tap asks its category, and only the answer for the tab
// chosen last fills the grid.
import { reactive } from 'vue';
import { getGoodsList, goodsTypeList } from '@/api/serverApi';
import type { GoodsCategory, GoodsRecord } from '@/api/serverApi/rl.types';
import { createTurns, listRows } from '@/components/adoptionFarm/pointsMall';
import { plainText, recordsOf } from '@/common/values';

export function createPointsMall() {
  const state = reactive({
    categories: [] as GoodsCategory[],
    active: 0,
    goods: [] as GoodsRecord[],
    loaded: false,
  });
  const turns = createTurns();

  function select(index: number): void {
    const category = state.categories[index];
    if (!category) return;
    state.active = index;
    const latest = turns.next();
    getGoodsList(plainText(category.value)).then((res) => {
      if (!latest()) return;
      state.goods = listRows<GoodsRecord>(res.data);
      state.loaded = true;
    });
  }

  function load(): void {
    goodsTypeList().then((res) => {
      state.categories = recordsOf<GoodsCategory>(res.data);
      state.loaded = state.categories.length === 0;
      select(0);
    });
  }

  return { state, load, select };
}
