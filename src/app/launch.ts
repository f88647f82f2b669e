// The application object: what happens at launch, when the app comes to the
// foreground or goes to the background, and when a push message arrives.
import { pageLinkOf, push, relaunch } from '@/platform/pageHost';
import { setBadge } from '@/platform/badge';
import { lockPortrait } from '@/platform/orientation';
import { closeSplash } from '@/platform/splash';
import { onNotificationTap, showLocalNotification } from '@/platform/notifications';
import { onPushEvent, type PushEvent } from '@/platform/push';

export const ENTRY_PAGE = '/pages/index/loading';

/** What became of a push event. */
export type PushOutcome = 'notified' | 'opened' | 'ignored';

interface PushPayload {
  title: string;
  body: string;
  payload?: { url?: unknown };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The pushed record carried as text, quotes possibly written as backslash-quote. */
export function parsePushContent(content: unknown): PushPayload | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content.replace(/\\"/g, '"'));
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    title: typeof parsed.title === 'string' ? parsed.title : '',
    body: typeof parsed.body === 'string' ? parsed.body : '',
    payload: isRecord(parsed.payload) ? parsed.payload : undefined,
  };
}

/**
 * The page address a tapped notification opens. A notification the push service
 * showed itself hands over the pushed record ({payload: {url}}); one raised here
 * carries the bare path. Addresses count from the app's root.
 */
export function tappedUrl(payload: unknown): string | null {
  let url: unknown = payload;
  if (isRecord(payload)) url = isRecord(payload.payload) ? payload.payload.url : payload.url;
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!trimmed) return null;
  if (trimmed.startsWith('/')) return trimmed;
  return '/' + trimmed.replace(/^(\.\/)+/, '');
}

export function handlePushEvent(event: PushEvent): Promise<PushOutcome> {
  if (!isRecord(event)) return Promise.resolve('ignored');
  if (event.type === 'receive') {
    const record = parsePushContent(event.content);
    if (!record) return Promise.resolve('ignored');
    const url = record.payload?.url;
    showLocalNotification({ title: record.title, body: record.body, payload: typeof url === 'string' ? url : undefined });
    return Promise.resolve('notified');
  }
  // Only pages of the table open; anything else stays closed.
  const url = tappedUrl(event.payload);
  if (url === null) return Promise.resolve('ignored');
  return pageLinkOf(url).then((link) =>
    link === null
      ? ('ignored' as const)
      : push(link).then(
          () => 'opened' as const,
          () => 'ignored' as const,
        ),
  );
}

let unregister: (() => void) | null = null;

function registerPushHandler() {
  unregister?.();
  const offPush = onPushEvent((event) => void handlePushEvent(event));
  const offTap = onNotificationTap((payload) => void handlePushEvent({ type: 'click', payload }));
  unregister = () => {
    offPush();
    offTap();
  };
}

/** Launch: portrait lock, the entry page (then the splash goes), the push handler. */
export function launchApp(): Promise<void> {
  void lockPortrait();
  const opened = relaunch(ENTRY_PAGE).then(
    () => closeSplash(),
    (e: unknown) => console.error('entry page did not open', e),
  );
  registerPushHandler();
  return opened;
}

/** The app came to the foreground (the first start included). */
export function appShow(): void {
  setBadge(0);
}

/** The app went to the background. */
export function appHide(): void {}
