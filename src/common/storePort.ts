// What the code of this folder asks of the application store, under the store's own mutation
// and action names. The store sits beside common, not below it, so common never imports it:
// the app's wiring hands the store over when it installs it (`setAppStore`), and a test hands
// over its own. A factory takes the store as an argument; only the app's shared pieces (the chat
// writer, the push dispatcher, the offline sync) reach for the handed-over one.
import type { ChatItemRow, ChatListRow, NoticeRow } from '@/records/chatTables';
import type { RecentGroup, UserProfile } from '@/records/storeRecords';

/** The store's fields common code reads. */
export interface StoreFields {
  readonly userInfo: UserProfile;
  readonly joinOrNot: boolean;
  readonly zeviruId: string | number;
  readonly reminderCount: number;
}

/** The filter of `itemChatData`: up to three column and value pairs. */
export interface ItemChatFilter {
  num?: number;
  size?: number;
  id?: string;
  idvalue?: unknown;
}

/** The mutations common code commits, and what each takes (nothing: `undefined`). */
export interface StoreCommits {
  SET_CHAT: ChatListRow[];
  SET_NEW_MSG: ChatItemRow | null;
  SET_WITHD: Record<string, unknown> | null;
  SET_REMIN_COUNT: number;
  friendReminder: number;
  reminderNumber: number;
  firdentNumber: number;
  refreshQuantity: number;
  addNewDongtai: boolean;
  popMembershipChanges: string | number;
  groupMembershipChanges: RecentGroup;
  getErsonalNumber: { type: 'add' };
  empty: undefined;
}

// one call signature per mutation (an intersection of functions): the store's checked `commit`
// is held to each of them where the store is handed over
type Overloads<U> = (U extends unknown ? (call: U) => void : never) extends (call: infer I) => void ? I : never;
type PayloadArgs<P> = [P] extends [undefined] ? [] : [payload: P];
export type StoreCommit = Overloads<{ [K in keyof StoreCommits]: (type: K, ...payload: PayloadArgs<StoreCommits[K]>) => void }[keyof StoreCommits]>;

export interface StorePort {
  readonly state: StoreFields;
  commit: StoreCommit;
  dispatch(type: 'chatTableData', page: { num: number; size: number }): Promise<ChatListRow[]>;
  dispatch(type: 'itemChatData', filter: ItemChatFilter): Promise<ChatItemRow[]>;
  dispatch(type: 'selectTableData', page: { num: number; size: number }): Promise<NoticeRow[]>;
  dispatch(type: 'requestPermissions', name: string): Promise<unknown>;
}

let given: StorePort | null = null;

/** Hands the app's store to common code; answers the taking back. */
export function setAppStore(store: StorePort): () => void {
  given = store;
  return () => {
    if (given === store) given = null;
  };
}

/** The store the wiring handed over; before that there is none to write to. */
export function appStore(): StorePort {
  if (!given) throw new Error('the application store has not been handed to the chat code');
  return given;
}
