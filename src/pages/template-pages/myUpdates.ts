// 我的动态: the signed-in user's own posts with like, delete and forward; a forward goes to the
// public feed "分享生活" or to the own circle's "轶事", as last chosen.
import { reactive } from 'vue';
import { countersOf, type AppStore } from '@/store';
import { push, TOAST_MS } from '@/platform/pageHost';
import { userDynamicList } from '@/api/serverApi';
import { createPagedList } from '@/components/pagedList';
import { createPostActions } from '@/components/posts/postActions';
import { storeViewer } from '@/components/posts/postLists';
import { detailPageUrl, type ForwardTarget, type PostRecord } from '@/components/posts/postRecord';

export const FORWARD_TARGETS = ['分享生活', '轶事'] as const;

/** 0: the public feed; 1: the own circle's feed (no audience fields). */
export function forwardTargetOf(choice: number): ForwardTarget {
  return choice === 1 ? { heading: '转发至：轶事', fields: {} } : { heading: '转发至：分享生活', fields: { zeviruIds: [], isOpen: '0' } };
}

/** The bar over the top picture: clear up to 20 px of scroll, then fading in until 260 px. */
export function barOpacity(offset: number): number {
  if (!(offset > 20)) return 0;
  return Math.min(1, offset / 260);
}

export function createMyUpdates(store: AppStore) {
  const counters = countersOf(store);
  const state = reactive({ target: 0 });
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;

  const list = createPagedList<PostRecord>((page, size, refused) =>
    userDynamicList({ currentPage: page, pageSize: size, queryUserId: '' }, { onRefused: refused }).then((answer) => ({ rows: answer.infoList })),
  );

  const actions = createPostActions({
    page: 'mine',
    viewer: storeViewer(store),
    forwardTarget: () => forwardTargetOf(state.target),
    onDeleted: () => {
      counters.commit('refresh', 1);
      // the deleted row stays listed until the reload
      if (reloadTimer) clearTimeout(reloadTimer);
      reloadTimer = setTimeout(() => {
        reloadTimer = null;
        list.reload();
      }, TOAST_MS);
    },
    onForwarded: () => counters.commit('refresh', 1),
  });

  function openDetail(post: PostRecord): void {
    const url = detailPageUrl(post.id, { type: '1' });
    push(url).catch((e: unknown) => console.error(`my posts: cannot open ${url}`, e));
  }

  function dispose(): void {
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = null;
    actions.dispose();
  }

  return { state, list, actions, openDetail, dispose };
}
