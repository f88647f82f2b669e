// The multi-purpose picker (mode by `index`): friends to add to a group (3), members to mute (4)
// or remove (5), the member who takes the group over before the user leaves it (6), and the
// group chats that see a post (7, answered to the publishing page as the page event "updateData").
import { computed, reactive } from 'vue';
import { getZeviruList, invitation, regularFriends, removeGroupLeader, removeMember, zeviruMemberList, zeviruProhibition } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { imageAddress } from '@/api/avatars';
import { createPagedList, type PageAnswer } from '@/components/pagedList';
import { deviceLeaveSteps, leaveCleanUp, type LeaveSteps } from '@/components/circles/leaveCircle';
import { isRecord, plainText } from '@/records/values';
import { chatOf, countersOf, sessionOf, store } from '@/store';
import { showToast } from '@/platform/ui';
import { afterToast, back, backAfterToast, pageEvents, type PageInstance } from '@/platform/pageHost';

const chat = chatOf(store);
const counters = countersOf(store);
const session = sessionOf(store);

export type PickerMode = 3 | 4 | 5 | 6 | 7;
export const PAGE_SIZE = 20;
/** how far back the hand-over goes: past the group's settings and its conversation */
export const BACK_AFTER_LEAVING = 5;
export const UPDATE_EVENT = 'updateData';

export interface ModeRule {
  title: string;
  hint: string;
  /** one choice instead of ticks */
  single: boolean;
  /** an empty selection still sends (muting nobody) */
  sendsEmpty: boolean;
  /** the toast after the server took the change */
  done?: string;
}

export const MODES: Readonly<Record<PickerMode, ModeRule>> = Object.freeze({
  3: { title: '添加成员', hint: '请输入成员名称', single: false, sendsEmpty: false, done: '邀请成功' },
  4: { title: '禁言群成员', hint: '请输入群成员名称', single: false, sendsEmpty: true, done: '禁言设置成功' },
  5: { title: '移除群成员', hint: '请输入群成员名称', single: false, sendsEmpty: false, done: '移除成功' },
  6: { title: '移交群主', hint: '请输入群成员名称', single: true, sendsEmpty: false },
  7: { title: '选择可见群', hint: '请输入群聊名称', single: false, sendsEmpty: false },
});

export const TRANSFER_QUESTION = '确定将权限移交此人并退出群聊吗';

export function modeOf(index: unknown): PickerMode | null {
  const n = Number(plainText(index));
  return n === 3 || n === 4 || n === 5 || n === 6 || n === 7 ? n : null;
}

export type Id = string | number;

/** One row of the list, as the page reads it. */
export interface PickerRow {
  id: Id;
  name: string;
  picture: string;
  /** the row may be ticked or chosen */
  selectable: boolean;
  /** muted (mode 4 ticks these at load) */
  banned: boolean;
}

const isId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
const sameId = (a: unknown, b: unknown) => isId(a) && isId(b) && String(a) === String(b);
const flag = (v: unknown) => String(v ?? '') === '1';

/** The ids to tick at start: a JSON list of ids; anything else ticks nothing. */
export function parseTickedIds(array: unknown): Id[] {
  if (typeof array !== 'string' || array === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(array);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const ids: Id[] = [];
  for (const v of parsed) if (isId(v) && !ids.some((x) => sameId(x, v))) ids.push(v);
  return ids;
}

/** A row of an answer in the page's terms; null for an entry that is no row. */
export function pickerRow(mode: PickerMode, raw: unknown, ownId: unknown): PickerRow | null {
  if (!isRecord(raw) || !isId(raw.id)) return null;
  const taken = flag(raw.isExist) || flag(raw.isSocialZeviru);
  const selectable = mode === 3 || mode === 4 ? !taken : mode === 5 ? !taken && !sameId(raw.id, ownId) : true;
  const avatar = mode === 7 ? raw.headPortraitUrl : raw.avatarUrl;
  return {
    id: raw.id,
    name: plainText(raw.name) || plainText(raw.nickName),
    picture: imageAddress(typeof avatar === 'number' ? avatar : plainText(avatar)),
    selectable,
    banned: flag(raw.isBanned),
  };
}

type Refused = { onRefused: () => void };

/** The list request of a mode: page p of size s with the keyword; answers the rows it holds. */
function fetchRows(mode: PickerMode, groupId: string, keyword: string, page: number, size: number, o: Refused): Promise<unknown[]> {
  if (mode === 3) {
    return regularFriends({ currentPage: page, pageSize: size, name: keyword, zeviruId: groupId }, o).then((rows) => rows);
  }
  if (mode === 7) return getZeviruList({ currentPage: page, pageSize: size, keyword }, o).then((circles) => circles.infoList);
  return zeviruMemberList({ currentPage: page, pageSize: size, keyword, zeviruId: groupId }, o).then((members) => members.infoList);
}

export interface PickerOptions {
  /** the local steps after the hand-over (the device's by default) */
  leaveSteps?: () => LeaveSteps;
  /** the page the picker is on: its timers end when it unloads */
  page?: PageInstance;
}

export function createPicker(query: Record<string, string>, options: PickerOptions = {}) {
  const mode = modeOf(query.index);
  const rule = mode ? MODES[mode] : null;
  const groupId = plainText(query.groupId);
  const state = reactive({
    keyword: '',
    /** the keyword the list was last loaded with */
    searched: '',
    ticked: (mode === 7 ? parseTickedIds(query.array) : []) as Id[],
    chosen: null as Id | null,
    popupOpen: false,
  });
  const lock = createSubmitLock();
  // the rows of the list as the server answered them, beside the page's view of them
  const loaded = new Map<string, unknown>();

  const list = createPagedList<PickerRow>((page, size, refused): Promise<PageAnswer<PickerRow>> => {
    if (!mode) return Promise.resolve({ rows: [] });
    return fetchRows(mode, groupId, state.searched, page, size, { onRefused: refused }).then((raw) => {
      const rows: PickerRow[] = [];
      for (const entry of raw) {
        const row = pickerRow(mode, entry, session.state.userInfo?.id);
        if (!row) continue;
        loaded.set(String(row.id), entry);
        rows.push(row);
        // the muted members come ticked
        if (mode === 4 && row.banned && !isTicked(row.id)) state.ticked.push(row.id);
      }
      return { rows };
    });
  }, PAGE_SIZE);

  function isTicked(id: Id): boolean {
    return mode === 6 ? sameId(state.chosen, id) : state.ticked.some((x) => sameId(x, id));
  }

  function toggle(row: PickerRow): void {
    if (!row.selectable) return;
    if (mode === 6) {
      state.chosen = row.id;
      return;
    }
    const at = state.ticked.findIndex((x) => sameId(x, row.id));
    if (at === -1) state.ticked.push(row.id);
    else state.ticked.splice(at, 1);
  }

  /** "确定" does something (it is drawn greyed otherwise). */
  const canConfirm = computed(() => {
    if (!rule) return false;
    if (rule.single) return state.chosen !== null;
    return rule.sendsEmpty || state.ticked.length > 0;
  });

  // ---- search ----------------------------------------------------------------------
  function onInput(text: string): void {
    state.keyword = text;
    if (text === '') list.state.rows.splice(0, list.state.rows.length);
  }

  /** The search field let go of the focus: the first page with the keyword, once. */
  function onBlur(): void {
    state.searched = state.keyword;
    list.reload();
  }

  // ---- the actions ---------------------------------------------------------------------
  function done(toast: string, after?: () => void) {
    showToast({ title: toast, icon: 'success', duration: 2000 });
    after?.();
    backAfterToast(1, options.page);
  }

  function confirm(): void {
    if (!mode || !rule || !canConfirm.value) return;
    if (mode === 6) {
      state.popupOpen = true;
      return;
    }
    if (mode === 7) {
      const urlArr = list.state.rows
        .filter((r) => isTicked(r.id))
        .map((r) => plainText((loaded.get(String(r.id)) as Record<string, unknown>)?.headPortraitUrl));
      pageEvents.emit(UPDATE_EVENT, { data: [...state.ticked], index: 7, urlArr });
      void back(1).catch(() => undefined);
      return;
    }
    const body = { zeviruId: groupId, userIds: [...state.ticked] };
    const send = mode === 3 ? invitation : mode === 4 ? zeviruProhibition : removeMember;
    lock
      .run((o) => send(body, { onRefused: o.onRefused }))
      ?.then(
        () => done(rule.done ?? '', mode === 5 ? () => counters.commit('refresh', 1) : undefined),
        (e: unknown) => console.warn(`${rule.title} failed`, e),
      );
  }

  /** "确定" of the pop-up: hand the group over, leave it, clean up here, then go back past it. */
  function transfer(): void {
    state.popupOpen = false;
    const chosen = state.chosen;
    if (mode !== 6 || chosen === null) return;
    lock
      .run((o) => removeGroupLeader({ zeviruId: groupId, recUserId: chosen }, { onRefused: o.onRefused }))
      ?.then(
        () => {
          const steps = (options.leaveSteps ?? deviceLeaveSteps)();
          const socket = chat.state.Ws;
          leaveCleanUp(groupId, 1, {
            ...steps,
            backLater: () => {
              socket?.closeSocket?.();
              afterToast(options.page, () => {
                socket?.initSocket?.();
                void back(BACK_AFTER_LEAVING).catch(() => undefined);
              });
            },
          });
        },
        (e: unknown) => console.warn('handing the group over failed', e),
      );
  }

  return { mode, rule, groupId, state, list, busy: lock.busy, canConfirm, isTicked, toggle, onInput, onBlur, confirm, transfer };
}
