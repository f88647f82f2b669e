// A post ("动态") as the lists and the detail answer give it, and the rules in which the pages
// that show posts differ: who may delete or forward, what a forward sends, what follows a
// delete, and how a like flips. Pages pick their row of POST_PAGE_RULES; nothing is copied.
import { pageUrl, type PageLink } from '@/platform/pageHost';
import { plainText } from '@/records/values';
import type { PostRecord } from '@/api/serverApi/friend_zeviru.types';
import { envList } from '@/config/env';

export type { PostRecord, CommentRecord } from '@/api/serverApi/friend_zeviru.types';

/** Like types of giveSomeoneALike. */
export const LIKE_POST = 1;
export const LIKE_COMMENT = 2;

/** Permission that lets its holder delete others' posts. */
export const DELETE_PERMISSION = '1011009';

/** The report reasons, in the order the sheet shows them. */
export const JUBAO_REASONS = [
  '政治敏感',
  '低俗色情',
  '攻击辱骂',
  '血腥暴力',
  '广告引流',
  '涉嫌诈骗',
  '违法信息',
  '侵权行为',
  '搬运抄袭',
  '谣言不实',
  '虚假人设',
  '网络谣言',
  '其他',
] as const;

/** The users to whom the action sheets offer "屏蔽" (deployment setting VITE_POST_BLOCK_USER_IDS). */
export const POST_BLOCK_USER_IDS: readonly string[] = Object.freeze(envList('VITE_POST_BLOCK_USER_IDS'));

export function mayBlock(userId: unknown, listed: readonly string[] = POST_BLOCK_USER_IDS): boolean {
  const id = plainText(userId);
  return id !== '' && listed.includes(id);
}

/** 1, "1" and true count as liked. */
export function isLiked(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

const sameId = (a: unknown, b: unknown) => {
  const x = plainText(a);
  return x !== '' && x === plainText(b);
};

/** The author: the list answers' own fields, else the detail answer's record. */
export function authorOf(post: PostRecord): { id: string; nickName: string; avatarUrl: string | number } {
  const dto = post.userDTO && typeof post.userDTO === 'object' ? post.userDTO : {};
  const avatar = post.avatarUrl ?? dto.avatarUrl;
  return {
    id: plainText(post.userId ?? dto.id),
    nickName: plainText(post.nickName ?? dto.nickName),
    avatarUrl: typeof avatar === 'number' ? avatar : plainText(avatar),
  };
}

/** The role names the cards mark with a badge, unless a card names its own. */
export const BADGE_ROLE_NAMES: readonly string[] = Object.freeze(['管理员', '超级管理员']);

/** The role badge a card shows: only the listed role names, exactly as written, have one. */
export function roleBadge(roleName: unknown, names: readonly string[] = BADGE_ROLE_NAMES): string {
  return typeof roleName === 'string' && names.includes(roleName) ? roleName : '';
}

/** A post text as the detail page renders it: HTML (sanitised where it is shown) in which each newline is a line break. */
export function postHtml(text: unknown): string {
  return plainText(text).replace(/\r\n|\r|\n/g, '<br>');
}

export const isForward = (post: PostRecord) => String(post.forwardFlag ?? '') === '1';

export function pictures(post: PostRecord): string[] {
  return Array.isArray(post.photoUrl) ? post.photoUrl.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

export const hasVideo = (post: PostRecord) => !!post.isVideo && String(post.isVideo) !== '0';

// ---- who sees what ---------------------------------------------------------

/** What a page knows of the signed-in user. */
export interface Viewer {
  userId: unknown;
  /** role in the own circle: 0 user, 1 ordinary administrator, 2 administrator, 3 super administrator */
  role: unknown;
  permissions: readonly unknown[];
  /** the user has an own village circle */
  joinOrNot: boolean;
}

/** What the detail page was opened with. */
export interface DetailContext {
  /** the query's `type` ("1": opened from the user's own posts) */
  type?: unknown;
  /** the query's `diaryType`: 1 the public feed, 2 the own circle */
  diaryType?: unknown;
}

export type PostPage = 'recommend' | 'dongtai' | 'circle' | 'detail' | 'profile' | 'mine' | 'maintenance';

export interface ForwardBody {
  dynamicId: string | number;
  forwardContent: string;
  zeviruIds?: never[];
  isOpen?: '0' | '1';
}

export interface ForwardTarget {
  /** the forward box's heading */
  heading: string;
  /** fields of the body besides the post and the text */
  fields: Pick<ForwardBody, 'zeviruIds' | 'isOpen'>;
}

export interface PostPageRule {
  /** the card carries a delete control */
  canDelete(post: PostRecord, viewer: Viewer, detail?: DetailContext): boolean;
  /** the card has a "more" button that opens the action sheet */
  hasSheet: boolean;
  /** the sheet offers "转发" (or the card its forward icon) */
  canForward(post: PostRecord, viewer: Viewer, detail?: DetailContext): boolean;
  /** where a forward from this page goes */
  forwardTarget(viewer: { zeviruName: string }, detail?: DetailContext): ForwardTarget;
  /** a liked post whose count is 0 stays as it is on a tap */
  likeZeroRule: boolean;
  /** "屏蔽" removes the circle's posts from the page's lists (elsewhere the tile does nothing) */
  blockRemoves: boolean;
  /** a transport failure of a forward toasts "操作失败，请重试" */
  forwardFailureToast: boolean;
}

const permitted = (viewer: Viewer) => viewer.permissions.map(String).includes(DELETE_PERMISSION);
const own = (post: PostRecord, viewer: Viewer) => sameId(authorOf(post).id, viewer.userId);
const roleOf = (viewer: Viewer) => Number(viewer.role);
const never = () => false;

const OWN_FEED: ForwardTarget = { heading: '', fields: { zeviruIds: [] } };
const PUBLIC_FEED: ForwardTarget = { heading: '转发到分享生活', fields: { zeviruIds: [], isOpen: '0' } };

export const POST_PAGE_RULES: Readonly<Record<PostPage, PostPageRule>> = Object.freeze({
  recommend: {
    canDelete: (post, viewer) => own(post, viewer) || (permitted(viewer) && roleOf(viewer) !== 2),
    hasSheet: true,
    canForward: (_post, viewer) => viewer.joinOrNot,
    // no isOpen: the forward goes to the feed of the user's own circle
    forwardTarget: ({ zeviruName }) => ({ ...OWN_FEED, heading: `转发到${zeviruName}` }),
    likeZeroRule: true,
    blockRemoves: true,
    forwardFailureToast: true,
  },
  dongtai: {
    canDelete: (post, viewer) => own(post, viewer) || [2, 3].includes(roleOf(viewer)) || permitted(viewer),
    hasSheet: false,
    canForward: never,
    forwardTarget: () => OWN_FEED,
    likeZeroRule: true,
    blockRemoves: true,
    forwardFailureToast: true,
  },
  circle: {
    canDelete: (post, viewer) => own(post, viewer) || permitted(viewer),
    hasSheet: true,
    canForward: (post, viewer) => own(post, viewer),
    forwardTarget: () => PUBLIC_FEED,
    likeZeroRule: true,
    blockRemoves: true,
    forwardFailureToast: true,
  },
  detail: {
    canDelete: (_post, viewer, detail) => permitted(viewer) || String(detail?.type ?? '') === '1',
    hasSheet: true,
    canForward: (post, viewer, detail) => {
      const diary = String(detail?.diaryType ?? '');
      return diary === '1' || (diary === '2' && own(post, viewer));
    },
    forwardTarget: (_viewer, detail) =>
      String(detail?.diaryType ?? '') === '2' ? PUBLIC_FEED : { heading: '转发到共享生活', fields: { zeviruIds: [], isOpen: '1' } },
    likeZeroRule: false,
    blockRemoves: false,
    forwardFailureToast: true,
  },
  profile: {
    canDelete: never,
    hasSheet: true,
    canForward: never,
    forwardTarget: () => OWN_FEED,
    likeZeroRule: false,
    blockRemoves: false,
    forwardFailureToast: true,
  },
  // the user's own posts: every row may be deleted; the forward icon stands on the user's own posts
  mine: {
    canDelete: () => true,
    hasSheet: false,
    canForward: (post, viewer) => own(post, viewer),
    forwardTarget: () => PUBLIC_FEED,
    likeZeroRule: false,
    blockRemoves: false,
    forwardFailureToast: false,
  },
  // the super administrator's maintenance of everyone's posts: a trash icon on every row, no sheet
  maintenance: {
    canDelete: () => true,
    hasSheet: false,
    canForward: never,
    forwardTarget: () => OWN_FEED,
    likeZeroRule: true,
    blockRemoves: false,
    forwardFailureToast: false,
  },
});

// ---- changes of a list -------------------------------------------------------

/**
 * Flips the user's like of a post in place after the server took the tap. With the zero rule a
 * liked post whose count is already 0 stays unchanged; without it the count never drops below 0.
 */
export function flipLike(post: PostRecord, zeroRule: boolean): void {
  const count = Number(post.laudCount) || 0;
  if (!isLiked(post.isLaud)) {
    post.isLaud = true;
    post.laudCount = count + 1;
    return;
  }
  if (zeroRule && count === 0) return;
  post.isLaud = false;
  post.laudCount = Math.max(0, count - 1);
}

/** Removes, in place, every post of the circle; the others keep their order. */
export function removeCirclePosts(list: PostRecord[], zeviruId: unknown): void {
  const circle = plainText(zeviruId);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (plainText(list[i]?.zeviruId) === circle) list.splice(i, 1);
  }
}

/** The like counts (and, when the detail page says so, the like) it handed back for one post. */
export function takeDetailCounts(post: PostRecord, counts: { laudCount: unknown; commentCount: unknown; isLaud?: unknown }): void {
  const laud = Number(counts.laudCount);
  const comments = Number(counts.commentCount);
  if (Number.isFinite(laud)) post.laudCount = laud;
  if (Number.isFinite(comments)) post.commentCount = comments;
  // the count holds everyone's likes: the user's own like only comes as the detail page's flag
  if (typeof counts.isLaud === 'boolean') post.isLaud = counts.isLaud;
}

// ---- pages a card opens ----------------------------------------------------------

export const VIDEO_PAGE = '/pages/plugin/video';
export const PROFILE_PAGE = '/pages/plugin/wechatMoments';
export const DETAIL_PAGE = '/pages/basics/detail';

export function videoPageUrl(post: PostRecord): PageLink {
  return pageUrl(VIDEO_PAGE, { url: plainText(post.videoUrl), time: plainText(post.videoTime), poster: plainText(post.videoCoverUrl) });
}

export function profilePageUrl(userId: unknown): PageLink {
  return pageUrl(PROFILE_PAGE, { id: plainText(userId) });
}

/** The detail page with the keys each opener sends, in that order. */
export function detailPageUrl(id: unknown, more: Record<string, string | number> = {}): PageLink {
  return pageUrl(DETAIL_PAGE, { id: plainText(id), ...more });
}
