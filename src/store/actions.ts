import type { ActionContext, ActionTree } from 'vuex';
import { TABLE_COLUMNS, type ChatTable, type DbValue } from '@/records/chatTables';
import { getPermissionsService, type PermissionFailure } from '@/platform/permissions';
import { showModal } from '@/platform/ui';
import type { AppCommit } from './mutations';
import { mapping, type ChatItemRow, type ChatListRow, type NoticeRow, type PermissionName, type State } from './state';

/** The chat database's reads the store's actions use. */
export interface ChatRowSource {
  selectTableData(
    table: ChatTable,
    page: number,
    size: number,
    col1?: string,
    val1?: DbValue,
    col2?: string,
    val2?: DbValue,
    col3?: string,
    val3?: DbValue,
  ): Promise<unknown>;
  statisticsNotReadTables(): Promise<unknown>;
}

// The chat database sits beside the store (in common), so the wiring names it; its code loads
// with the first query, not with the store at start-up, and once loaded, queries reach it
// without a wait.
let loadChatRows: (() => Promise<ChatRowSource>) | null = null;
let chatRowSource: ChatRowSource | null = null;

/** Where the store's chat reads go: a loader called at the first read. */
export function setChatRowSource(load: () => Promise<ChatRowSource>): void {
  loadChatRows = load;
  chatRowSource = null;
}

async function loadChatDb(): Promise<ChatRowSource> {
  if (!loadChatRows) throw new Error('the store has no chat database to read');
  chatRowSource ??= await loadChatRows();
  return chatRowSource;
}

// Columns of the chat tables; a filter may only name one of these.
export const CHAT_TABLE_COLUMNS = TABLE_COLUMNS;
export type { ChatTable };

/** An action's context, its `commit` checked like the store's. */
type Context = Omit<ActionContext<State, State>, 'commit'> & { commit: AppCommit };

export interface ChatTablePayload {
  num?: number;
  size?: number;
  userid?: string | number;
  messageType?: string | number;
}

export interface ItemChatPayload {
  num?: number;
  size?: number;
  id?: string;
  idvalue?: unknown;
  ww?: string;
  ee?: unknown;
  time?: string;
  timevalue?: unknown;
}

export interface NoticePayload {
  num?: number;
  size?: number;
  uname?: string;
  namevalue?: unknown;
  upass?: string;
  passvalue?: unknown;
  urrn?: string;
  rrnvalue?: unknown;
}

export type PermissionResult = 1 | 0 | -1 | PermissionFailure;

export interface CardHandle {
  show(): void;
  close(): void;
}

const CARD_ID = 'per-modal';

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function pageNumber(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/**
 * The filter pairs as flat (column, value) arguments of the database's select.
 * A pair counts only when its column is named and every pair before it was;
 * a column that the table does not have is refused.
 */
export function filterPairs(table: ChatTable, pairs: Array<[unknown, unknown]>): Array<[string, DbValue]> {
  const columns: readonly string[] = CHAT_TABLE_COLUMNS[table];
  const out: Array<[string, DbValue]> = [];
  for (const [column, value] of pairs) {
    if (!given(column)) break;
    if (typeof column !== 'string' || !columns.includes(column)) {
      throw new Error(`unknown column of ${table}: ${String(column)}`);
    }
    out.push([column, bindable(value)]);
  }
  return out;
}

// Only plain values reach the statement as bound parameters.
function bindable(v: unknown): DbValue {
  if (v === undefined || v === null) return v;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return v;
  throw new Error('a filter value must be a text or a number');
}

async function selectRows<T>(table: ChatTable, num: unknown, size: unknown, pairs: Array<[unknown, unknown]>): Promise<T[]> {
  const f = filterPairs(table, pairs);
  const [p1, p2, p3] = f;
  const db = chatRowSource ?? (await loadChatDb());
  const rows: unknown = await db.selectTableData(table, pageNumber(num), pageNumber(size), p1?.[0], p1?.[1], p2?.[0], p2?.[1], p3?.[0], p3?.[1]);
  return (Array.isArray(rows) ? rows : []) as T[];
}

function isPermissionName(name: unknown): name is PermissionName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(mapping, name);
}

export const actions: ActionTree<State, State> = {
  async chatTableData({ commit }: Context, payload: ChatTablePayload = {}) {
    // both reads go out together: one wait for the worker instead of two
    const db = chatRowSource ?? (await loadChatDb());
    const [rows, total] = await Promise.all([
      selectRows<ChatListRow>('chat_list', payload.num, payload.size, []),
      db.statisticsNotReadTables() as Promise<Array<{ read?: unknown }> | undefined>,
    ]);
    if (given(payload.userid) && given(payload.messageType)) {
      commit('SET_ZREO', { userid: payload.userid, messageType: payload.messageType });
    }
    commit('SET_CHAT', rows);
    const read = Number(Array.isArray(total) ? total[0]?.read : undefined);
    commit('SET_NOT_READ', Number.isFinite(read) ? read : 0);
    return rows;
  },

  async itemChatData({ commit }: Context, payload: ItemChatPayload = {}) {
    const rows = await selectRows<ChatItemRow>('chat_item', payload.num, payload.size, [
      [payload.id, payload.idvalue],
      [payload.ww, payload.ee],
      [payload.time, payload.timevalue],
    ]);
    commit('SET_ITEM_CHAT', rows);
    return rows;
  },

  async selectTableData({ commit }: Context, payload: NoticePayload = {}) {
    const rows = await selectRows<NoticeRow>('notice', payload.num, payload.size, [
      [payload.uname, payload.namevalue],
      [payload.upass, payload.passvalue],
      [payload.urrn, payload.rrnvalue],
    ]);
    commit('SET_NOTICE', rows);
    return rows;
  },

  async requestPermissions({ state, commit, dispatch }: Context, name: string): Promise<PermissionResult> {
    const service = getPermissionsService();
    // iOS asks by itself when a feature is used; the browser does the same.
    if (service.platform !== 'android') return 1;
    if (!isPermissionName(name)) return { code: 'E_PERMISSION_NAME', message: `unknown permission: ${String(name)}` };

    let card: CardHandle | null = null;
    if (!state[name]) {
      card = (await dispatch('nativeObjView', name)) as CardHandle;
      card.show();
    }
    let result: PermissionResult;
    try {
      const answer = await service.request(`android.permission.${name}`);
      result = 0;
      if (answer.granted?.length) result = 1;
      if (answer.deniedPresent?.length) result = 0;
      if (answer.deniedAlways?.length) result = -1;
    } catch (e) {
      const f = (e ?? {}) as Partial<PermissionFailure>;
      result = { code: f.code ?? -1, message: String(f.message ?? e) };
    }
    if (typeof result === 'number') {
      commit(mapping[name].methods, result === 1);
      if (result === -1) {
        void showModal({
          title: '提示',
          content: '操作权限已被拒绝，请手动前往设置',
          showCancel: true,
          confirmText: '立即设置',
        })
          .then((r) => {
            if (r.confirm) return dispatch('gotoAppPermissionSetting');
          })
          .catch(() => undefined);
      }
    }
    card?.close();
    return result;
  },

  nativeObjView(_ctx, name: string): CardHandle {
    if (!isPermissionName(name)) throw new Error(`unknown permission: ${String(name)}`);
    const service = getPermissionsService();
    service.buildCard({ id: CARD_ID, title: mapping[name].title, content: mapping[name].content });
    return {
      show: () => service.showCard(CARD_ID),
      close: () => service.hideCard(CARD_ID),
    };
  },

  async gotoAppPermissionSetting() {
    await getPermissionsService().openSettings();
  },
};
