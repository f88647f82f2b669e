import { describe, expect, it } from 'vitest';
import { appPages } from './pages';
import { firstScreenEntries, tabHostEntry } from '@/platform/pageHost/firstScreenEntries';

describe("the app's pages as the page host finds them", () => {
  it('has the first screen at hand and nothing else', () => {
    for (const { path } of firstScreenEntries) expect(appPages.firstScreen[appPages.fileOf(path)], path).toBeTypeOf('function');
    expect(appPages.firstScreen[appPages.fileOf('pages/index/index')]).toBeUndefined();
  });

  it('has the tab host at hand for a signed-in start, with its entry known to the page host', async () => {
    const file = appPages.fileOf(tabHostEntry.path);
    expect(Object.keys(appPages.atStart ?? {})).toEqual([file]);
    const { modules, pageTable } = await appPages.pageMap();
    // the same file as the map's, and the table's entry is the one the host knows
    expect(modules[file]).toBeTypeOf('function');
    expect(pageTable.find((e) => e.path === 'pages/index/index')).toBe(tabHostEntry);
  });

  it('has a component for every page of the table, and none for a path of no page', async () => {
    const { modules, pageTable } = await appPages.pageMap();
    expect(pageTable.map((e) => e.path)).toContain('pages/index/index');
    const missing = pageTable.filter((e) => !modules[appPages.fileOf(e.path)]).map((e) => e.path);
    expect(missing).toEqual([]);
    expect(modules[appPages.fileOf('pages/nope/nope')]).toBeUndefined();
    expect(modules[appPages.fileOf('../vite.config')]).toBeUndefined();
  });

  it("has a path of the table for every page file but the tab host's hidden panel", async () => {
    const { modules, pageTable } = await appPages.pageMap();
    const files = new Set<string>(pageTable.map((e) => appPages.fileOf(e.path)));
    const unlisted = Object.keys(modules).filter((file) => !files.has(file));
    // the local-database panel is a component of the tab host, no page of the table
    expect(unlisted).toEqual([appPages.fileOf('pages/component/home')]);
  });

  // a page's whole module graph is transformed on its first load: more than a test's usual time on a busy machine
  it('loads a page of the map as its component', { timeout: 20_000 }, async () => {
    const { modules } = await appPages.pageMap();
    const loaded = await modules[appPages.fileOf('packages/app-update/upgrade-popup')]();
    expect(loaded.default).toBeTruthy();
  });
});
