// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

/**
 * Every request is a POST under the common prefix. The token comes before the body here, the
 * reverse of the order `backend.call` takes.
 */
const call = (path: string, tok: string, body?: unknown) => backend.call('POST', `zeviru-common/${path}`, body, tok);
/**
 * Without a phone number this signs in user 1001, the villager with role 0. The add_friend test
 * relies on that id.
 */
const session = (phone: string = SEED_USERS.complete.phone) => backend.session({ phone });
const REQUESTS = 'app/friend/getUnreadFriendApplyList';
type Request = { id: string; applyUserName: string; isAgree: string; del: string };
/**
 * Empty content switches the sender-name filter off, and a page of 20 holds all the seeded
 * requests, so tests can compare the whole list.
 */
const requests = async (tok: string) => (await call(REQUESTS, tok, { currentPage: 1, pageSize: 20, content: '' })).result.infoList as Request[];

describe('people routes', () => {
  it('finds users by nickname or phone number, page by page', async () => {
    const t = await session();
    const byName = await call('user/search', t, { currentPage: 1, pageSize: 20, name: '张书记' });
    expect(byName.result.infoList).toEqual([{ id: '1004', nickName: '张书记', avatarUrl: '1' }]);
    // `matches` looks for the text inside nickname, name and phone alike, so a phone number
    // travels in the same `name` field.
    const byPhone = await call('user/search', t, { currentPage: 1, pageSize: 20, name: SEED_USERS.noCircle.phone });
    expect(byPhone.result.infoList.map((u: { id: string }) => u.id)).toEqual(['1005']);
    // An empty name matches every user. The page is cut to 3 rows while totalRecord still counts
    // all the matches.
    const firstPage = await call('user/search', t, { currentPage: 1, pageSize: 3, name: '' });
    expect(firstPage.result.infoList).toHaveLength(3);
    expect(Number(firstPage.result.totalRecord)).toBeGreaterThan(3);
  });

  it("lists friend requests with their states, one from a cancelled account; decisions are the session's own", async () => {
    // Both sessions belong to user 1005 but have different tokens. `sessionOf` keys its state by
    // token and clones the seed for each, so a decision in one can't show in the other.
    const [a, b] = [await session(SEED_USERS.noCircle.phone), await session(SEED_USERS.noCircle.phone)];
    // Rows keep the seed order. The last sender, 1999, matches no user, so its name comes from
    // CANCELLED_USER; fa-1 is absent because it is addressed to 1004.
    expect((await requests(a)).map((r) => [r.applyUserName, r.isAgree, r.del])).toEqual([
      ['村民小李', '', '0'],
      ['小芳', '1', '0'],
      ['未填写', '0', '0'],
      ['已注销用户', '', '1'],
    ]);
    expect((await call('app/friend/approval', a, { applyId: 'fr-1005-1', isAgree: 1 })).code).toBe('1');
    expect((await requests(a))[0].isAgree).toBe('1');
    expect((await requests(b))[0].isAgree).toBe('');
    // the sender is a friend of that session now, and the count of waiting requests drops there
    const relation = async (tok: string) => (await call('friend_zeviru/friend_relation', tok, { friendUserId: '1001' })).result;
    expect([await relation(a), await relation(b)]).toEqual([true, false]);
    const waiting = async (tok: string) => (await call('app/friend/countUnreadFriendApply', tok)).result;
    // Two seeded requests to 1005 have an empty isAgree: fr-1005-1 and the cancelled fr-1005-4.
    // Accepting the first leaves 1 in session a, while b still has 2.
    expect([await waiting(a), await waiting(b)]).toEqual([1, 2]);
    // A decision is final: the handler refuses once isAgree is filled, before it looks at the new
    // value.
    expect((await call('app/friend/approval', a, { applyId: 'fr-1005-1', isAgree: 0 })).errorMsg).toBe('该申请已处理');
  });

  it('a decision on a cancelled account answers "此账号已经注销"; only such a request goes by delApproval', async () => {
    const t = await session(SEED_USERS.noCircle.phone);
    // The cancelled check runs first and returns success with a note, leaving the request
    // undecided and in the list for delApproval to remove below.
    const answer = await call('app/friend/approval', t, { applyId: 'fr-1005-4', isAgree: 1 });
    expect([answer.code, answer.msg]).toEqual(['1', '此账号已经注销']);
    expect((await call('app/friend/delApproval', t, { approvalId: 'fr-1005-2' })).errorMsg).toBe('该账号未注销');
    expect((await call('app/friend/delApproval', t, { approvalId: 'fr-1005-4' })).code).toBe('1');
    expect((await call('app/friend/removeApproval', t, { approvalId: 'fr-1005-2' })).code).toBe('1');
    expect((await requests(t)).map((r) => r.id)).toEqual(['fr-1005-1', 'fr-1005-3']);
  });

  it('a friend request goes to an existing other user only', async () => {
    const t = await session();
    expect((await call('user/add_friend', t, { respondentUserId: '1005', description: '' })).code).toBe('1');
    expect((await call('user/add_friend', t, { respondentUserId: '1001', description: '' })).errorMsg).toBe('不能添加自己为好友');
    expect((await call('user/add_friend', t, { respondentUserId: '9999', description: '' })).errorMsg).toBe('用户不存在');
  });

  it('candidates for administrators: members without a role, for administrators only', async () => {
    const official = await session(SEED_USERS.official.phone);
    // The empty circle id falls back to the caller's first circle. Users 1003 (role 1) and 1004
    // (role 3) drop out as role holders. The result is a bare array, without infoList.
    const own = await call('system/permission/getToBeAddedAssignedRoleUserList', official, { currentPage: 1, pageSize: 20, search: '', targetZeviruId: '' });
    expect(own.result.map((u: { userId: string }) => u.userId)).toEqual(['1001', '1002', '1101', '1102', '1201']);
    const found = await call('system/permission/getToBeAddedAssignedRoleUserList', official, {
      currentPage: 1,
      pageSize: 20,
      search: '小李',
      targetZeviruId: '2001',
    });
    expect(found.result).toEqual([{ userId: '1001', nickName: '村民小李', avatarUrl: '3' }]);
    const villager = await session();
    expect((await call('system/permission/getToBeAddedAssignedRoleUserList', villager, { currentPage: 1, pageSize: 20, search: '' })).errorMsg).toBe(
      '暂无权限',
    );
  });

  it('rights: the super administrator sets roles, administrators set known permissions', async () => {
    const official = await session(SEED_USERS.official.phone);
    const villager = await session();
    expect((await call('system/permission/getUserAllPermissionList', villager, {})).result[0]).toEqual({ permissionId: '1011001', permissionName: '发布公告' });
    expect((await call('system/permission/configUserAdminRole', official, { targetZeviruId: '2001', targetUserId: '1001', setFlag: 1 })).code).toBe('1');
    // The villager is 1001, just named in the call above. That call only records an assignment in
    // the official's session; the role check reads the stored roles, where 1001 still has 0.
    expect((await call('system/permission/configUserAdminRole', villager, { targetZeviruId: '2001', targetUserId: '1002', setFlag: 1 })).errorMsg).toBe(
      '暂无权限',
    );
    expect(
      (await call('system/permission/configUserPermission', official, { targetZeviruId: '2001', targetUserId: '1001', userPermissionIdList: ['1011001'] }))
        .code,
    ).toBe('1');
    // One unknown id refuses the whole list, and nothing is recorded.
    expect(
      (await call('system/permission/configUserPermission', official, { targetZeviruId: '2001', targetUserId: '1001', userPermissionIdList: ['x'] })).errorMsg,
    ).toBe('权限参数错误');
  });

  it("the chat search finds friends and the user's group circles by name", async () => {
    const t = await session();
    // The keyword hits the nickname of 1004, not the real name, and one group circle the user
    // belongs to. This session accepted no request, so the friend comes from the user's own
    // friends list.
    const found = await call('chat_history/search_chat_history', t, { keyword: '书' });
    expect(found.result).toEqual({
      userDTOList: [{ id: '1004', nickName: '张书记', name: '张建国', avatarUrl: '1' }],
      zeviruDTOList: [{ id: '3010', zeviruName: '青山村读书会', headPortraitUrl: '6' }],
    });
    expect((await call('chat_history/search_chat_history', t, { keyword: '下雨' })).result).toEqual({ userDTOList: [], zeviruDTOList: [] });
  });
});
