// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress.mjs';

describe('the compressed forms the build writes', () => {
  let dir: string;
  const at = (p: string) => path.join(dir, p);
  // The repetition makes both forms clearly smaller than the file, and the Chinese characters take
  // several bytes each, so the round trip is checked on more than plain ASCII.
  const script = 'export function greet(name) { return "你好，" + name; }\n'.repeat(100);

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
    mkdirSync(at('assets/deep'), { recursive: true });
    writeFileSync(at('index.html'), `<!doctype html><script>${script}</script>`);
    writeFileSync(at('assets/deep/app-AbCd1234.js'), script);
    // Three bytes cannot shrink: the gzip header and trailer alone take 18.
    writeFileSync(at('assets/tiny.css'), 'a{}');
    // Two thousand equal bytes would compress very well, so a missing form here shows that the
    // extension decides, not the size.
    writeFileSync(at('assets/picture.png'), Buffer.alloc(2000, 7));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip beside each text file, nested folders included, each the same content', async () => {
    await precompressDir(dir);
    for (const file of ['index.html', 'assets/deep/app-AbCd1234.js']) {
      const original = readFileSync(at(file));
      const br = readFileSync(at(`${file}.br`));
      const gz = readFileSync(at(`${file}.gz`));
      // Compared as bytes, without decoding to text first.
      expect(brotliDecompressSync(br).equals(original)).toBe(true);
      expect(gunzipSync(gz).equals(original)).toBe(true);
      expect(br.length).toBeLessThan(gz.length);
    }
  });

  it('leaves out a form that is not smaller, pictures, and forms of forms', async () => {
    await precompressDir(dir);
    expect(existsSync(at('assets/tiny.css.br'))).toBe(false);
    expect(existsSync(at('assets/tiny.css.gz'))).toBe(false);
    expect(existsSync(at('assets/picture.png.br'))).toBe(false);
    // a second run (a build into the same folder) compresses the files, not their forms
    await precompressDir(dir);
    // The first run left index.html.br and index.html.gz in the folder. Their extensions are not
    // in COMPRESSIBLE and isVariant rules them out as well, so the second run passes them over.
    expect(existsSync(at('index.html.br.br'))).toBe(false);
    expect(existsSync(at('index.html.gz.br'))).toBe(false);
  });
});
