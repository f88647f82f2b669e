// The global page-event channel: named events between pages.
type Handler = (...args: unknown[]) => void;

export interface PageEvents {
  on(name: string, fn: Handler): void;
  once(name: string, fn: Handler): void;
  /** without a handler, removes every handler of the name */
  off(name: string, fn?: Handler): void;
  emit(name: string, ...args: unknown[]): void;
}

export function createPageEvents(): PageEvents {
  const handlers = new Map<string, Handler[]>();
  // Leads from the function given to once to the wrapper stored in its place, so that off can be
  // called with the original function.
  const onceWrappers = new WeakMap<Handler, Handler>();
  const api: PageEvents = {
    on(name, fn) {
      const list = handlers.get(name) ?? [];
      list.push(fn);
      handlers.set(name, list);
    },
    once(name, fn) {
      const wrapper: Handler = (...args) => {
        // Removed before the call, so a handler that emits the same name again does not run a
        // second time.
        api.off(name, wrapper);
        fn(...args);
      };
      onceWrappers.set(fn, wrapper);
      api.on(name, wrapper);
    },
    off(name, fn) {
      if (!fn) {
        handlers.delete(name);
        return;
      }
      const target = onceWrappers.get(fn) ?? fn;
      const list = handlers.get(name);
      if (!list) return;
      // Builds a new list without the function or its wrapper, dropping duplicate registrations
      // together.
      const next = list.filter((h) => h !== target && h !== fn);
      if (next.length) handlers.set(name, next);
      else handlers.delete(name);
    },
    emit(name, ...args) {
      // Walks a copy: a handler added during the emit waits for the next one, and a removal does
      // not make the loop skip a neighbour.
      for (const fn of [...(handlers.get(name) ?? [])]) {
        try {
          fn(...args);
        } catch (e) {
          console.error(`page event "${name}" handler failed`, e);
        }
      }
    },
  };
  return api;
}

export const pageEvents = createPageEvents();
