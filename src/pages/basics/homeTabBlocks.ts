// The home tab's loaded blocks: the circle list, recent groups, article swiper, the displayed
// circle's introduction slides with their category tabs, and the notice bar's entries.
import { showToast } from '@/platform/ui';
import { getSwiperArticleList, getZeviruInfo as fetchZeviruInfo, getZeviruList, getZeviruSlidePage, zeviruSlideCategoryList } from '@/api/serverApi';
import { startReads } from '@/components/startReads';
import { extext } from '@/components/home/circleName';
import {
  getEllipsisTextWithoutLink,
  INTRODUCTION_PAGE,
  introductionUrl,
  NO_SUMMARY_TOAST,
  shouldShowDetail,
  slideUrl,
  type SlideLink,
} from '@/components/home/introduction';
import { NOTICE_LIST_PAGE, noticeDetailUrl } from '@/components/home/noticeBar';
import { ignore, open, type HomeContext } from './homeTabState';
import { chatOf, sessionOf } from '@/store';

export function createHomeBlocks({ store, state, hooks }: HomeContext) {
  const chat = chatOf(store);
  const session = sessionOf(store);
  const ops = {
    getZeviruList() {
      startReads.circles(getZeviruList).then((circles) => {
        state.zeviruList = circles.infoList;
      }, ignore);
    },

    getZeviruInfo() {
      const groups = (chat.state.chat ?? []).filter((c) => String(c.messageType) === '2').slice(0, 4);
      if (groups.length === 0) return;
      fetchZeviruInfo({ ids: groups.map((g) => g.userid) }).then((cards) => {
        if (Array.isArray(cards)) session.commit('replaceArray', cards);
      }, ignore);
    },

    getSwiperArticleList() {
      startReads.swiperArticles(getSwiperArticleList).then((articles) => {
        state.swiperList = articles.map((a) => ({ ...a, title: a.articleTitle }));
      }, ignore);
    },

    zeviruSlideCategoryList() {
      startReads.slideCategories(zeviruSlideCategoryList).then((categories) => {
        state.slideCategories = categories;
      }, ignore);
    },

    getZeviruSlidePage(mode: number) {
      // the header's circle; empty until the own circle or a picked one is known
      startReads.slides(getZeviruSlidePage, state.zeviruIdCode).then((page) => {
        state.slides = page.infoList;
        const first = state.slides[0];
        if (first) {
          state.addTypeCun = first.zeviruType ?? state.addTypeCun;
          if (!state.zeviruIdName && first.zeviruName) state.zeviruIdName = extext(first.zeviruName);
        }
        if (mode === 1) ops.initSwiper();
        ops.zeviruSlideCategoryList();
      }, ignore);
    },

    /** Back to the introduction card; the category tabs wait for the circle's list. */
    initSwiper() {
      state.slideCategories = [];
      hooks.resetTopTabs();
      state.swiperCurrent = 0;
    },

    /** A tab of the introduction block: page 0 for the fixed tab, else the category's page. */
    swiperCurrentFn(index: number, fixed: boolean) {
      state.swiperCurrent = fixed ? 0 : index + 1;
    },

    clickSwiper(slide: SlideLink) {
      open(slideUrl(slide));
    },

    /** The introduction card: its detail, or a reminder while the introduction is unwritten. */
    clickSwiper1(slide: SlideLink | undefined) {
      const url = introductionUrl(slide);
      if (url) open(url);
      else showToast({ title: NO_SUMMARY_TOAST, icon: 'none' });
    },

    getEllipsisTextWithoutLink,
    shouldShowDetail,

    gotoCunqing() {
      open(INTRODUCTION_PAGE);
    },

    // ---- notice bar ---------------------------------------------------------
    /** A ticker entry: the stored notice at that place, opened as the kind it is. */
    toPath_content(index: number) {
      const row = (chat.state.notice ?? [])[index];
      if (row) open(noticeDetailUrl(row));
    },

    gotocontentList() {
      open(NOTICE_LIST_PAGE);
    },
  };

  return { ops };
}
