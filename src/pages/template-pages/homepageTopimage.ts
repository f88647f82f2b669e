// 首页顶图编辑: the fixed introduction slot and the slide categories of the own circle, with
// creating, renaming and deleting a category and the created/remaining counts.
import { reactive } from 'vue';
import {
  getZeviruSlidePage as introductionListing,
  zeviruSlideCategoryCount,
  zeviruSlideCategoryDelete,
  zeviruSlideCategoryList,
  zeviruSlideCategorySave,
  zeviruSlideCategoryUpdate,
} from '@/api/serverApi';
import { storage, getText } from '@/platform/storage';
import { showModal, showToast } from '@/platform/ui';
import { pageUrl, push } from '@/platform/pageHost';
import type { CategoryCounts, SlideCategory as SlideCategoryRecord } from '@/api/serverApi/zeviruSlideCategory.types';

export const INTRO_NAME = '首页简介';
export const NAME_MAX = 4;
/** more than this many created categories and no new one may be made */
export const CATEGORY_LIMIT = 7;
export const EDITOR_PAGE = '/pages/richText/addText';
export const LIST_PAGE = '/pages/richText/index';

export const NAME_TEXT = {
  empty: '请输入类目名称',
  wrong: '请输入正确的类目名称',
  full: '已创建类目数量已达上限',
} as const;

export interface SlideCategory {
  id: string | number;
  categoryName: string;
  slideCount: number;
}

export type { CategoryCounts } from '@/api/serverApi/zeviruSlideCategory.types';

const NAME_RULE = /^[A-Za-z0-9\u4E00-\u9FA5]+$/;

/**
 * The refusal of a typed category name, or null when it may be sent: the empty name first, then
 * any character that is no ASCII letter or digit and no ideograph from U+4E00 to U+9FA5, then the
 * category limit for a new category.
 */
export function nameRefusal(name: string, creating: boolean, counts: Pick<CategoryCounts, 'createdCount'>): string | null {
  if (name === '') return NAME_TEXT.empty;
  if (!NAME_RULE.test(name)) return NAME_TEXT.wrong;
  if (creating && (counts.createdCount ?? 0) > CATEGORY_LIMIT) return NAME_TEXT.full;
  return null;
}

/** The introduction row's title by the stored circle type: village, community, or company. */
export function introTitle(zeviruType: string): string {
  const kind = zeviruType === '' || zeviruType === '0' ? '村情' : zeviruType === '1' ? '社区' : '公司';
  return `${kind}介绍`;
}

/** The categories that can be renamed or deleted (those with an id), none counted as 0 articles. */
export function categoriesOf(listed: readonly SlideCategoryRecord[]): SlideCategory[] {
  return listed.flatMap((c) => (c.id === null ? [] : [{ id: c.id, categoryName: c.categoryName, slideCount: c.slideCount ?? 0 }]));
}

const success = (title: string) => showToast({ title, icon: 'success', duration: 2000 });
const refuse = (title: string) => showToast({ title, icon: 'none', duration: 2000 });
const quiet = (what: string) => (e: unknown) => console.error(`slide categories: ${what} failed`, e);

export function createSlideCategories() {
  const state = reactive({
    // read once: the tab host writes it for the circle on show
    introTitle: introTitle(getText('zeviruType')),
    introSubtitle: '',
    categories: [] as SlideCategory[],
    counts: { createdCount: null, remainingCount: null } as CategoryCounts,
    form: { open: false, id: '' as string | number, name: '' },
  });

  function getZeviruSlidePage() {
    return introductionListing({ type: 0, currentPage: 1, pageSize: 99, editing: 'ing' }).then((page) => {
      const count = page.totalRecord ?? 0;
      state.introSubtitle = `共计${count}篇${INTRO_NAME}`;
    }, quiet('the introduction listing'));
  }

  function getZeviruSlideCategoryList() {
    return zeviruSlideCategoryList({}).then((listed) => {
      state.categories = categoriesOf(listed);
    }, quiet('the category listing'));
  }

  function getZeviruSlideCategoryCount() {
    return zeviruSlideCategoryCount({}).then((counts) => {
      state.counts = counts;
    }, quiet('the category counts'));
  }

  function show() {
    return Promise.all([getZeviruSlidePage(), getZeviruSlideCategoryList(), getZeviruSlideCategoryCount()]).then(() => undefined);
  }

  function create() {
    state.form.id = '';
    state.form.name = '';
    state.form.open = true;
  }

  function edit(category: SlideCategory) {
    state.form.id = category.id;
    state.form.name = category.categoryName;
    state.form.open = true;
  }

  function addclose() {
    state.form.open = false;
  }

  function addcreate() {
    const { id, name } = state.form;
    const creating = id === '';
    const refusal = nameRefusal(name, creating, state.counts);
    if (refusal) {
      refuse(refusal);
      return;
    }
    const sent = creating ? zeviruSlideCategorySave({ categoryName: name }) : zeviruSlideCategoryUpdate({ id, categoryName: name });
    // closed at the send: a second confirmation of the same form cannot go out
    state.form.id = '';
    state.form.name = '';
    state.form.open = false;
    sent.then(
      () => {
        success(creating ? '新增成功' : '编辑成功');
        void getZeviruSlideCategoryList();
        if (creating) void getZeviruSlideCategoryCount();
      },
      quiet(creating ? 'creating a category' : 'renaming a category'),
    );
  }

  async function deleteItem(category: SlideCategory) {
    if (category.slideCount > 0) {
      const answer = await showModal({ title: '提示', content: '该类目下存在文章，确定删除？' });
      if (!answer.confirm) return;
    }
    zeviruSlideCategoryDelete({ ids: [category.id] }).then(() => {
      void getZeviruSlideCategoryList();
      void getZeviruSlideCategoryCount();
      success('删除成功');
    }, quiet('deleting a category'));
  }

  function jumpDetails(row: { id: string | number; name?: string; categoryName?: string }) {
    storage.set('shopType', row.id);
    const url =
      row.name === INTRO_NAME
        ? pageUrl(EDITOR_PAGE, { id: 0, name: INTRO_NAME, slideType: 0 })
        : pageUrl(LIST_PAGE, { id: row.id, name: row.categoryName ?? '' });
    push(url).catch((e: unknown) => console.error(`slide categories: cannot open ${url}`, e));
  }

  return {
    state,
    show,
    create,
    edit,
    addclose,
    addcreate,
    deleteItem,
    jumpDetails,
    getZeviruSlidePage,
    getZeviruSlideCategoryList,
    getZeviruSlideCategoryCount,
  };
}
