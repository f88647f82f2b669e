// The timers a page or a set of actions starts, so that all of them can be stopped when it goes.
export function createTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    /** runs `fn` once after `ms`, unless cleared first */
    later(fn: () => void, ms: number): void {
      const t = setTimeout(() => {
        pending.delete(t);
        fn();
      }, ms);
      pending.add(t);
    },
    /** stops every timer not yet run */
    clear(): void {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    },
  };
}
