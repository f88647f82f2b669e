// Query strings and path segments that catalogue functions write themselves.
import { appendQuery, encodeQuery } from '@/platform/http';
import type { QueryValue } from './types';

/**
 * The path followed by "?" and the pairs in the order given, each value percent-encoded.
 * A value the caller left out is sent as an empty text, so the key is still there.
 */
export function withQuery(path: string, pairs: Record<string, QueryValue>): string {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(pairs)) texts[key] = value === undefined || value === null ? '' : String(value);
  return appendQuery(path, encodeQuery(texts));
}

/** One path segment, percent-encoded. */
export function segment(value: QueryValue): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** An area (or any key) that selects nothing. */
export function isEmpty(value: QueryValue): boolean {
  return value === undefined || value === null || String(value) === '';
}
