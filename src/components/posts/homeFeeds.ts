// The feeds of the home tab: "推荐" (the public feed, paged by cursor, its first page kept under
// "homePage_one") and "动态" (the own circle's posts, or those of the circle a super
// administrator picked), with their post actions. The frame reloads them through its hooks.
import { defineAsyncComponent, type Component } from 'vue';
import type { AppStore } from '@/store';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';
import { getText } from '@/platform/storage';
import { getCurrentZeviruWriteList, getRecommendZeviruWriteList } from '@/api/serverApi';
import { createPagedList, PAGE_SIZE } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { createPostActions } from './postActions';
import { detailPageUrl, type PostRecord } from './postRecord';
import { cursorFetcher, storeViewer } from './postLists';

export const RECOMMEND_CACHE_KEY = 'homePage_one';
export const CREATE_GROUP_PAGE = '/pages/createChat/createChat';
export const CHAT_PAGE = '/pages/plugin/chatquan';

/** The blocks of "周边服务", one under the other. */
export const SERVICE_BLOCKS = [
  { kind: 'worker', title: '找帮手', link: '/pages/service/workerList' },
  { kind: 'buyProd', title: '产品收购', link: '/pages/service/moreProducts' },
  { kind: 'demand', title: '发需求', link: '/pages/service/needMore' },
] as const;

/** The marketplace cards, each loaded with its first showing. */
export const MARKET_CARDS: Record<(typeof SERVICE_BLOCKS)[number]['kind'], Component> = {
  worker: defineAsyncComponent(() => import('@/components/market/worker.vue')),
  buyProd: defineAsyncComponent(() => import('@/components/market/buyProd.vue')),
  demand: defineAsyncComponent(() => import('@/components/market/demand.vue')),
};

/** What the feeds need of the home tab's frame. */
export interface FeedFrame {
  state: { role: unknown; shareSubTab: number; mineSubTab: number };
  hooks: { reloadFeeds(which: 'dongtai' | 'both'): void; pickFeedCircle(zeviruId: string): void };
  ops: { getZeviruInfo(): void };
}

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`home feeds: cannot open ${url}`, e));
}

export function createHomeFeeds(store: AppStore, tab: FeedFrame) {
  /** the circle of the "动态" list; empty: the user's own */
  let pickedCircle = '';

  // The frame reloads the feeds several times over as a start goes on: the same read on its way
  // answers them all. After a delete each list's next read goes out anew, since one from before
  // the delete would show the post again.
  const fresh = { recommend: false, dongtai: false };
  const options = (list: keyof typeof fresh, refused: () => void) => {
    const asked = { onRefused: refused, share: true, fresh: fresh[list] };
    fresh[list] = false;
    return asked;
  };

  const recommend = createPagedList<PostRecord>(
    cursorFetcher((page, size, sort, refused) =>
      getRecommendZeviruWriteList({ currentPage: page, pageSize: size, sort }, options('recommend', refused)).then((feed) => feed.infoList),
    ),
    PAGE_SIZE,
    // the server may answer a short page before the end: only an empty one ends the feed
    { cacheKey: RECOMMEND_CACHE_KEY, endOnEmpty: true },
  );

  const dongtai = createPagedList<PostRecord>((page, size, refused) =>
    getCurrentZeviruWriteList({ currentPage: page, pageSize: size, zeviruId: pickedCircle, zeviruType: 1 }, options('dongtai', refused)).then((feed) => ({
      rows: feed.infoList,
    })),
  );

  function reload(which: 'dongtai' | 'both'): void {
    if (which === 'both') recommend.reload();
    dongtai.reload();
  }

  const viewer = storeViewer(store, () => tab.state.role);
  const lists = () => [recommend.state.rows as PostRecord[], dongtai.state.rows as PostRecord[]];
  const onDeleted = () => {
    fresh.recommend = true;
    fresh.dongtai = true;
    reload('both');
  };
  const shared = { viewer, lists, onDeleted };
  const recommendActions = createPostActions({ page: 'recommend', ...shared });
  const dongtaiActions = createPostActions({ page: 'dongtai', ...shared });

  tab.hooks.reloadFeeds = reload;
  tab.hooks.pickFeedCircle = (id: string) => {
    if (id) pickedCircle = id;
  };

  /** Both lists' first pages, once signed in (the frame sends a signed-out user to sign-in). */
  function start(): void {
    if (!getText('access_token')) return;
    reload('both');
  }

  function openDetail(post: PostRecord): void {
    open(detailPageUrl(post.id, { roleName: plainText(post.roleName), diaryType: 1 }));
  }

  function selectShare(index: number): void {
    tab.state.shareSubTab = index;
  }

  /** "我的群聊" refreshes the recent groups each time it is chosen. */
  function selectMine(index: number): void {
    tab.state.mineSubTab = index;
    if (index === 1) tab.ops.getZeviruInfo();
  }

  function openGroup(group: Record<string, unknown>, fromAll: boolean): void {
    const query = fromAll
      ? { id: plainText(group.id), url: plainText(group.headPortraitUrl), name: plainText(group.name), index: 2 }
      : { id: plainText(group.zeviruId), url: plainText(group.avatarUrl), name: plainText(group.zeviruName), index: 2 };
    open(pageUrl(CHAT_PAGE, query));
  }

  function openLink(link: PageLink): void {
    open(link);
  }

  function dispose(): void {
    recommendActions.dispose();
    dongtaiActions.dispose();
  }

  return {
    recommend,
    dongtai,
    recommendActions,
    dongtaiActions,
    reload,
    start,
    openDetail,
    selectShare,
    selectMine,
    openGroup,
    openLink,
    createGroup: () => open(CREATE_GROUP_PAGE),
    pickedCircle: () => pickedCircle,
    dispose,
  };
}

export type HomeFeeds = ReturnType<typeof createHomeFeeds>;
