// The home tab's membership header: the own circle and the records behind it (permission,
// system user, announcements), and the title, button and avatars drawn from them.
import { computed, shallowRef } from 'vue';
import { getText, storage } from '@/platform/storage';
import { getRoleIds as fetchRoleIds, getUserPermissionList, socialZeviru, zeviruNoticeList as fetchZeviruNotices } from '@/api/serverApi';
import { SHARED, startReads } from '@/components/startReads';
import { displayedCircleIsSignedInUsers, readJsonKey, writeJsonKey, ZeviruStatus } from '@/common/storageKeys';
import { storeSystemUser } from '@/common/accounts';
import { circleKind, extext } from '@/components/home/circleName';
import { ignore, statusNumber, type HomeContext, type Row } from './homeTabState';
import { sessionOf } from '@/store';

/** The header's title: the circle's name once the user has an own circle. */
export function headerTitle(joinOrNot: boolean, zeviruIdName: string, addTypeCun: unknown): string {
  return joinOrNot ? extext(zeviruIdName, addTypeCun) : `未加入该${circleKind(addTypeCun)}`;
}

export type HeaderButton = 'join' | 'pending' | 'back' | 'none';

/** The header's button: apply (or the pending mark) without an own circle, "返回" while browsing. */
export function headerButton(zeviruIdStatus: unknown, joinOrNot: boolean): HeaderButton {
  const status = statusNumber(zeviruIdStatus);
  if (status !== 2 && !joinOrNot) return status === 0 ? 'join' : 'pending';
  if (status === 0 && joinOrNot) return 'back';
  return 'none';
}

/**
 * The circle a start can draw in the header before the own circle answers: the displayed circle
 * as this user's last session stored it, when it says the user is a member (most often the own
 * circle itself). Null otherwise, and for another account's stored circle.
 */
export function storedMemberCircle(): { name: string } | null {
  if (!displayedCircleIsSignedInUsers() || statusNumber(storage.get('zeviruIdStatus')) !== ZeviruStatus.member) return null;
  const name = getText('zeviruIdName');
  return name ? { name } : null;
}

export interface HeaderNeeds {
  /** the position, asked once the own circle is known (or known to be missing) */
  getweizhi(): Promise<void>;
}

export function createHomeHeader({ store, state, hooks }: HomeContext, needs: HeaderNeeds) {
  const session = sessionOf(store);
  // Until the own circle's first answer the header draws the stored member circle, as that answer
  // most likely will; the answer (with a circle or without) then decides.
  const presumed = shallowRef(storedMemberCircle());

  const ops = {
    socialZeviruFn() {
      startReads.ownCircle(socialZeviru).then((circles) => {
        presumed.value = null;
        const own = circles[0];
        if (!own) {
          if (session.state.role === 3) hooks.reloadFeeds('dongtai');
          else {
            session.commit('redZeviruId', '0');
            hooks.reloadFeeds('dongtai');
            state.zeviruIdStatus = storage.get<string | number>('zeviruIdStatus');
            void needs.getweizhi();
          }
          session.commit('doYouWantToAddZevirus', false);
          return;
        }
        state.zeviruIdStatus = '2';
        state.zeviruIdName = extext(own.zeviruName);
        state.zeviruIdCode = String(own.id ?? '');
        session.commit('redZeviruName', own.zeviruName);
        session.commit('redZeviruId', own.id as string | number);
        session.commit('zeviruUrl', own.headPortraitUrl);
        session.commit('getRegionId', own.regionId as string | number);
        session.commit('getregionRelationId', own.regionId as string | number);
        session.commit('doYouWantToAddZevirus', true);
        state.zeviruId = String(own.id ?? '');
        ops.zeviruNoticeList(own.id);
        hooks.reloadFeeds('dongtai');
        state.memberAvatarUrls = Array.isArray(own.memberAvatarUrls) ? own.memberAvatarUrls : [];
        void needs.getweizhi();
        ops.getRoleIds();
      }, ignore);
    },

    /** The own circle's latest three announcements, appended to the store's list. */
    zeviruNoticeList(zeviruId: unknown) {
      fetchZeviruNotices({ zeviruId, pageSize: 3, currentPage: 1 }, SHARED).then((page) => {
        for (const row of page.infoList) session.commit('increment', row.noticeContent);
      }, ignore);
    },

    /** The system user record, kept under both keys its readers use. */
    getRoleIds() {
      fetchRoleIds(undefined, SHARED).then((user) => {
        if (user) storeSystemUser(user);
      }, ignore);
    },

    /** The user's standing in the own circle: its role for this tab, the whole record stored. */
    getUserPermissionList() {
      startReads.permission(getUserPermissionList).then((result) => {
        if (!result) return;
        state.role = (result.role ?? state.role) as string | number;
        writeJsonKey('permission', result);
        ops.panduanshifzaibencun();
      }, ignore);
    },

    /** Whether the displayed circle is the own circle; false while either record is missing. */
    panduanshifzaibencun(): boolean {
      const permission = readJsonKey<Row>('permission');
      const circle = readJsonKey<Row>('zeviruItem');
      const own = permission?.zeviruId;
      const shown = circle?.id;
      const same = own !== undefined && own !== null && own !== '' && shown !== undefined && shown !== null && String(own) === String(shown);
      state.ownCircleShown = same;
      return same;
    },

    /** A circle name for display, by the displayed circle's type. */
    extext(name: unknown): string {
      return extext(name, state.addTypeCun);
    },

    unreadCount() {
      hooks.unreadCount();
    },
  };

  const header = computed(() => {
    const stored = presumed.value;
    if (stored) return { title: extext(stored.name), button: headerButton(ZeviruStatus.member, true), avatars: [] as unknown[] };
    return {
      title: headerTitle(session.state.joinOrNot, state.zeviruIdName, state.addTypeCun),
      button: headerButton(state.zeviruIdStatus, session.state.joinOrNot),
      avatars: [0, 1].includes(statusNumber(state.zeviruIdStatus)) ? [] : state.memberAvatarUrls,
    };
  });

  return { ops, header };
}
