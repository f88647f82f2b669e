// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

const C = 'zeviru-common/SyncChief/';
/**
 * The backend keeps applications under the access token, so the token this returns has to be
 * reused for every call of one journey.
 */
const session = () => backend.session({ phone: SEED_USERS.complete.phone });

describe('e-government hall routes', () => {
  it('refuse without a sign-in', async () => {
    // Without a token no user is set, and `signedIn` answers with its error code before the
    // handler runs.
    expect((await backend.call('POST', `${C}governmentList?belong=0`)).errorCode).toBe('EWCOM010');
  });

  it('lists the items of each scope, and those under a parent sent as the whole body', async () => {
    const token = await session();
    const province = await backend.call('POST', `${C}governmentList?belong=0`, undefined, token);
    const village = await backend.call('POST', `${C}governmentList?belong=1`, undefined, token);
    expect(province.data.map((i: Json) => i.title)).toContain('居民身份证申领');
    expect(village.data.map((i: Json) => i.id)).toEqual(['G-201', 'G-202', 'G-203']);
    // With no `belong` in the query, the route takes the whole body as the parent's id, so a bare
    // string goes here and not an object.
    const children = await backend.call('POST', `${C}governmentList`, 'G-101', token);
    expect(children.data.map((i: Json) => i.id)).toEqual(['G-1011', 'G-1012']);
  });

  it('answers a detail with picture tags in both cases and serves its files, relative and absolute', async () => {
    const token = await session();
    const { data } = await backend.call('POST', `${C}governmentDetail?id=G-201`, undefined, token);
    expect(data.content).toMatch(/<IMG /);
    expect(data.content).toMatch(/<img /);
    const [relative, absolute] = data.governmentFilesDTOList;
    expect(relative.fileUrl).toBe('/gov-files/guide.pdf');
    expect(absolute.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gov-files\/form\.docx$/);
    // The relative address starts with a slash, so `six` joined to `/gov-files/guide.pdf` gives
    // the path under which the file server's copy is registered.
    const byPath = await fetch(`${backend.base}six${relative.fileUrl}`);
    expect(byPath.status).toBe(200);
    expect(await byPath.text()).toContain('%PDF');
    expect((await fetch(absolute.fileUrl)).status).toBe(200);
  });

  it('keeps an application of the session first among status 0, and reads it back', async () => {
    const token = await session();
    const list = async (status: string) => (await backend.call('GET', `${C}myGovernmentList?status=${status}&page=1&limit=20`, undefined, token)).data.list;
    // The seed holds two applications in status 3 (A-2 and A-3) and none in 1, where the answer
    // must be an empty list and not a failure.
    expect((await list('3')).map((r: Json) => r.status)).toEqual(['3', '3']);
    expect(await list('1')).toEqual([]);
    const sent = await backend.call(
      'POST',
      `${C}commitData`,
      { governRealInfoDTO: { name: '李明', nation: '汉族' }, otherJson: '申请建房', government: 'G-201' },
      token,
    );
    expect(sent.code).toBe('1');
    const [newest] = await list('0');
    // The seeded A-1 has this same title and status; only the read-back below, with its own name
    // and text, tells the new application from it.
    expect(newest).toMatchObject({ title: '宅基地建房申请', status: '0' });
    const back = await backend.call('POST', `${C}governmentDetailDetail`, newest.id, token);
    expect(back.data).toMatchObject({ governRealInfoDTO: { name: '李明', nation: '汉族' }, otherJson: '申请建房' });
    const other = await backend.session({ phone: SEED_USERS.official.phone });
    // The other session still has just its seeded A-1 in status 0, while the first now has two
    // there.
    expect((await backend.call('GET', `${C}myGovernmentList?status=0&page=1&limit=20`, undefined, other)).data.list).toHaveLength(1);
  });
});
