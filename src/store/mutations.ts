import type { CommitOptions, MutationTree } from 'vuex';
import { storage } from '@/platform/storage';
import { plainText } from '@/records/values';
import { ossPolicyOf, recentGroupOf, userProfileOf } from './records';
import {
  COUNTER_NAMES,
  MY_ARRAY_KEY,
  type CounterName,
  type ChatItemRow,
  type ChatListRow,
  type NoticeRow,
  type PickedPerson,
  type RecentGroup,
  type Row,
  type State,
} from './state';

const MAX_RECENT_GROUPS = 4;

// A number and its text form count as the same id.
function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

// A new list each time: the persistence plugin stores `myArray` when a list mutation put a new one there.
function writeMyArray(state: State, list: RecentGroup[]): void {
  state.myArray = [...list];
}

/** The stored list, or null when nothing is stored; throws on unreadable text. */
function readStoredMyArray(): RecentGroup[] | null {
  const stored = storage.get(MY_ARRAY_KEY);
  if (stored === '' || stored === null || stored === undefined) return null;
  const parsed: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!Array.isArray(parsed)) throw new Error('stored myArray is not a list');
  return [...(parsed as RecentGroup[])];
}

interface UserPermissionAnswer {
  role?: number | string | null;
  userPermissionDetailList?: Array<{ permissionId?: unknown } | null> | null;
}

const setters = {
  stateUserInfo: (s, v: unknown) => void (s.userInfo = userProfileOf(v)),
  ossupload: (s, v: unknown) => void (s.ossupload = ossPolicyOf(v)),
  redZeviruId: (s, v: string | number) => void (s.zeviruId = v),
  redZeviruName: (s, v: unknown) => void (s.zeviruName = plainText(v)),
  zeviruUrl: (s, v: unknown) => void (s.zeviruUrl = plainText(v)),
  getregionRelationId: (s, v: string | number) => void (s.areaId = v),
  getRegionId: (s, v: string | number) => void (s.regionId = v),
  doYouWantToAddZevirus: (s, v: boolean) => void (s.joinOrNot = v),
  superZeviruId: (s, v: string) => void (s.superAdministrationZeviruId = v),
  superZeviruUrl: (s, v: unknown) => void (s.superAdministrationZeviruUrl = plainText(v)),
  superZeviruName: (s, v: unknown) => void (s.superAdministrationNickName = plainText(v)),
  canSeeFn: (s, v: Array<string | number>) => void (s.canSee = v),
  SET_CHAT: (s, v: ChatListRow[]) => void (s.chat = v),
  SET_NOT_READ: (s, v: number) => void (s.statisticsNotRead = v),
  SET_NOTICE: (s, v: NoticeRow[]) => void (s.notice = v),
  SET_ITEM_CHAT: (s, v: ChatItemRow[]) => void (s.itemChat = v),
  SET_NEW_MSG: (s, v: ChatItemRow | null) => void (s.newMessage = v),
  SET_WITHD: (s, v: Row | null) => void (s.withd = v),
  SET_REMIN_COUNT: (s, v: number) => void (s.reminderCount = v),
  addNewDongtai: (s, v: boolean) => void (s.newDongtai = v),
  addDynamicQuantity: (s, v: number) => void (s.dynamicQuantity = v),
  laudCount: (s, v: number) => void (s.laudCount = v),
  commentCount: (s, v: number) => void (s.commentCount = v),
  isLaud: (s, v: boolean | null) => void (s.isLaud = typeof v === 'boolean' ? v : null),
  start: (s, v: boolean) => void (s.start = v),
  chatList: (s, v: boolean) => void (s.chatList = v),
  setRefreshHome: (s, v: boolean) => void (s.refreshHome = v),
  SET_CAMERA: (s, v: boolean) => void (s.CAMERA = v),
  SET_ACCESS_FINE_LOCATION: (s, v: boolean) => void (s.ACCESS_FINE_LOCATION = v),
  SET_READ_EXTERNAL_STORAGE: (s, v: boolean) => void (s.READ_EXTERNAL_STORAGE = v),
  SET_WRITE_EXTERNAL_STORAGE: (s, v: boolean) => void (s.WRITE_EXTERNAL_STORAGE = v),
  SET_RECORD_AUDIO: (s, v: boolean) => void (s.RECORD_AUDIO = v),
} satisfies MutationTree<State>;

// Change signals: each raised by adding the payload (callers give 1).
const counters = Object.fromEntries(
  COUNTER_NAMES.map((name) => [
    name,
    (s: State, amount: number) => {
      const step = Number(amount);
      s[name] += Number.isFinite(step) ? step : 0;
    },
  ]),
) as Record<CounterName, (s: State, amount: number) => void>;

const rules = {
  SET_ZREO(s, p: { userid?: unknown; messageType?: unknown }) {
    if (!p) return;
    for (const row of s.chat) {
      if (looselyEqual(row.userid, p.userid) && looselyEqual(row.messageType, p.messageType)) row.read = 0;
    }
  },
  numberOfGroupChats(s, n: number) {
    const v = Number(n);
    if (v === 0) s.numberOfGroupChats = 0;
    else if (Number.isFinite(v)) s.numberOfGroupChats += v;
  },
  getUserPermissions(s, answer: UserPermissionAnswer) {
    s.userPermissionDetailList.splice(0);
    const list = answer?.userPermissionDetailList;
    if (Array.isArray(list)) {
      for (const entry of list) {
        const id = plainText(entry?.permissionId);
        if (id !== '') s.userPermissionDetailList.push(id);
      }
    }
    s.role = answer?.role ?? null;
  },
  getErsonalNumber(s, p: { type?: string; index?: number }) {
    if (p?.type === 'add') s.ersonalNumber += 1;
    else s.ersonalNumber = Number(p?.index) || 0;
  },
  increment(s, text: unknown) {
    s.announcement.push(text);
  },
  replaceArray(s, list: RecentGroup[]) {
    writeMyArray(s, Array.isArray(list) ? list.map(recentGroupOf) : []);
  },
  groupMembershipChanges(s, record: RecentGroup) {
    try {
      let list = readStoredMyArray();
      if (list === null) list = [...s.myArray];
      const at = list.findIndex((g) => g && record && g.zeviruId === record.zeviruId);
      if (at >= 0) list[at] = recentGroupOf(record);
      if (list.length > MAX_RECENT_GROUPS) list.pop();
      writeMyArray(s, list);
    } catch {
      // unreadable stored list: keep what the store holds
    }
  },
  popMembershipChanges(s, id: string | number) {
    try {
      const list = readStoredMyArray() ?? [];
      const at = list.findIndex((g) => g && g.zeviruId === id);
      if (at >= 0) list.splice(at, 1);
      if (list.length > MAX_RECENT_GROUPS) list.pop();
      writeMyArray(s, list);
    } catch {
      // unreadable stored list: keep what the store holds
    }
  },
  deleteChatListStorage(s, p: { id?: unknown; type?: unknown }) {
    if (!p) return;
    for (let i = s.chatListStorage.length - 1; i >= 0; i--) {
      const e = s.chatListStorage[i];
      if (looselyEqual(e.id, p.id) && looselyEqual(e.type, p.type)) s.chatListStorage.splice(i, 1);
    }
  },
  // Sign-out: the stored "myArray" keeps its value until storage is cleared.
  empty(s) {
    s.chatListStorage = [];
    s.myArray = [];
  },
  emptyState(s) {
    s.chatListStorage = [];
  },
  // The end of a session: every chat list, badge and unread total of the account goes from memory.
  clearChat(s) {
    s.chat = [];
    s.itemChat = [];
    s.newMessage = null;
    s.withd = null;
    s.notice = [];
    s.statisticsNotRead = 0;
    s.reminderCount = 0;
    s.ersonalNumber = 0;
    s.numberOfGroupChats = 0;
    s.dynamicQuantity = 0;
    s.newDongtai = false;
    s.chatListStorage = [];
  },
  // The person picker's two lists: a person at the end of `selectList`, its id at the end of `listId`.
  addSelectPerson(s, person: PickedPerson) {
    s.selectList.push(person);
    s.listId.push(person.id as string | number);
  },
  popSelectPerson(s) {
    s.selectList.pop();
    s.listId.pop();
  },
  /** Two new empty lists (a page still holding the old ones keeps them). */
  emptySelectList(s) {
    s.selectList = [];
    s.listId = [];
  },
} satisfies MutationTree<State>;

export const mutations = { ...setters, ...counters, ...rules } satisfies MutationTree<State>;

/** What each mutation takes: `undefined` for those that take nothing. */
type PayloadOf<M> = M extends (s: State, ...rest: infer R) => unknown
  ? R extends []
    ? undefined
    : R extends [infer P]
      ? P
      : R extends [(infer P)?]
        ? P | undefined
        : never
  : never;

/** Every mutation's name and the payload it takes: `commit` is checked against this map. */
export type MutationPayloads = { [K in keyof typeof mutations]: PayloadOf<(typeof mutations)[K]> };

export type MutationName = keyof MutationPayloads;

/** A payload where the mutation takes one, nothing where it takes none. */
export type CommitArgs<K extends MutationName> = undefined extends MutationPayloads[K]
  ? [payload?: MutationPayloads[K], options?: CommitOptions]
  : [payload: MutationPayloads[K], options?: CommitOptions];

/** `commit` checked: a mutation's name and the payload that mutation takes. */
export type AppCommit = <K extends MutationName>(type: K, ...args: CommitArgs<K>) => void;
