// The settings of one circle: its card and first members, the administrator's ways in, and
// leaving the circle with the local clean-up of the chat store.
import { computed, reactive, watch } from 'vue';
import { zeviruApply, zeviruInfo, zeviruMemberList } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { createLoad } from '@/components/pageLoad';
import { imageAddress } from '@/api/avatars';
import { isRecord, plainText } from '@/records/values';
import { countersOf, sessionOf, useStore } from '@/store';
import { showNotify, showToast } from '@/platform/ui';
import { onLoad, onShow, onUnload, pageUrl, push, type PageLink } from '@/platform/pageHost';
import { previewImage } from '@/platform/media';
import { LEFT_TOAST, deviceLeaveSteps, leaveCleanUp, type LeaveSteps } from '@/components/circles/leaveCircle';

export { deviceLeaveSteps, leaveCleanUp, type LeaveSteps } from '@/components/circles/leaveCircle';

export const SETTINGS_TEXT = {
  handOver: '您是该群的管理员，需移交管理权后才可退群',
  confirmLeave: '确定要退出圈子吗？',
  left: LEFT_TOAST,
  network: '网络错误',
} as const;
/** Permission ids (of the own village circle) that make a user administrator of a circle that is no group chat. */
export const ADMIN_PERMISSION_IDS: readonly string[] = ['1011007', '1011010'];
export const HAND_OVER_DELAY_MS = 3500;
export const MEMBER_PAGE_SIZE = 20;
export const MEMBER_GRID_SIZE = 9;

export interface ZeviruCard {
  zeviruId: string;
  zeviruName: string;
  avatarUrl: string;
  zeviruType: unknown;
  groupAdminUserId: unknown;
  groupNickName: string;
  province: string;
}

export interface MemberRow {
  avatarUrl: string;
  nickName: string;
}

/** The card of an answer; null when the answer holds no record. */
export function cardOf(result: unknown): ZeviruCard | null {
  if (!isRecord(result)) return null;
  return {
    zeviruId: plainText(result.zeviruId),
    zeviruName: plainText(result.zeviruName),
    avatarUrl: plainText(result.avatarUrl),
    zeviruType: result.zeviruType,
    groupAdminUserId: result.groupAdminUserId,
    groupNickName: plainText(result.groupNickName),
    province: plainText(result.province),
  };
}

/** Two ids are the same user when both are given and read the same as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const given = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  return given(a) && given(b) && String(a) === String(b);
}

const isGroupChat = (card: Pick<ZeviruCard, 'zeviruType'>) => String(card.zeviruType ?? '') === '1';

/**
 * A group chat's administrator is its `groupAdminUserId`; any other circle is administered by
 * holders of an administrator permission of the own village circle.
 */
export function isAdministrator(card: Pick<ZeviruCard, 'zeviruType' | 'groupAdminUserId'>, userId: unknown, permissionIds: readonly unknown[]): boolean {
  if (isGroupChat(card)) return sameId(card.groupAdminUserId, userId);
  return permissionIds.some((p) => ADMIN_PERMISSION_IDS.includes(String(p)));
}

/** The administrator of a circle with a member total other than 1 must hand it over before leaving. */
export function mustHandOver(card: Pick<ZeviruCard, 'groupAdminUserId'>, memberTotal: number, userId: unknown): boolean {
  return memberTotal !== 1 && sameId(card.groupAdminUserId, userId);
}

export const MEMBER_PICKER = '/pages/basics/addItem';
export const MEMBER_LIST = '/pages/plugin/addpal';
export const NOTICE_LIST = '/pages/basics/dynamicList';

export function useChatSettings(steps: LeaveSteps = deviceLeaveSteps()) {
  const store = useStore();
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = reactive({
    id: '',
    card: null as ZeviruCard | null,
    members: [] as MemberRow[],
    memberTotal: 0,
    membersError: false,
    dialogOpen: false,
  });
  const lock = createSubmitLock();
  let handOverTimer: ReturnType<typeof setTimeout> | null = null;

  const userId = () => session.state.userInfo?.id;
  const admin = computed(() => (state.card ? isAdministrator(state.card, userId(), session.state.userPermissionDetailList ?? []) : false));
  const shownMembers = computed(() => state.members.slice(0, MEMBER_GRID_SIZE));

  function open(url: PageLink) {
    push(url).catch((e: unknown) => console.warn('opening a page failed', e));
  }

  // only the newest ask of each read counts
  const members = createLoad(
    (call) =>
      zeviruMemberList({ currentPage: 1, pageSize: MEMBER_PAGE_SIZE, zeviruId: state.id }, call).then((page) => {
        const total = page.totalRecord;
        return {
          members: page.infoList.map((r) => ({ avatarUrl: plainText(r.avatarUrl), nickName: plainText(r.nickName) })),
          total: total !== null && total >= 0 ? total : page.infoList.length,
        };
      }),
    null as { members: { avatarUrl: string; nickName: string }[]; total: number } | null,
  );
  // the card; one that failed to come offers a retry
  const card = createLoad((call) => zeviruInfo({ id: state.id }, call).then(cardOf), null as ReturnType<typeof cardOf>);

  function loadMembers() {
    state.membersError = false;
    void members.load().then((taken) => {
      const answer = members.value;
      if (taken && answer) {
        state.members = answer.members;
        state.memberTotal = answer.total;
      } else if (members.failure?.kind === 'failed') state.membersError = true;
    });
  }

  function loadCard() {
    void card.load().then((taken) => {
      const answer = card.value;
      if (!taken || !answer) return;
      const first = state.card === null;
      state.card = answer;
      // the member list loads by itself once the card is first drawn
      if (first) loadMembers();
    });
  }

  onLoad((query) => {
    state.id = typeof query.id === 'string' ? query.id : '';
  });
  onShow(() => {
    if (state.card) loadMembers();
    loadCard();
  });
  watch(
    () => counters.state.refresh,
    () => {
      if (state.card) loadMembers();
    },
  );
  onUnload(() => {
    if (handOverTimer !== null) clearTimeout(handOverTimer);
  });

  function tapLeave() {
    const card = state.card;
    if (!card) return;
    if (mustHandOver(card, state.memberTotal, userId())) {
      showNotify({ message: SETTINGS_TEXT.handOver, type: 'warning' });
      // one picker for a burst of taps
      if (handOverTimer !== null) return;
      handOverTimer = setTimeout(() => {
        handOverTimer = null;
        open(pageUrl(MEMBER_PICKER, { index: 6, groupId: state.id }));
      }, HAND_OVER_DELAY_MS);
      return;
    }
    state.dialogOpen = true;
  }

  /** "确定" of the dialog: one leave request at a time; a refusal or a failed transfer lets the user try again. */
  function confirmLeave() {
    const circleId = state.id;
    const zeviruType = state.card?.zeviruType;
    lock
      .run(({ onRefused }) => zeviruApply({ zeviruId: circleId, type: 2 }, { onRefused }))
      ?.then(
        () => leaveCleanUp(circleId, zeviruType, steps),
        (e: unknown) => {
          console.warn('leaving the circle failed', e);
          showToast({ title: SETTINGS_TEXT.network, icon: 'none' });
        },
      );
  }

  function tapAvatar() {
    const card = state.card;
    if (!card) return;
    if (admin.value) open(pageUrl('/pages/login/avatar', { indexd: 2, index: 1, id: state.id, type: 1 }));
    else previewImage({ urls: [imageAddress(card.avatarUrl)] });
  }

  const go = {
    setup: () => open(pageUrl('/pages/plugin/qunsetup', { groupId: state.id })),
    memberList: () => open(pageUrl(MEMBER_LIST, { index: 6, groupId: state.id })),
    invite: () => open(pageUrl(MEMBER_PICKER, { index: 3, groupId: state.id })),
    qr: () => open(pageUrl('/pages/plugin/qzcode', { groupId: state.id, name: state.card?.zeviruName ?? '', avatarUrl: state.card?.avatarUrl ?? '' })),
    nickname: () =>
      open(
        pageUrl('/pages/template-pages/remark', {
          name: state.card?.groupNickName ?? '',
          id: state.card?.zeviruId ?? '',
          index: 1,
          url: state.card?.avatarUrl ?? '',
          type: 1,
        }),
      ),
    notices: () => open(pageUrl(NOTICE_LIST, { id: state.id })),
  };

  return { state, card, admin, shownMembers, loadCard, loadMembers, tapLeave, confirmLeave, tapAvatar, go };
}
