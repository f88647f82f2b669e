// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { MATTER_COUNT, VIDEO_MATTER_ID } from './mailbox.mjs';

const backend = useTestServer({ reset: true });
const F = 'zeviru-common/SyncVillagersFeedback/';
/**
 * Signs in anew on each call. The mailbox is shared, so what one session publishes the other can
 * answer.
 */
const villager = () => backend.session({ phone: SEED_USERS.complete.phone });
const official = () => backend.session({ phone: SEED_USERS.official.phone });
/**
 * Unwraps `data`, where the mailbox routes put their payload, unlike the home routes with
 * `result`. An empty status asks for all states.
 */
const page = async (token: string, status = '', n = 1) =>
  (await backend.call('GET', `${F}getVillagersFeedbackPage?status=${status}&page=${n}&limit=20&isMyFeedback=`, undefined, token)).data;
const post = (token: string, path: string, body: unknown) => backend.call('POST', `${F}${path}`, body, token);
const detail = async (token: string, id: string) => (await backend.call('GET', `${F}getVillagersFeedback?id=${id}`, undefined, token)).data;

describe('mailbox routes', () => {
  it('pages 22 matters across the states, 20 a page, with a video and pictures', async () => {
    const token = await villager();
    const first = await page(token);
    expect(first.total).toBe(MATTER_COUNT);
    expect(first.list).toHaveLength(20);
    expect((await page(token, '', 2)).list).toHaveLength(2);
    expect(new Set(first.list.map((m: Json) => m.status))).toEqual(new Set(['WHF', 'YHF', 'YPJ']));
    expect((await page(token, 'YPJ')).list.every((m: Json) => m.status === 'YPJ')).toBe(true);
    // The fifth matter carries five pictures, so the first page has at least one with several.
    expect(first.list.some((m: Json) => m.photoUrlList.length > 1)).toBe(true);
    const video = await detail(token, VIDEO_MATTER_ID);
    expect(video.videoUrlList[0].video).toMatch(/\/media\/upload\/demo\/sample-video\.mp4$/);
  });

  it('lets the official reply and nobody else', async () => {
    // Both sessions look at the same first matter; the flag differs because it is worked out for
    // the viewer, with 0 as permission.
    expect((await page(await villager())).list[0].isReply).toBe(1);
    expect((await page(await official())).list[0].isReply).toBe(0);
  });

  // The steps build on one another: each refusal has to leave the state alone, or the valid call
  // after it would fail.
  it('carries a matter from a publish through a reply to a rating', async () => {
    const v = await villager();
    const o = await official();
    // The 7 among the pictures is there to be dropped, as the stored list below confirms.
    expect((await post(v, 'villagersFeedbackPublish', { title: '', content: '路灯不亮', photoUrlList: ['http://h/a.jpg', 7], videoUrlList: [] })).code).toBe(
      '1',
    );
    // The new matter is expected first, ahead of the seeded ones, and its id is used for the rest
    // of the test.
    const [top] = (await page(o)).list;
    expect(top).toMatchObject({ content: '路灯不亮', status: 'WHF', userId: '1001', photoUrlList: ['http://h/a.jpg'] });
    expect(
      (await post(v, 'villagersFeedbackReplySave', { feedbackId: top.id, title: '', content: '我来回复', photoUrlList: [], videoUrlList: [] })).errorMsg,
    ).toBe('暂无回复权限');
    // Still WHF at this point, because the villager's reply was refused, so a rating is not yet
    // possible.
    expect((await post(v, 'villagersFeedbackEvaluationSave', { feedbackId: top.id, content: '', rating: 3 })).errorMsg).toBe('事项暂不能评价');
    expect((await post(o, 'villagersFeedbackReplySave', { feedbackId: top.id, title: '', content: '马上修', photoUrlList: [], videoUrlList: [] })).code).toBe(
      '1',
    );
    const replied = await detail(v, top.id);
    expect(replied.status).toBe('YHF');
    expect(replied.villagersFeedbackReplyDTOList[0]).toMatchObject({ userRealName: '张建国', content: '马上修' });
    // 9 is beyond the upper limit of 5. The matter stays in YHF, which lets the next rating
    // through.
    expect((await post(v, 'villagersFeedbackEvaluationSave', { feedbackId: top.id, content: '', rating: 9 })).errorMsg).toBe('评分无效');
    expect((await post(v, 'villagersFeedbackEvaluationSave', { feedbackId: top.id, content: '满意', rating: 3 })).code).toBe('1');
    const rated = await detail(v, top.id);
    expect(rated.status).toBe('YPJ');
    expect(rated.villagersFeedbackEvaluationDTO).toMatchObject({ content: '满意', rating: 3, userRealName: '李明' });
    // The official has the right to reply, so this refusal can come only from the rated state.
    expect((await post(o, 'villagersFeedbackReplySave', { feedbackId: top.id, content: '再回复', photoUrlList: [], videoUrlList: [] })).errorMsg).toBe(
      '事项已评价',
    );
  });

  it('refuses an empty matter', async () => {
    // A title alone is not enough. The reverse is allowed: the matter published above had an empty
    // title.
    expect((await post(await villager(), 'villagersFeedbackPublish', { title: 't', content: '', photoUrlList: [], videoUrlList: [] })).errorMsg).toBe(
      '内容不能为空',
    );
  });
});
