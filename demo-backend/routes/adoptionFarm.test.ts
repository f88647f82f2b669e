// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { BARE_PLOT, CLAIMED_PLOTS, DEFAULT_VILLAGE, EMPTY_CLAIM, FULL_CLAIM, REVIEW_CLAIM, plotApplications, plotId } from './adoptionFarm.mjs';

const backend = useTestServer({ reset: true });
const RL = 'zeviru-common/rl/';
/**
 * The seeded claims and harvests belong to user 1001, the id this sign-in has to carry. Tests that
 * compare two sessions call it twice and count on two different tokens, because `farmSession` keys
 * its state by token and not by user.
 */
const villager = () => backend.session({ phone: SEED_USERS.complete.phone });

describe('adoption farm routes', () => {
  it('lists the open villages by search key, with and without a distance', async () => {
    const token = await villager();
    const all = (await backend.call('GET', `${RL}getOpenVillageList?lng=&lat=&searchKey=`, undefined, token)).data;
    // The second village has no `distant` property at all, so mapping over the parsed answer
    // yields `undefined` for it, not null or 0.
    expect(all.map((v: Json) => [v.id, v.distant])).toEqual([
      [DEFAULT_VILLAGE, 1234],
      ['610116007201', undefined],
      ['610628104207', 5678],
    ]);
    const some = (await backend.call('GET', `${RL}getOpenVillageList?searchKey=${encodeURIComponent('竹溪')}`, undefined, token)).data;
    expect(some.map((v: Json) => v.name)).toEqual(['竹溪农庄']);
  });

  it('pages the 25 plots of the default village; all villages hold 28', async () => {
    const token = await villager();
    const second = (await backend.call('GET', `${RL}plotList?area=${DEFAULT_VILLAGE}&page=2&limit=20`, undefined, token)).data;
    // Page 2 with limit 20 is `slice(20, 40)` of 25 rows, which leaves 5, while `total` is counted
    // before the slice.
    expect([second.list.length, second.total]).toEqual([5, 25]);
    const first = (await backend.call('GET', `${RL}plotList?area=${DEFAULT_VILLAGE}&page=1&limit=20`, undefined, token)).data.list;
    // The highest claimed plot is 13, so the first 20 rows hold them all; a claimed plot numbered
    // above 20 would need a larger limit here. The filter keeps plot order, so `CLAIMED_PLOTS` has
    // to stay ascending.
    expect(first.filter((p: Json) => p.applyFlag !== '0').map((p: Json) => p.id)).toEqual(CLAIMED_PLOTS.map((n) => plotId(DEFAULT_VILLAGE, n)));
    // Plots are numbered from 1 and rows are indexed from 0, so plot 3 is row 2.
    const bare = first[BARE_PLOT - 1];
    expect([bare.images, bare.imageList, bare.price]).toEqual(['', [], undefined]);
    // Two prefix digits plus the plot number padded to 17 make 19. Such an id is beyond the range
    // of exact JavaScript numbers, so it has to stay a string.
    expect(first[0].id).toHaveLength(19);
    expect((await backend.call('GET', `${RL}allPlotList?page=1&limit=100`, undefined, token)).data.total).toBe(28);
  });

  it('takes one application per plot and session, marks it on that session only, and refuses a claimed plot', async () => {
    const token = await villager();
    const other = await villager();
    // Plot 1 is not in `CLAIMED_PLOTS`, so its status is "0" and it can be applied for.
    const free = plotId(DEFAULT_VILLAGE, 1);
    expect((await backend.call('POST', `${RL}plotApply?plotId=${free}&time=2&crop=13`, undefined, token)).code).toBe('1');
    expect((await backend.call('POST', `${RL}plotApply?plotId=${free}&time=2&crop=13`, undefined, token)).code).toBe('0');
    // `plotApplications` gathers the applications of all sessions, so this equality also proves
    // that the refused second request stored nothing. It needs a database without applications
    // left by other tests.
    expect(plotApplications(backend.db)).toEqual([{ plotId: free, time: '2', crop: '13', userId: '1001' }]);
    expect((await backend.call('GET', `${RL}plotDetail?plotId=${free}`, undefined, token)).data.isApply).toBe('1');
    // Both tokens belong to the same user, so "0" here shows that the mark follows the session and
    // not the account.
    expect((await backend.call('GET', `${RL}plotDetail?plotId=${free}`, undefined, other)).data.isApply).toBe('0');
    const claimed = plotId(DEFAULT_VILLAGE, CLAIMED_PLOTS[0]);
    expect((await backend.call('POST', `${RL}plotApply?plotId=${claimed}&time=1&crop=11`, undefined, token)).errorMsg).toBe('该地块已被认领');
  });

  it("answers the farm home with the caller's claims in that village", async () => {
    const home = (await backend.call('GET', `${RL}home?area=${DEFAULT_VILLAGE}`, undefined, await villager())).data;
    expect(home.bannerList[0].imageList).toHaveLength(2);
    expect(home.myPlotList.map((c: Json) => c.plotName)).toEqual(['青山田园村2号地', '青山田园村5号地', '青山田园村8号地']);
    // `listOf` strips the internal fields, here `userId`, `village` and `plotId`; a new field on a
    // seeded claim reaches the client unless it is stripped there too.
    expect(Object.keys(home.myPlotList[0]).sort()).toEqual(['acreage', 'beginDate', 'endDate', 'id', 'imageList', 'plantCropLabel', 'plotName']);
    const official = await backend.session({ phone: SEED_USERS.official.phone });
    expect((await backend.call('GET', `${RL}home?area=${DEFAULT_VILLAGE}`, undefined, official)).data.myPlotList).toEqual([]);
  });

  it('answers the claim detail of the own claims only: reports, care records and three batches, or none', async () => {
    const token = await villager();
    const full = (await backend.call('GET', `${RL}claimDetail?claimId=${FULL_CLAIM}`, undefined, token)).data;
    // Growth reports and harvests posted by farm staff are merged with the seeded ones, so the
    // counts 3 and 3 hold just while nothing has been posted for this plot or claim.
    expect([full.plotDetail.isApplyJx, full.growthList.length, full.careRecordList.length, full.harvestList.length]).toEqual(['0', 3, 2, 3]);
    expect(full.harvestList[0].imageList).toHaveLength(3);
    const empty = (await backend.call('GET', `${RL}claimDetail?claimId=${EMPTY_CLAIM}`, undefined, token)).data;
    expect([empty.growthList, empty.careRecordList, empty.harvestList]).toEqual([[], [], []]);
    // No order was placed in this session: the "1" comes from the seeded `underReview` flag.
    expect((await backend.call('GET', `${RL}claimDetail?claimId=${REVIEW_CLAIM}`, undefined, token)).data.plotDetail.isApplyJx).toBe('1');
    const official = await backend.session({ phone: SEED_USERS.official.phone });
    // `ownClaim` matches the user as well as the id, so another user's claim fails just as an
    // unknown id does.
    expect((await backend.call('GET', `${RL}claimDetail?claimId=${FULL_CLAIM}`, undefined, official)).code).toBe('0');
  });

  it('offers five care types, "1" "浇灌" first, and takes a care order of a known type', async () => {
    const token = await villager();
    const types = (await backend.call('GET', `${RL}plotCareTypeList`, undefined, token)).data;
    expect(types.map((t: Json) => t.name)).toEqual(['浇灌', '施肥', '除草', '打药', '翻土']);
    expect(types[0].type).toBe('1');
    expect((await backend.call('POST', `${RL}plotCareApply?claimId=${FULL_CLAIM}&type=2`, undefined, token)).code).toBe('1');
    // The claim is checked before the type and is valid here, so this refusal comes from the
    // unknown type 9.
    expect((await backend.call('POST', `${RL}plotCareApply?claimId=${FULL_CLAIM}&type=9`, undefined, token)).code).toBe('0');
  });

  it('takes one renewal or termination per claim and session, then marks the claim under review', async () => {
    const token = await villager();
    const order = (q: string) => backend.call('POST', `${RL}plotOrder?${q}`, undefined, token);
    // A renewal needs a listed duration. The refusal happens before anything is stored, which is
    // why the next order for the same claim still succeeds.
    expect((await order(`type=1&claimId=${FULL_CLAIM}&time=`)).errorMsg).toBe('请选择续约时长');
    expect((await order(`type=1&claimId=${FULL_CLAIM}&time=2`)).code).toBe('1');
    // An open order blocks both kinds, so a termination is refused after a renewal. Orders are
    // keyed by claim, which leaves the other claim free below, and a termination passes with an
    // empty `time`.
    expect((await order(`type=2&claimId=${FULL_CLAIM}&time=`)).errorMsg).toBe('您的申请正在审核中');
    expect((await order(`type=2&claimId=${EMPTY_CLAIM}&time=`)).code).toBe('1');
    expect((await backend.call('GET', `${RL}claimDetail?claimId=${FULL_CLAIM}`, undefined, token)).data.plotDetail.isApplyJx).toBe('1');
    expect((await backend.call('GET', `${RL}claimDetail?claimId=${FULL_CLAIM}`, undefined, await villager())).data.plotDetail.isApplyJx).toBe('0');
  });

  it('pages the 21 harvests by twenty and answers one harvest by id', async () => {
    const token = await villager();
    const second = (await backend.call('GET', `${RL}harvestList?page=2&limit=20`, undefined, token)).data;
    // 21 rows at 20 a page leave one on page 2; a harvest posted by staff would raise both
    // numbers.
    expect([second.list.length, second.total]).toEqual([1, 21]);
    const full = (await backend.call('GET', `${RL}claimDetail?claimId=${FULL_CLAIM}`, undefined, token)).data;
    // The id comes from the claim detail, which ties the two routes together: a batch listed there
    // must be found by `harvestDetail`.
    const one = (await backend.call('GET', `${RL}harvestDetail?harvestId=${full.harvestList[0].id}`, undefined, token)).data;
    expect(Object.keys(one).sort()).toEqual(['beginDate', 'cropLabel', 'endDate', 'harvest', 'imageList', 'intr', 'qualityLabel']);
    expect((await backend.call('GET', `${RL}harvestDetail?harvestId=1`, undefined, token)).code).toBe('0');
  });

  it('serves a placeholder for the farm pictures of the static host', async () => {
    // A plain `fetch` without a token, as an image element would send it; the wildcard route
    // answers whatever file name follows `ziyuan/`.
    const r = await fetch(`${backend.base}ziyuan/image/renling/home_icon1.png`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
