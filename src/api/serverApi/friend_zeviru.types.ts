// Records of the post functions: posts, comments and replies, likes, forwards, publishing and
// the new-activity list (the feeds of `app` answer the same posts).
import { code, filledText, id, infoListPage, list, num, record, recordOrNull, text, type Id, type Reader } from '@/records/readers';
import { isRecord, isTrue, plainText } from '@/records/values';
import type { CurrentPageQuery } from './types';

/**
 * A record of which only the fields that came are kept, each read by its reader: a field absent,
 * null or unreadable (an id or a number that is none) is left out, as the post pages tell an
 * absent field from an empty one (the author of a list row before the detail answer's `userDTO`).
 */
function sparseRecord<T extends object>(fields: { [K in keyof T]-?: Reader<T[K] | null> }): Reader<T> {
  const read = (v: unknown): T => {
    const out: Record<string, unknown> = {};
    if (!isRecord(v)) return out as T;
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const raw = v[key];
      if (raw === undefined || raw === null) continue;
      const value = fields[key](raw);
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out as T;
  };
  return Object.assign(read, { accepts: isRecord });
}

/** A like: a flag after a local change, else the number (or its text) the server sent. */
const like: Reader<number | boolean | null> = (v) => (typeof v === 'boolean' ? v : num(v));
/** The video flag as the cards read it: anything but none, 0 and "0" is a video. */
const videoFlag: Reader<boolean> = (v) => !!v && plainText(v) !== '0';
/** The feeds' paging cursor, sent back as it came. */
const cursor: Reader<unknown> = (v) => v;

/** A writer of a post, comment or reply. */
export interface PostAuthor {
  id?: Id;
  nickName?: string;
  avatarUrl?: string | number;
}
const readPostAuthor = recordOrNull(sparseRecord<PostAuthor>({ id, nickName: text, avatarUrl: code }));

/** One post as the lists and the detail answer give it; a field the server did not send is absent. */
export interface PostRecord {
  id?: Id;
  /** the author (list answers) */
  userId?: Id;
  nickName?: string;
  avatarUrl?: string | number;
  /** the author (the detail answer and one user's posts) */
  userDTO?: PostAuthor | null;
  roleName?: string;
  content?: string;
  /** picture addresses, in order */
  photoUrl?: string[] | null;
  isVideo?: boolean | number;
  videoUrl?: string;
  videoCoverUrl?: string;
  /** seconds */
  videoTime?: number | string;
  address?: string;
  /** the time as the server wrote it (lists) */
  iTime?: string;
  /** the same in the detail answer */
  itime?: string;
  /** 1 (or true) when the user likes it; true or false after a local change */
  isLaud?: number | boolean;
  laudCount?: number;
  commentCount?: number;
  /** "1" for a forward */
  forwardFlag?: number | string;
  forwardContent?: string;
  originUserId?: Id;
  originUserName?: string;
  zeviruId?: Id;
  /** the feeds' paging cursor */
  sort?: unknown;
  /** "1" when the author turned comments off (detail answer) */
  prohibit?: string;
}
export const readPostRecord = sparseRecord<PostRecord>({
  id,
  userId: id,
  nickName: text,
  avatarUrl: code,
  userDTO: readPostAuthor,
  roleName: text,
  content: text,
  photoUrl: list(filledText),
  isVideo: videoFlag,
  videoUrl: text,
  videoCoverUrl: text,
  videoTime: num,
  address: text,
  iTime: text,
  itime: text,
  isLaud: like,
  laudCount: num,
  commentCount: num,
  forwardFlag: text,
  forwardContent: text,
  originUserId: id,
  originUserName: text,
  zeviruId: id,
  sort: cursor,
  prohibit: text,
});
/** A page of posts (`userDynamicList`, and the feeds of `app`). */
export const readPostPage = infoListPage(readPostRecord);
/** `result` of `searchZeviruWrite`: a plain list of posts. */
export const readPostList = list(readPostRecord);
/** `result` of `details`: the post, or null when none came. */
export const readPostDetail = recordOrNull(readPostRecord);

/** A comment of a post (`commentList`) or a reply under a comment (`answerDTOS`, `answerList`). */
export interface CommentRecord {
  id?: Id;
  user?: PostAuthor | null;
  commentContent?: string;
  /** a reply's text */
  answerContent?: string;
  /** the user a reply answers */
  answerUserDTO?: { nickName?: string } | null;
  /** milliseconds */
  timestamp?: number | string;
  isLaud?: number | boolean;
  likeCount?: number;
  answerLikeCount?: number;
  answerCount?: number;
  /** the first replies of a comment */
  answerDTOS?: CommentRecord[] | null;
  /** a reply's comment */
  parentId?: Id;
}
export const readCommentRecord: Reader<CommentRecord> = sparseRecord<CommentRecord>({
  id,
  user: readPostAuthor,
  commentContent: text,
  answerContent: text,
  answerUserDTO: recordOrNull(sparseRecord<{ nickName?: string }>({ nickName: text })),
  timestamp: num,
  isLaud: like,
  likeCount: num,
  answerLikeCount: num,
  answerCount: num,
  answerDTOS: (v) => list(readCommentRecord)(v),
  parentId: id,
});
/** `result` of `commentList` and `answerList`. */
export const readCommentPage = infoListPage(readCommentRecord);

/** A row of the new-activity list (`messageList`): a like, comment or reply on the user's post. */
export interface PostActivity {
  /** the post the activity concerns */
  id?: Id;
  user?: { name?: string; avatarUrl?: string | number } | null;
  /** milliseconds */
  timestamp?: number | string;
  /** a picture to show beside the row */
  url?: string;
}
export const readActivityPage = infoListPage(
  sparseRecord<PostActivity>({
    id,
    user: recordOrNull(sparseRecord<{ name?: string; avatarUrl?: string | number }>({ name: text, avatarUrl: code })),
    timestamp: num,
    url: text,
  }),
);

/**
 * `result` of `friendRelation`: true for a yes (true, 1, "1", "true"), false for false or 0, null
 * for an answer that says neither (the scanned card takes that as a friend, the profile does not).
 */
export type FriendRelation = boolean | null;
export const readFriendRelation: Reader<FriendRelation> = (v) => (isTrue(v) ? true : v === 0 || v === false ? false : null);

/** `result` of `publish`: whether the post was published (a success without a truthy result published nothing). */
export const readPublished: Reader<boolean> = (v) => !!v;

/** A post, comment or reply id (`details`, `deleteDynamic`, `deleteComment`). */
export interface PostIdQuery {
  /** absent when the row had none */
  id: Id | undefined;
}

/** The body of `commentList` (a post's comments) and `answerList` (a comment's replies). */
export interface CommentListQuery extends CurrentPageQuery {
  /** absent when the row had none */
  id: Id | undefined;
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

/** `result` of `unreadActivityQuantity`. */
export interface UnreadActivity {
  /** new activities on the user's posts; 0 when none was said */
  unreadQuantity: number;
}
export const readUnreadActivity = record<UnreadActivity>({ unreadQuantity: (v) => num(v) ?? 0 });
