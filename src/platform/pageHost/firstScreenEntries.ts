// The page table's first two entries, the first screen's pages: the entry page, which alone
// carries the quit mark, and the sign-in page. The page host knows them from the start; the rest
// of the table (pageTable.ts) loads with the map of every page.
import type { PageEntry } from './types';

export const firstScreenEntries: readonly PageEntry[] = [
  { path: 'pages/index/loading', quit: true },
  { path: 'pages/login/login', title: '登录' },
];
