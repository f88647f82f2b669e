/*
 * Exercises the avatar page twice over: first its logic through createAvatarPage, for the user's
 * own picture and for a group's, then the mounted screen with its tiles and permission requests.
 * Uploads and the chat database are replaced by recorders, and each upload stays pending until a
 * test resolves or rejects it by its place in mocks.uploads, so a test decides the order in which
 * uploads end. Time is faked as well: a confirm acts after 500 ms and a successful save goes back
 * 1500 ms later, so the tests advance the clock and then call settle to let the promises run.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the recorders their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  uploads: [] as { resolve: (url: string) => void; reject: (e: unknown) => void; fileName: string; options: unknown }[],
  sql: [] as { sql: string; values: unknown[] }[],
}));
vi.mock('@/api/upload', () => ({
  uploadToOss: vi.fn(
    (_file: Blob, options: { fileName: string }) =>
      new Promise<string>((resolve, reject) => mocks.uploads.push({ resolve, reject, fileName: options.fileName, options })),
  ),
}));
// Records the statement and its values apart, so a test can tell bound values from text built into
// the SQL.
vi.mock('@/common/db', () => ({
  updateChatTableData: vi.fn(async (sql: string, values: unknown[]) => void mocks.sql.push({ sql, values })),
}));
vi.mock('vant/es/dialog/style', () => ({}));

import { storage } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import { setPermissionsService, createFakePermissions } from '@/platform/permissions';
import AvatarPage from './avatar.vue';
import { createAvatarPage, AVATAR_TEXT, GROUP_AVATAR_SQL, UPLOAD_TILE } from './avatar';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const PUT = 'zeviru-common/user/user_info';
const GROUP = 'zeviru-common/zeviru/update_zeviru_avatar';

let env: Env;
// The recorder arrays are replaced, not emptied; the mocks look them up through the mocks object
// at call time and so write to the new ones. The avatar starts as the string '3', which no test
// saves, so an unchanged store is easy to tell from a saved one.
beforeEach(() => {
  env = setupEnv();
  mocks.uploads = [];
  mocks.sql = [];
  store.commit('stateUserInfo', { id: 1001, phone: '13800000001', avatarUrl: '3' });
  vi.useFakeTimers();
});

/**
 * The load is not awaited: tests select, upload and confirm without waiting for its requests to
 * end.
 */
function page(query: Record<string, string> = { index: '1' }) {
  const p = createAvatarPage();
  void p.load(query);
  return p;
}

/**
 * Stops right after the save is answered. The 1500 ms timer for going back is still pending, so a
 * test that expects navigation must advance the clock itself.
 */
async function confirmAndWait(p: ReturnType<typeof createAvatarPage>) {
  p.confirm();
  vi.advanceTimersByTime(500);
  await settle();
}

describe('user mode', () => {
  it('confirming untouched saves built-in avatar 1 as a number, then signals and goes back', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    // The store is shared by the tests, so the two counters are compared with their values before
    // the save, not with fixed numbers.
    const before = { info: store.state.updateInformation, refresh: store.state.refresh };
    const p = page();
    await confirmAndWait(p);
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ avatarUrl: 1 }]);
    expect(store.state.userInfo.avatarUrl).toBe(1);
    expect(storage.get('avatarUpdated')).toBe(true);
    expect(store.state.updateInformation).toBe(before.info + 1);
    expect(store.state.refresh).toBe(before.refresh + 1);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: AVATAR_TEXT.done, icon: 'success', duration: 2000, mask: true });
    // 1499 ms is still too early and one more millisecond triggers the return, which pins the
    // delay at exactly 1500 ms, shorter than the toast's 2000 ms.
    vi.advanceTimersByTime(1499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('three taps within 500 ms of one another save once, 500 ms after the last', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    const p = page();
    p.select(5);
    p.confirm();
    // The taps fall at 0, 400 and 800 ms. Each restarts the wait, so nothing is sent at 1299 ms
    // and the single save goes out at 1300 ms.
    vi.advanceTimersByTime(400);
    p.confirm();
    vi.advanceTimersByTime(400);
    p.confirm();
    vi.advanceTimersByTime(499);
    await settle();
    expect(s.calls(PUT)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ avatarUrl: 5 }]);
  });

  it('a refused change leaves the store, the flag and the page as they were', async () => {
    fakeServer({ [PUT]: refused('头像不合规') });
    const p = page();
    p.select(2);
    await confirmAndWait(p);
    // Well past the 1500 ms return delay, so an empty navigation list means no return was
    // scheduled, not that it is still to come.
    vi.advanceTimersByTime(3000);
    expect(env.toasts()).toEqual(['头像不合规']);
    expect(store.state.userInfo.avatarUrl).toBe('3');
    expect(storage.get('avatarUpdated')).toBe('');
    expect(env.nav.calls).toEqual([]);
  });

  it('with the upload tile selected, nothing is sent until the upload has finished', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    const p = page();
    void p.uploadPicked(new Blob(['x']), 'me.png');
    // Checked without awaiting anything: the tile is selected as soon as the picture is picked,
    // before its upload ends.
    expect(p.state.selected).toBe(UPLOAD_TILE);
    expect(env.ui.calls.some((c) => c.kind === 'loading')).toBe(true);
    // This confirm is dropped, not queued: once the upload has finished, a second confirm is
    // needed, and only that one sends a request.
    await confirmAndWait(p);
    expect(env.toasts()).toEqual([AVATAR_TEXT.waitForUpload]);
    expect(s.calls(PUT)).toEqual([]);

    mocks.uploads[0].resolve('http://media.test/upload/2024-01-01/1.png');
    await settle();
    expect(env.ui.calls.some((c) => c.kind === 'hideLoading')).toBe(true);
    expect(p.picture(UPLOAD_TILE)).toBe('http://media.test/upload/2024-01-01/1.png');
    await confirmAndWait(p);
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ avatarUrl: 'http://media.test/upload/2024-01-01/1.png' }]);
    expect(mocks.uploads[0].options).toMatchObject({ avatar: true, fileName: 'me.png' });
  });

  it('a failed upload keeps the tile selected and sends nothing', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    const p = page();
    void p.uploadPicked(new Blob(['x']), 'me.png');
    mocks.uploads[0].reject(new Error('network'));
    await settle();
    expect(p.state.selected).toBe(UPLOAD_TILE);
    // With no uploaded address the tile falls back to its placeholder picture, and the confirm
    // below answers noUpload instead of waitForUpload, since no upload is running any more.
    expect(p.picture(UPLOAD_TILE)).toBe('../../static/login/9.png');
    await confirmAndWait(p);
    expect(env.toasts()).toEqual([AVATAR_TEXT.noUpload]);
    expect(s.calls(PUT)).toEqual([]);
  });

  it('the picture picked last wins even when an earlier upload finishes after it', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    const p = page();
    void p.uploadPicked(new Blob(['a']), 'a.png');
    void p.uploadPicked(new Blob(['b']), 'b.png');
    mocks.uploads[1].resolve('http://media.test/b.png');
    await settle();
    // The first pick's address arrives last and must be ignored, or it would overwrite b.png, the
    // picture the user chose.
    mocks.uploads[0].resolve('http://media.test/a.png');
    await settle();
    await confirmAndWait(p);
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ avatarUrl: 'http://media.test/b.png' }]);
  });

  it('an earlier upload that ends first leaves the later one uploading', async () => {
    const p = page();
    void p.uploadPicked(new Blob(['a']), 'a.png');
    void p.uploadPicked(new Blob(['b']), 'b.png');
    mocks.uploads[0].reject(new Error('network'));
    await settle();
    // The end of a superseded upload must not clear the uploading flag, because the later pick is
    // still on its way.
    expect(p.state.uploading).toBe(true);
    mocks.uploads[1].resolve('http://media.test/b.png');
    await settle();
    expect(p.state).toMatchObject({ uploading: false, uploadedUrl: 'http://media.test/b.png' });
  });

  it('a built-in pick after an upload saves the built-in number', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    const p = page();
    void p.uploadPicked(new Blob(['a']), 'a.png');
    mocks.uploads[0].resolve('http://media.test/a.png');
    await settle();
    p.select(8);
    await confirmAndWait(p);
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ avatarUrl: 8 }]);
  });
});

describe('group mode', () => {
  // index is '1' in user mode too, so it does not tell the modes apart. id and indexd come back
  // below as the values bound to the chat list update.
  const QUERY = { indexd: '2', index: '1', id: '2001', type: '1' };

  // Unlike user mode, where an untouched confirm saves avatar 1, a group has no built-in picture
  // to fall back on.
  it('without a finished upload nothing is sent', async () => {
    const s = fakeServer();
    const p = page(QUERY);
    await confirmAndWait(p);
    expect(env.toasts()).toEqual([AVATAR_TEXT.noUpload]);
    expect(s.sent).toEqual([]);
  });

  it('saves the uploaded address, then updates the chat list with bound values', async () => {
    const s = fakeServer({ [GROUP]: ok(null) });
    const before = { info: store.state.updateInformation, refresh: store.state.refresh };
    const p = page(QUERY);
    void p.uploadPicked(new Blob(['x']), 'g.jpg');
    // The quote in this address would end a string literal if it were pasted into the statement.
    // The test expects GROUP_AVATAR_SQL unchanged and the whole address among the bound values.
    const url = "http://media.test/upload/x'); DROP TABLE chat_list;--.jpg";
    mocks.uploads[0].resolve(url);
    await settle();
    await confirmAndWait(p);
    expect(s.calls(GROUP).map((c) => c.body)).toEqual([{ url, zeviruId: '2001' }]);
    expect(mocks.sql).toEqual([{ sql: GROUP_AVATAR_SQL, values: [url, '2001', '2'] }]);
    expect(storage.get('avatarUpdated')).toBe(true);
    expect(store.state.refresh).toBe(before.refresh + 1);
    // A group save signals only refresh; the user's own record and its update counter stay
    // untouched.
    expect(store.state.updateInformation).toBe(before.info);
    expect(store.state.userInfo.avatarUrl).toBe('3');
    vi.advanceTimersByTime(1500);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a refused change leaves the chat list as it was', async () => {
    fakeServer({ [GROUP]: refused('无权限') });
    const p = page(QUERY);
    void p.uploadPicked(new Blob(['x']), 'g.jpg');
    mocks.uploads[0].resolve('http://media.test/g.jpg');
    await settle();
    await confirmAndWait(p);
    // The local list is written only after the server accepts, so a refusal cannot leave it
    // showing a picture the group does not have.
    expect(mocks.sql).toEqual([]);
    expect(storage.get('avatarUpdated')).toBe('');
  });
});

describe('screen', () => {
  it.each([
    ['own avatar: eight built-ins and the upload tile', { index: '1' }, 9],
    ['type 1: only the upload tile', { indexd: '2', index: '1', id: '7', type: '1' }, 1],
  ])('%s', async (_label, query, tiles) => {
    fakeServer();
    const { wrapper } = await mountPage(AvatarPage, 'pages/login/avatar', query);
    expect(wrapper.findAll('.av-tile')).toHaveLength(tiles);
    expect(wrapper.find('[data-test="avatar-upload"] img').attributes('src')).toBe('../../static/login/9.png');
  });

  it('a tapped built-in gets the tick and is saved', async () => {
    const s = fakeServer({ [PUT]: ok(null) });
    const { wrapper } = await mountPage(AvatarPage, 'pages/login/avatar', { index: '1' });
    await wrapper.find('[data-test="avatar-4"]').trigger('click');
    expect(wrapper.find('[data-test="avatar-4"] .av-tick').exists()).toBe(true);
    // Avatar 1 is the initial choice, so its missing tick shows that a new pick replaces the old
    // one.
    expect(wrapper.find('[data-test="avatar-1"] .av-tick').exists()).toBe(false);
    await wrapper.find('[data-test="confirm"]').trigger('click');
    vi.advanceTimersByTime(500);
    await settle();
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ avatarUrl: 4 }]);
  });

  it('a tap on the upload tile asks for the write permission again without checking first', async () => {
    const perms = createFakePermissions('android', (p) => ({ granted: [p], deniedPresent: [], deniedAlways: [] }));
    setPermissionsService(perms);
    fakeServer();
    const { wrapper } = await mountPage(AvatarPage, 'pages/login/avatar', { index: '1' });
    await settle();
    // Drops the calls made while the page loaded, so that only those caused by the tap are
    // compared.
    perms.calls.length = 0;
    await wrapper.find('[data-test="avatar-upload"]').trigger('click');
    await settle();
    expect(perms.calls.filter((c) => c.kind === 'check' || c.kind === 'request').map((c) => `${c.kind} ${String(c.arg)}`)).toEqual([
      'request android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('on Android the load asks for the storage permissions it lacks, write first', async () => {
    // Only the read permission is granted. Write is therefore checked and then requested, while
    // read passes its check and needs no request; the refused write does not stop the read check.
    const perms = createFakePermissions('android', (p) => ({ granted: p.endsWith('READ_EXTERNAL_STORAGE') ? [p] : [], deniedPresent: [], deniedAlways: [] }));
    setPermissionsService(perms);
    fakeServer();
    const p = createAvatarPage();
    // Awaited here, since the list of calls is complete only once the load has gone through both
    // permissions.
    await p.load({ index: '1' });
    expect(perms.calls.filter((c) => c.kind === 'check' || c.kind === 'request').map((c) => `${c.kind} ${String(c.arg)}`)).toEqual([
      'check android.permission.WRITE_EXTERNAL_STORAGE',
      'request android.permission.WRITE_EXTERNAL_STORAGE',
      'check android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });
});
