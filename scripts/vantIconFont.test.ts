// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isRemote, rewriteFontFaces, vantIconFont } from './vantIconFont.mjs';

/**
 * An ES module has no `require` of its own; this one resolves from the test's location, so the
 * stylesheet comes from the installed package.
 */
const require = createRequire(import.meta.url);
const ICON_CSS_FILE = require.resolve('vant/es/icon/index.css');
const ICON_CSS = readFileSync(ICON_CSS_FILE, 'utf8');
const FONT = Buffer.from('wOF2 pretend font bytes');
/**
 * The charset parameter stands between the type and the base64 mark on purpose: the rewrite
 * accepts a font only if the parameters end in ";base64", whatever comes before. The bytes need
 * not be a real font, because they are decoded and never parsed.
 */
const DATA = `data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}`;

describe('rewriteFontFaces', () => {
  // A row holds the input CSS, the exact output, and whether font bytes must come back. When all
  // sources of a rule are remote, as in the second row, the joined list is empty and a bare `src:`
  // remains, with the semicolon after it copied over. The last row guards the scan's resume point:
  // text after the rule, even a quoted brace, is copied unchanged.
  it.each([
    [
      'inline woff2 and a CDN fallback (as the kit ships it)',
      `@font-face{font-family:i;src:url(${DATA}) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}`,
      '@font-face{font-family:i;src:url("./f.woff2") format("woff2")}',
      true,
    ],
    [
      'quoted sources on absolute hosts',
      `@font-face { font-family: i; src: url("https://cdn.example/i.woff2") format('woff2'), url('http://cdn.example/i.ttf'); font-display: swap }`,
      '@font-face { font-family: i; src:; font-display: swap }',
      false,
    ],
    [
      'a local file kept as it is',
      '@font-face{font-family:i;src:url(./own.woff2) format("woff2"),url(//cdn.example/i.woff)}',
      '@font-face{font-family:i;src:url(./own.woff2) format("woff2")}',
      false,
    ],
    [
      'remote addresses outside @font-face untouched',
      `.a{background:url(//cdn.example/a.png)}@font-face{font-family:i;src:url(${DATA}) format("woff2")}.b{content:"}"}`,
      '.a{background:url(//cdn.example/a.png)}@font-face{font-family:i;src:url("./f.woff2") format("woff2")}.b{content:"}"}',
      true,
    ],
  ])('%s', (_label, css, expected, inline) => {
    const r = rewriteFontFaces(css, './f.woff2');
    expect(r.css).toBe(expected);
    if (inline) expect(r.font?.equals(FONT)).toBe(true);
    else expect(r.font).toBeNull();
  });

  it("leaves no remote source in the kit's icon CSS and takes out its whole inline font", () => {
    const r = rewriteFontFaces(ICON_CSS, './vant-icon.woff2');
    const faces = r.css.match(/@font-face\{[^}]*\}/g) ?? [];
    // Without this check, a stylesheet in which the pattern finds no rule would pass the loop
    // below without testing anything.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face).not.toMatch(/url\(\s*['"]?(?:https?:)?\/\//);
      expect(face).not.toContain('data:');
    }
    // "wOF2" is the signature that opens a WOFF2 file, so the base64 text was decoded from its
    // first character.
    expect(r.font?.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // the rest of the stylesheet, icon classes and all, stays as it was
    expect(r.css.replace(/@font-face\{[^}]*\}/g, '')).toBe(ICON_CSS.replace(/@font-face\{[^}]*\}/g, ''));
  });

  it('tells remote addresses from local ones', () => {
    // One leading slash is a path on the same host, two name another host. The data address must
    // count as local, since remote sources are skipped before the inline font is looked for.
    const cases: [string, boolean][] = [
      ['//cdn.example/a.woff', true],
      ['https://cdn.example/a.woff', true],
      ['HTTP://cdn.example/a.woff', true],
      ['./a.woff', false],
      ['/assets/a.woff', false],
      ['data:font/woff2;base64,AAAA', false],
    ];
    for (const [url, remote] of cases) expect(isRemote(url), url).toBe(remote);
  });
});

describe('vantIconFont plugin', () => {
  let cache: string;
  afterEach(() => rmSync(cache, { recursive: true, force: true }));

  it("writes the kit's font to a file and points the icon CSS at it; other files pass", () => {
    cache = mkdtempSync(path.join(tmpdir(), 'vant-font-'));
    const plugin = vantIconFont();
    // Has to run before `transform`, which writes the font below the cache directory remembered
    // here.
    plugin.configResolved({ cacheDir: cache });
    const out = plugin.transform(ICON_CSS, ICON_CSS_FILE);
    const url = /src:url\("([^"]+)"\) format\("woff2"\)/.exec(out!.code)?.[1];
    expect(url).toBeDefined();
    // A relative address in CSS counts from the stylesheet's own directory, so the file is looked
    // up from there.
    const file = path.resolve(path.dirname(ICON_CSS_FILE), url!);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).equals(rewriteFontFaces(ICON_CSS, 'x').font!)).toBe(true);
    // Null tells Vite that the plugin leaves the module as it is.
    expect(plugin.transform(ICON_CSS, '/app/src/styles/app.css')).toBeNull();
  });
});
