// The remark page: a friend's remark name in the own friend list (type 0) or the user's own
// nickname in one group (type 1). A burst of taps on "完成" sends one change, 1000 ms after the
// last tap.
import { computed, reactive } from 'vue';
import { groupRemarks } from '@/api/serverApi';
import { imageAddress } from '@/api/avatars';
import { plainText, textOrNumber } from '@/records/values';
import { createTimers } from '@/common/timers';
import { fetchPublicProfile, type PublicProfile } from '@/components/profile/userPages';
import { back, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { countersOf, type AppStore } from '@/store';

export const REMARK_MAX = 10;
export const SAVE_DELAY_MS = 1000;
export const BACK_AFTER_SAVE_MS = 1000;

/** Heading and explanation by the query's `type`. */
export function remarkTexts(type: unknown): { heading: string; explanation: string } {
  switch (plainText(type)) {
    case '0':
      return { heading: '好友昵称', explanation: '好友昵称修改后，会在你的好友列表中展示' };
    case '1':
      return { heading: '我在群里的昵称', explanation: '昵称修改后，只会在此群内显示，群内成员都可以看见' };
    default:
      return { heading: '修改好友昵称 ', explanation: '昵称修改后，只会在好友列表展示' };
  }
}

/** What a failed request carries, as a toast can show it. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object') {
    const o = e as { errMsg?: unknown; message?: unknown };
    const msg = plainText(o.errMsg) || plainText(o.message);
    if (msg) return msg;
  }
  return String(e ?? '');
}

const ignore = () => undefined;

export function createRemarkPage(store: AppStore) {
  const counters = countersOf(store);
  const timers = createTimers();
  const state = reactive({
    id: '',
    type: '',
    /** the friend's public profile (type 0) */
    profile: null as PublicProfile | null,
    url: '',
    name: '',
  });

  const texts = computed(() => remarkTexts(state.type));
  const avatar = computed(() => imageAddress(state.type === '0' ? textOrNumber(state.profile?.avatarUrl) : state.url));

  function load(query: Query): void {
    state.id = plainText(query.id);
    state.type = plainText(query.type);
    state.url = plainText(query.url);
    state.name = plainText(query.value);
    if (state.type === '0') {
      fetchPublicProfile(state.id).then((p) => {
        state.profile = p;
        state.name = plainText(p.nickName);
      }, ignore);
    } else if (state.type === '1') {
      state.name = plainText(query.name);
    }
  }

  function save(): void {
    groupRemarks({ type: state.type, id: state.id, remarkName: state.name }).then(
      () => {
        showToast({ title: '更改成功', icon: 'success', duration: 2000, mask: true });
        counters.commit('addressBook', 1);
        timers.later(() => void back(1).catch(ignore), BACK_AFTER_SAVE_MS);
      },
      (e: unknown) => showToast({ title: failureText(e), icon: 'none', duration: 2000 }),
    );
  }

  // one pending save at a time: a later tap starts its wait again
  let pending: ReturnType<typeof setTimeout> | null = null;

  /** "完成" */
  function complete(): void {
    if (state.name.trim() === '') {
      showToast({ title: '备注不能为空', icon: 'none', duration: 1000 });
      return;
    }
    if (pending) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      save();
    }, SAVE_DELAY_MS);
  }

  function dispose(): void {
    if (pending) clearTimeout(pending);
    pending = null;
    timers.clear();
  }

  return { state, texts, avatar, load, complete, dispose };
}
