// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { request } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { startServer } from '../server.mjs';
import { CACHE_IMMUTABLE, CACHE_REVALIDATE, CACHE_SHORT, chooseEncoding, isHashedAsset } from './static.mjs';

describe('which form of a file the browser gets', () => {
  const both = ['br', 'gzip'];
  // Each row compares weights: "br;q=0.5, gzip" gives br 0.5 and gzip 1, so gzip wins. At equal
  // weight br wins because it is tried first and only a strictly higher weight replaces it. An
  // empty header leaves br and gzip at 0, below the 0.001 that identity keeps when it is not
  // named.
  it.each([
    { header: 'gzip, deflate, br, zstd', available: both, sent: 'br' },
    { header: 'gzip, deflate', available: both, sent: 'gzip' },
    { header: 'br;q=0.5, gzip', available: both, sent: 'gzip' },
    { header: 'br;q=0.8, gzip;q=0.8', available: both, sent: 'br' },
    { header: 'BR', available: both, sent: 'br' },
    { header: 'x-gzip', available: both, sent: 'gzip' },
    { header: '*', available: both, sent: 'br' },
    { header: '*;q=0, gzip', available: both, sent: 'gzip' },
    { header: 'identity, gzip;q=0.5', available: both, sent: 'identity' },
    { header: 'br;q=0, gzip;q=0', available: both, sent: 'identity' },
    // a q that is no number from 0 to 1 counts as not given
    { header: 'br;q=1.5, gzip', available: both, sent: 'gzip' },
    { header: 'br;q=abc', available: both, sent: 'identity' },
    { header: '', available: both, sent: 'identity' },
    { header: undefined, available: both, sent: 'identity' },
    // a missing form is never sent
    { header: 'br, gzip', available: ['gzip'], sent: 'gzip' },
    { header: 'br', available: ['gzip'], sent: 'identity' },
    { header: 'br, gzip', available: [], sent: 'identity' },
    // identity refused and nothing else acceptable: the file as it is rather than no answer
    { header: 'identity;q=0, br', available: ['gzip'], sent: 'identity' },
  ])('Accept-Encoding $header with $available: $sent', ({ header, available, sent }) => {
    expect(chooseEncoding(header, available)).toBe(sent);
  });

  // The name must begin with "assets/" and end in a hyphen, exactly eight characters and an
  // extension. Those eight may hold "_" and "-" themselves, as in "Ab_-12xY"; "static/assets/"
  // fails because the match is anchored at the start.
  it.each([
    ['assets/first-screen-UlfHXqvA.js', true],
    ['assets/sqlite3-1OfyVWLO.wasm', true],
    ['assets/a_b-Ab_-12xY.css', true],
    ['index.html', false],
    ['static/tabbar/shouye.png', false],
    ['assets/plain.js', false],
    ['static/assets/x-UlfHXqvA.js', false],
  ])('%s is a hashed asset: %s', (file, hashed) => {
    expect(isHashedAsset(file)).toBe(hashed);
  });
});

describe('the static files over HTTP', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  let dir: string;
  // Repeated two hundred times so that the compressed forms differ clearly in size from the file;
  // the Chinese text makes its byte length differ from its character count.
  const script = 'export const greeting = "你好";\n'.repeat(200);
  // One minute back, well beyond the timestamp precision of the file system.
  const past = new Date(Date.now() - 60_000);

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'lumtara-static-forms-'));
    mkdirSync(path.join(dir, 'assets'));
    mkdirSync(path.join(dir, 'static'));
    const put = (name: string, data: string | Buffer) => writeFileSync(path.join(dir, name), data);
    put('index.html', '<!doctype html><title>app</title>');
    // Each form is written after its file, because resolveStatic drops a form whose modification
    // time is earlier than the file's.
    put('index.html.br', brotliCompressSync('<!doctype html><title>app</title>'));
    put('assets/app-AbCd1234.js', script);
    put('assets/app-AbCd1234.js.br', brotliCompressSync(script));
    put('assets/app-AbCd1234.js.gz', gzipSync(script));
    // only a gzip form
    put('assets/gz-AbCd1234.css', 'a{color:red}'.repeat(100));
    put('assets/gz-AbCd1234.css.gz', gzipSync('a{color:red}'.repeat(100)));
    // a form older than its file (left from another build) is not the file any more
    put('assets/stale-AbCd1234.js', 'export const fresh = 1;');
    put('assets/stale-AbCd1234.js.br', brotliCompressSync('export const stale = 1;'));
    // Without this the form would be as new as its file and would be sent, since it was written
    // last.
    utimesSync(path.join(dir, 'assets/stale-AbCd1234.js.br'), past, past);
    // Four bytes are enough: the type comes from the extension and the content is not parsed. The
    // name has no hash, so the short cache time applies.
    put('static/picture.png', Buffer.from([137, 80, 78, 71]));
    // Port 0 lets the system pick a free port, so requests take their address from server.url.
    server = await startServer({ port: 0, staticDir: dir });
  });
  // The server is closed before its folder is removed, so no request can still be reading from it.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // node:http, not fetch: fetch decodes the body and sends its own Accept-Encoding
  function get(p: string, headers: Record<string, string> = {}, method = 'GET') {
    // The body stays a Buffer because compressed bytes would be damaged by decoding them as text.
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const req = request(new URL(p, server.url), { method, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('sends the brotli form to a browser that takes it, with its length and the headers a cache needs', async () => {
    const r = await get('/assets/app-AbCd1234.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe(CACHE_IMMUTABLE);
    // The body arrives still compressed, so this length is that of the brotli form and not of the
    // script.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    // Compressing the same input again with the same default settings gives the same bytes, so the
    // two can be compared directly.
    expect(r.body.equals(brotliCompressSync(script))).toBe(true);
  });

  it.each([
    { label: 'gzip only', accept: 'gzip', encoding: 'gzip' },
    { label: 'no Accept-Encoding', accept: undefined, encoding: undefined },
    { label: 'identity only', accept: 'identity', encoding: undefined },
  ])('$label: the matching form', async ({ accept, encoding }) => {
    const r = await get('/assets/app-AbCd1234.js', accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(r.headers['content-encoding']).toBe(encoding);
    // Vary is expected even when the plain file goes out: a shared cache could otherwise hand that
    // answer to a browser asking for another form, or the reverse.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.body.equals(encoding === 'gzip' ? gzipSync(script) : Buffer.from(script))).toBe(true);
  });

  it('falls back to a form that exists, and to the file when a form is stale', async () => {
    // Both codings weigh 1 here, but only the .gz file exists, so br is not among the candidates.
    const css = await get('/assets/gz-AbCd1234.css', { 'Accept-Encoding': 'br, gzip' });
    expect(css.headers['content-encoding']).toBe('gzip');
    // The .br file exists but is a minute older than the script, so no form is left and the fresh
    // text is sent.
    const stale = await get('/assets/stale-AbCd1234.js', { 'Accept-Encoding': 'br' });
    expect(stale.headers['content-encoding']).toBeUndefined();
    expect(stale.body.toString()).toBe('export const fresh = 1;');
  });

  it('a file without forms goes as it is, without Vary; pages are checked on every load', async () => {
    const png = await get('/static/picture.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
    expect(png.headers['cache-control']).toBe(CACHE_SHORT);
    // The path "/" resolves to the folder's index.html. Type and cache rule follow that name, not
    // the .br file whose bytes are sent, hence text/html and no-cache.
    const page = await get('/', { 'Accept-Encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['cache-control']).toBe(CACHE_REVALIDATE);
  });

  it('HEAD gives the headers of the form GET would send, and no body', async () => {
    const r = await get('/assets/app-AbCd1234.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe('br');
    // The length comes from the size of the .br file on disk, so it is known without reading the
    // content.
    expect(Number(r.headers['content-length'])).toBe(brotliCompressSync(script).length);
    expect(r.body.length).toBe(0);
  });

  it('a Range request gets the whole form (ranges are not served)', async () => {
    const r = await get('/assets/app-AbCd1234.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-9' });
    expect(r.status).toBe(200);
    expect(r.headers['content-range']).toBeUndefined();
    expect(r.body.equals(brotliCompressSync(script))).toBe(true);
  });

  it('a revalidation of the same form answers 304; another form has its own tag', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    // The tag joins modification time, size and, for a compressed form, its coding, so this one
    // ends in "-br".
    const tag = String(first.headers.etag);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // With no Accept-Encoding the plain file is chosen, whose tag has no coding suffix. The brotli
    // tag therefore does not match and the whole page is sent.
    const plain = await get('/', { 'If-None-Match': tag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(tag);
  });
});
