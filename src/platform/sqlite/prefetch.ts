// The engine's two files (the worker's script and the SQLite wasm, most of a signed-in start's
// bytes) would come one after the other: the wasm is asked for only once the worker runs.
// Fetched together just before the database opens, the worker then finds both in the HTTP cache.
import workerUrl from './sqlite.worker.ts?worker&url';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

export const SQLITE_ENGINE_FILES: readonly string[] = [workerUrl, wasmUrl];

/** Starts fetching the engine's files; a failure leaves it to the worker's own requests. */
export function prefetchSqliteEngine(fetchFile: (url: string) => Promise<Response> = (url) => fetch(url)): void {
  for (const url of SQLITE_ENGINE_FILES) {
    fetchFile(url)
      .then((res) => res.blob())
      .catch(() => undefined);
  }
}
