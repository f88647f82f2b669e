// 动态详情: one post in full with its comments and their replies. Users comment, reply, like
// comments and replies, delete their own, and act on the post as on every card. When the page
// closes it hands the post's counts and the user's like back to the store.
import { reactive, watch } from 'vue';
import { answerList, commentAnswer, commentList, commentZeviruWrite, deleteComment, details, giveSomeoneALike } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { createPagedList } from '@/components/pagedList';
import { createLoad } from '@/components/pageLoad';
import { createPostActions } from '@/components/posts/postActions';
import { LIKE_COMMENT, authorOf, isLiked, type CommentRecord, type PostRecord } from '@/components/posts/postRecord';
import { isRecord, plainText } from '@/records/values';
import { chatOf, countersOf, sessionOf, store } from '@/store';
import { setClipboardData } from '@/platform/device';
import { showLoading, showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';
import { createTimers } from '@/common/timers';

const chat = chatOf(store);
const counters = countersOf(store);
const session = sessionOf(store);

export const TEXT = {
  placeholder: '请输入评论',
  prohibited: '发布者已设置禁止评论！',
  empty: '评论不能为空',
  sending: '评论中...',
  liked: '点赞成功',
  unliked: '取消点赞',
  copied: '复制成功',
  deleted: '删除成功',
} as const;
export const SEND_WAIT_MS = 300;
export const AFTER_DELETE_MS = 1000;
export const REPLY_PAGE_SIZE = 10;
/** the role name that carries no badge */
const ORDINARY_ROLE = '普通用户';

export interface DetailQuery {
  id: string;
  type: string;
  roleName: string;
  diaryType: string;
}

export function detailQuery(query: Record<string, string>): DetailQuery {
  return { id: plainText(query.id), type: plainText(query.type), roleName: plainText(query.roleName), diaryType: plainText(query.diaryType) };
}

/** The badge beside the author's name: the card's role name, unless it is empty or "普通用户". */
export function detailBadge(roleName: string): string {
  return roleName !== '' && roleName !== ORDINARY_ROLE ? roleName : '';
}

/** The post text as the page renders it (shared with the cards that show it as HTML). */
export { postHtml } from '@/components/posts/postRecord';

const sameId = (a: unknown, b: unknown) => plainText(a) !== '' && plainText(a) === plainText(b);
const count = (v: unknown) => Math.max(0, Number(v) || 0);

/** The reply target of a tapped comment (its own id) or reply (the id of its comment). */
export function replyTarget(item: CommentRecord, ownId: unknown): { commentId: string; targetUserId: string; placeholder: string } {
  const parent = plainText(item.parentId);
  const writer = isRecord(item.user) ? item.user : {};
  return {
    commentId: parent !== '' ? parent : plainText(item.id),
    targetUserId: plainText(writer.id) || plainText(ownId),
    placeholder: `回复${plainText(writer.nickName)}`,
  };
}

/** The replies of `more` that the comment does not show yet, in the answer's order. */
export function unseenReplies(shown: readonly CommentRecord[], more: readonly unknown[]): CommentRecord[] {
  const seen = new Set(shown.map((r) => plainText(r.id)).filter((id) => id !== ''));
  const out: CommentRecord[] = [];
  for (const r of more) {
    if (!isRecord(r)) continue;
    const id = plainText(r.id);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    out.push(r as CommentRecord);
  }
  return out;
}

/** What the comment bubble is open on. */
export interface BubbleTarget {
  item: CommentRecord;
  /** "删除" for the user's own comment or reply, else "回复" */
  own: boolean;
}

export function createPostDetail(query: DetailQuery) {
  const state = reactive({
    result: null as PostRecord | null,
    text: '',
    itime: '',
    toLoad: false,
    msg: '',
    commentId: '',
    targetUserId: '',
    placeholder: TEXT.placeholder as string,
    focus: false,
    bubble: null as BubbleTarget | null,
  });
  // replies asked for by "查看更多回复": the next page of each comment, and whose have all come
  const replyPages = reactive(new Map<string, { next: number; ended: boolean; loading: boolean }>());
  const sendLock = createSubmitLock();
  const timers = createTimers();
  const later = timers.later;
  const thisPage = usePageInstance();
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  // the post: only the newest read counts; one that failed before any came offers a retry
  const post = createLoad((call) => details({ id: query.id }, call), null as PostRecord | null);

  const ownId = () => session.state.userInfo?.id;

  const comments = createPagedList<CommentRecord>((page, size, refused) =>
    commentList({ currentPage: page, pageSize: size, id: query.id }, { onRefused: refused }).then((answer) => ({ rows: answer.infoList })),
  );

  const actions = createPostActions({
    page: 'detail',
    viewer: () => ({
      userId: ownId(),
      role: session.state.role,
      permissions: session.state.userPermissionDetailList ?? [],
      joinOrNot: !!session.state.joinOrNot,
      zeviruName: session.state.zeviruName,
    }),
    detail: () => ({ type: query.type, diaryType: query.diaryType }),
    onDeleted: () => backAfterToast(1, thisPage),
  });

  /** The post's counts and the user's like into the store, for the page that opened this one. */
  function handBack(): void {
    const post = state.result;
    if (!post) return;
    chat.commit('laudCount', count(post.laudCount));
    chat.commit('commentCount', count(post.commentCount));
    chat.commit('isLaud', isLiked(post.isLaud));
  }

  // ---- the post ----------------------------------------------------------------------
  function readPost(): void {
    void post.load().then((taken) => {
      const answer = post.value;
      if (!taken || !answer) return;
      const first = !state.toLoad;
      state.result = answer;
      state.text = plainText(answer.content);
      state.itime = plainText(answer.itime);
      if (plainText(answer.prohibit) === '1') state.placeholder = TEXT.prohibited;
      state.toLoad = true;
      handBack();
      // the comment list comes with the first drawing
      if (first) comments.reload();
    });
  }

  const prohibited = () => plainText(state.result?.prohibit) === '1';
  const badge = () => detailBadge(query.roleName);
  const author = () => (state.result ? authorOf(state.result) : { id: '', nickName: '', avatarUrl: '' });

  // the like of the post flips on its answer (the shared actions); the store follows the post
  watch(
    () => [state.result?.laudCount, state.result?.isLaud],
    () => {
      if (state.toLoad) handBack();
    },
  );

  // ---- the bubble on a comment or reply ---------------------------------------------------
  function openBubble(item: CommentRecord): void {
    const writer = isRecord(item.user) ? item.user : {};
    state.bubble = { item, own: sameId(writer.id, ownId()) };
  }

  function closeBubble(): void {
    state.bubble = null;
  }

  const itemText = (item: CommentRecord) => plainText(item.commentContent ?? item.answerContent);

  function copyItem(): void {
    const target = state.bubble;
    state.bubble = null;
    if (!target) return;
    setClipboardData(itemText(target.item)).then(
      () => showToast({ title: TEXT.copied, icon: 'none' }),
      (e: unknown) => console.warn('copying failed', e),
    );
  }

  function replyTo(): void {
    const target = state.bubble;
    state.bubble = null;
    if (!target || prohibited()) return;
    const t = replyTarget(target.item, ownId());
    state.commentId = t.commentId;
    state.targetUserId = t.targetUserId;
    state.placeholder = t.placeholder;
    state.focus = true;
  }

  /** The comment bar let go of the keyboard; the reply target stays. */
  function onBarBlur(): void {
    state.focus = false;
    if (!prohibited()) state.placeholder = TEXT.placeholder;
  }

  function deleteItem(): void {
    const target = state.bubble;
    state.bubble = null;
    if (!target) return;
    deleteComment({ id: target.item.id }).then(
      () => {
        showToast({ title: TEXT.deleted, icon: 'none', duration: 1000 });
        later(() => {
          readPost();
          comments.reload();
        }, AFTER_DELETE_MS);
      },
      (e: unknown) => console.warn('deleting the comment failed', e),
    );
  }

  // ---- likes of comments and replies -----------------------------------------------------
  function likedToast(liked: boolean) {
    showToast({ title: liked ? TEXT.liked : TEXT.unliked, icon: 'none', duration: 1500, mask: true });
  }

  /** A comment flips when the server has taken the tap. */
  function likeComment(c: CommentRecord): void {
    giveSomeoneALike({ id: c.id, type: LIKE_COMMENT }).then(
      () => {
        const liked = !isLiked(c.isLaud);
        c.isLaud = liked;
        c.likeCount = count(c.likeCount) + (liked ? 1 : -1);
        c.likeCount = Math.max(0, c.likeCount);
        likedToast(liked);
      },
      (e: unknown) => console.warn('liking the comment failed', e),
    );
  }

  function flipReply(r: CommentRecord): boolean {
    const liked = !isLiked(r.isLaud);
    r.isLaud = liked;
    r.answerLikeCount = Math.max(0, count(r.answerLikeCount) + (liked ? 1 : -1));
    return liked;
  }

  /** A reply flips at once; when the server does not take it, it flips back. */
  function likeReply(r: CommentRecord): void {
    const liked = flipReply(r);
    likedToast(liked);
    let undone = false;
    const undo = () => {
      if (undone) return;
      undone = true;
      flipReply(r);
    };
    giveSomeoneALike({ id: r.id, type: LIKE_COMMENT }, { onRefused: undo }).catch((e: unknown) => {
      console.warn('liking the reply failed', e);
      undo();
    });
  }

  // ---- more replies -------------------------------------------------------------------
  function repliesShown(c: CommentRecord): CommentRecord[] {
    return Array.isArray(c.answerDTOS) ? c.answerDTOS.filter(isRecord) : [];
  }

  /** "查看更多回复" shows while the comment has replies it does not show and more may come. */
  function hasMoreReplies(c: CommentRecord): boolean {
    const page = replyPages.get(plainText(c.id));
    return count(c.answerCount) > repliesShown(c).length && !page?.ended;
  }

  function moreReplies(c: CommentRecord): void {
    const key = plainText(c.id);
    const page = replyPages.get(key) ?? { next: 1, ended: false, loading: false };
    if (page.loading || page.ended) return;
    page.loading = true;
    replyPages.set(key, page);
    const done = () => void (page.loading = false);
    answerList({ id: c.id, pageSize: REPLY_PAGE_SIZE, currentPage: page.next }, { onRefused: done }).then(
      (answer) => {
        done();
        const list = answer.infoList;
        const fresh = unseenReplies(repliesShown(c), list);
        c.answerDTOS = [...repliesShown(c), ...fresh];
        page.next += 1;
        // a short page is the last one
        if (list.length < REPLY_PAGE_SIZE) page.ended = true;
      },
      (e: unknown) => {
        done();
        console.warn('loading more replies failed', e);
      },
    );
  }

  // ---- sending ----------------------------------------------------------------------------
  /** "发送": only the last tap within 300 ms goes on; one comment is on its way at a time. */
  function doSend(): void {
    if (sendTimer) clearTimeout(sendTimer);
    sendTimer = setTimeout(() => {
      sendTimer = null;
      send();
    }, SEND_WAIT_MS);
  }

  function send(): void {
    if (state.msg === '') {
      showToast({ title: TEXT.empty, icon: 'none', duration: 1500 });
      return;
    }
    const content = state.msg;
    const reply = state.commentId !== '';
    sendLock
      .run((o) => {
        showLoading({ title: TEXT.sending, mask: true });
        return reply
          ? commentAnswer({ commentId: state.commentId, targetUserId: state.targetUserId, content }, { onRefused: o.onRefused })
          : commentZeviruWrite({ writeId: state.result?.id ?? query.id, commentContent: content }, { onRefused: o.onRefused });
      })
      ?.then(
        () => {
          sendLock.release();
          comments.reload();
          // what was typed meanwhile stays
          if (state.msg === content) state.msg = '';
          if (reply) {
            handBack();
            counters.commit('refreshdata', 1);
          }
          readPost();
        },
        (e: unknown) => console.warn('sending the comment failed', e),
      );
  }

  // ---- lifecycle --------------------------------------------------------------------------
  function start(): void {
    readPost();
  }

  /** The page closes: the counts once more, then the signals for the pages beneath. */
  function close(): void {
    handBack();
    counters.commit('refreshdata', 1);
    counters.commit('refresh', 1);
    dispose();
  }

  function dispose(): void {
    if (sendTimer) clearTimeout(sendTimer);
    sendTimer = null;
    timers.clear();
    actions.dispose();
  }

  function copyPost(): void {
    setClipboardData(state.text).then(
      () => showToast({ title: TEXT.copied, icon: 'none', duration: 2000 }),
      (e: unknown) => console.warn('copying failed', e),
    );
  }

  return {
    query,
    state,
    /** the post's read, for the failure line of a post that did not come */
    post,
    comments,
    actions,
    sending: sendLock.busy,
    prohibited,
    badge,
    author,
    start,
    close,
    readPost,
    openBubble,
    closeBubble,
    copyItem,
    replyTo,
    deleteItem,
    onBarBlur,
    likeComment,
    likeReply,
    repliesShown,
    hasMoreReplies,
    moreReplies,
    doSend,
    copyPost,
  };
}

export type PostDetail = ReturnType<typeof createPostDetail>;
