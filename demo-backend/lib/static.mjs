// Serves the built app. Only files under the static root; wasm and modules with the types browsers
// insist on. The build writes brotli and gzip forms beside each text file (scripts/precompress.mjs):
// the one the browser accepts best is sent, with long-lived caching for the hashed assets and a
// check on every load for the pages.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The compressed forms the build may write beside a file, preferred in this order at equal weight. */
export const ENCODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';
export const CACHE_SHORT = 'public, max-age=3600';

export function mimeTypeOf(file) {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** A build's hashed asset ("assets/name-1a2B3c_D.js"): its address changes whenever its content does. */
export function isHashedAsset(relative) {
  return /^assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(relative.split(path.sep).join('/'));
}

export function cacheControlOf(found) {
  if (found.file.endsWith('.html')) return CACHE_REVALIDATE;
  return found.hashed ? CACHE_IMMUTABLE : CACHE_SHORT;
}

/**
 * The weights an Accept-Encoding header gives: coding (lower case, "x-gzip" as "gzip") to its q.
 * An element with a q that is not a number from 0 to 1 is left out.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const element of String(header ?? '').split(',')) {
    const [name, ...params] = element.split(';').map((s) => s.trim());
    if (!name) continue;
    let q = 1;
    for (const p of params) {
      const m = /^q\s*=\s*(.*)$/i.exec(p);
      if (m) q = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(m[1]) ? Number(m[1]) : NaN;
    }
    if (Number.isNaN(q)) continue;
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    weights.set(coding, Math.max(q, weights.get(coding) ?? 0));
  }
  return weights;
}

/**
 * Which of `available` codings to send for this Accept-Encoding, or 'identity': the highest weight,
 * br before gzip before identity at equal weight. Without the header the file goes as it is; when
 * the header refuses identity and accepts nothing available, the file goes as it is too (the
 * server may ignore the header rather than fail).
 */
export function chooseEncoding(header, available) {
  if (header === undefined || header === null) return 'identity';
  const weights = acceptedEncodings(header);
  const star = weights.get('*');
  // identity is acceptable unless refused, but least wanted of all
  const weightOf = (coding) => weights.get(coding) ?? star ?? (coding === 'identity' ? 0.001 : 0);
  const candidates = [...ENCODINGS.map((e) => e.coding).filter((c) => available.includes(c)), 'identity'];
  let best = 'identity';
  let bestWeight = 0;
  for (const coding of candidates) {
    const w = weightOf(coding);
    if (w > bestWeight) [best, bestWeight] = [coding, w];
  }
  return best;
}

/**
 * Resolves a URL path to a file under root, or null (outside the root, missing, or a folder without
 * index.html); with the compressed forms beside it that are not older than it.
 */
export async function resolveStatic(root, urlPath) {
  if (!root) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(String(urlPath).split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  let file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  let s;
  try {
    s = await stat(file);
    if (s.isDirectory()) {
      file = path.join(file, 'index.html');
      s = await stat(file);
    }
    if (!s.isFile()) return null;
  } catch {
    return null;
  }
  const variants = {};
  for (const { coding, suffix } of ENCODINGS) {
    try {
      const v = await stat(file + suffix);
      // a form left from an older build of the file would send old content
      if (v.isFile() && v.mtimeMs >= s.mtimeMs) variants[coding] = { file: file + suffix, size: v.size, mtimeMs: v.mtimeMs };
    } catch {
      // no such form
    }
  }
  return { file, size: s.size, mtimeMs: s.mtimeMs, hashed: isHashedAsset(path.relative(base, file)), variants };
}

const etagOf = (sent, coding) => `"${Math.floor(sent.mtimeMs).toString(36)}-${sent.size.toString(36)}${coding === 'identity' ? '' : `-${coding}`}"`;

/** Whether an If-None-Match header names this tag (or "*"). */
function matchesTag(header, tag) {
  if (!header) return false;
  return String(header)
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === '*' || t === tag);
}

/**
 * Sends a resolved file as the form the request accepts best. GET and HEAD only; a Range header is
 * not served (the whole file answers, as HTTP allows).
 */
export function sendStatic(req, res, found, extraHeaders = {}) {
  const variants = found.variants ?? {};
  const coding = chooseEncoding(req.headers['accept-encoding'], Object.keys(variants));
  const sent = coding === 'identity' ? found : variants[coding];
  const tag = etagOf(sent, coding);
  const headers = {
    'Content-Type': mimeTypeOf(found.file),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cacheControlOf(found),
    ETag: tag,
    ...(Object.keys(variants).length ? { Vary: 'Accept-Encoding' } : {}),
    ...(coding === 'identity' ? {} : { 'Content-Encoding': coding }),
    ...extraHeaders,
  };
  if (matchesTag(req.headers['if-none-match'], tag)) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': sent.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent.file).pipe(res);
}
