// Records of the post functions: posts, comments and replies, likes, forwards, publishing and
// the new-activity list (the feeds of `app` answer the same posts).
import type { CurrentPageQuery, Id } from './types';

/** One post; every field may be missing. */
export interface PostRecord {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  avatarUrl?: string | number;
  userDTO?: { id?: string | number; nickName?: string; avatarUrl?: string | number } | null;
  roleName?: string;
  content?: string;
  photoUrl?: string[] | null;
  isVideo?: boolean | number;
  videoUrl?: string;
  videoCoverUrl?: string;
  videoTime?: number | string;
  address?: string;
  iTime?: string;
  itime?: string;
  isLaud?: number | boolean;
  laudCount?: number;
  commentCount?: number;
  forwardFlag?: number | string;
  forwardContent?: string;
  originUserId?: string | number;
  originUserName?: string;
  zeviruId?: string | number;
  sort?: unknown;
  prohibit?: string;
  [field: string]: unknown;
}

/** A comment of a post or a reply under a comment. */
export interface CommentRecord {
  id?: string | number;
  user?: { id?: string | number; nickName?: string; avatarUrl?: string | number } | null;
  commentContent?: string;
  answerContent?: string;
  answerUserDTO?: { nickName?: string } | null;
  timestamp?: number | string;
  isLaud?: number | boolean;
  likeCount?: number;
  answerLikeCount?: number;
  answerCount?: number;
  answerDTOS?: CommentRecord[] | null;
  parentId?: string | number;
  [field: string]: unknown;
}

/** A row of the new-activity list (`messageList`): a like, comment or reply on the user's post. */
export interface PostActivity {
  /** the post the activity concerns */
  id?: Id;
  user?: { name?: string; avatarUrl?: string | number } | null;
  timestamp?: number | string;
  /** a picture to show beside the row */
  url?: string;
}

/** A post, comment or reply id (`details`, `deleteDynamic`, `deleteComment`). */
export interface PostIdQuery {
  /** absent when the row had none */
  id: Id | undefined;
}

/** The body of `commentList` (a post's comments) and `answerList` (a comment's replies). */
export interface CommentListQuery extends CurrentPageQuery {
  id: Id;
}

/** The body of `commentAnswer`: a reply under a comment. */
export interface CommentReply {
  commentId: Id;
  targetUserId: Id;
  content: string;
}

/** The body of `giveSomeoneALike`: type 1 a post, 2 a comment or a reply. */
export interface LikeRequest {
  id: Id | undefined;
  type: number;
}

/** The body of `forwardDynamicToZeviru` (the pages' `zeviruInfo`). */
export interface PostForward {
  dynamicId: Id;
  forwardContent: string;
  zeviruIds?: Id[];
  isOpen?: string;
  [field: string]: unknown;
}

/** The body of `friendRelation`. */
export interface FriendRelationQuery {
  friendUserId: Id;
}

/** The body of `publish`; a field without a value is left out, a null is sent as null. */
export interface PostPublication {
  pictureFileList: string[];
  prohibit: number;
  userType: unknown;
  isOpen: boolean;
  pushUserIds: Id[];
  content: string;
  address: string;
  lon: string;
  lat: string;
  isTop: string;
  zeviruIds: (string | number)[];
  videoCoverUrl: string;
  videoFile: string;
  type: string | null;
  isPublic: boolean;
  videoTime?: number;
}

/** The body of `searchZeviruWrite`: the super administrator's post search. */
export interface PostSearchQuery extends CurrentPageQuery {
  content: string;
  phoneLike: string;
  searchType: unknown;
  startAt: string;
  endAt: string;
}

/** The body of `userDynamicList`: one user's posts (an empty id: the signed-in user's). */
export interface UserPostsQuery extends CurrentPageQuery {
  queryUserId: Id;
}

/** The answer of `unreadActivityQuantity`. */
export interface UnreadActivity {
  unreadQuantity?: number | string;
  [field: string]: unknown;
}
