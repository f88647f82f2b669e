// The store's fields and mutations fall into a few domains: the signed-in session, the chat with
// its notices and badges, the change signals, the runtime permissions and the persons picked on
// the person picker. A page or a component takes the view of the domain it uses (`sessionOf(store)`
// …) instead of the whole store: the view is the store itself, typed down to that domain's fields,
// mutations and actions, under their own names.
import type { ChatTablePayload, ItemChatPayload, NoticePayload, PermissionResult } from './actions';
import type { CommitArgs, MutationName } from './mutations';
import type { ChatItemRow, ChatListRow, CounterName, NoticeRow, State } from './state';
import type { AppStore } from './index';

export const SESSION_FIELDS = [
  'userInfo',
  'role',
  'userPermissionDetailList',
  'zeviruId',
  'zeviruName',
  'zeviruUrl',
  'areaId',
  'regionId',
  'joinOrNot',
  'superAdministrationZeviruId',
  'superAdministrationZeviruUrl',
  'superAdministrationNickName',
  'announcement',
  'numberOfAnnouncements',
  'canSee',
  'myArray',
  'ossupload',
  'access_token',
  'refresh_token',
] as const satisfies readonly (keyof State)[];

export const SESSION_MUTATIONS = [
  'stateUserInfo',
  'ossupload',
  'redZeviruId',
  'redZeviruName',
  'zeviruUrl',
  'getregionRelationId',
  'getRegionId',
  'doYouWantToAddZevirus',
  'superZeviruId',
  'superZeviruUrl',
  'superZeviruName',
  'canSeeFn',
  'getUserPermissions',
  'increment',
  'replaceArray',
  'groupMembershipChanges',
  'popMembershipChanges',
  'empty',
] as const satisfies readonly MutationName[];

export const CHAT_FIELDS = [
  'chat',
  'statisticsNotRead',
  'notice',
  'itemChat',
  'newMessage',
  'withd',
  'chatHistory',
  'reminderCount',
  'ersonalNumber',
  'numberOfGroupChats',
  'newDongtai',
  'dynamicQuantity',
  'laudCount',
  'commentCount',
  'isLaud',
  'chatListStorage',
  'Ws',
  'chatList',
  'start',
  'refreshHome',
] as const satisfies readonly (keyof State)[];

export const CHAT_MUTATIONS = [
  'SET_CHAT',
  'SET_NOT_READ',
  'SET_NOTICE',
  'SET_ITEM_CHAT',
  'SET_NEW_MSG',
  'SET_WITHD',
  'SET_REMIN_COUNT',
  'SET_ZREO',
  'addNewDongtai',
  'addDynamicQuantity',
  'laudCount',
  'commentCount',
  'isLaud',
  'start',
  'chatList',
  'setRefreshHome',
  'numberOfGroupChats',
  'getErsonalNumber',
  'deleteChatListStorage',
  'emptyState',
  'clearChat',
] as const satisfies readonly MutationName[];

/** The change signals: a field and its mutation of the same name, raised by the amount given. */
export { COUNTER_NAMES as COUNTER_FIELDS } from './state';

export const PERMISSION_FIELDS = [
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'isIos',
  'mapping',
] as const satisfies readonly (keyof State)[];

export const PERMISSION_MUTATIONS = [
  'SET_CAMERA',
  'SET_ACCESS_FINE_LOCATION',
  'SET_READ_EXTERNAL_STORAGE',
  'SET_WRITE_EXTERNAL_STORAGE',
  'SET_RECORD_AUDIO',
] as const satisfies readonly MutationName[];

export const PICKED_FIELDS = ['selectList', 'listId', 'userId'] as const satisfies readonly (keyof State)[];

export const PICKED_MUTATIONS = ['addSelectPerson', 'popSelectPerson', 'emptySelectList'] as const satisfies readonly MutationName[];

/** The store seen through one domain: its fields and its mutations, `commit` checked as the store's. */
export interface DomainView<F extends keyof State, M extends MutationName> {
  readonly state: Pick<State, F>;
  commit<K extends M>(type: K, ...args: CommitArgs<K>): void;
}

type SessionField = (typeof SESSION_FIELDS)[number];
type ChatField = (typeof CHAT_FIELDS)[number];
type PermissionField = (typeof PERMISSION_FIELDS)[number];
type PickedField = (typeof PICKED_FIELDS)[number];

/** The signed-in user, the role and permission ids, the own circle, recent groups, upload policy, tokens. */
export type SessionView = DomainView<SessionField, (typeof SESSION_MUTATIONS)[number]>;

/** Conversations, messages, notices, unread totals and badges, the chat socket; the chat database's reads. */
export interface ChatView extends DomainView<ChatField, (typeof CHAT_MUTATIONS)[number]> {
  dispatch(type: 'chatTableData', payload?: ChatTablePayload): Promise<ChatListRow[]>;
  dispatch(type: 'itemChatData', payload?: ItemChatPayload): Promise<ChatItemRow[]>;
  dispatch(type: 'selectTableData', payload?: NoticePayload): Promise<NoticeRow[]>;
}

/** The change signals pages watch to reload (`refresh`, `refreshFriends` …). */
export type CountersView = DomainView<CounterName, CounterName>;

/** The runtime permissions granted during this run, and the asking for one. */
export interface PermissionsView extends DomainView<PermissionField, (typeof PERMISSION_MUTATIONS)[number]> {
  dispatch(type: 'requestPermissions', name: string): Promise<PermissionResult>;
}

/** The persons picked on the person picker of the incident pages, and their ids. */
export type PickedView = DomainView<PickedField, (typeof PICKED_MUTATIONS)[number]>;

export const sessionOf = (store: AppStore): SessionView => store;
export const chatOf = (store: AppStore): ChatView => store;
export const countersOf = (store: AppStore): CountersView => store;
export const permissionsOf = (store: AppStore): PermissionsView => store;
export const pickedOf = (store: AppStore): PickedView => store;
