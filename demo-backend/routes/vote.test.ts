// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });
const V = 'zeviru-common/vote/';
/**
 * Each test asks for its own session; the cast test asks twice to compare two copies of the votes.
 */
const member = () => backend.session({ phone: SEED_USERS.official.phone });
const call = (method: string, path: string, token: string, body?: unknown) => backend.call(method, `${V}${path}`, body, token);
/**
 * The default type is the one the route lists by; another type gives a successful but empty
 * answer.
 */
const list = async (token: string, status: string, type = '0id') =>
  (await call('GET', `ballotFormList?areaId=a&status=${status}&page=1&limit=20&type=${type}`, token)).data;

describe('vote routes', () => {
  it('lists the votes of each state', async () => {
    const token = await member();
    expect((await list(token, '0')).list.map((v: Json) => v.id)).toEqual(['v-0a']);
    expect((await list(token, '1')).list.map((v: Json) => [v.id, v.remarks])).toEqual([
      ['v-1a', '0'],
      ['v-1b', '0'],
      ['v-1c', '1'],
    ]);
    expect((await list(token, '2')).total).toBe(1);
    expect((await list(token, '1', 'other')).list).toEqual([]);
  });

  it('answers one vote with its options; the finished one has counts, one option none', async () => {
    const token = await member();
    const done = (await call('POST', 'ballotForms?id=v-2a&areaId=a', token, { id: 'v-2a', areaId: 'a' })).data;
    expect(done.status).toBe('2');
    // The third option has no count in the seed, and JSON drops the key, so it reads as undefined
    // and not 0.
    expect(done.optionDTO.map((o: Json) => o.count)).toEqual([150, 30, undefined]);
  });

  it('casts a vote by its option once, for the session that cast it', async () => {
    const token = await member();
    const cast = (t: string, option: string) => call('POST', `partyVoteRecordSave?id=${option}&areaId=a`, t, { id: option, areaId: 'a' });
    expect((await cast(token, 'o-1a-2')).code).toBe('1');
    // The empty body shows that the id in the query is enough.
    const vote = (await call('POST', 'ballotForms?id=v-1a', token, {})).data;
    expect(vote.remarks).toBe('1');
    expect(vote.optionDTO.find((o: Json) => o.id === 'o-1a-2')).toMatchObject({ remarks: '1', count: 1 });
    // Another option of the same vote is refused too, because the flag that blocks it sits on the
    // vote.
    expect((await cast(token, 'o-1a-1')).errorMsg).toBe('您已投过票');
    expect((await cast(token, 'o-0a-1')).errorMsg).toBe('投票未开放');
    expect((await cast(token, 'nope')).errorMsg).toBe('选项不存在');
    // v-1a is first in the new session's list and still unvoted, so the cast above stayed with its
    // own token.
    expect((await list(await member(), '1')).list[0].remarks).toBe('0');
  });
});
