/*
 * Checks that a notification goes to the system when permission is granted and to the in-page
 * record otherwise, and that a tap calls back from either place. The web backend gets a fake
 * constructor and a fresh in-page fallback, so a case can inspect both sides. The last group goes
 * through the module's shared backend and handler set, so it has to restore both when it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createInPageNotificationBackend,
  createWebNotificationBackend,
  onNotificationTap,
  setNotificationBackend,
  showLocalNotification,
} from './notifications';

/**
 * The backend reads the static `permission` before constructing and assigns `onclick` afterwards;
 * `made` lets a case reach the instance and fire that click. Both statics outlive a case, hence
 * the reset after each one.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeNotification.made.push(this);
  }
}

afterEach(() => {
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
});

describe('web notifications', () => {
  it('uses the system notification when allowed; a tap closes it and calls back', () => {
    const fallback = createInPageNotificationBackend();
    const b = createWebNotificationBackend(FakeNotification as unknown as typeof Notification, fallback);
    const onTap = vi.fn();
    b.show({ title: 'T', body: 'B', payload: 'p' }, onTap);
    const [n] = FakeNotification.made;
    expect([n.title, n.options.body]).toEqual(['T', 'B']);
    expect(fallback.records()).toEqual([]);
    n.onclick!();
    expect(n.close).toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', 'denied' as NotificationPermission, false],
    ['not yet asked', 'default' as NotificationPermission, false],
    ['refused by the constructor', 'granted' as NotificationPermission, true],
  ])('keeps the notification in the page when %s', (_label, permission, ctorThrows) => {
    FakeNotification.permission = permission;
    // The throwing constructor carries its own `permission`, because without 'granted' there the
    // backend would skip construction and the catch path would go untested.
    const Ctor = ctorThrows
      ? Object.assign(
          function () {
            throw new TypeError('Illegal constructor');
          },
          { permission },
        )
      : FakeNotification;
    const fallback = createInPageNotificationBackend();
    const onTap = vi.fn();
    createWebNotificationBackend(Ctor as unknown as typeof Notification, fallback).show({ title: 'T', body: 'B' }, onTap);
    const [record] = fallback.records();
    expect(record).toMatchObject({ title: 'T', body: 'B' });
    expect(fallback.tap(record.id)).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(fallback.records()).toEqual([]);
    // The first tap removed the record, so the same id now finds nothing.
    expect(fallback.tap(record.id)).toBe(false);
  });

  it('works without the Notification API', () => {
    const fallback = createInPageNotificationBackend();
    createWebNotificationBackend(undefined, fallback).show({ title: 'T', body: 'B' }, () => undefined);
    expect(fallback.records()).toHaveLength(1);
  });

  it('keeps only the latest 100 in the page', () => {
    const fallback = createInPageNotificationBackend();
    for (let i = 0; i < 105; i++) fallback.show({ title: `n${i}`, body: '' }, () => undefined);
    const list = fallback.records();
    expect(list).toHaveLength(100);
    // Titles run from n0 to n104; each show beyond 100 drops the oldest, so n0 to n4 are gone.
    expect(list[0].title).toBe('n5');
  });
});

describe('showLocalNotification', () => {
  it('hands the payload to every tap handler and survives a failing one', () => {
    const fallback = createInPageNotificationBackend();
    const previous = setNotificationBackend(fallback);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    // Handlers run in the order they were added, so this one throws before the good one gets its
    // turn.
    const offBad = onNotificationTap(() => {
      throw new Error('bad handler');
    });
    const offGood = onNotificationTap((p) => seen.push(p));
    try {
      showLocalNotification({ title: 'T', body: 'B', payload: '/pages/index/index' });
      fallback.tap(fallback.records()[0].id);
      expect(seen).toEqual(['/pages/index/index']);
      offGood();
      showLocalNotification({ title: 'T2', body: 'B2', payload: 'x' });
      // The first tap took T out of the list, so index 0 is now T2.
      fallback.tap(fallback.records()[0].id);
      expect(seen).toEqual(['/pages/index/index']);
    } finally {
      offBad();
      // Removing a handler twice is harmless, and this call covers an expectation failing before
      // the earlier removal.
      offGood();
      setNotificationBackend(previous);
    }
  });
});
