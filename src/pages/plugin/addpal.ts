// The list page of users and circles, in seven modes chosen by the query's `index`: users to add
// as friends or to make administrators of a circle (1), the friend requests with their decisions
// (2), circles by name (3, and 7 for a super administrator's pick), nearby villages (4), the
// friends (5) and a group's members (6). Each mode has its own request, rows and tap.
import { reactive, watch } from 'vue';
import {
  delApproval,
  friendRelation,
  getNearByZeviru,
  getToBeAddedAssignedRoleUserList,
  getUnreadFriendApplyList,
  regularFriends,
  removeApproval,
  search,
  searchForSociety,
  whetherApproval,
  zeviruMemberList,
} from '@/api/serverApi';
import type { CallOptions } from '@/api/httpRequest';
import { createSubmitLock } from '@/api/submitLock';
import { imageAddress } from '@/api/avatars';
import { writeDisplayedCircle } from '@/common/storageKeys';
import { createTimers } from '@/common/timers';
import { isRecord, plainText, recordsOf } from '@/records/values';
import { createPagedList, type PageAnswer } from '@/components/pagedList';
import { profilePageUrl } from '@/components/posts/postRecord';
import { referencePosition } from '@/config/referencePosition';
import { back, pageUrl, push, replace, TOAST_MS, type Query, type PageLink } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { countersOf, sessionOf, type AppStore } from '@/store';

export type Mode = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type Row = Record<string, unknown>;

export const PAGE_SIZE = 20;
export const EMPTY_TEXT = '暂无数据~~~~~';
export const BLANK_SEARCH = '搜索内容不能为空';
export const CANCELLED_ACCOUNT = '此账号已经注销';
/** How long a decision's guard stays after its answer, before the list reloads. */
/** Mode 1 shows a search that found nobody only this long after the answer. */
export const EMPTY_SEARCH_DELAY_MS = 1000;
/** The "新增管理" list's target circle that stands for the administrator's own circle. */
export const OWN_CIRCLE_ID = '1';

interface ModeFrame {
  title: string;
  placeholder: string;
  /** loads page 1 at once with an empty keyword */
  auto: boolean;
}

export const MODE_FRAMES: Readonly<Record<Mode, ModeFrame>> = {
  1: { title: '添加好友', placeholder: '搜索昵称或手机号', auto: true },
  2: { title: '好友申请', placeholder: '搜索昵称', auto: true },
  3: { title: '搜索群聊', placeholder: '搜索社区或乡村名称', auto: false },
  4: { title: '申请入群', placeholder: '搜索社区或乡村名称', auto: false },
  5: { title: '好友', placeholder: '搜索昵称', auto: true },
  6: { title: '群成员', placeholder: '搜索群成员', auto: true },
  7: { title: '搜索', placeholder: '输入群聊名称搜索', auto: true },
};
export const ADD_ADMIN_TITLE = '新增管理';

/** What the page was opened with. */
export interface AddpalQuery {
  mode: Mode;
  /** mode 1: the circle whose administrators are chosen ("新增管理") */
  targetId: string;
  /** mode 3: "分配权限" opens the rights list of a tapped circle */
  type: string;
  /** modes 3 and 7: passed on to the circle search when given */
  zeviruType: string | null;
  /** mode 6: the group whose members are listed */
  groupId: string;
}

export function readQuery(q: Query): AddpalQuery {
  const index = Number(q.index);
  const mode = (Number.isInteger(index) && index >= 1 && index <= 7 ? index : 1) as Mode;
  const given = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    mode,
    targetId: mode === 1 ? given(q.id) : '',
    type: given(q.type),
    zeviruType: typeof q.zeviruType === 'string' && q.zeviruType !== '' ? q.zeviruType : null,
    groupId: given(q.groupId),
  };
}

export const isAddAdmin = (q: AddpalQuery) => q.mode === 1 && q.targetId !== '';

export function frameOf(q: AddpalQuery): ModeFrame {
  const frame = MODE_FRAMES[q.mode];
  return isAddAdmin(q) ? { ...frame, title: ADD_ADMIN_TITLE } : frame;
}

// ---- rows ---------------------------------------------------------------------

/** A page of circles or members as the list shows it. */
function circlePage(page: { infoList: Row[]; totalRecord: number | null }): PageAnswer<Row> {
  return { rows: page.infoList, total: page.totalRecord ?? undefined };
}

function pageOf(result: unknown): PageAnswer<Row> {
  if (!isRecord(result)) return { rows: [] };
  const total = Number(result.totalRecord);
  return { rows: recordsOf(result.infoList), total: result.totalRecord === undefined || !Number.isFinite(total) ? undefined : total };
}

/** What a row shows. */
export interface RowView {
  picture: string;
  name: string;
  sub: string;
  bold: boolean;
  chevron: boolean;
  tag: string;
}

export function rowView(mode: Mode, row: Row): RowView {
  const view = (picture: unknown, name: unknown, more: Partial<RowView> = {}): RowView => ({
    picture: imageAddress(typeof picture === 'number' ? picture : plainText(picture)),
    name: plainText(name),
    sub: '',
    bold: false,
    chevron: false,
    tag: '',
    ...more,
  });
  switch (mode) {
    case 2:
      return view(row.avatarUrl, row.applyUserName);
    case 3:
    case 7:
      return view(row.avatarUrl, row.zeviruName, { sub: plainText(row.province), bold: true, chevron: true });
    case 4:
      return view(row.headPortraitUrl, row.name, { sub: plainText(row.regionName), bold: true });
    case 5:
      return view(row.avatarUrl, row.nickName, { chevron: true });
    case 6:
      return view(row.avatarUrl, row.nickName, { tag: plainText(row.userType) !== '0' ? '管理员' : '' });
    default:
      return view(row.avatarUrl, row.nickName);
  }
}

/** The right side of a friend request: its two buttons while pending, else its outcome. */
export function requestState(row: Row): 'pending' | '已注销' | '已拒绝' | '已添加' {
  const agree = row.isAgree;
  if (agree === undefined || agree === null || agree === '') return 'pending';
  if (plainText(row.del) === '1') return '已注销';
  return plainText(agree) === '0' ? '已拒绝' : '已添加';
}

// ---- the page -------------------------------------------------------------------

const ignore = () => undefined;

function open(url: PageLink, how: (u: PageLink) => Promise<void> = push): void {
  how(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

export function createAddpal(store: AppStore) {
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = reactive({
    query: readQuery({}),
    keyword: '',
    /** a search (or the first load) has run, so a change of the friends reloads it */
    searched: false,
  });
  // the keyword of the current load: later pages keep it even when the box changes meanwhile
  let loadedKeyword = '';
  const timers = createTimers();
  const later = timers.later;
  const decisionLock = createSubmitLock();
  const removalLock = createSubmitLock();
  let openingUser = false;

  const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms));

  function fetchPage(currentPage: number, pageSize: number, refused: () => void): Promise<PageAnswer<Row>> {
    const q = state.query;
    const keyword = loadedKeyword;
    const options: CallOptions = { onRefused: refused };
    const paging = { currentPage, pageSize };
    switch (q.mode) {
      case 1:
        if (isAddAdmin(q)) {
          const targetZeviruId = q.targetId === OWN_CIRCLE_ID ? '' : q.targetId;
          return getToBeAddedAssignedRoleUserList({ ...paging, search: keyword, targetZeviruId }, options).then((rows) => ({ rows }));
        }
        return search({ ...paging, name: keyword }, options).then(async (page) => {
          const answer = pageOf(page);
          // nobody found: the empty view comes a moment later
          if (answer.rows.length === 0) await wait(EMPTY_SEARCH_DELAY_MS);
          return answer;
        });
      case 2:
        return getUnreadFriendApplyList({ ...paging, content: keyword }, options).then((page) => ({
          rows: page.infoList,
          total: page.totalRecord ?? undefined,
        }));
      case 3:
      case 7:
        return searchForSociety({ ...paging, name: keyword, ...(q.zeviruType !== null ? { zeviruType: q.zeviruType } : {}) }, options).then(circlePage);
      case 4:
        return getNearByZeviru({ ...paging, keyWord: keyword, longitude: referencePosition.longitude, latitude: referencePosition.latitude }, options).then(
          circlePage,
        );
      case 5:
        // the whole list in one answer
        return regularFriends({ name: keyword }, options).then((rows) => {
          return { rows, total: rows.length };
        });
      case 6:
        return zeviruMemberList({ ...paging, keyword, zeviruId: q.groupId }, options).then(circlePage);
    }
  }

  const list = createPagedList<Row>(fetchPage, PAGE_SIZE);

  function reload(): void {
    loadedKeyword = state.keyword;
    state.searched = true;
    list.reload();
  }

  function load(query: Query): void {
    state.query = readQuery(query);
    if (frameOf(state.query).auto) reload();
    else list.clear();
  }

  /** The search box lost its focus. */
  function searchNow(): void {
    if (state.keyword.trim() === '') {
      showToast({ title: BLANK_SEARCH, icon: 'none' });
      return;
    }
    reload();
  }

  watch(
    () => state.keyword,
    (text) => {
      if (text === '') list.clear();
    },
  );

  watch(
    () => counters.state.refreshFriends,
    () => {
      if (state.searched) reload();
    },
  );

  // ---- taps ------------------------------------------------------------------------

  /** A user's profile; another user's only once the friend relation has been asked. */
  function openUser(id: unknown): void {
    const userId = plainText(id);
    if (userId === '' || openingUser) return;
    if (userId === plainText(session.state.userInfo?.id)) {
      open(profilePageUrl(userId));
      return;
    }
    openingUser = true;
    const done = () => {
      openingUser = false;
    };
    friendRelation({ friendUserId: userId }, { onRefused: done }).then(() => {
      done();
      open(profilePageUrl(userId));
    }, done);
  }

  function openProfileNow(id: unknown): void {
    const userId = plainText(id);
    if (userId !== '') open(profilePageUrl(userId));
  }

  /** A tap on a row's name (or the whole row where it has no parts of its own). */
  function tap(row: Row): void {
    const q = state.query;
    switch (q.mode) {
      case 1:
        if (isAddAdmin(q)) {
          open(pageUrl('/pages/plugin/information', { type: '权限设置', id: plainText(row.userId), quanziId: q.targetId }), replace);
          return;
        }
        openUser(row.id);
        return;
      case 2:
        if (plainText(row.del) !== '1') openProfileNow(row.applyUserId);
        return;
      case 3:
        if (q.type === '分配权限') open(pageUrl('/pages/template-pages/permissionManagement', { id: plainText(row.zeviruId) }));
        else open(pageUrl('/pages/basics/group', { id: plainText(row.zeviruId), name: plainText(row.zeviruName), url: plainText(row.avatarUrl) }));
        return;
      case 4:
        writeDisplayedCircle(row, (row.status ?? '') as string | number);
        storage.set('initSwiper', '1');
        back(1).catch(ignore);
        return;
      case 5:
      case 6:
        openUser(row.id);
        return;
      case 7:
        session.commit('superZeviruName', plainText(row.zeviruName));
        session.commit('superZeviruUrl', plainText(row.avatarUrl));
        session.commit('superZeviruId', plainText(row.zeviruId));
        back(1).catch(ignore);
        return;
    }
  }

  /** A tap on a row's picture: a friend's opens the profile at once; elsewhere as a tap on the row. */
  function tapAvatar(row: Row): void {
    if (state.query.mode === 5) openProfileNow(row.id);
    else tap(row);
  }

  // ---- friend requests ---------------------------------------------------------------

  function decide(row: Row, agree: boolean): void {
    const sent = decisionLock.run(({ onRefused }) => whetherApproval({ applyId: row.id, isAgree: agree ? 1 : 0 }, { onRefused }));
    sent?.then(
      (res) => {
        if (res.msg === CANCELLED_ACCOUNT) {
          showToast({ title: CANCELLED_ACCOUNT, icon: 'none', duration: 2000 });
          decisionLock.release();
          removeCancelled(row);
          return;
        }
        counters.commit('reminderNumber', 1);
        if (agree) {
          showToast({ title: '已添加', icon: 'success', duration: 2000 });
          const url = pageUrl('/pages/plugin/chatquan', {
            name: plainText(row.applyUserName),
            id: plainText(row.applyUserId),
            index: 1,
            url: plainText(row.avatarUrl),
          });
          later(() => open(url), TOAST_MS);
        } else {
          showToast({ title: '已拒绝', icon: 'error', duration: 2000 });
        }
        later(() => {
          decisionLock.release();
          reload();
        }, TOAST_MS);
      },
      ignore, // the lock has let go by itself; the row stays as it was
    );
  }

  /** The swipe action "删除". */
  function remove(row: Row): void {
    removalLock
      .run(({ onRefused }) => removeApproval({ approvalId: row.id }, { onRefused }))
      ?.then(() => {
        removalLock.release();
        showToast({ title: '删除成功', icon: 'success', duration: 2000, mask: true });
        reload();
      }, ignore);
  }

  /** A request of a cancelled account goes from the list. */
  function removeCancelled(row: Row): void {
    delApproval({ approvalId: row.id }).then(() => {
      showToast({ title: '删除成功', icon: 'success', duration: 2000, mask: true });
      later(reload, TOAST_MS);
    }, ignore);
  }

  function dispose(): void {
    timers.clear();
  }

  return {
    state,
    list,
    load,
    search: searchNow,
    tap,
    tapAvatar,
    decide,
    remove,
    deciding: decisionLock.busy,
    dispose,
  };
}
