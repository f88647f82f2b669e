// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
const session = (phone: string) => backend.session({ phone });

/**
 * Reads the counters one after another through their own routes. The reminder count should equal
 * the sum of the other three, so a change to one shows up twice in a comparison.
 */
const counts = async (t: string) => ({
  joins: (await call('GET', 'zeviru/unread_approval_count', t)).result,
  selfBuilt: (await call('POST', 'zeviru/unreadSelfBuildApprovalCount', t)).result,
  friends: (await call('POST', 'app/friend/countUnreadFriendApply', t)).result,
  reminders: (await call('POST', 'user/getReminderCount', t, {})).result,
});

describe('messages routes', () => {
  it('the friends (picker.mjs serves them), searched by nickname, name or phone', async () => {
    const t = await session(SEED_USERS.complete.phone);
    expect((await call('POST', 'user/friend_list', t, { keyword: '' })).result).toMatchObject([{ id: '1004', nickName: '张书记', avatarUrl: '1' }]);
    // One keyword for each searched field: part of the nickname, part of the name, and the whole
    // phone number. Each must find the same single friend.
    for (const keyword of ['张书', '建国', '13800000004']) expect((await call('POST', 'user/friend_list', t, { keyword })).result).toHaveLength(1);
    expect((await call('POST', 'user/friend_list', t, { keyword: '王' })).result).toEqual([]);
  });

  it('the friend relation', async () => {
    const t = await session(SEED_USERS.complete.phone);
    expect((await call('POST', 'friend_zeviru/friend_relation', t, { friendUserId: '1004' })).result).toBe(true);
    expect((await call('POST', 'friend_zeviru/friend_relation', t, { friendUserId: '1005' })).result).toBe(false);
  });

  it('the holder of "1011002" sees the village\'s requests; the builder of a group its own', async () => {
    const official = await session(SEED_USERS.official.phone);
    // Of the three requests for village 2001 two are pending, and one friend request is open: 2 +
    // 0 + 1 = 3 reminders.
    expect(await counts(official)).toEqual({ joins: 2, selfBuilt: 0, friends: 1, reminders: 3 });
    expect((await call('POST', 'zeviru/getSelfZeviruAuth', official)).result).toBe(false);
    const list = await call('POST', 'zeviru/approval_list', official, { currentPage: 1, pageSize: 10, zeviruType: '0' });
    // Rows keep the order of the seed, and a refused request stays listed. isAgree is null while a
    // request is pending and a boolean once decided.
    expect(list.result.infoList.map((r) => [r.applyUser.nickName, r.zeviruDTO.zeviruName, r.unhandled, r.isAgree])).toEqual([
      ['新村民小红', '青山村村民委员会', 1, null],
      ['小钱', '青山村村民委员会', 1, null],
      ['小郑', '青山村村民委员会', 0, false],
    ]);

    const builder = await session(SEED_USERS.complete.phone);
    // The only request for this user's group, ap-3010-1, was refused in the seed, so nothing is
    // pending although the list below has a row.
    expect(await counts(builder)).toEqual({ joins: 0, selfBuilt: 0, friends: 0, reminders: 0 });
    // Depends on having built a group, not on requests waiting in it, so it is true even with all
    // counts at zero.
    expect((await call('POST', 'zeviru/getSelfZeviruAuth', builder)).result).toBe(true);
    const own = await call('POST', 'zeviru/approval_list', builder, { currentPage: 1, pageSize: 10, zeviruType: '1' });
    expect(own.result.infoList.map((r) => [r.zeviruDTO.zeviruName, r.isAgree])).toEqual([['青山村读书会', false]]);
    // Asking for the village's requests without being entitled to decide them gives an empty page,
    // not a failure.
    expect((await call('POST', 'zeviru/approval_list', builder, { currentPage: 1, pageSize: 10, zeviruType: '0' })).result.infoList).toEqual([]);
  });

  it('a decision is taken once, in its own session only, and lowers the counts', async () => {
    const t = await session(SEED_USERS.official.phone);
    // A second session of the same user, opened before the decision, to show that decisions are
    // kept by token and not by user.
    const other = await session(SEED_USERS.official.phone);
    expect((await call('POST', 'zeviru/approval', t, { approvalId: 'ap-2001-1', isAgree: true })).code).toBe('1');
    expect(await counts(t)).toMatchObject({ joins: 1, reminders: 2 });
    // The opposite answer is sent on purpose: the request is no longer pending, so it is refused
    // and the first decision stands.
    const again = await call('POST', 'zeviru/approval', t, { approvalId: 'ap-2001-1', isAgree: false });
    expect([again.code, again.errorMsg]).toEqual(['0', '该申请已处理']);
    // The decided request is changed in place and remains the first row, now with the agreement
    // recorded.
    expect((await call('POST', 'zeviru/approval_list', t, { zeviruType: '0' })).result.infoList[0]).toMatchObject({ unhandled: 0, isAgree: true });
    expect(await counts(other)).toMatchObject({ joins: 2, reminders: 3 });
  });

  // The second row names a request that exists but lies outside the user's circles, and it must
  // read exactly like an unknown one. The third needs a request still pending, because the route
  // checks that before it checks the flag; "yes" then fails for not being a boolean.
  it.each([
    ['an unknown request', SEED_USERS.official.phone, { approvalId: 'nope', isAgree: true }, '申请不存在'],
    ["a request of another user's circle", SEED_USERS.complete.phone, { approvalId: 'ap-2001-1', isAgree: true }, '申请不存在'],
    ['a decision that is no flag', SEED_USERS.official.phone, { approvalId: 'ap-2001-2', isAgree: 'yes' }, '参数错误'],
  ])('%s is refused', async (_label, phone, body, msg) => {
    const r = await call('POST', 'zeviru/approval', await session(phone), body);
    expect([r.code, r.errorMsg]).toEqual(['0', msg]);
  });

  it('a removal takes a request, decided or not, off the list', async () => {
    const t = await session(SEED_USERS.official.phone);
    // This one was already refused in the seed and the next is still pending; removal, unlike a
    // decision, takes both.
    expect((await call('POST', 'zeviru/removeApproval', t, { approvalId: 'ap-2001-3' })).code).toBe('1');
    expect((await call('POST', 'zeviru/removeApproval', t, { approvalId: 'ap-2001-1' })).code).toBe('1');
    const left = await call('POST', 'zeviru/approval_list', t, { zeviruType: '0' });
    expect(left.result.infoList.map((r) => r.approvalId)).toEqual(['ap-2001-2']);
    // Once removed, a request cannot be told from one that never existed.
    expect((await call('POST', 'zeviru/removeApproval', t, { approvalId: 'ap-2001-3' })).errorMsg).toBe('申请不存在');
  });

  it('asks for a signed-in user', async () => {
    // An unknown token leaves the request without a user, which is answered with the error code
    // for an expired sign-in.
    const r = await call('POST', 'user/friend_list', 'no-such-token', {});
    expect(r.errorCode).toBe('EWCOM010');
  });
});
