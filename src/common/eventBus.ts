// One publish-and-subscribe hub shared by every page that imports it.

export type EventHandler<P = unknown> = (payload: P) => void;

export interface EventHub {
  subscribe<P = unknown>(name: string, handler: EventHandler<P>): void;
  /** removes every handler of the name */
  unsubscribe(name: string): void;
  /** calls the name's handlers in the order they subscribed */
  publish<P = unknown>(name: string, payload?: P): void;
  on<P = unknown>(name: string, handler: EventHandler<P>): void;
  off(name: string): void;
  emit<P = unknown>(name: string, payload?: P): void;
}

export function createEventBus(): EventHub {
  const handlers = new Map<string, EventHandler<unknown>[]>();

  function subscribe<P>(name: string, handler: EventHandler<P>): void {
    if (typeof handler !== 'function') return;
    const list = handlers.get(name) ?? [];
    list.push(handler as EventHandler<unknown>);
    handlers.set(name, list);
  }

  function unsubscribe(name: string): void {
    handlers.delete(name);
  }

  function publish<P>(name: string, payload?: P): void {
    // a copy: handlers that subscribe or unsubscribe while running change the next publish only
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        handler(payload);
      } catch (e) {
        // one page's faulty handler must not keep the others from their delivery
        console.error(`EventBus handler of "${name}" failed`, e);
      }
    }
  }

  return { subscribe, unsubscribe, publish, on: subscribe, off: unsubscribe, emit: publish };
}

/** The event name the administrator list listens to. */
export const ADMINISTRATORS_EVENT = 'administrators';

export const EventBus: EventHub = createEventBus();
export default EventBus;
