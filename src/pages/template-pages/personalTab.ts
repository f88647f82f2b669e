// The personal tab "我的": its loads (the user record, the permission answer — the one writer
// of the store's role and permission list — and the three counts of pending reviews), its
// entries with their actions and the clearing animation.
import { computed, reactive } from 'vue';
import { sessionOf, type AppStore } from '@/store';
import { getText } from '@/platform/storage';
import { relaunch, push, pageUrl, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { plainText } from '@/records/values';
import {
  getPendingBuyProduceApplyCount as fetchBuyProduceCount,
  getPendingSendDemandApplyCount as fetchSendDemandCount,
  getPendingWorkerApplyCount as fetchWorkerCount,
  getUserInfo,
  getUserPermissionList,
} from '@/api/serverApi';
import { publicAsset } from '@/config/env';
import { startReads } from '@/components/startReads';

/**
 * Passed as the rejection handler of background reads, so a failure ends there and what is on
 * screen stays as it was.
 */
const ignore = () => undefined;

/** An icon picture shipped with the app. */
/** A badge count read behind the tabs: its transport failure is not told. */
const BADGE = { background: true };

/**
 * For example, 'dongtai' becomes the public address of static/mine/dongtai.svg. The name goes in
 * without folder or extension.
 */
export function mineIcon(name: string): string {
  return publicAsset(`static/mine/${name}.svg`);
}

/**
 * An entry carries no address of its own; tapping it looks up its text among the actions, so
 * changing a text means changing the action's key too.
 */
export interface Entry {
  /** the text shown; it also picks the action */
  type: string;
  img: string;
}

/**
 * The order here is the order on screen. Each tab copies these objects before adding to them, so
 * the shared list does not grow.
 */
export const FIXED_ENTRIES: readonly Entry[] = [
  { type: '我的动态', img: mineIcon('dongtai') },
  { type: '加入集体', img: mineIcon('jiti') },
  { type: '隐私条款', img: mineIcon('yinsi') },
  { type: '清除缓存', img: mineIcon('huancun') },
  { type: '反馈建议', img: mineIcon('fankui') },
  { type: '我是推广大使', img: mineIcon('tuiguang') },
  { type: '美丽乡村', img: mineIcon('xiangcun') },
];

/** Roles compare loosely: 3 and "3" are the same role. */
export function isRole(role: unknown, n: number): boolean {
  // Comparing texts keeps a missing role from matching 0: null gives an empty text, which is not
  // '0'. Trimming lets ' 3 ' match 3, while '30' does not.
  const text = plainText(role).trim();
  return text !== '' && text === String(n);
}

/**
 * Each entry carries its own condition. The two complaint entries exclude each other, so a role
 * gets exactly one of them: role 3 gets four entries, role 2 three, and other roles only "我的投诉".
 */
const ROLE_ENTRIES: readonly (Entry & { for: (role: unknown) => boolean })[] = [
  { type: '超管动态维护', img: mineIcon('chaoguan'), for: (r) => isRole(r, 3) },
  { type: '投诉处理', img: mineIcon('tousu'), for: (r) => isRole(r, 3) },
  { type: '我的投诉', img: mineIcon('tousu'), for: (r) => !isRole(r, 3) },
  { type: '首页顶图编辑', img: mineIcon('dingtu'), for: (r) => isRole(r, 3) || isRole(r, 2) },
  { type: '分配权限', img: mineIcon('quanxian'), for: (r) => isRole(r, 3) || isRole(r, 2) },
];

/** The entries appended for a role, in their fixed order. */
export function roleEntriesFor(role: unknown): Entry[] {
  // The condition is dropped and a new object made, so the reactive list holds plain entries and
  // not the shared table's rows.
  return ROLE_ENTRIES.filter((e) => e.for(role)).map(({ type, img }) => ({ type, img }));
}

export const SERVICE_ROWS = [
  { title: '我的兼职', url: '/pages/service/my-service' },
  { title: '我的收购', url: '/pages/service/my-acquisition' },
  { title: '我的需求', url: '/pages/service/my-request' },
] as const;

/**
 * These names are also keys of the tab's state, so a rename has to be made in both places.
 */
export type CountField = 'PendingWorkerApplyCount' | 'PendingBuyProduceApplyCount' | 'PendingSendDemandApplyCount';

/**
 * The count member names the state field whose number belongs to the row, which ties each review
 * page to its own badge.
 */
export const REVIEW_ROWS: readonly { title: string; url: PageLink; count: CountField }[] = [
  { title: '兼职审核', url: '/pages/service/auditWorker', count: 'PendingWorkerApplyCount' },
  { title: '收购审核', url: '/pages/service/acquisition-review', count: 'PendingBuyProduceApplyCount' },
  { title: '需求审核', url: '/pages/service/requirement-review', count: 'PendingSendDemandApplyCount' },
];

/**
 * A limit for display only; the stored count is not cut, so 150 stays 150 in the state.
 */
export const COUNT_BADGE_MAX = 99;
/**
 * With the three values below: 43 falls by 3 every 160 ms, shows 10 after eleven ticks and reaches
 * 7 on the twelfth, which ends the run after 1920 ms. Changing one of them changes the length of
 * the animation.
 */
export const CLEAR_START = 43;
export const CLEAR_STEP = 3;
export const CLEAR_TICK_MS = 160;
export const CLEAR_STOP_BELOW = 10;
export const JOINED_TOAST = '您已经加入集体,请先退出再来申请吧！';

/** A count from the server: a whole number, or null for anything else (which changes nothing). */
export function parseCount(value: unknown): number | null {
  // These must be sorted out before Number(), which would turn null, '' and false into 0 and true
  // into 1 and so overwrite a good count.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  // '12' gives 12 and 2.7 gives 2, while 'x' becomes NaN and, like -1, ends as null.
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/**
 * Callers do not wait for the page to open; a failed push is logged here and goes no further.
 */
function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

/**
 * Each call builds its own state, flag and timer, so nothing is shared between two tabs except the
 * store. Nothing is loaded until start is called, and dispose must be called on leaving so that a
 * running countdown does not outlive the tab.
 */
export function createPersonalTab(store: AppStore) {
  const session = sessionOf(store);
  const state = reactive({
    List: FIXED_ENTRIES.map((e) => ({ ...e })) as Entry[],
    result: {} as Record<string, unknown>,
    role: null as number | string | null,
    num: CLEAR_START,
    numBool: false,
    /** the clearing pop-up is open */
    show: false,
    PendingBuyProduceApplyCount: 0,
    PendingSendDemandApplyCount: 0,
    PendingWorkerApplyCount: 0,
  });
  // The sum is above zero exactly when at least one count is, because parseCount lets no negative
  // number in.
  const badge = computed(() => state.PendingBuyProduceApplyCount + state.PendingSendDemandApplyCount + state.PendingWorkerApplyCount);
  // Role entries are appended once. A later permission answer still updates the store and the
  // role, but must not add the same rows again.
  let roleEntriesAdded = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  // The single way a server answer gets into a count field; an unusable one leaves the earlier
  // number standing.
  function setCount(field: CountField, value: unknown): void {
    const n = parseCount(value);
    if (n !== null) state[field] = n;
  }

  const ops = {
    // badge counts the tab host refreshes: a lost one keeps the badge, untold
    getPendingBuyProduceApplyCount() {
      // The handler given as second argument covers a failed request only; an error thrown while
      // storing the count would not be swallowed.
      fetchBuyProduceCount(undefined, BADGE).then((count) => setCount('PendingBuyProduceApplyCount', count), ignore);
    },
    getPendingSendDemandApplyCount() {
      fetchSendDemandCount(undefined, BADGE).then((count) => setCount('PendingSendDemandApplyCount', count), ignore);
    },
    getPendingWorkerApplyCount() {
      fetchWorkerCount(undefined, BADGE).then((count) => setCount('PendingWorkerApplyCount', count), ignore);
    },
  };

  function onPermissions(answer: unknown): void {
    // An array is an object too, so it needs its own test. Leaving here keeps the store, the role
    // and the list unchanged and still allows a later valid answer to append the entries.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
    const permission = answer as { role?: number | string | null };
    session.commit('getUserPermissions', permission);
    // A missing role becomes null, which then counts as not role 3.
    state.role = permission.role ?? null;
    if (roleEntriesAdded) return;
    roleEntriesAdded = true;
    state.List.push(...roleEntriesFor(state.role));
  }

  function start(): void {
    if (getText('access_token')) {
      startReads.userInfo(getUserInfo).then((user) => {
        if (user) state.result = user;
      }, ignore);
      startReads.permission(getUserPermissionList).then((permission) => onPermissions(permission), ignore);
    } else {
      relaunch('/pages/login/login').catch(ignore);
    }
    // Placed after the branch on purpose of control flow: the counts are requested with or without
    // a token.
    ops.getPendingBuyProduceApplyCount();
    ops.getPendingSendDemandApplyCount();
    ops.getPendingWorkerApplyCount();
  }

  /** "清除缓存": an animation only; nothing is deleted and the figure is not measured. */
  function clearCache(): void {
    // The pop-up opens on every tap, but the countdown runs once. A second interval beside a
    // running one would make the figure fall twice as fast, and after the run the finished flag
    // leaves only the closing text.
    state.show = true;
    if (state.numBool || timer) return;
    timer = setInterval(() => {
      state.num -= CLEAR_STEP;
      // The timer is stopped, the pop-up closed and the flag set in one tick, so the figure below
      // the limit is not drawn.
      if (state.num < CLEAR_STOP_BELOW) {
        stopTimer();
        state.show = false;
        state.numBool = true;
      }
    }, CLEAR_TICK_MS);
  }

  // Can be called at any time, even with no countdown running. Clearing the variable matters as
  // well, because a non-null timer means that one is active.
  function stopTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  const clearText = computed(() => (state.numBool ? '清除完成' : `${state.num}M`));

  function assignRights(): void {
    // Read from the store at the tap and not from the tab's own copy, so a role changed since
    // loading decides the page. Roles other than 3 and 2 open nothing.
    const role = session.state.role;
    if (isRole(role, 3)) open(pageUrl('/pages/plugin/addpal', { index: 3, type: '分配权限' }));
    else if (isRole(role, 2)) open(pageUrl('/pages/template-pages/permissionManagement', { index: 1 }));
  }

  // The keys must match the entry texts character for character; the compiler does not check this,
  // as any string is accepted as a key.
  const actions: Record<string, () => void> = {
    我的动态: () => open('/pages/template-pages/myUpdates'),
    加入集体: () => {
      // Only a strict true blocks the way; an unset flag leads on to the page.
      if (session.state.joinOrNot === true) showToast({ title: JOINED_TOAST, icon: 'none', duration: 2000 });
      else open(pageUrl('/pages/plugin/addpal', { index: 4 }));
    },
    隐私条款: () => open('/pages/login/privacyAgreement'),
    清除缓存: clearCache,
    反馈建议: () => open('/pages/template-pages/feedback'),
    我是推广大使: () => open('/pages/plugin/quanzi'),
    美丽乡村: () => open('/pages/BeautifulVillageHome/BeautifulVillageHome'),
    超管动态维护: () => open(pageUrl('/pages/plugin/adminWriteManage', { index: 1 })),
    投诉处理: () => open('/pages/complaints/myComplaints'),
    我的投诉: () => open('/pages/complaints/myComplaints'),
    首页顶图编辑: () => open('/pages/template-pages/homepageTopimage'),
    分配权限: assignRights,
  };

  /** Runs the action of an entry's text. */
  function tap(type: string): void {
    // A text without an action is passed over silently.
    actions[type]?.();
  }

  return {
    state,
    badge,
    clearText,
    ops,
    start,
    tap,
    dispose: stopTimer,
    openSettings: () => open('/pages/template-pages/setup'),
    openEditor: () => open('/pages/template-pages/editing'),
    open,
  };
}

/** The sex sign: 0 male, 1 female, anything else undisclosed. */
export function sexIcon(sex: unknown): string {
  // Reuses the role comparison, so '0' and 0 both mean male, while a missing value falls through
  // to undisclosed and is not taken for 0.
  if (isRole(sex, 0)) return mineIcon('nan');
  if (isRole(sex, 1)) return mineIcon('nv');
  return mineIcon('baomi');
}
