// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * Two tests below each expect their own filing to get id 101, which holds only when each starts
 * from fresh complaint data.
 */
const backend = useTestServer({ reset: true });
const token = (phone: string) => backend.session({ phone });
const call = (path: string, tok: string, body: unknown = {}) => backend.call('POST', `zeviru-common/${path}`, body, `Bearer ${tok}`);

/**
 * A filing that passes every check when user 1001 sends it. A test overrides just the field it is
 * about, so a refusal can be traced to that field.
 */
const filing = (over: Record<string, unknown> = {}) => ({
  targetId: '1004',
  title: '骚扰',
  content: '半夜发语音',
  type: 2,
  imageUrlList: ['http://127.0.0.1/media/a.jpg', 'http://127.0.0.1/media/b.jpg'],
  zeviruId: '',
  ...over,
});

const ids = (res: { result: { infoList: { id: string }[] } }) => res.result.infoList.map((r) => r.id);

describe('complaint routes', () => {
  it('lists the circles two users share, the village circle and the common group chats', async () => {
    const villager = await token(SEED_USERS.complete.phone);
    const res = await call('zeviru/getMutualZeviruList', villager, { targetUserId: '1004' });
    // The order is part of the expectation: village circles come before group chats. Group 3003 is
    // absent because 1001 isn't in it.
    expect(res.result.map((c: { id: string; name: string }) => [c.id, c.name])).toEqual([
      ['2001', '青山村村民委员会'],
      ['3201', '青山村志愿服务队'],
      ['3001', '青山村志愿者群'],
      ['3002', '青山村茶叶合作社'],
    ]);
    expect(res.result[0].headPortraitUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/login\/\d\.png$/);
    // An unknown user yields an empty list, not a failure.
    expect((await call('zeviru/getMutualZeviruList', villager, { targetUserId: 'nobody' })).result).toEqual([]);
  });

  it('keeps a filed complaint for both users, by tab type, and reads it back', async () => {
    const villager = await token(SEED_USERS.complete.phone);
    const official = await token(SEED_USERS.official.phone);
    expect((await call('complaint/saveComplaint', villager, filing({ zeviruId: '3001' }))).code).toBe('1');

    const all = await call('complaint/getComplaintPage', villager, { currentPage: 1, pageSize: 10, type: 0 });
    // The new complaint 101 comes first, and the seeded 100 appears because it was filed against
    // this same villager.
    expect(ids(all)).toEqual(['101', '100']);
    // toEqual also fails on additional fields, so this fixes the whole shape of a list row. The
    // type name is looked up from type 2, and only the time is matched by pattern.
    expect(all.result.infoList[0]).toEqual({
      id: '101',
      title: '骚扰',
      typeName: '骚扰辱骂',
      content: '半夜发语音',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      statusName: '待处理',
      opinion: '',
    });
    // The villager filed 101 and is the defendant in 100, so types 1 and 2 split the two rows seen
    // under type 0.
    expect(ids(await call('complaint/getComplaintPage', villager, { currentPage: 1, pageSize: 10, type: 1 }))).toEqual(['101']);
    expect(ids(await call('complaint/getComplaintPage', villager, { currentPage: 1, pageSize: 10, type: 2 }))).toEqual(['100']);

    const back = await call('complaint/getComplaintProcessDetail', villager, { id: '101' });
    expect(back.result).toMatchObject({ title: '骚扰', typeName: '骚扰辱骂', zeviruId: '3001', zeviruName: '青山村志愿者群', opinion: '' });
    // the user complained about reads it too; a stranger does not
    expect((await call('complaint/getComplaintProcessDetail', official, { id: '101' })).code).toBe('1');
    // This user is neither party to 101 nor super administrator, so both grounds for reading it
    // are missing.
    const stranger = await token(SEED_USERS.incomplete.phone);
    expect((await call('complaint/getComplaintProcessDetail', stranger, { id: '101' })).code).toBe('0');
  });

  // Each row breaks one rule of the valid filing. The title is one character over the limit of 7,
  // and 3003 is a real group that the two users don't share.
  it.each([
    ['an empty title', { title: '' }],
    ['a title of 8 characters', { title: '一二三四五六七八' }],
    ['no content', { content: '' }],
    ['an unknown type', { type: 99 }],
    ['no picture', { imageUrlList: [] }],
    ['a circle the two do not share', { zeviruId: '3003' }],
    ['the user complaining about himself', { targetId: '1001' }],
  ])('refuses a filing with %s', async (_what, over) => {
    const villager = await token(SEED_USERS.complete.phone);
    expect((await call('complaint/saveComplaint', villager, filing(over))).code).toBe('0');
  });

  it('lets only the super administrator handle, once, and writes the opinion and the status', async () => {
    const villager = await token(SEED_USERS.complete.phone);
    const official = await token(SEED_USERS.official.phone);
    // Filed without a circle on purpose: the refused muting further down depends on it.
    await call('complaint/saveComplaint', villager, filing());
    // Even the complainant is refused here, since this detail view goes by role and not by
    // involvement.
    expect((await call('complaint/getComplaintDetail', villager, { id: '101' })).code).toBe('0');
    expect((await call('complaint/handleComplaint', villager, { id: '101', scheme: 1, punishDays: 3, opinion: 'x' })).code).toBe('0');

    const list = await call('complaint/getComplaintPage', official, { currentPage: 1, pageSize: 10, type: 0 });
    // Complaint 100 is between 1003 and 1001, so seeing it here shows that the role lifts the
    // filter by party.
    expect(ids(list)).toEqual(['101', '100']);
    const detail = await call('complaint/getComplaintDetail', official, { id: '101' });
    // The names are resolved from the stored user ids, and the missing circle comes back as an
    // empty name.
    expect(detail.result).toMatchObject({ plaintiffName: '村民小李', defendantName: '张书记', zeviruName: '', imageUrlList: filing().imageUrlList });

    // muting needs a circle
    expect((await call('complaint/handleComplaint', official, { id: '101', scheme: 2, punishDays: 1, opinion: '' })).code).toBe('0');
    // This succeeds because the refused muting before it left the complaint pending.
    expect((await call('complaint/handleComplaint', official, { id: '101', scheme: 1, punishDays: 3, opinion: '已封号三天' })).code).toBe('1');
    // The scheme and days are valid again, so the message proves that the status alone caused the
    // refusal.
    expect((await call('complaint/handleComplaint', official, { id: '101', scheme: 1, punishDays: 3, opinion: '' })).errorMsg).toBe('该投诉已处理');
    // Reads the outcome back as the complainant, who sees the opinion and new status in the
    // ordinary list.
    const mine = await call('complaint/getComplaintPage', villager, { currentPage: 1, pageSize: 10, type: 1 });
    expect(mine.result.infoList[0]).toMatchObject({ statusName: '已处理', opinion: '已封号三天' });
  });
});
