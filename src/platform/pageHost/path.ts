import type { PageAddress, PageLink, Query } from './types';

/** The folder of a page path: "pages/a/b" → "pages/a". */
export function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

function normalise(segments: string[]): string | null {
  const out: string[] = [];
  for (const s of segments) {
    if (s === '' || s === '.') continue;
    if (s === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(s);
  }
  return out.join('/');
}

/**
 * Resolves a page address against the page that opens it.
 * "/pages/x/y" is absolute; "name", "./name" and "../dir/name" are relative to the opener's folder.
 * Without an opener, relative addresses count from the app's root.
 * Answers null for an address that cannot name a page (climbs above the root).
 */
export function resolvePath(address: string, openerPath: string | null): string | null {
  const [raw] = splitUrl(address);
  if (raw.startsWith('/')) return normalise(raw.split('/'));
  const base = openerPath ? folderOf(openerPath) : '';
  return normalise([...base.split('/'), ...raw.split('/')]);
}

export function splitUrl(url: string): [string, string] {
  const i = url.indexOf('?');
  return i < 0 ? [url, ''] : [url.slice(0, i), url.slice(i + 1)];
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query pairs as decoded texts; a key without "=" maps to "". */
export function parseQuery(query: string): Query {
  const out: Query = {};
  if (!query) return out;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const k = decode(i < 0 ? pair : pair.slice(0, i));
    out[k] = i < 0 ? '' : decode(pair.slice(i + 1));
  }
  return out;
}

/** Whether two queries hold the same keys with the same values. */
export function sameQuery(a: Query, b: Query): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/** A value of a page query; null is sent as an empty value, undefined leaves its key out. */
export type QueryValue = string | number | boolean | null | undefined;

/** Builds "/page?k=v&…" with every key and value percent-encoded. */
export function pageUrl(path: PageAddress, query?: Record<string, QueryValue>): PageLink {
  return addressWithQuery(path, query) as PageLink;
}

/** The same for an address that is no page of this app's table (a share's path): "path?k=v&…", encoded. */
export function addressWithQuery(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path;
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
