// The server-configured service menu as both menu screens use it: the click statistics kept on
// the phone, the ranking of the home tab's service box, the address an entry opens, and the
// look-up of an entry's handler among the operations a screen offers.
import { storage } from '@/platform/storage';
import { pageLinkOf, push } from '@/platform/pageHost';
import { StorageKeys, type MenuClickStat } from '@/common/storageKeys';
import type { ServiceMenuEntry, ServiceMenuCategory } from '@/api/serverApi/system.types';

export type { MenuClickStat };

export type { ServiceMenuEntry, ServiceMenuCategory } from '@/api/serverApi/system.types';

export type MenuClickStats = Record<string, MenuClickStat>;

export interface RankedEntry extends ServiceMenuEntry {
  categoryTitle: string;
  weight: number;
  clickCount: number;
  lastClickTime: number;
}

export const MENU_CLICK_STATS_KEY = StorageKeys.menu_click_stats;
export const DAY_MS = 86400000;
/** Taps older than this no longer count. */
export const RECENT_WINDOW_MS = 1296000000;
export const SERVICE_BOX_SIZE = 4;

/** The menu categories of an answer: only record entries, each category's `children` a list. */
export function menuCategories(result: unknown): ServiceMenuCategory[] {
  if (!Array.isArray(result)) return [];
  return result.filter((c): c is ServiceMenuCategory => !!c && typeof c === 'object' && !Array.isArray(c));
}

function entriesOf(category: ServiceMenuCategory): ServiceMenuEntry[] {
  return Array.isArray(category.children) ? category.children.filter((e): e is ServiceMenuEntry => !!e && typeof e === 'object') : [];
}

/** The stored statistics; anything but a record of records counts as none. */
export function readClickStats(): MenuClickStats {
  const raw = storage.get(MENU_CLICK_STATS_KEY);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const out: MenuClickStats = {};
  for (const [id, stat] of Object.entries(raw)) {
    if (!stat || typeof stat !== 'object') continue;
    const s = stat as Partial<MenuClickStat>;
    out[id] = { clickCount: Number(s.clickCount) || 0, lastClickTime: Number(s.lastClickTime) || 0 };
  }
  return out;
}

/** Counts one tap of the entry. */
export function recordMenuClick(id: unknown, now = Date.now()): void {
  const key = String(id ?? '');
  const stats = readClickStats();
  const stat = stats[key] ?? { clickCount: 0, lastClickTime: 0 };
  stats[key] = { clickCount: stat.clickCount + 1, lastClickTime: now };
  storage.set(MENU_CLICK_STATS_KEY, stats as Record<string, unknown>);
}

/**
 * Weight of an entry: frequency (log of the count) plus recency over the last week; nothing once
 * the last tap lies more than 15 days back. A tap "in the future" (clock set back) is not capped.
 */
export function menuWeight(stat: MenuClickStat, now: number): number {
  const age = now - stat.lastClickTime;
  if (age > RECENT_WINDOW_MS) return 0;
  const days = age / DAY_MS;
  return 0.6 * Math.log(stat.clickCount + 1) + 0.4 * Math.max(0, (7 - days) / 7);
}

/** The most used entries, heaviest first; equal weights keep the menu's order. */
export function rankMenu(categories: ServiceMenuCategory[], stats: MenuClickStats, now: number, limit = SERVICE_BOX_SIZE): RankedEntry[] {
  const ranked: RankedEntry[] = [];
  for (const category of categories) {
    for (const entry of entriesOf(category)) {
      const stat = stats[String(entry.id)] ?? { clickCount: 0, lastClickTime: 0 };
      ranked.push({ ...entry, categoryTitle: category.title, weight: menuWeight(stat, now), ...stat });
    }
  }
  // Array.prototype.sort is stable
  return ranked
    .filter((e) => e.weight > 0)
    .sort((a, b) => b.weight - a.weight)
    .slice(0, limit);
}

export const hasQuestionMarkInUrl = (url: unknown) => String(url ?? '').includes('?');

/** The entry's page with its title added to the query, the title percent-encoded. */
export function entryUrl(entry: Pick<ServiceMenuEntry, 'url' | 'title'>): string {
  const url = String(entry.url ?? '');
  return `${url}${hasQuestionMarkInUrl(url) ? '&' : '?'}title=${encodeURIComponent(String(entry.title ?? ''))}`;
}

/** A screen's operations that a server-sent handler name may run: no arguments, no answer used. */
export type HandlerTable = ReadonlyMap<string, () => unknown>;

/** Runs the named operation when the table has it; any other name (empty, unknown) does nothing. */
export function runHandler(table: HandlerTable, name: unknown): boolean {
  if (typeof name !== 'string' || name === '') return false;
  const op = table.get(name);
  if (!op) return false;
  try {
    op();
  } catch (e) {
    console.error(`service menu: handler ${name} failed`, e);
  }
  return true;
}

/**
 * Runs the entry's handler, then opens its page above whatever the handler opened; an entry whose
 * `url` names no page of the table opens nothing. The server's address is checked against the
 * table first (the table's chunk, on the first tap), so the handler's pages keep their place.
 * Resolves once the page opened (or did not).
 */
export async function openMenuEntry(entry: ServiceMenuEntry, table: HandlerTable): Promise<void> {
  const link = await pageLinkOf(entryUrl(entry));
  runHandler(table, entry.handler);
  if (link) await push(link).catch(() => undefined);
}
