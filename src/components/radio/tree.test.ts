import { beforeEach, describe, expect, it } from 'vitest';
import { settle, setupEnv, type Env } from '@/test/harness';
import { createTree, type TreeEntry } from './tree';

const ROOT: TreeEntry[] = [
  { ID: 'f1', Name: '政策', Type: '2' },
  { ID: 'f3', Name: '空', Type: '2' },
  { ID: 'm1', Name: 'a.mp3', Type: '1' },
];
const FOLDERS: Record<string, TreeEntry[]> = {
  f1: [{ ID: 'f2', Name: '医保', Type: '2' }],
  f2: [{ ID: 'm4', Name: 'b.mp3', Type: '1' }],
  f3: [],
};

let env: Env;
let asked: string[];
const names = (entries: TreeEntry[]) => entries.map((e) => e.Name);
function tree(load = async (id: string) => FOLDERS[id] ?? []) {
  asked = [];
  return createTree(
    () => ROOT,
    (id) => (asked.push(id), load(id)),
  );
}

beforeEach(() => {
  env = setupEnv();
});

describe('the media tree', () => {
  it('folder, subfolder, then the first crumb: its entries and a trail of one', async () => {
    const t = tree();
    t.open(ROOT[0]);
    await settle();
    t.open(FOLDERS.f1[0]);
    await settle();
    expect(names(t.state.trail.map((c) => c.folder))).toEqual(['政策', '医保']);
    t.toCrumb(0);
    expect(names(t.state.current)).toEqual(['医保']);
    expect(names(t.state.trail.map((c) => c.folder))).toEqual(['政策']);
    // the current level's crumb changes nothing; the root crumb empties the trail
    t.toCrumb(0);
    expect(t.state.trail).toHaveLength(1);
    t.toRoot();
    expect([names(t.state.current), t.state.trail.length]).toEqual([names(ROOT), 0]);
    expect(asked).toEqual(['f1', 'f2']);
    expect(t.state.scrolled).toBe(400);
    expect(env.ui.calls.filter((c) => c.kind === 'loading')).toHaveLength(2);
  });

  it.each([
    ['an empty folder', async () => [] as TreeEntry[]],
    ['a transport failure', async () => Promise.reject(new Error('down'))],
  ])('%s keeps the level and adds no crumb; the loading note closes', async (_what, load) => {
    const t = tree(load);
    t.open(ROOT[1]);
    await settle();
    expect([names(t.state.current), t.state.trail.length, t.state.loading]).toEqual([names(ROOT), 0, false]);
    expect(env.ui.calls.at(-1)?.kind).toBe('hideLoading');
  });

  it('a file row changes nothing and asks nothing', async () => {
    const t = tree();
    t.open(ROOT[2]);
    await settle();
    expect([asked, t.state.trail.length]).toEqual([[], 0]);
  });
});
