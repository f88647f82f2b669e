// The entry page's work: sign-in page without a token; with one, keep the chat_item
// table at its current definition and open the chat database, then the tab host.
import { relaunch, type RelaunchOptions } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { markChatDbOpen } from '@/platform/debugMarks';
import { loadOnce } from '@/platform/loadOnce';

// The chat database's code, and the SQLite engine behind it, is needed only with a stored
// sign-in: it loads then, not with the first screen.
const chatDb = loadOnce(() => import('@/common/db'));

export const LOGIN_PAGE = '/pages/login/login';
export const TAB_HOST = '/pages/index/index';
export const TAB_HOST_AGAIN_MS = 500;
export const RETRY_MS = 1000;

function hasToken(): boolean {
  return Boolean(storage.get('access_token'));
}

function go(url: string, options?: RelaunchOptions): Promise<void> {
  return relaunch(url, options).catch((e: unknown) => console.error(`relaunch on ${url} failed`, e));
}

/** Rebuilds chat_item when its stored definition is not the current one. Fails silently. */
export async function checkChatItemSchema(): Promise<void> {
  try {
    const db = await chatDb();
    const rows = await db.selectOriginalSentence(db.CHAT_ITEM_SCHEMA_QUERY);
    if (!Array.isArray(rows) || rows.length === 0) return;
    const sql = (rows[0] as { sql?: unknown } | null)?.sql;
    if (sql !== db.CHAT_ITEM_DEFINITION) {
      await db.dropTable('chat_item');
      await db.createTable(db.CREATE_CHAT_ITEM_TABLE);
    }
    await relaunch(TAB_HOST);
  } catch {
    // the open-and-relaunch path still reaches the tab host
  }
}

/** Opens the chat database and goes to the tab host; tries again every second until it can. */
export async function checkLoginState(): Promise<void> {
  if (!hasToken()) {
    // Right after the load's own relaunch this one finds the sign-in page not yet on screen: the
    // page loads again on the view it has rather than building the same view twice.
    void go(LOGIN_PAGE, { reloadUnshown: true });
    return;
  }
  try {
    const db = await chatDb();
    if (!db.isOpen()) await db.openSqlite();
    markChatDbOpen();
    setTimeout(() => void go(TAB_HOST), TAB_HOST_AGAIN_MS);
    void go(TAB_HOST);
  } catch {
    setTimeout(() => void checkLoginState(), RETRY_MS);
  }
}

/** Runs when the loading page loads. */
export function startLoading(): Promise<void> {
  if (hasToken()) void checkChatItemSchema();
  else void go(LOGIN_PAGE);
  return checkLoginState();
}
