// What the home tab's parts share: one reactive state (the page and the blocks beside it read
// it whole), the hooks those blocks plug in, and small helpers of every part.
import { reactive } from 'vue';
import type { AppStore } from '@/store';
import { push, type PageLink } from '@/platform/pageHost';
import type { RankedEntry, ServiceMenuCategory } from '@/components/services/serviceMenu';
import type { SwiperArticleRow } from '@/api/serverApi/zeviruSwiperArticle.types';
import type { SlideCategory } from '@/api/serverApi/zeviruSlideCategory.types';
import type { ZeviruSlide } from '@/api/serverApi/zeviruSlide.types';

export type Row = Record<string, unknown>;

export const PUBLISH_PAGE = '/pages/basics/publish';

export const ignore = () => undefined;

/** Membership values compare by number; an empty one is "not joined". */
export const statusNumber = (status: unknown) => Number(status ?? 0) || 0;

export function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : [];
}

export function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`home tab: cannot open ${url}`, e));
}

/** Which of the feeds reload: the own circle's posts ("动态") or both lists. */
export type FeedReload = 'dongtai' | 'both';

/** What the blocks built beside the frame (feeds, announcements, plus menu) plug in. */
export interface HomeBlockHooks {
  reloadFeeds(which: FeedReload): void;
  /** a super administrator picked a circle to browse in the "动态" list */
  pickFeedCircle(zeviruId: string): void;
  /** the unread announcements */
  unreadCount(): void;
  /** the introduction block's tab row back on its fixed tab */
  resetTopTabs(): void;
}

export function createHomeState() {
  return reactive({
    // frame
    indexId: 0,
    current: 0,
    /** sub-tab of "分享生活" (0 "推荐") and of "我的生活" (0 "动态"); the feeds switch them */
    shareSubTab: 0,
    mineSubTab: 0,
    /** the plus menu's list is open */
    plusMenuOpen: false,
    // header
    zeviruId: '',
    zeviruIdName: '',
    zeviruIdCode: '',
    zeviruIdStatus: '0' as string | number,
    addTypeCun: 0 as string | number,
    memberAvatarUrls: [] as unknown[],
    role: '0' as string | number,
    jiaruInfo: null as Row | null,
    cunContent: '',
    // nearby villages
    showPaging: false,
    circlePopup: false,
    // service box
    menuConfig: [] as ServiceMenuCategory[],
    menuRows: [] as RankedEntry[],
    keyword: '',
    /** the displayed circle is the own circle (last answer of panduanshifzaibencun) */
    ownCircleShown: false,
    // blocks loaded here for the introduction, slides and group lists
    zeviruList: [] as Row[],
    swiperList: [] as (SwiperArticleRow & { title: string })[],
    slideCategories: [] as SlideCategory[],
    slides: [] as ZeviruSlide[],
    swiperCurrent: 0,
    /** handed to the introduction block's tab row; never changed */
    topCurrent: 0,
  });
}

export type HomeState = ReturnType<typeof createHomeState>;

/** What every part of the tab is built on. */
export interface HomeContext {
  store: AppStore;
  state: HomeState;
  hooks: HomeBlockHooks;
}
