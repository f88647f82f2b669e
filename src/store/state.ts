// The application store's fields. Only the recent-groups list `myArray`
// outlives the process (mirrored under the storage key "myArray" by persistence.ts); every
// other field starts from its default at each launch.
import { markRaw, shallowRef } from 'vue';
import { storage } from '@/platform/storage';
import { getPermissionsService } from '@/platform/permissions';
import type { ChatItemRow, ChatListRow, NoticeRow } from '@/records/chatTables';
import type { OssUploadPolicy, RecentGroup, RelatedPerson, UserProfile } from '@/records/storeRecords';

export type { ChatItemRow, ChatListRow, NoticeRow } from '@/records/chatTables';
export type { OssUploadPolicy, RecentGroup, UserProfile } from '@/records/storeRecords';

export type Row = Record<string, unknown>;

/** A person picked on the person picker of the incident pages. */
export type PickedPerson = RelatedPerson;

export interface ChatListSummary {
  id: string | number;
  type: string | number;
  timestamp?: number;
  unreadQuantity?: number;
  [field: string]: unknown;
}

/** The chat socket as the store sees it; the tab host assigns it directly. */
export interface WsSocket {
  closeSocket?(): void;
  initSocket?(): void;
  againCount?: number;
}

export const PERMISSION_NAMES = ['CAMERA', 'ACCESS_FINE_LOCATION', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'READ_EXTERNAL_STORAGE'] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];

export interface PermissionExplanation {
  title: string;
  content: string;
  methods: 'SET_CAMERA' | 'SET_ACCESS_FINE_LOCATION' | 'SET_WRITE_EXTERNAL_STORAGE' | 'SET_RECORD_AUDIO' | 'SET_READ_EXTERNAL_STORAGE';
}

export const mapping: Readonly<Record<PermissionName, Readonly<PermissionExplanation>>> = Object.freeze({
  CAMERA: {
    title: '摄像头权限说明',
    content: '摄像头权限将便于您拍摄照片,用于进行发布个人动态,头像上传,扫码等操作。',
    methods: 'SET_CAMERA',
  },
  ACCESS_FINE_LOCATION: {
    title: '地理位置权限申请说明',
    content: 'Lumtara可以提供基于位置的服务,用于您记录个人动态发布地点',
    methods: 'SET_ACCESS_FINE_LOCATION',
  },
  WRITE_EXTERNAL_STORAGE: {
    title: '存储空间/照片权限说明',
    content: '便于您使用该功能上传您的照片,用于头像设置,发布个人动态等',
    methods: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  RECORD_AUDIO: {
    title: '录音权限说明',
    content: '便于您使用该功能发送语音聊天',
    methods: 'SET_RECORD_AUDIO',
  },
  READ_EXTERNAL_STORAGE: {
    title: '相册/视频权限说明',
    content: '便于您使用该功能上传您的照片/视频用于发布个人动态',
    methods: 'SET_READ_EXTERNAL_STORAGE',
  },
});

export const COUNTER_NAMES = [
  'refresh',
  'refreshdata',
  'refreshFriends',
  'refreshManagement',
  'refreshQuantity',
  'reminderNumber',
  'firdentNumber',
  'friendReminder',
  'addressBook',
  'updateInformation',
] as const;
export type CounterName = (typeof COUNTER_NAMES)[number];

export interface State {
  // signed-in user, role and own circle
  userInfo: UserProfile;
  role: number | string | null;
  userPermissionDetailList: string[];
  zeviruId: string | number;
  zeviruName: string;
  zeviruUrl: string;
  areaId: string | number;
  regionId: string | number;
  joinOrNot: boolean;
  superAdministrationZeviruId: string;
  superAdministrationZeviruUrl: string;
  superAdministrationNickName: string;
  announcement: unknown[];
  numberOfAnnouncements: number;
  canSee: Array<string | number>;
  myArray: RecentGroup[];
  ossupload: OssUploadPolicy;
  access_token: string;
  refresh_token: string;

  // chat, notices and badges
  chat: ChatListRow[];
  statisticsNotRead: number;
  notice: NoticeRow[];
  itemChat: ChatItemRow[];
  newMessage: ChatItemRow | null;
  withd: Row | null;
  chatHistory: Row;
  reminderCount: number;
  ersonalNumber: number;
  numberOfGroupChats: number;
  newDongtai: boolean;
  dynamicQuantity: number;
  laudCount: number;
  commentCount: number;
  /** the user's own like of the post last shown on the detail page; null until that page says */
  isLaud: boolean | null;
  chatListStorage: ChatListSummary[];
  Ws: WsSocket | null;
  chatList: boolean;
  start: boolean;
  refreshHome?: boolean;

  // shared by pages for the life of the process
  /** persons picked on the person picker; the handling step reads and empties it */
  selectList: PickedPerson[];
  /** the ids of those persons, in the same order; emptied with selectList */
  listId: Array<string | number>;
  /** read by the task pages */
  userId: string;

  // change signals
  refresh: number;
  refreshdata: number;
  refreshFriends: number;
  refreshManagement: number;
  refreshQuantity: number;
  reminderNumber: number;
  firdentNumber: number;
  friendReminder: number;
  addressBook: number;
  updateInformation: number;

  // Android permissions granted during this run
  CAMERA: boolean;
  ACCESS_FINE_LOCATION: boolean;
  READ_EXTERNAL_STORAGE: boolean;
  WRITE_EXTERNAL_STORAGE: boolean;
  RECORD_AUDIO: boolean;
  isIos: boolean;
  mapping: typeof mapping;
}

export const MY_ARRAY_KEY = 'myArray';

/** The recent groups kept in storage; an empty list when nothing readable is stored. */
export function restoreMyArray(): RecentGroup[] {
  try {
    const stored = storage.get(MY_ARRAY_KEY);
    if (typeof stored === 'string' && stored !== '') {
      const parsed: unknown = JSON.parse(stored);
      return Array.isArray(parsed) ? (parsed as RecentGroup[]) : [];
    }
    if (Array.isArray(stored)) return [...(stored as RecentGroup[])];
  } catch {
    // unreadable text: start without recent groups
  }
  return [];
}

// The chat socket is kept as it is, never wrapped in a reactive proxy: the tab
// host compares `Ws` with the socket it created, and a proxy would hide the
// socket's own fields. Changes of the field itself stay observable.
function defineSocketField(state: State): State {
  const current = shallowRef<WsSocket | null>(markRaw({}) as WsSocket);
  delete (state as Partial<State>).Ws;
  Object.defineProperty(state, 'Ws', {
    enumerable: true,
    configurable: true,
    get: () => current.value,
    set: (v: WsSocket | null) => {
      current.value = v !== null && typeof v === 'object' ? markRaw(v) : v;
    },
  });
  return state;
}

export function createState(): State {
  return defineSocketField({
    userInfo: {},
    role: null,
    userPermissionDetailList: [],
    zeviruId: '0',
    zeviruName: '',
    zeviruUrl: '',
    areaId: '',
    regionId: '',
    joinOrNot: false,
    superAdministrationZeviruId: '',
    superAdministrationZeviruUrl: '',
    superAdministrationNickName: '',
    announcement: [],
    numberOfAnnouncements: 0,
    canSee: [],
    myArray: restoreMyArray(),
    ossupload: {},
    access_token: '',
    refresh_token: '',

    chat: [],
    statisticsNotRead: 0,
    notice: [],
    itemChat: [],
    newMessage: null,
    withd: null,
    chatHistory: {},
    reminderCount: 0,
    ersonalNumber: 0,
    numberOfGroupChats: 0,
    newDongtai: false,
    dynamicQuantity: 0,
    laudCount: 0,
    commentCount: 0,
    isLaud: null,
    chatListStorage: [],
    Ws: {},
    chatList: false,
    start: false,

    selectList: [],
    listId: [],
    userId: '',

    refresh: 0,
    refreshdata: 0,
    refreshFriends: 0,
    refreshManagement: 0,
    refreshQuantity: 0,
    reminderNumber: 0,
    firdentNumber: 0,
    friendReminder: 0,
    addressBook: 0,
    updateInformation: 0,

    CAMERA: false,
    ACCESS_FINE_LOCATION: false,
    READ_EXTERNAL_STORAGE: false,
    WRITE_EXTERNAL_STORAGE: false,
    RECORD_AUDIO: false,
    isIos: getPermissionsService().platform === 'ios',
    mapping,
  });
}
