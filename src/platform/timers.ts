// Plain timer helpers shared by every layer.

/** A promise that settles after `ms` (the next turn of the event loop for 0). */
export const wait = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the work has settled (fulfilled or failed) or `ms` have passed, whichever is
 * first: for steps that must not hold up what comes after them. A failure is logged.
 */
export function settledWithin(work: () => unknown, ms: number, what = 'a step'): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(work());
    } catch (e) {
      running = Promise.reject(e);
    }
    running
      .catch((e: unknown) => console.warn(`${what} failed:`, e))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
