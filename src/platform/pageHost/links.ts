// Addresses that come from outside the code (a server menu's `url`, a push payload's, the address
// a start was made with) are checked against the page table here, once, and only then typed as
// page links; every other link is a literal the type check holds against the table.
import { loadOnce } from '../loadOnce';
import { resolvePath, splitUrl } from './path';
import type { PageLink, PagePath } from './types';

// the paths of the page table, for the addresses that come from outside; the table is a chunk of
// its own, also brought by the map of every page
const tablePaths = loadOnce(() => import('./pageTable').then((m) => new Set<string>(m.pageTable.map((e) => e.path))));

/**
 * The link an address from outside the code names (a server menu's `url`, a push payload's, one a
 * user typed): with or without its leading "/" (or "./"), a path of the page table and its query
 * as it came; null for anything else, also when the table cannot be had.
 */
export async function pageLinkOf(address: unknown): Promise<PageLink | null> {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim().replace(/^(\.\/)+/, '');
  const [raw, query] = splitUrl(trimmed.startsWith('/') ? trimmed : `/${trimmed}`);
  const path = resolvePath(raw, null);
  if (!path) return null;
  const known = await tablePaths().catch(() => new Set<string>());
  if (!known.has(path)) return null;
  const link = `/${path as PagePath}` as const;
  return query ? `${link}?${query}` : link;
}
