// The build writes each text file of dist/ once more compressed, as brotli (".br") and gzip
// (".gz") beside it, so a server sends the smaller form without compressing on every request
// (demo-backend/lib/static.mjs picks the one the browser accepts). Pictures and woff2 fonts are
// compressed already and get none.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Extensions of the files worth compressing. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.wasm', '.txt', '.xml', '.webmanifest', '.ico', '.ttf', '.otf']);

/** The compressed forms written beside a file: the suffix and the coder. */
export const VARIANTS = [
  {
    suffix: '.br',
    encode: (data) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      }),
  },
  { suffix: '.gz', encode: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
];

const isVariant = (file) => VARIANTS.some((v) => file.endsWith(v.suffix));

/**
 * Writes the compressed forms of every compressible file under `dir`; a form that would not be
 * smaller than the file is left out. Answers the number of files written.
 */
export async function precompressDir(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter((f) => COMPRESSIBLE.has(path.extname(f).toLowerCase()) && !isVariant(f));
  const sized = await Promise.all(files.map(async (file) => ({ file, size: (await stat(file)).size })));
  // the largest first, a few at a time: the big ones set the time, the small ones fill the gaps
  const queue = sized.sort((a, b) => b.size - a.size).map((f) => f.file);
  let written = 0;
  async function worker() {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const data = await readFile(file);
      const forms = await Promise.all(VARIANTS.map(async (v) => ({ suffix: v.suffix, bytes: await v.encode(data) })));
      const smaller = forms.filter((f) => f.bytes.length < data.length);
      await Promise.all(smaller.map((f) => writeFile(file + f.suffix, f.bytes)));
      written += smaller.length;
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, Math.min(availableParallelism(), 4)) }, worker));
  return written;
}

/** The Vite plugin: once the build has written dist/ (the public files included), compresses it. */
export function precompress() {
  return {
    name: 'lumtara-precompress',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await precompressDir(options.dir);
      },
    },
  };
}
