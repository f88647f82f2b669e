// 加入群聊: a search of social and self-built circles at once, three hits of each shown, each
// kind opening its full list. Only the latest search's answers count: an older search answering
// late, or any answer after the field was emptied, changes nothing.
import { reactive, watch } from 'vue';
import { searchCircles, type SearchType, type ZeviruSearchRow } from '@/components/circles/circleSearch';
import { createLoad } from '@/components/pageLoad';
import { showToast, hideKeyboard } from '@/platform/ui';
import { pageUrl, push } from '@/platform/pageHost';

export const SEARCH_TEXT = { empty: '搜索内容不能为空' } as const;
export const SEARCH_PAGE_SIZE = 10;
export const ROWS_SHOWN = 3;

/** The hits of one kind for the newest search; a failed one leaves the section as it was. */
function kindSearch(searchType: SearchType) {
  return createLoad(
    (call, keyWord: string) => searchCircles({ currentPage: 1, pageSize: SEARCH_PAGE_SIZE, keyWord, searchType }, call).then((answer) => answer.rows),
    [] as ZeviruSearchRow[],
  );
}

export function createGroupSearch() {
  const state = reactive({ text: '' });
  const found = { social: kindSearch(0), selfBuilt: kindSearch(1) };

  watch(
    () => state.text,
    (text) => {
      if (text !== '') return;
      found.social.clear();
      found.selfBuilt.clear();
    },
  );

  /** Runs whenever the field loses focus. */
  function search() {
    const keyWord = state.text;
    if (keyWord.trim() === '') {
      showToast({ title: SEARCH_TEXT.empty, icon: 'none' });
      return;
    }
    void found.social.load(keyWord);
    void found.selfBuilt.load(keyWord);
  }

  function more(kind: SearchType) {
    push(pageUrl('/pages/plugin/socialZeviru', { index: kind, zeviruType: 1, keyWord: state.text })).catch(() => undefined);
  }

  return { state, found, search, more, done: hideKeyboard };
}
