// The page table's entries the page host knows from the start: the first screen's pages, the
// entry page, which alone carries the quit mark, and the sign-in page; and the tab host, where a
// signed-in start goes straight on. The rest of the table (pageTable.ts) loads with the map of
// every page.
import type { PageEntry } from './types';

// kept as written (`as const`), so the page table's paths make the type of a page path
export const firstScreenEntries = [
  { path: 'pages/index/loading', quit: true },
  { path: 'pages/login/login', title: '登录' },
] as const satisfies readonly PageEntry[];

export const tabHostEntry = { path: 'pages/index/index', title: '首页', noBounce: true } as const satisfies PageEntry;
