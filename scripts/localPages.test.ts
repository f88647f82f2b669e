// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineRoutePage, settingsBlock } from './localPages.mjs';

/**
 * The src must end in the same file name as the chunk's fileName below, because inlineRoutePage
 * looks for the script tag by that name and throws when none matches.
 */
const HTML = `<!doctype html><html><head>\n<title>x</title>\n<script type="module" crossorigin src="../../assets/gaode-map-AbC.js"></script>\n<link rel="modulepreload" crossorigin href="../../assets/x.js">\n</head><body></body></html>`;
const chunk = (code: string, imports: string[] = []) => ({ code, fileName: 'assets/gaode-map-AbC.js', imports, dynamicImports: [] as string[] });

describe('local pages of the build', () => {
  it('writes settings that no value can break out of', () => {
    expect(settingsBlock({ key: '</script><script>alert(1)</script>' })).toBe(
      '<script type="application/json" id="page-settings">{"key":"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"}</script>',
    );
  });

  it("puts the route page's script into the page, allowed by its own hash", () => {
    let hash = '';
    // The callback keeps the hash it is handed before answering the policy, so the test can
    // compare it later.
    const out = inlineRoutePage(HTML, chunk('console.log("</script>")'), (h: string) => ((hash = h), `script-src '${h}'`));
    // The match stops at the first closing script tag. If the one inside the logged string were
    // not escaped, the text would be cut short there.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(out)?.[1] ?? '';
    expect(inline).toContain('<\\/script');
    // The hash must cover everything between the tags, the added function wrapper and newlines
    // included, as a browser hashes exactly that text.
    expect(hash).toBe(`sha256-${createHash('sha256').update(inline, 'utf8').digest('base64')}`);
    expect(out).toContain(`<meta http-equiv="Content-Security-Policy" content="script-src '${hash}'">`);
    expect(out).not.toContain('type="module"');
    expect(out).not.toContain('modulepreload');
  });

  it('refuses a route page whose script would need another file of the host', () => {
    expect(() => inlineRoutePage(HTML, chunk('x', ['assets/shared.js']), () => '')).toThrow(/must stand alone/);
  });
});
