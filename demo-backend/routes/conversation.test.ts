// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';

const backend = useTestServer({ reset: true });
/**
 * Signs in by user id, as the cases are about particular seed users and their relations.
 */
const session = (userId: string) => backend.session({ userId });
const call = (path: string, body: unknown, token?: string) => backend.call('POST', path, body, token);

describe('conversation seed and group checks', () => {
  it('the group of two: its members see each other, an outsider is no member and gets no list', async () => {
    const liu = await session('1006');
    const li = await session('1001');
    expect((await call('zeviru-common/zeviru/checkZeviruMemberRelation', { targetId: '3901' }, liu)).result).toBe(true);
    // For an outsider the membership check still succeeds and answers false; only the member list
    // is refused, with code 0.
    expect((await call('zeviru-common/zeviru/checkZeviruMemberRelation', { targetId: '3901' }, li)).result).toBe(false);
    const members = await call('zeviru-common/zeviru/getZeviruMembers', { keyword: '', zeviruId: '3901' }, liu);
    // The route filters the user table, so the ids come in that table's order.
    expect(members.result.map((m: { id: string }) => m.id)).toEqual(['1006', '1007']);
    expect(members.result[1]).toMatchObject({ nickName: '小陈', name: '陈静' });
    // The keyword matches part of either name: 陈 is found in both 小陈 and 陈静, and in neither name
    // of user 1006.
    const found = await call('zeviru-common/zeviru/getZeviruMembers', { keyword: '陈', zeviruId: '3901' }, liu);
    expect(found.result.map((m: { id: string }) => m.id)).toEqual(['1007']);
    expect((await call('zeviru-common/zeviru/getZeviruMembers', { keyword: '', zeviruId: '3901' }, li)).code).toBe('0');
  });

  it('only the muted member is muted', async () => {
    const chen = await session('1007');
    const liu = await session('1006');
    // Being muted is answered for the caller, so the same group gives true to 1007 and false to
    // 1006.
    expect((await call('zeviru-common/chat_history/is_ban', { zeviruId: '3901' }, chen)).result).toBe(true);
    expect((await call('zeviru-common/chat_history/is_ban', { zeviruId: '3901' }, liu)).result).toBe(false);
  });

  it('the peer who blacklisted 1001 refuses its messages with status "3", though they are no friends; it chats with 1007 both ways', async () => {
    const li = await session('1001');
    const liu = await session('1006');
    const chen = await session('1007');
    // A refused message still returns a result; its status tells the reasons apart, '3' for the
    // blacklist and '2' for not being friends. User 1001 is no friend of 1006 either, so '3' shows
    // that the blacklist takes precedence.
    const refused = await call('zeviru-im/chat/sendToUser', { receiveUserId: '1006', contentType: '0', messageContent: '你好' }, li);
    expect(refused.result).toMatchObject({ status: '3' });
    // not a friend otherwise: a stranger is refused with "2"
    expect((await call('zeviru-im/chat/sendToUser', { receiveUserId: '1007', contentType: '0', messageContent: '你好' }, li)).result).toMatchObject({
      status: '2',
    });
    // Each pair holds the sender's token and the receiver's id, covering both directions between
    // 1006 and 1007.
    for (const [from, to] of [
      [liu, '1007'],
      [chen, '1006'],
    ]) {
      const sent = await call('zeviru-im/chat/sendToUser', { receiveUserId: to, contentType: '0', messageContent: '你好' }, from);
      expect(sent.result).toMatchObject({ status: '1' });
    }
  });

  it('the profile record carries no blacklist', async () => {
    const liu = await session('1006');
    const me = await backend.call('GET', 'zeviru-common/user/info', undefined, liu);
    expect(me.result).toMatchObject({ id: '1006', name: '刘强' });
    // Needs its own assertion, because toMatchObject ignores fields it wasn't given.
    expect(me.result).not.toHaveProperty('blocked');
  });
});
