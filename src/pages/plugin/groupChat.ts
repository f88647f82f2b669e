// 加入群聊: a search of social and self-built circles at once, three hits of each shown, each
// kind opening its full list. Only the latest search's answers count: an older search answering
// late, or any answer after the field was emptied, changes nothing.
import { reactive, watch } from 'vue';
import { searchCircles, type SearchType, type ZeviruSearchRow } from '@/components/circles/circleSearch';
import { showToast, hideKeyboard } from '@/platform/ui';
import { pageUrl, push } from '@/platform/pageHost';

export const SEARCH_TEXT = { empty: '搜索内容不能为空' } as const;
export const SEARCH_PAGE_SIZE = 10;
export const ROWS_SHOWN = 3;
export const FULL_LIST_PAGE = '/pages/plugin/socialZeviru';

export function createGroupSearch() {
  const state = reactive({
    text: '',
    social: [] as ZeviruSearchRow[],
    selfBuilt: [] as ZeviruSearchRow[],
  });
  let latest = 0;

  watch(
    () => state.text,
    (text) => {
      if (text !== '') return;
      latest += 1;
      state.social = [];
      state.selfBuilt = [];
    },
  );

  function searchKind(searchType: SearchType, into: 'social' | 'selfBuilt', mine: number, keyWord: string) {
    searchCircles({ currentPage: 1, pageSize: SEARCH_PAGE_SIZE, keyWord, searchType }).then(
      (answer) => {
        if (mine === latest) state[into] = answer.rows;
      },
      () => undefined, // a failed transfer leaves the section as it was
    );
  }

  /** Runs whenever the field loses focus. */
  function search() {
    const keyWord = state.text;
    if (keyWord.trim() === '') {
      showToast({ title: SEARCH_TEXT.empty, icon: 'none' });
      return;
    }
    const mine = ++latest;
    searchKind(0, 'social', mine, keyWord);
    searchKind(1, 'selfBuilt', mine, keyWord);
  }

  function more(kind: SearchType) {
    push(pageUrl(FULL_LIST_PAGE, { index: kind, zeviruType: 1, keyWord: state.text })).catch(() => undefined);
  }

  return { state, search, more, done: hideKeyboard };
}
