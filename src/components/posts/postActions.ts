// The actions every page offers on its post cards: like, the action sheet with block, report
// and forward, delete, copy by a long press, the video and the profiles. A page creates one
// set with its row of POST_PAGE_RULES and the lists it shows; PostActionSheets draws the sheets.
import { computed, reactive } from 'vue';
import { push, type PageLink } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { setClipboardData } from '@/platform/device';
import { deleteDynamic, forwardDynamicToZeviru, giveSomeoneALike } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { plainText } from '@/records/values';
import { createTimers } from '@/common/timers';
import {
  LIKE_POST,
  POST_PAGE_RULES,
  authorOf,
  flipLike,
  mayBlock,
  profilePageUrl,
  removeCirclePosts,
  videoPageUrl,
  type DetailContext,
  type ForwardTarget,
  type PostPage,
  type PostRecord,
  type Viewer,
} from './postRecord';

export const FORWARD_MAX = 140;
export const COPY_PRESS_MS = 3000;
export const FORWARD_TOAST_DELAY_MS = 200;

export type SheetTile = '屏蔽' | '举报' | '转发';

export interface PostActionsOptions {
  page: PostPage;
  /** the signed-in user as the page sees it now */
  viewer: () => Viewer & { zeviruName?: string };
  /** the detail page's query */
  detail?: () => DetailContext;
  /** every post list of the page; "屏蔽" removes from each of them */
  lists?: () => PostRecord[][];
  /** where a forward goes when the page lets the user choose (else the page's rule) */
  forwardTarget?: () => ForwardTarget;
  /** after "删除成功" (the page reloads, goes back …) */
  onDeleted?: (post: PostRecord) => void;
  /** after a forward was taken */
  onForwarded?: () => void;
  /** the user ids that are offered "屏蔽" (the deployment setting by default) */
  blockUserIds?: readonly string[];
}

const ignore = () => undefined;

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`posts: cannot open ${url}`, e));
}

export function createPostActions(options: PostActionsOptions) {
  const rule = POST_PAGE_RULES[options.page];
  const deleteLock = createSubmitLock();
  const forwardLock = createSubmitLock();
  const timers = createTimers();
  const later = timers.later;

  const state = reactive({
    sheetOpen: false,
    reportOpen: false,
    forwardOpen: false,
    forwardText: '',
    /** the post whose sheet (or forward box) is open */
    sheetPost: null as PostRecord | null,
    /** the post awaiting a delete confirmation */
    deleting: null as PostRecord | null,
  });

  const detail = () => options.detail?.() ?? {};

  const canDelete = (post: PostRecord) => rule.canDelete(post, options.viewer(), detail());
  const canForward = (post: PostRecord) => rule.canForward(post, options.viewer(), detail());

  const tiles = computed<SheetTile[]>(() => {
    const list: SheetTile[] = [];
    if (mayBlock(options.viewer().userId, options.blockUserIds)) list.push('屏蔽');
    list.push('举报');
    if (state.sheetPost && canForward(state.sheetPost)) list.push('转发');
    return list;
  });

  const target = computed<ForwardTarget>(
    () => options.forwardTarget?.() ?? rule.forwardTarget({ zeviruName: plainText(options.viewer().zeviruName) }, detail()),
  );

  // ---- like ------------------------------------------------------------------
  function like(post: PostRecord): void {
    giveSomeoneALike({ id: post.id, type: LIKE_POST }).then(() => flipLike(post, rule.likeZeroRule), ignore);
  }

  // ---- action sheet -------------------------------------------------------------
  function openSheet(post: PostRecord): void {
    state.sheetPost = post;
    state.sheetOpen = true;
  }

  function closeSheet(): void {
    state.sheetOpen = false;
  }

  function pickTile(tile: SheetTile): void {
    state.sheetOpen = false;
    if (tile === '屏蔽') block();
    else if (tile === '举报') state.reportOpen = true;
    else if (state.sheetPost) openForward(state.sheetPost);
  }

  /** Removes every post of the remembered post's circle from the page's lists; nothing is sent. */
  function block(): void {
    const post = state.sheetPost;
    if (!post) return;
    const circle = post.zeviruId;
    showModal({ content: '确定要屏蔽这条动态吗？', showCancel: true }).then((r) => {
      if (!r.confirm || !rule.blockRemoves) return;
      for (const list of options.lists?.() ?? []) removeCirclePosts(list, circle);
    }, ignore);
  }

  // There is no report call on the server: the reason is only acknowledged.
  function report(_reason: string): void {
    state.reportOpen = false;
    showToast({ title: '举报成功', icon: 'success', duration: 2000 });
  }

  // ---- forward --------------------------------------------------------------------
  function openForward(post: PostRecord): void {
    state.sheetPost = post;
    state.forwardText = '';
    forwardLock.release();
    state.forwardOpen = true;
  }

  function closeForward(): void {
    state.forwardOpen = false;
    state.forwardText = '';
  }

  function sendForward(): void {
    const post = state.sheetPost;
    if (!post) return;
    const body = {
      dynamicId: post.id ?? '',
      forwardContent: state.forwardText.slice(0, FORWARD_MAX),
      ...target.value.fields,
    };
    forwardLock
      .run(({ onRefused }) => forwardDynamicToZeviru(body, { onRefused }))
      ?.then(
        () => {
          closeForward();
          options.onForwarded?.();
          later(() => {
            forwardLock.release();
            showToast({ title: '转发成功', icon: 'success', duration: 1500 });
          }, FORWARD_TOAST_DELAY_MS);
        },
        () => {
          // the lock has let go by itself
          if (rule.forwardFailureToast) showToast({ title: '操作失败，请重试', icon: 'none', duration: 2000 });
        },
      );
  }

  // ---- delete -----------------------------------------------------------------------
  function askDelete(post: PostRecord): void {
    state.deleting = post;
    deleteLock.release();
    showModal({ content: '确定要删除动态吗？', showCancel: true }).then((r) => {
      if (r.confirm) confirmDelete();
    }, ignore);
  }

  function confirmDelete(): void {
    const post = state.deleting;
    if (!post) return;
    deleteLock
      .run(({ onRefused }) => deleteDynamic({ id: post.id }, { onRefused }))
      ?.then(() => {
        showToast({ title: '删除成功', icon: 'success', duration: 2000 });
        options.onDeleted?.(post);
      }, ignore);
  }

  // ---- copy, video, profiles -------------------------------------------------------------
  function copy(post: PostRecord): void {
    setClipboardData(plainText(post.content)).then(
      () => showToast({ title: '复制成功', icon: 'none', duration: 2000 }),
      () => showToast({ title: '复制失败', icon: 'none', duration: 2000 }),
    );
  }

  function openVideo(post: PostRecord): void {
    open(videoPageUrl(post));
  }

  /** The author's profile, or with `origin` the profile of the forwarded post's author. */
  function openProfile(post: PostRecord, origin = false): void {
    const id = origin ? post.originUserId : authorOf(post).id;
    if (plainText(id) === '') return;
    open(profilePageUrl(id));
  }

  function dispose(): void {
    timers.clear();
  }

  return {
    rule,
    state,
    tiles,
    target,
    forwardBusy: forwardLock.busy,
    canDelete,
    canForward,
    like,
    openSheet,
    closeSheet,
    pickTile,
    report,
    openForward,
    closeForward,
    sendForward,
    askDelete,
    copy,
    openVideo,
    openProfile,
    dispose,
  };
}

export type PostActions = ReturnType<typeof createPostActions>;
