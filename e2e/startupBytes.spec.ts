// What each start fetches before its first frame, from the build's own compressed files in dist/
// (the brotli forms the stand-in sends): the first screen's (index.html, the scripts and style
// sheets it names, and everything those scripts import) and a signed-in start's (those, the
// chunks the page names for it and the store's wiring, with their imports). A change that grows either by more than a
// tenth over the figures below fails here: a slow phone line pays about 5 ms for each KiB. When the
// growth is meant, set the figure to the new size in the same change.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from '@playwright/test';

/** Bytes (brotli) as the build leaves them. */
const FIRST_SCREEN_BYTES = 57_800;
const SIGNED_IN_BYTES = 92_600;
const ALLOWANCE = 1.1;

const DIST = path.resolve('dist');
const read = (file: string) => readFileSync(path.join(DIST, file), 'utf8');

/** The files a page or a chunk asks for as it loads: its scripts, preloads and style sheets, or a chunk's static imports. */
function namedBy(file: string): string[] {
  const text = read(file);
  const dir = path.posix.dirname(file);
  const local = (ref: string) => path.posix.normalize(path.posix.join(dir, ref));
  if (file.endsWith('.html')) {
    const refs = [...text.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\srel="(?:stylesheet|modulepreload)"[^>]*\shref)="\.?\/?([^"]+)"/g)].map((m) => m[1]);
    return refs.map((r) => path.posix.normalize(r));
  }
  if (!file.endsWith('.js')) return [];
  // static imports only ("import{…}from"./x.js"", "import"./x.js""); a dynamic one loads later
  return [...text.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\.?\/[^"']+\.js)["']/g)].map((m) => local(m[1]));
}

/** The signed-in start's files the page names for its early script. */
function signedInListed(): string[] {
  const m = /<meta name="lumtara-signed-in" content="([^"]*)"/.exec(read('index.html'));
  return (m?.[1] ?? '').split(/\s+/).filter(Boolean);
}

/** The store's wiring, which the tab host waits for before it mounts the home tab. */
function storeWiring(): string {
  const found = readdirSync(path.join(DIST, 'assets')).filter((f) => /^sharedState-[\w-]+\.js$/.test(f));
  expect(found, 'one chunk of the store wiring').toHaveLength(1);
  return `assets/${found[0]}`;
}

function closure(start: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...start];
  for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...namedBy(f));
  }
  return seen;
}

function brotliBytes(files: Set<string>): number {
  let total = 0;
  for (const f of files) {
    const br = path.join(DIST, `${f}.br`);
    expect(existsSync(br), `${f} has no brotli form`).toBe(true);
    total += readFileSync(br).length;
  }
  return total;
}

test('the first screen and a signed-in start fetch no more than a tenth over their figures', () => {
  expect(existsSync(path.join(DIST, 'index.html')), 'build the app first').toBe(true);
  const firstScreen = closure(['index.html']);
  // with what the store's wiring imports: the home tab is drawn once the store is there
  const signedIn = closure(['index.html', ...signedInListed(), storeWiring()]);
  expect(signedInListed().length).toBeGreaterThan(0);
  const first = brotliBytes(firstScreen);
  const signed = brotliBytes(signedIn);
  console.log(`first screen ${first} bytes (${[...firstScreen].sort().join(' ')}); signed-in start ${signed} bytes`);
  expect(first, `the first screen's files: ${[...firstScreen].join(', ')}`).toBeLessThanOrEqual(FIRST_SCREEN_BYTES * ALLOWANCE);
  expect(signed, `a signed-in start's files: ${[...signedIn].join(', ')}`).toBeLessThanOrEqual(SIGNED_IN_BYTES * ALLOWANCE);
});
