// The page table's entries the page host knows from the start: the first screen's pages, the
// entry page, which alone carries the quit mark, and the sign-in page; and the tab host, where a
// signed-in start goes straight on. The rest of the table (pageTable.ts) loads with the map of
// every page.
import type { PageEntry } from './types';

export const firstScreenEntries: readonly PageEntry[] = [
  { path: 'pages/index/loading', quit: true },
  { path: 'pages/login/login', title: '登录' },
];

export const tabHostEntry: PageEntry = { path: 'pages/index/index', title: '首页', noBounce: true };
