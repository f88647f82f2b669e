/*
 * Tests the app's launch, push handling and foreground hooks through replaceable backends that
 * record what they are asked to do. Before each test the navigator, notification and orientation
 * backends are swapped for recorders and the page body is rebuilt; afterwards the previous ones
 * return. The last group puts a real page host with the app's page table in place of the recording
 * navigator, to check which taps the host itself accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageHost, setNavigator, type Navigator } from '@/platform/pageHost';
import { pageTable } from '@/platform/pageHost/pageTable';
import { getBadge, setBadge, setBadgeBackend, type BadgeBackend } from '@/platform/badge';
import { setOrientationBackend, type OrientationBackend } from '@/platform/orientation';
import { setNotificationBackend, type LocalNotification, type NotificationBackend } from '@/platform/notifications';
import { createManualPushSource, setPushSource, webPushSource } from '@/platform/push';
import { appHide, appShow, handlePushEvent, launchApp } from './launch';

/**
 * Paths are kept without leading slash or query, the form that open() reduces an address to before
 * looking it up.
 */
const TABLE = new Set(['pages/index/loading', 'pages/index/index', 'pages/plugin/chatquan']);

let calls: { kind: 'push' | 'relaunch'; url: string }[];
let relaunchFails: boolean;
let previousNavigator: Navigator;
/**
 * The tap callback is kept with its notification so that a test can play the user's tap.
 */
let shown: { n: LocalNotification; tap: () => void }[];
let previousNotifications: NotificationBackend;
let locks: string[];
let previousOrientation: OrientationBackend;

// Like the host: only paths of the table open.
function open(kind: 'push' | 'relaunch', url: string) {
  // Recorded before the check, so refused attempts are listed too; an empty list therefore means
  // that no push or relaunch was even tried.
  calls.push({ kind, url });
  const path = url.replace(/^\//, '').split('?')[0];
  // The leading slash is required: 'pages/plugin/chatquan' is rejected although its path is in the
  // table, so the code under test has to add the slash itself.
  if (!url.startsWith('/') || !TABLE.has(path) || (kind === 'relaunch' && relaunchFails)) return Promise.reject(new Error(`page not found: ${url}`));
  return Promise.resolve();
}

beforeEach(() => {
  calls = [];
  relaunchFails = false;
  // Setting a navigator hands back the one it replaces, which afterEach needs. Only push and
  // relaunch are recorded; replace and back just resolve.
  previousNavigator = setNavigator({
    push: (u) => open('push', u),
    replace: async () => undefined,
    relaunch: (u) => open('relaunch', u),
    back: async () => undefined,
  });
  shown = [];
  previousNotifications = setNotificationBackend({ show: (n, tap) => void shown.push({ n, tap }) });
  locks = [];
  previousOrientation = setOrientationBackend({ lock: async (o) => void locks.push(o) });
  document.body.innerHTML = '<div id="splash">…</div><div id="app"></div>';
});

// These backends are module-wide, so one left in place would carry over into the next test.
afterEach(() => {
  setNavigator(previousNavigator);
  setNotificationBackend(previousNotifications);
  setOrientationBackend(previousOrientation);
  setPushSource(webPushSource);
});

describe('launch', () => {
  it('locks portrait, relaunches on the loading page and then closes the splash', async () => {
    // Not awaited yet: the lock and the relaunch must both have been requested by the time the
    // call returns.
    const launched = launchApp();
    expect(locks).toEqual(['portrait-primary']);
    expect(calls).toEqual([{ kind: 'relaunch', url: '/pages/index/loading' }]);
    await launched;
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
  });

  it('keeps the splash when the relaunch fails', async () => {
    relaunchFails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure must not reach the caller; the splash still standing is what shows that no page
    // opened.
    await expect(launchApp()).resolves.toBeUndefined();
    expect(document.getElementById('splash')).not.toBeNull();
  });

  it('goes on when the browser refuses the orientation lock', async () => {
    setOrientationBackend({ lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')) });
    await launchApp();
    expect(document.getElementById('splash')).toBeNull();
  });

  it('registers the push handler once, however often it launches', async () => {
    const source = createManualPushSource();
    setPushSource(source);
    await launchApp();
    await launchApp();
    // One delivery after two launches: a handler registered twice would raise two notifications.
    source.deliver({ type: 'receive', content: '{"title":"T","body":"B","payload":{"url":"/pages/plugin/chatquan"}}' });
    expect(shown).toHaveLength(1);
    // The nesting is intended: the event's payload is the pushed record, whose own payload holds
    // the url.
    source.deliver({ type: 'click', payload: { payload: { url: '/pages/plugin/chatquan?id=7' } } });
    // deliver() does not wait for the page to open, so the test polls until the push is recorded.
    await vi.waitFor(() => expect(calls.some((c) => c.kind === 'push')).toBe(true));
    // Filtered by kind because the two launches have left relaunch entries in the same list.
    expect(calls.filter((c) => c.kind === 'push')).toEqual([{ kind: 'push', url: '/pages/plugin/chatquan?id=7' }]);
  });

  it('a tap on a notification raised from a push opens its page', async () => {
    const source = createManualPushSource();
    setPushSource(source);
    await launchApp();
    source.deliver({ type: 'receive', content: '{"title":"T","body":"B","payload":{"url":"pages/plugin/chatquan?id=3"}}' });
    // The notification carries the url as it was sent, without a slash; the slash appears only
    // when the tap opens the page.
    expect(shown[0].n.payload).toBe('pages/plugin/chatquan?id=3');
    shown[0].tap();
    await vi.waitFor(() => expect(calls.at(-1)?.kind).toBe('push'));
    expect(calls.at(-1)).toEqual({ kind: 'push', url: '/pages/plugin/chatquan?id=3' });
  });
});

describe('push messages', () => {
  const plain = '{"title":"T","body":"B","payload":{"url":"/pages/plugin/chatquan?id=1"}}';

  // The second row turns each " into \", which is not valid JSON as it stands, yet must give the
  // same notification as the first.
  it.each([
    ['plain quotes', plain],
    ['backslash-quote pairs', plain.replace(/"/g, '\\"')],
  ])('a received push with %s raises its notification', async (_label, content) => {
    await expect(handlePushEvent({ type: 'receive', content })).resolves.toBe('notified');
    expect(shown.map((s) => s.n)).toEqual([{ title: 'T', body: 'B', payload: '/pages/plugin/chatquan?id=1' }]);
    // Receiving a push only notifies; navigation waits for a tap.
    expect(calls).toEqual([]);
  });

  // 42, null and the list are valid JSON but no records, so parsing without an error is not enough
  // to raise a notification.
  it.each([
    ['not JSON', 'hello'],
    ['cut-off JSON', '{"title":"T"'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '["T","B"]'],
    ['no content', undefined],
    ['a record instead of text', { title: 'T' }],
  ])('a received push with %s raises nothing and throws nothing', async (_label, content) => {
    await expect(handlePushEvent({ type: 'receive', content })).resolves.toBe('ignored');
    expect(shown).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The url may sit two levels deep, one level deep or be the payload itself, and each form ends
  // as an address with a leading slash.
  it.each([
    ['the pushed record', { title: 'T', payload: { url: '/pages/plugin/chatquan?id=2' } }, '/pages/plugin/chatquan?id=2'],
    ['a bare path', 'pages/plugin/chatquan?id=2', '/pages/plugin/chatquan?id=2'],
    ['a root-relative path', './pages/plugin/chatquan?id=2', '/pages/plugin/chatquan?id=2'],
    ['a record with url', { url: '/pages/index/index' }, '/pages/index/index'],
  ])('a tap on %s pushes its page', async (_label, payload, url) => {
    await expect(handlePushEvent({ type: 'click', payload })).resolves.toBe('opened');
    expect(calls).toEqual([{ kind: 'push', url }]);
  });

  it.each([
    ['no payload', undefined],
    ['a payload without url', { payload: {} }],
    ['a url that is no text', { payload: { url: 5 } }],
    ['an empty url', ''],
  ])('a tap with %s pushes nothing', async (_label, payload) => {
    await expect(handlePushEvent({ type: 'click', payload })).resolves.toBe('ignored');
    expect(calls).toEqual([]);
  });
});

describe('foreground and background', () => {
  it('coming to the foreground sets the launcher badge to 0', () => {
    const applied: number[] = [];
    const previous = setBadgeBackend({ apply: (n) => void applied.push(n) } satisfies BadgeBackend);
    try {
      // Starts from 4 so that the later 0 is a visible change.
      setBadge(4);
      appShow();
      expect(applied).toEqual([4, 0]);
      expect(getBadge()).toBe(0);
      appHide();
      // The list is unchanged, so going to the background leaves the badge alone.
      expect(applied).toEqual([4, 0]);
    } finally {
      // Restored here because afterEach does not cover the badge backend.
      setBadgeBackend(previous);
    }
  });
});

describe('taps with the real page host', () => {
  it.each([
    ['a page outside the table', { payload: { url: '/pages/evil/page' } }],
    ['an outside address', { payload: { url: 'javascript:alert(1)' } }],
    ['a web address', 'https://example.com/pages/index/index'],
    ['a climb above the root', '../../etc/passwd'],
  ])('a tap on %s opens nothing and throws nothing', async (_label, payload) => {
    // Components load as empty objects, since only the host's table and stack matter here.
    const host = createPageHost({ table: pageTable, loadComponent: async () => ({}) });
    setNavigator(host);
    // Gives the stack one known page, so that anything a tap opened would appear as a second
    // entry.
    await host.relaunch('/pages/index/index');
    // A refused address ends as 'ignored' rather than as a rejected promise.
    await expect(handlePushEvent({ type: 'click', payload })).resolves.toBe('ignored');
    expect(host.stack.map((p) => p.path)).toEqual(['pages/index/index']);
  });

  it('a tap on a table page with a query opens it on top', async () => {
    const host = createPageHost({ table: pageTable, loadComponent: async () => ({}) });
    setNavigator(host);
    await host.relaunch('/pages/index/index');
    await expect(handlePushEvent({ type: 'click', payload: 'pages/login/login?from=push' })).resolves.toBe('opened');
    // The host splits the address: the path loses its query, and 'from=push' becomes a record
    // beside it.
    expect(host.stack.map((p) => [p.path, p.query])).toEqual([
      ['pages/index/index', {}],
      ['pages/login/login', { from: 'push' }],
    ]);
  });
});
