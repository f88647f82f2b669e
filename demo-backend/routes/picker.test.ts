// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS, SEEDED_GROUP_ID } from '../seed.mjs';

/**
 * Drives the group chat picker's routes over HTTP as seeded users: listing groups and friends,
 * inviting, muting, removing and handing a group over. Tests open their own sessions, and the
 * routes keep group changes per access token, so what one session changes is read back with the
 * same token. Success is code '1'; refusals are checked as any other code, which leaves their
 * wording free.
 */
const backend = useTestServer({ reset: true });
/**
 * The token is handed on as it is, with no `Bearer ` prefix.
 */
const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
const session = (phone: string = SEED_USERS.complete.phone) => backend.session({ phone });
/**
 * Reads one page of 20 with an empty keyword, which filters nothing; a group with more members
 * would be cut off here.
 */
const members = async (t: string, zeviruId: string) =>
  (await call('POST', 'zeviru/zeviru_member_list', t, { currentPage: 1, pageSize: 20, keyword: '', zeviruId })).result.infoList as {
    id: string;
    isBanned: number;
    userType: string;
  }[];

describe('picker routes', () => {
  it('lists the group chats of the user, searched by name', async () => {
    const t = await session();
    const all = (await call('POST', 'zeviru/getZeviruList', t, { currentPage: 1, pageSize: 100, sortString: '', ascFlag: true })).result.infoList;
    expect(all.map((g: { id: string }) => g.id)).toEqual([SEEDED_GROUP_ID, '3201']);
    expect(all[1]).toMatchObject({ name: '青山村志愿服务队', headPortraitUrl: '5' });
    // The keyword matches any part of the name: 志愿 sits in the middle of 青山村志愿服务队.
    const found = (await call('POST', 'zeviru/getZeviruList', t, { currentPage: 1, pageSize: 20, keyword: '志愿' })).result.infoList;
    expect(found.map((g: { id: string }) => g.id)).toEqual(['3201']);
  });

  it('marks the friends who are in the group already', async () => {
    const t = await session();
    const inGroup = (await call('POST', 'user/friend_list', t, { currentPage: 1, pageSize: 20, name: '', zeviruId: '3201' })).result;
    const outside = (await call('POST', 'user/friend_list', t, { currentPage: 1, pageSize: 20, name: '', zeviruId: SEEDED_GROUP_ID })).result;
    // The same friend 1004 comes back in both lists; only `isExist` follows the group asked about,
    // 1 for 3201 and 0 for the seeded group.
    expect(inGroup.map((f: { id: string; isExist: number }) => [f.id, f.isExist])).toEqual([['1004', 1]]);
    expect(outside.map((f: { id: string; isExist: number }) => [f.id, f.isExist])).toEqual([['1004', 0]]);
  });

  it('invites a friend, mutes exactly the listed members and removes members, for the session only', async () => {
    // Two tokens of the same user: the invitation made with `t` must not show through `other`.
    const [t, other] = [await session(), await session()];
    expect((await call('POST', 'zeviru/invitation', t, { zeviruId: SEEDED_GROUP_ID, userIds: ['1004'] })).code).toBe('1');
    expect((await members(t, SEEDED_GROUP_ID)).map((m) => m.id)).toContain('1004');
    expect((await members(other, SEEDED_GROUP_ID)).map((m) => m.id)).not.toContain('1004');
    // Repeating the invitation is refused, because 1004 now counts as a member for this session.
    expect((await call('POST', 'zeviru/invitation', t, { zeviruId: SEEDED_GROUP_ID, userIds: ['1004'] })).code).not.toBe('1');

    // 1004 is muted from the start by the seed. The posted list replaces the muted set, so an
    // empty one clears it.
    expect((await members(t, '3201')).find((m) => m.id === '1004')?.isBanned).toBe(1);
    expect((await call('POST', 'zeviru/ban_user', t, { zeviruId: '3201', userIds: [] })).code).toBe('1');
    expect((await members(t, '3201')).every((m) => m.isBanned === 0)).toBe(true);

    // 1001 is the caller's own id, which the route refuses even to the owner; 1002 then goes
    // through.
    expect((await call('DELETE', 'zeviru/remove_member', t, { zeviruId: SEEDED_GROUP_ID, userIds: ['1001'] })).code).not.toBe('1');
    expect((await call('DELETE', 'zeviru/remove_member', t, { zeviruId: SEEDED_GROUP_ID, userIds: ['1002'] })).code).toBe('1');
    expect((await members(t, SEEDED_GROUP_ID)).map((m) => m.id)).not.toContain('1002');
  });

  it('only the owner mutes or removes; handing the group over takes the user out of it', async () => {
    const [owner, member] = [await session(), await session(SEED_USERS.needReset.phone)];
    expect((await call('POST', 'zeviru/ban_user', member, { zeviruId: SEEDED_GROUP_ID, userIds: ['1001'] })).code).not.toBe('1');
    // Handing the group to oneself is refused and changes nothing, so the user still owns it for
    // the next call.
    expect((await call('POST', 'zeviru/removeGroupLeader', owner, { zeviruId: SEEDED_GROUP_ID, recUserId: '1001' })).code).not.toBe('1');
    expect((await call('POST', 'zeviru/removeGroupLeader', owner, { zeviruId: SEEDED_GROUP_ID, recUserId: '1003' })).code).toBe('1');
    const groups = (await call('POST', 'zeviru/getZeviruList', owner, { currentPage: 1, pageSize: 100 })).result.infoList;
    // The former owner has left the seeded group, so only 3201 remains in the list.
    expect(groups.map((g: { id: string }) => g.id)).toEqual(['3201']);
  });
});
