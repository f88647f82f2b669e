// "轶事": the posts of the user's own village circle, paged by cursor, with the post actions and
// the publish button. While the page is open it follows the own circle in the store, and it
// takes over the counts (and the like) of the post the user opened on the detail page.
import { computed, reactive, watch } from 'vue';
import { chatOf, countersOf, sessionOf, type AppStore } from '@/store';
import { pageUrl, push, relaunch, type PageLink } from '@/platform/pageHost';
import { getText } from '@/platform/storage';
import { getCurrentZeviruWriteList, socialZeviru, zeviruNoticeList } from '@/api/serverApi';
import { createPagedList, PAGE_SIZE } from '@/components/pagedList';
import { createPostActions } from '@/components/posts/postActions';
import { cursorFetcher, storeViewer } from '@/components/posts/postLists';
import { detailPageUrl, takeDetailCounts, type PostRecord } from '@/components/posts/postRecord';
import { plainText } from '@/records/values';

export const CACHE_KEY = 'illagedynamiclist_one';
export const PUBLISH_PAGE = '/pages/basics/publish';
export const LOGIN_PAGE = '/pages/login/login';
/** Permission to publish announcements. */
export const ANNOUNCE_PERMISSION = '1011001';

const ignore = () => undefined;

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`posts page: cannot open ${url}`, e));
}

export function createVillagePosts(store: AppStore) {
  const chat = chatOf(store);
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = reactive({
    /** the own village circle as this page last loaded it */
    zeviruId: '',
    /** the post last opened on the detail page */
    openedId: '',
  });

  const list = createPagedList<PostRecord>(
    cursorFetcher((page, size, sort, refused) =>
      getCurrentZeviruWriteList({ currentPage: page, pageSize: size, sort }, { onRefused: refused }).then((feed) => feed.infoList),
    ),
    PAGE_SIZE,
    { cacheKey: CACHE_KEY },
  );

  const actions = createPostActions({
    page: 'circle',
    viewer: storeViewer(store),
    lists: () => [list.state.rows as PostRecord[]],
    onDeleted: () => list.reload(),
  });

  const publishButtons = computed(() => {
    const buttons = ['发布图文', '发布视频'];
    if ((session.state.userPermissionDetailList ?? []).map(String).includes(ANNOUNCE_PERMISSION)) buttons.push('发布公告');
    return buttons;
  });

  function openDetail(post: PostRecord): void {
    state.openedId = plainText(post.id);
    // the like the detail page will hand back belongs to this post only
    chat.commit('isLaud', null);
    open(detailPageUrl(post.id, { roleName: plainText(post.roleName), diaryType: 2 }));
  }

  /** The detail page handed back the counts of the post it showed. */
  function takeCounts(): void {
    if (state.openedId === '') return;
    const post = (list.state.rows as PostRecord[]).find((p) => plainText(p.id) === state.openedId);
    if (!post) return;
    takeDetailCounts(post, { laudCount: chat.state.laudCount, commentCount: chat.state.commentCount, isLaud: chat.state.isLaud });
  }

  /** The own village circle into the store, and its latest announcements. */
  function ownCircle(): void {
    socialZeviru({ type: '0' }).then((circles) => {
      const own = circles[0];
      if (!own) {
        if (session.state.role !== 3) session.commit('redZeviruId', '0');
        return;
      }
      session.commit('redZeviruName', own.zeviruName);
      session.commit('redZeviruId', own.id as string | number);
      session.commit('zeviruUrl', own.headPortraitUrl);
      state.zeviruId = plainText(own.id);
      zeviruNoticeList({ zeviruId: own.id, pageSize: 3, currentPage: 1 }).then((notices) => {
        for (const n of notices.infoList) session.commit('increment', n.noticeContent);
      }, ignore);
    }, ignore);
  }

  function publish(index: number): void {
    open(pageUrl(PUBLISH_PAGE, { zeviruId: state.zeviruId, type: 2, index }));
  }

  /** Store changes the page follows while open; answers a function that stops following them. */
  function watchStore(): () => void {
    const stops = [
      watch(
        () => counters.state.refresh,
        () => list.reload(),
      ),
      watch(
        () => session.state.joinOrNot,
        () => {
          ownCircle();
          list.reload();
        },
      ),
      watch(
        () => session.state.zeviruName,
        () => ownCircle(),
      ),
      watch(
        () => counters.state.refreshdata,
        () => takeCounts(),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** At mount: without a token, to sign-in; else the first page. */
  function start(): void {
    if (!getText('access_token')) {
      relaunch(LOGIN_PAGE).catch(ignore);
      return;
    }
    list.reload();
  }

  return { state, list, actions, publishButtons, openDetail, takeCounts, ownCircle, publish, watchStore, start, dispose: actions.dispose };
}
