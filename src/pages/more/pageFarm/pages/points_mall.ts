// The points mall: the categories as tabs and the chosen category's articles, two to a row.
// Loaded when the page opens; each tab tap asks its category, and only the answer for the tab
// chosen last fills the grid. A failed read (the categories or a tab's articles) offers a retry.
import { computed, reactive } from 'vue';
import { getGoodsList, goodsTypeList } from '@/api/serverApi';
import type { GoodsCategory, GoodsRecord } from '@/api/serverApi/rl.types';
import { createLoad, type Load } from '@/components/pageLoad';

export function createPointsMall() {
  const categories = createLoad((call) => goodsTypeList(call), [] as GoodsCategory[]);
  const goods: Load<GoodsRecord[]> = createLoad(
    (call) => getGoodsList(state.categories[state.active]?.value ?? '', call).then((page) => page.list),
    [] as GoodsRecord[],
  );
  const state = reactive({
    categories: computed(() => categories.value),
    active: 0,
    goods: computed(() => goods.value),
    loaded: computed(() => goods.loaded || (categories.loaded && categories.value.length === 0)),
    /** the categories' failure first: without them no tab can be asked */
    failure: computed(() => categories.failure ?? goods.failure),
  });

  function select(index: number): void {
    if (!state.categories[index]) return;
    state.active = index;
    void goods.load();
  }

  function load(): void {
    void categories.load().then((taken) => {
      if (taken) select(0);
    });
  }

  /** Asks again what failed: the categories, else the chosen tab's articles. */
  function retry(): void {
    if (categories.failure) load();
    else select(state.active);
  }

  return { state, load, select, retry };
}
