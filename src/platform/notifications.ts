// Local notifications. The system's notifications are used where the user has
// allowed them; otherwise (or when the browser refuses to build one) the
// notification is kept in an in-page record. A tap on either calls the tap
// handlers with the notification's payload.

export interface LocalNotification {
  title: string;
  body: string;
  /** handed back to the tap handlers when the notification is tapped */
  payload?: unknown;
}

export interface NotificationRecord extends LocalNotification {
  readonly id: number;
  readonly createdAt: number;
}

export interface NotificationBackend {
  /** shows the notification; calls onTap when the user taps it */
  show(notification: LocalNotification, onTap: () => void): void;
}

export interface NotificationService {
  showLocalNotification(notification: LocalNotification): void;
  onNotificationTap(handler: (payload: unknown) => void): () => void;
}

const RECORD_LIMIT = 100;

/** Keeps notifications in memory; `tap(id)` stands for the user's tap. */
export function createInPageNotificationBackend(): NotificationBackend & {
  records(): NotificationRecord[];
  tap(id: number): boolean;
} {
  let nextId = 1;
  const list: { record: NotificationRecord; onTap: () => void }[] = [];
  return {
    show(notification, onTap) {
      list.push({ record: { ...notification, id: nextId++, createdAt: Date.now() }, onTap });
      if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
    },
    records: () => list.map((e) => e.record),
    tap(id) {
      const i = list.findIndex((e) => e.record.id === id);
      if (i < 0) return false;
      const [entry] = list.splice(i, 1);
      entry.onTap();
      return true;
    },
  };
}

const inPage = createInPageNotificationBackend();

type NotificationCtor = typeof Notification | undefined;

export function createWebNotificationBackend(
  Ctor: NotificationCtor = (globalThis as { Notification?: typeof Notification }).Notification,
  fallback: NotificationBackend = inPage,
): NotificationBackend {
  return {
    show(notification, onTap) {
      if (Ctor && Ctor.permission === 'granted') {
        try {
          const n = new Ctor(notification.title, { body: notification.body });
          n.onclick = () => {
            n.close();
            try {
              globalThis.focus?.();
            } catch {
              // focusing is a courtesy
            }
            onTap();
          };
          return;
        } catch {
          // some browsers only build notifications from a service worker
        }
      }
      fallback.show(notification, onTap);
    },
  };
}

let backend: NotificationBackend = createWebNotificationBackend();
const tapHandlers = new Set<(payload: unknown) => void>();

/** Test seam: replaces the notification backend; answers the previous one. */
export function setNotificationBackend(next: NotificationBackend): NotificationBackend {
  const previous = backend;
  backend = next;
  return previous;
}

function tapped(payload: unknown) {
  for (const fn of [...tapHandlers]) {
    try {
      fn(payload);
    } catch (e) {
      console.error('notification tap handler failed', e);
    }
  }
}

export function showLocalNotification(notification: LocalNotification): void {
  const n: LocalNotification = {
    title: String(notification.title ?? ''),
    body: String(notification.body ?? ''),
    payload: notification.payload,
  };
  backend.show(n, () => tapped(n.payload));
}

/** Registers a handler for taps on local notifications; answers its removal. */
export function onNotificationTap(handler: (payload: unknown) => void): () => void {
  tapHandlers.add(handler);
  return () => {
    tapHandlers.delete(handler);
  };
}

/** Notifications kept in the page because the system's were not allowed. */
export function inPageNotifications(): NotificationRecord[] {
  return inPage.records();
}

/** Taps an in-page notification by its id; false when there is none. */
export function tapInPageNotification(id: number): boolean {
  return inPage.tap(id);
}

export const notifications: NotificationService = { showLocalNotification, onNotificationTap };
