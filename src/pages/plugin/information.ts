// The page of a user who is no friend: the header, the posts as text and pictures, and
// "加为好友". Opened with `type` "权限设置" it is where rights in a circle are given or taken:
// a super administrator makes the user an administrator of `quanziId` (or takes the role away),
// an administrator grants a chosen set of permissions in the administrator's own circle.
import { computed, reactive, watch } from 'vue';
import { configUserAdminRole, configUserPermission, getUserAllPermissionList, getUserPermissionList, socialZeviru } from '@/api/serverApi';
import { avatarDefault } from '@/api/commonUtil';
import { createSubmitLock } from '@/api/submitLock';
import { isRecord, plainText } from '@/records/values';
import { createPostActions } from '@/components/posts/postActions';
import { storeViewer } from '@/components/posts/postLists';
import { sexOfStranger } from '@/components/profile/profileHeader';
import { createFriendRequest, createUserPostList, fetchPublicProfile, type PublicProfile } from '@/components/profile/userPages';
import { backAfterToast, usePageInstance, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { countersOf, sessionOf, type AppStore } from '@/store';

export const RIGHTS_TYPE = '权限设置';
export const SET_TOAST = '设置成功';
export const NO_OWN_CIRCLE_TOAST = '未找到您管理的圈子';

export interface Permission {
  permissionId: string;
  permissionName: string;
  selectedStatus: boolean;
}

/** The tag of the role being granted: by the viewer's own role. */
export function grantedRole(getRole: number | null): string {
  return getRole === 3 ? '管理员' : getRole === 2 ? '普通管理员' : '';
}

/** The picture of a user who is no friend: an address, else the app's default (a one-character code too). */
export function strangerAvatar(value: unknown): string {
  const v = plainText(value);
  return v.length > 1 ? v : avatarDefault;
}

function permissionsOf(list: unknown): Permission[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((p) => ({ permissionId: plainText(p.permissionId), permissionName: plainText(p.permissionName), selectedStatus: false }))
    .filter((p) => p.permissionId !== '');
}

/** The permission ids a user holds, from `userPermissionDetailList` (entries may lack one). */
export function heldPermissionIds(answer: unknown): Set<string> {
  const list = isRecord(answer) ? answer.userPermissionDetailList : undefined;
  if (!Array.isArray(list)) return new Set();
  return new Set(list.map((e) => (isRecord(e) ? plainText(e.permissionId) : '')).filter((id) => id !== ''));
}

const ignore = () => undefined;

export function createStrangerPage(store: AppStore) {
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = reactive({
    id: '',
    type: '',
    quanziId: '',
    getRole: null as number | null,
    result: null as PublicProfile | null,
    allPermissions: [] as Permission[],
    /** the viewed user's role */
    role: null as number | null,
    sheetOpen: false,
  });

  const list = createUserPostList(() => state.id);
  // the card's sheet offers only "举报"
  const actions = createPostActions({ page: 'profile', viewer: storeViewer(store), blockUserIds: [] });
  const friendRequest = createFriendRequest();
  const rightsLock = createSubmitLock();
  const thisPage = usePageInstance();

  const rights = computed(() => state.type === RIGHTS_TYPE);
  const profile = computed(() => state.result ?? {});
  const picture = computed(() => strangerAvatar(profile.value.avatarUrl));
  const header = computed(() => ({
    picture: picture.value,
    nickName: profile.value.nickName,
    age: profile.value.age,
    sex: sexOfStranger(profile.value.sex),
    userCode: profile.value.userCode,
  }));
  const author = computed(() => ({ nickName: profile.value.nickName, avatarUrl: picture.value }));

  // The sheet comes back whenever the page has redrawn its data.
  function redrawn(): void {
    if (rights.value) state.sheetOpen = true;
  }
  watch(() => list.state.rows.length, redrawn);

  function loadPermissions(): void {
    getUserAllPermissionList()
      .then((options) => {
        state.allPermissions = permissionsOf(options);
        redrawn();
        return getUserPermissionList({ id: state.id });
      })
      .then((answer) => {
        const role = isRecord(answer) ? Number(answer.role) : NaN;
        state.role = Number.isFinite(role) ? role : null;
        if (state.getRole === 3) {
          for (const p of state.allPermissions) p.selectedStatus = true;
        } else if (state.role === 1) {
          const held = heldPermissionIds(answer);
          for (const p of state.allPermissions) p.selectedStatus = held.has(p.permissionId);
        }
        redrawn();
      }, ignore);
  }

  function load(query: Query): void {
    const role = session.state.role;
    state.getRole = role === null || role === undefined ? null : Number(role);
    state.type = plainText(query.type);
    state.quanziId = plainText(query.quanziId);
    state.id = plainText(query.id);
    if (rights.value) loadPermissions();
    fetchPublicProfile(state.id).then((p) => {
      state.result = p;
      redrawn();
    }, ignore);
    list.reload();
  }

  function flip(p: Permission): void {
    if (state.getRole === 3) return;
    p.selectedStatus = !p.selectedStatus;
    redrawn();
  }

  function succeeded(depth: number): void {
    showToast({ title: SET_TOAST, icon: 'success', duration: 2000 });
    counters.commit('refreshManagement', 1);
    backAfterToast(depth, thisPage);
  }

  /** "设置" (grant) and "撤销" (take away). */
  function apply(grant: boolean): void {
    if (state.getRole === 3) {
      const body = { targetZeviruId: state.quanziId, targetUserId: state.id, setFlag: grant ? 1 : 0 };
      rightsLock.run(({ onRefused }) => configUserAdminRole(body, { onRefused }))?.then(() => succeeded(1), ignore);
      return;
    }
    if (state.getRole !== 2) return;
    const ids = grant ? state.allPermissions.filter((p) => p.selectedStatus).map((p) => p.permissionId) : [];
    rightsLock
      .run(async ({ onRefused, loading }) => {
        const circles = await socialZeviru({ type: 0 }, { onRefused });
        const own = plainText(circles[0]?.id);
        if (own === '') return false;
        loading();
        await configUserPermission({ targetZeviruId: own, targetUserId: state.id, userPermissionIdList: ids }, { onRefused });
        return true;
      })
      ?.then((sent) => {
        if (sent) {
          succeeded(2);
          return;
        }
        // an administrator without an own circle has nowhere to set them
        rightsLock.release();
        showToast({ title: NO_OWN_CIRCLE_TOAST, icon: 'none', duration: 2000 });
      }, ignore);
  }

  function addFriend(): void {
    friendRequest.send(state.id);
  }

  function dispose(): void {
    actions.dispose();
  }

  return {
    state,
    list,
    actions,
    rights,
    profile,
    header,
    author,
    grantedTag: computed(() => grantedRole(state.getRole)),
    friendBusy: friendRequest.busy,
    rightsBusy: rightsLock.busy,
    load,
    flip,
    apply,
    addFriend,
    dispose,
  };
}
