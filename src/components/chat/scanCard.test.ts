/*
 * Covers a card scan from the raw text to the page it opens. The pure reader is tested directly
 * with tables of texts. The full flow runs against a fake scanner, fake server routes and a
 * recorded navigation, and its results are the request bodies, the opened addresses and the
 * toasts. Each test starts from a new environment, and the fakes must be installed before
 * `scanCard` is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import { createAppStore } from '@/store';
import { createFakePermissions, setPermissionsService } from '@/platform/permissions';
import { createFakeQrScanner, setQrScanner } from '@/platform/qrScanner';
import { fakeServer, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { readScannedCard, scanCard, type ScanMode } from './scanCard';

const RELATION = 'zeviru-common/friend_zeviru/friend_relation';
const MEMBERSHIP = 'zeviru-common/zeviru/check_join_zeviru';
/**
 * Must equal the id in the store, since a card counts as the user's own only when both strings
 * match.
 */
const SELF = '1001';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

function signedInStore() {
  const store = createAppStore();
  store.commit('stateUserInfo', { id: SELF, nickName: '村民小李' });
  return store;
}

/**
 * Runs one scan and gathers its effects. Both routes answer false unless `routes` replaces them,
 * which works because it is spread last. A null text stands for a cancelled scan.
 */
async function scan(mode: ScanMode, text: string | null, routes: Record<string, Answer> = {}) {
  const server = fakeServer({ [RELATION]: ok(false), [MEMBERSHIP]: ok(false), ...routes });
  const scanner = createFakeQrScanner([text]);
  setQrScanner(scanner);
  // a refused call leaves the scan pending, as the wrapper leaves its promise
  void scanCard(signedInStore(), mode);
  // Waits for the chain of permission, scanner, server and navigation steps, as the scan itself is
  // not awaited.
  await settle();
  return { server, scanner, opened: env.nav.calls.map((c) => c.arg), toasts: env.toasts() };
}

describe('reading a scanned text', () => {
  // The rows pin down how a text splits: the last character gives the kind, 1 for a user and 2 for
  // a circle, and the id is what stands before the first "?". So "a?b?1" gives "a", while "88121"
  // has no "?" and keeps its whole text as the id. The own-card answer needs both the add-friend
  // mode and a user card.
  it.each([
    // text, mode, what it asks for
    ['8812?1', 'addFriend', { kind: 'user', id: '8812' }],
    ['8812?2', 'addFriend', { kind: 'circle', id: '8812' }],
    ['88121', 'addFriend', { kind: 'user', id: '88121' }],
    ['a?b?1', 'menu', { kind: 'user', id: 'a' }],
    ['a?b?2', 'menu', { kind: 'circle', id: 'a' }],
    ['1001?1', 'addFriend', { kind: 'self' }],
    ['1001?1', 'menu', { kind: 'user', id: '1001' }],
    ['1001?2', 'addFriend', { kind: 'circle', id: '1001' }],
    ['abc?3', 'addFriend', { kind: 'invalid' }],
    ['8812?x', 'menu', { kind: 'invalid' }],
    ['8812? ', 'menu', { kind: 'invalid' }],
    ['', 'menu', { kind: 'invalid' }],
    ['?1', 'addFriend', { kind: 'invalid' }],
  ] as const)('%j on %s', (text, mode, expected) => {
    expect(readScannedCard(text, mode, SELF)).toEqual(expected);
  });

  // An unknown own id becomes an empty string, which is left out of the comparison. "?1" is still
  // invalid because an empty card id is turned away first.
  it('a user whose id is not known yet refuses no card as their own', () => {
    expect(readScannedCard('?1', 'addFriend', undefined)).toEqual({ kind: 'invalid' });
    expect(readScannedCard('1001?1', 'addFriend', undefined)).toEqual({ kind: 'user', id: '1001' });
  });
});

describe('scanning on the add-friend page', () => {
  // Only a "no friend" answer leads to the information page. A null answer is not false, so it
  // opens the same profile as a friend's.
  it.each([
    ['a friend', ok(true), '/pages/plugin/wechatMoments?id=8812'],
    ['a friend answered as 1', ok(1), '/pages/plugin/wechatMoments?id=8812'],
    ['no friend (false)', ok(false), '/pages/plugin/information?id=8812'],
    ['no friend (0)', ok(0), '/pages/plugin/information?id=8812'],
    ['an answer that is neither 0 nor false (none)', ok(null), '/pages/plugin/wechatMoments?id=8812'],
  ])('the card of %s opens its profile', async (_label, answer, page) => {
    const { server, opened } = await scan('addFriend', '8812?1', { [RELATION]: answer });
    expect(server.calls(RELATION).map((c) => c.body)).toEqual([{ friendUserId: '8812' }]);
    expect(opened).toEqual([page]);
  });

  // Membership is tested against exactly true; any other answer goes to the group page.
  it.each([
    ['a member', ok(true), '/pages/plugin/chatSettings?id=8812'],
    ['no member', ok(false), '/pages/basics/group?id=8812'],
  ])('a circle card of %s', async (_label, answer, page) => {
    const { server, opened } = await scan('addFriend', '8812?2', { [MEMBERSHIP]: answer });
    expect(server.calls(MEMBERSHIP).map((c) => c.body)).toEqual([{ zeviruId: '8812' }]);
    expect(opened).toEqual([page]);
  });

  it("the user's own card says so and asks the server nothing", async () => {
    const { server, opened, toasts } = await scan('addFriend', '1001?1');
    expect(toasts).toEqual(['无法添加自己为好友']);
    expect(env.ui.toasts()[0]).toEqual({ title: '无法添加自己为好友', icon: 'none', duration: 2000 });
    // The own card is recognised from the store's id alone, before the relation call would be
    // made.
    expect(server.sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  // "8812 " ends in a blank, so its last character names no kind. "?1" has a valid kind but no id.
  it.each([['abc?3'], ['8812?a'], ['8812 '], ['?1']])('%j is no card of the app', async (text) => {
    const { server, opened, toasts } = await scan('addFriend', text);
    expect(toasts).toEqual(['无效的二维码']);
    expect(server.sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The id travels in two forms: raw in the request body, percent-encoded in the page address.
  // Unencoded, "&index=2" would become a parameter of its own and "#x" would cut the query short.
  it('an id with "&" and "#" stays one query value', async () => {
    const { server, opened } = await scan('addFriend', '12&index=2#x?1', { [RELATION]: ok(true) });
    expect(server.calls(RELATION)[0].body).toEqual({ friendUserId: '12&index=2#x' });
    expect(opened).toEqual(['/pages/plugin/wechatMoments?id=12%26index%3D2%23x']);
  });
});

describe('scanning from the plus menu', () => {
  // The menu has no own-card check, so the user's own id goes through the relation call like any
  // other. The false answer does not change the page, because menu mode counts every user card as
  // a friend's.
  it("the user's own card opens the own profile after asking the relation", async () => {
    const { server, opened, toasts } = await scan('menu', '1001?1', { [RELATION]: ok(false) });
    expect(server.calls(RELATION).map((c) => c.body)).toEqual([{ friendUserId: '1001' }]);
    expect(opened).toEqual(['/pages/plugin/wechatMoments?id=1001']);
    expect(toasts).toEqual([]);
  });

  // The same answer of 0 leads to the information page in add-friend mode.
  it("a stranger's card opens the profile page, not the non-friend page", async () => {
    const { opened } = await scan('menu', '8812?1', { [RELATION]: ok(0) });
    expect(opened).toEqual(['/pages/plugin/wechatMoments?id=8812']);
  });

  it('a circle card opens the group settings for a member', async () => {
    const { opened } = await scan('menu', '3010?2', { [MEMBERSHIP]: ok(true) });
    expect(opened).toEqual(['/pages/plugin/chatSettings?id=3010']);
  });

  it('an invalid text says so', async () => {
    const { toasts } = await scan('menu', 'hello');
    expect(toasts).toEqual(['无效的二维码']);
  });
});

describe('what opens nothing', () => {
  // The two failures end differently: a refused call leaves the scan pending, while a lost one
  // rejects and is caught inside `scanCard` with a console warning. Neither gets as far as opening
  // a page.
  it.each<[string, Record<string, Answer>]>([
    ['a refused relation call', { [RELATION]: refused('服务繁忙') }],
    ['a lost relation call', { [RELATION]: 'transport' }],
  ])('%s', async (_label, routes) => {
    // Keeps the warning for the lost call out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { opened } = await scan('addFriend', '8812?1', routes);
    expect(opened).toEqual([]);
  });

  // A null text ends the scan before it is read, so not even the invalid-card toast appears.
  it('a cancelled scan asks nothing and says nothing', async () => {
    const { server, opened, toasts } = await scan('menu', null);
    expect([server.sent, opened, toasts]).toEqual([[], [], []]);
  });

  // Both kinds of denial must stop the flow before the scanner, since only a permission answer of
  // 1 lets it go on.
  it.each([
    ['denied this time', { granted: [], deniedPresent: ['android.permission.CAMERA'], deniedAlways: [] }],
    ['denied for good', { granted: [], deniedPresent: [], deniedAlways: ['android.permission.CAMERA'] }],
  ])('a camera permission %s opens no scanner', async (_label, answer) => {
    setPermissionsService(createFakePermissions('android', () => answer));
    const scanner = createFakeQrScanner(['8812?1']);
    setQrScanner(scanner);
    // Can be awaited here, unlike in `scan`, because a denied permission makes the scan resolve
    // early with no server call that could stay pending.
    await scanCard(signedInStore(), 'addFriend');
    await settle();
    // The scanner holds a valid card, so a count of 0 shows the permission stopped the flow and
    // not the text.
    expect(scanner.scans).toBe(0);
    expect(env.nav.calls).toEqual([]);
  });

  it('a granted camera permission on Android opens the scanner', async () => {
    // Without an answer function the fake grants the request, which the single scan below depends
    // on.
    setPermissionsService(createFakePermissions('android'));
    fakeServer({ [RELATION]: ok(true) });
    const scanner = createFakeQrScanner(['8812?1']);
    setQrScanner(scanner);
    await scanCard(signedInStore(), 'addFriend');
    await settle();
    expect(scanner.scans).toBe(1);
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/plugin/wechatMoments?id=8812']);
  });
});
