// Code that loads on demand: one load for every caller, and after a failed one (offline, say)
// the next call tries again instead of keeping the failure.

/** A loader that runs `load` once and shares its promise; a failure is forgotten. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}
