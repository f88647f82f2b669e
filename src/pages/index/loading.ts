// The entry page's work: the sign-in page without a token; with one, the tab host at once, and
// the chat database once the home tab is drawn (opened, its chat_item table kept at the current
// definition). Until then the database's statements wait (chatDbStart.ts).
import { pageLinkOf, push, relaunch, type RelaunchOptions, type PageLink } from '@/platform/pageHost';
import { takeStartAddress } from '@/platform/pageHost/history';
import { storage } from '@/platform/storage';
import { markChatDbOpen } from '@/platform/debugMarks';
import { loadOnce } from '@/platform/loadOnce';
import { afterNextPaint } from '@/platform/screen';
import { whenRequestsSettle } from '@/platform/http';
import { prefetchSqliteEngine } from '@/platform/sqlite/prefetch';
import { holdChatDb, releaseChatDb } from '@/common/chatDbStart';

// The chat database's code, and the SQLite engine behind it, is needed only with a stored
// sign-in: it loads then, not with the first screen; so does the road of the home tab's reads.
const chatDb = loadOnce(() => import('@/common/db'));
const startReads = () => import('@/components/startReads');

export const LOGIN_PAGE = '/pages/login/login';
export const TAB_HOST = '/pages/index/index';
const ENTRY_PAGE = '/pages/index/loading';
export const RETRY_MS = 1000;
/** Longest wait for the home tab's first answers before the chat engine loads all the same. */
export const HOME_ANSWERS_MAX_MS = 3000;

function hasToken(): boolean {
  return Boolean(storage.get('access_token'));
}

function go(url: PageLink, options?: RelaunchOptions): Promise<void> {
  return relaunch(url, options).catch((e: unknown) => console.error(`relaunch on ${url} failed`, e));
}

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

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
  } catch {
    // a table that stays as it was is checked again at the next start
  }
}

/**
 * Opens the chat database and checks its chat_item table; tries again every second until it can,
 * while a sign-in is stored. The statements held since the start then go on.
 */
export async function openChatDatabase(): Promise<void> {
  if (!hasToken()) {
    // signed out meanwhile: nothing will open this database, so nothing waits for it
    releaseChatDb();
    return;
  }
  try {
    const db = await chatDb();
    if (!db.isOpen()) await db.openSqlite();
  } catch {
    setTimeout(() => void openChatDatabase(), RETRY_MS);
    return;
  }
  releaseChatDb();
  await checkChatItemSchema();
  markChatDbOpen();
}

/** The home tab drawn: its view mounted, its first answers in (or a few seconds at most) and drawn. */
export async function afterHomeTabDrawn(): Promise<void> {
  await nextPaint();
  await whenRequestsSettle(HOME_ANSWERS_MAX_MS);
  await nextPaint();
}

/** The chat engine (its worker and wasm, most of a signed-in start's bytes) waits for the home tab. */
export async function openAfterHomeTab(): Promise<void> {
  await afterHomeTabDrawn();
  prefetchSqliteEngine();
  await openChatDatabase();
}

/**
 * The page the address named at start (a reload of an inner page, a link from outside) opens
 * over the tab host, once the tab host is drawn; the start itself is the entry page's and the tab
 * host's, so naming either opens nothing more.
 */
function reopenStartPage(address: string): void {
  const path = `/${address.split('?')[0]}`;
  if (!address || path === TAB_HOST || path === ENTRY_PAGE) return;
  void Promise.all([pageLinkOf(address), nextPaint()])
    .then(([link]) => (link ? push(link) : undefined))
    .catch((e: unknown) => console.warn(`the address's page ${path} did not open`, e));
}

/** Runs when the loading page loads. */
export function startLoading(): Promise<void> {
  // taken at the first start whichever way it goes: a later one (an account switch) opens none
  const address = takeStartAddress();
  if (!hasToken()) {
    // Right after this relaunch the second finds the sign-in page not yet on screen: the page
    // loads again on the view it has rather than building the same view twice.
    void go(LOGIN_PAGE);
    void go(LOGIN_PAGE, { reloadUnshown: true });
    return Promise.resolve();
  }
  holdChatDb();
  // the home tab's first answers come while its code is on its way
  startReads().then(
    (m) => m.sendStartReads(),
    () => undefined,
  );
  return go(TAB_HOST).then(() => {
    reopenStartPage(address);
    return openAfterHomeTab();
  });
}
