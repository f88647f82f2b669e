/*
 * Runs the reset rules against a faked server and environment: which entries pass when a field is
 * left, what a submission sends, and what is cleared afterwards. The cases before the last one
 * call resetBlur and resetSubmit on a plain state object; the last drives the mounted page. The
 * shared env is renewed before each test, and toasts, navigation and saved credentials are read
 * back through it. A test that submits sets up its fakeServer first, so the answer is ready when
 * the request goes out.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page loads with an empty module in place of
// Vant's dialog style.
vi.mock('vant/es/dialog/style', () => ({}));

import { storage } from '@/platform/storage';
import { readSavedAccounts, writeSavedAccounts } from '@/common/accounts';
import ResetPage from './reset.vue';
import { createResetState, resetBlur, resetSubmit, RESET, type ResetState } from './reset';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';

const RESET_PATH = 'zeviru-common/app/user/password/proactiveResetPassword';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * Starts from a fresh createResetState, so a row names just what differs; valid stays false unless
 * the row sets it.
 */
const state = (over: Partial<ResetState>): ResetState => ({ ...createResetState(), ...over });

describe('blur check', () => {
  // The length boundary lies between 5 and 6 characters, and spaces count: 'ab cd ' has six. An
  // empty repeat is no mismatch yet, since the second field may not have been reached; that entry
  // passes here and is stopped at submission.
  it.each([
    ['both empty', {}, true, []],
    ['first of 5', { password: 'abcde' }, false, [RESET.tooShort]],
    ['first empty, second filled', { repeat: 'abcdef' }, false, [RESET.tooShort]],
    ['first of 6, second empty', { password: 'abcdef' }, true, []],
    ['spaces count', { password: 'ab cd ', repeat: 'ab cd ' }, true, []],
    ['differ', { password: 'abcdef', repeat: 'abcdeg' }, false, [RESET.mismatch]],
  ])('%s', (_label, over, valid, toasts) => {
    const s = state(over);
    resetBlur(s);
    expect(s.valid).toBe(valid);
    expect(env.toasts()).toEqual(toasts);
  });
});

describe('submission', () => {
  // The second row passes the blur check silently because repeat is empty, then fails the plain
  // comparison in resetSubmit. The third toasts twice: resetBlur reports the short entry, and
  // resetSubmit, which does not read valid again, repeats the length check with its own toast.
  it.each([
    ['before any field was left', { password: 'abcdef', repeat: 'abcdef', valid: false }, [RESET.invalid]],
    ['first of 6, second empty', { password: 'abcdef', repeat: '', valid: true }, [RESET.mismatchOnSubmit]],
    ['first too short although once valid', { password: 'abc', repeat: 'abc', valid: true }, [RESET.tooShort, RESET.tooShort]],
  ])('%s: nothing is sent', async (_label, over, toasts) => {
    const s = fakeServer();
    await resetSubmit(state(over));
    expect(s.sent).toEqual([]);
    expect(env.toasts()).toEqual(toasts);
  });

  it.each([
    ['"success"', 'success', RESET.done, 1500],
    ['another text', '密码已重置', '密码已重置', 2000],
  ])('a result of %s clears everything and relaunches after 1500 ms', async (_label, result, toast, duration) => {
    // Faked before the submission, so that the relaunch timer set at its end obeys
    // advanceTimersByTime.
    vi.useFakeTimers();
    writeSavedAccounts([{ phone: '13800000003' }]);
    await env.credentials.set('13800000003', 'old');
    storage.set('access_token', 'AT');
    const s = fakeServer({ [RESET_PATH]: ok(result) });
    await resetSubmit(state({ password: 'new pw 1', repeat: 'new pw 1', valid: true }));
    await settle();
    expect(s.calls(RESET_PATH).map((c) => c.body)).toEqual([{ newPassword: 'new pw 1', repeatNewPassword: 'new pw 1' }]);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: toast, duration });
    expect(storage.keys()).toEqual([]);
    expect(readSavedAccounts()).toEqual([]);
    expect(env.credentials.map.size).toBe(0);
    // The relaunch delay is the same for both rows: a toast of 2000 ms does not push it back.
    vi.advanceTimersByTime(1499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });

  it('an empty result shows the errorMsg and keeps everything', async () => {
    vi.useFakeTimers();
    storage.set('access_token', 'AT');
    fakeServer({ [RESET_PATH]: ok('', { errorMsg: '重置失败' }) });
    await resetSubmit(state({ password: 'abcdef', repeat: 'abcdef', valid: true }));
    await settle();
    // Goes well past the 1500 ms relaunch delay, so a relaunch scheduled on this path would show
    // in env.nav.calls.
    vi.advanceTimersByTime(3000);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '重置失败', duration: 1500 });
    expect(storage.get('access_token')).toBe('AT');
    expect(env.nav.calls).toEqual([]);
  });

  it('a refusal keeps the storage', async () => {
    storage.set('access_token', 'AT');
    fakeServer({ [RESET_PATH]: refused('新密码不符合规则') });
    // a refused call never settles
    void resetSubmit(state({ password: 'abcdef', repeat: 'abcdef', valid: true }));
    await settle();
    // resetSubmit is still waiting for its call at this point, so the text comes from the request
    // layer and not from a toast of resetSubmit.
    expect(env.toasts()).toEqual(['新密码不符合规则']);
    expect(storage.get('access_token')).toBe('AT');
  });

  it('the page: leaving the fields then tapping sends the entries', async () => {
    const s = fakeServer({ [RESET_PATH]: ok('success') });
    const { wrapper } = await mountPage(ResetPage, 'pages/allocation/reset');
    for (const [name, v] of [
      ['password', 'abcdef'],
      ['repeat', 'abcdef'],
    ]) {
      const input = wrapper.find(`[data-test="${name}"] input`);
      await input.setValue(v);
      // valid starts false, so a tap without a blur would end in the invalid toast. The first
      // blur, with 'abcdef' and an empty repeat, already sets it; the second compares the pair.
      await input.trigger('blur');
    }
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(RESET_PATH)).toHaveLength(1);
  });
});
