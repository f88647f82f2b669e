// Remote push. The web build has no push service of its own: the default source
// delivers nothing and has no client id. Tests and the stand-in back-end inject
// a source that delivers events.

/** A push arrived while the app runs: `content` is the pushed record as JSON text. */
export interface PushReceiveEvent {
  type: 'receive';
  content: unknown;
}

/** A notification was tapped: `payload` is the tapped notification's payload. */
export interface PushClickEvent {
  type: 'click';
  payload: unknown;
}

export type PushEvent = PushReceiveEvent | PushClickEvent | { type: string; content?: unknown; payload?: unknown };

export interface PushSource {
  /** starts delivering events; answers a function that stops it */
  start(deliver: (event: PushEvent) => void): () => void;
  /** the push service's client id of this installation, "" when there is none */
  getClientId(): Promise<string>;
}

export const webPushSource: PushSource = {
  start: () => () => undefined,
  getClientId: async () => '',
};

/** A source whose events are delivered by hand. */
export function createManualPushSource(clientId = ''): PushSource & { deliver(event: PushEvent): void } {
  const sinks = new Set<(event: PushEvent) => void>();
  return {
    start(deliver) {
      sinks.add(deliver);
      return () => {
        sinks.delete(deliver);
      };
    },
    getClientId: async () => clientId,
    deliver(event) {
      for (const fn of [...sinks]) fn(event);
    },
  };
}

const handlers = new Set<(event: PushEvent) => void>();

function dispatch(event: PushEvent) {
  for (const fn of [...handlers]) {
    try {
      fn(event);
    } catch (e) {
      console.error('push handler failed', e);
    }
  }
}

let source: PushSource = webPushSource;
let stop: () => void = source.start(dispatch);

/** Test seam: replaces the push source; handlers move over to the new one. Answers the previous source. */
export function setPushSource(next: PushSource): PushSource {
  const previous = source;
  stop();
  source = next;
  stop = source.start(dispatch);
  return previous;
}

/** Registers a handler for push events; answers its removal. */
export function onPushEvent(handler: (event: PushEvent) => void): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

export async function getClientId(): Promise<string> {
  try {
    const id = await source.getClientId();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
