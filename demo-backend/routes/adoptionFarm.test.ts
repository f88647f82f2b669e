// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { BARE_PLOT, CLAIMED_PLOTS, DEFAULT_VILLAGE, plotApplications, plotId } from './adoptionFarm.mjs';

const backend = useTestServer({ reset: true });
const RL = 'zeviru-common/rl/';
const villager = () => backend.session({ phone: SEED_USERS.complete.phone });

describe('adoption farm routes', () => {
  it('lists the open villages by search key, with and without a distance', async () => {
    const token = await villager();
    const all = (await backend.call('GET', `${RL}getOpenVillageList?lng=&lat=&searchKey=`, undefined, token)).data;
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
    expect([second.list.length, second.total]).toEqual([5, 25]);
    const first = (await backend.call('GET', `${RL}plotList?area=${DEFAULT_VILLAGE}&page=1&limit=20`, undefined, token)).data.list;
    expect(first.filter((p: Json) => p.applyFlag !== '0').map((p: Json) => p.id)).toEqual(CLAIMED_PLOTS.map((n) => plotId(DEFAULT_VILLAGE, n)));
    const bare = first[BARE_PLOT - 1];
    expect([bare.images, bare.imageList, bare.price]).toEqual(['', [], undefined]);
    expect(first[0].id).toHaveLength(19);
    expect((await backend.call('GET', `${RL}allPlotList?page=1&limit=100`, undefined, token)).data.total).toBe(28);
  });

  it('takes one application per plot and session, marks it on that session only, and refuses a claimed plot', async () => {
    const token = await villager();
    const other = await villager();
    const free = plotId(DEFAULT_VILLAGE, 1);
    expect((await backend.call('POST', `${RL}plotApply?plotId=${free}&time=2&crop=13`, undefined, token)).code).toBe('1');
    expect((await backend.call('POST', `${RL}plotApply?plotId=${free}&time=2&crop=13`, undefined, token)).code).toBe('0');
    expect(plotApplications(backend.db)).toEqual([{ plotId: free, time: '2', crop: '13', userId: '1001' }]);
    expect((await backend.call('GET', `${RL}plotDetail?plotId=${free}`, undefined, token)).data.isApply).toBe('1');
    expect((await backend.call('GET', `${RL}plotDetail?plotId=${free}`, undefined, other)).data.isApply).toBe('0');
    const claimed = plotId(DEFAULT_VILLAGE, CLAIMED_PLOTS[0]);
    expect((await backend.call('POST', `${RL}plotApply?plotId=${claimed}&time=1&crop=11`, undefined, token)).errorMsg).toBe('该地块已被认领');
  });

  it("answers the farm home with the caller's claims in that village", async () => {
    const home = (await backend.call('GET', `${RL}home?area=${DEFAULT_VILLAGE}`, undefined, await villager())).data;
    expect(home.bannerList[0].imageList).toHaveLength(2);
    expect(home.myPlotList.map((c: Json) => c.plotName)).toEqual(['青山田园村2号地', '青山田园村5号地']);
    const official = await backend.session({ phone: SEED_USERS.official.phone });
    expect((await backend.call('GET', `${RL}home?area=${DEFAULT_VILLAGE}`, undefined, official)).data.myPlotList).toEqual([]);
  });

  it('serves a placeholder for the farm pictures of the static host', async () => {
    const r = await fetch(`${backend.base}ziyuan/image/renling/home_icon1.png`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
