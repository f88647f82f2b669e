// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { DEFAULT_VILLAGE, SECOND_VILLAGE, plotId } from './adoptionFarm.mjs';
import { ENVIRONMENT_AREA, videoCommands } from './farmMedia.mjs';
import { postedGrowths, postedHarvests } from '../lib/farmReports.mjs';

/**
 * Drives the farm's media and report routes through a test server and checks both the answers and
 * what the store keeps. Staff post growth reports and harvest batches, which are then read back
 * from `backend.db` or through the claimer's own pages; the other cases cover cameras, weather and
 * sensor readings. Each test signs in for itself but `backend` is shared, so the exact lists
 * expected from the store hold only while nothing posted by an earlier test remains.
 */
const backend = useTestServer({ reset: true });
const C = 'zeviru-common/';
/**
 * Signs in anew at each call and gives a promise of the token, which `backend.call` takes as its
 * fourth argument.
 */
const staff = () => backend.session({ phone: SEED_USERS.official.phone });

describe('farm media routes', () => {
  it('keeps a growth report of a known plot with its pictures; refuses an unknown plot and a report without pictures', async () => {
    const token = await staff();
    const plot = plotId(DEFAULT_VILLAGE, 2);
    const q = new URLSearchParams({ plotId: plot, date: '2024-06-01', images: 'http://m/a.png,http://m/b.png', intr: '出苗' });
    expect((await backend.call('POST', `${C}rl/addGrowth?${q}`, Object.fromEntries(q), token)).code).toBe('1');
    // The comma text in `images` comes back as a list of two addresses. The date is checked for
    // its form alone, not against the date sent.
    expect(postedGrowths(backend.db, plot)).toEqual([
      { intr: '出苗', createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), imageList: ['http://m/a.png', 'http://m/b.png'] },
    ]);
    // Pictures are given here, so the unknown plot is what gets refused; the next call turns this
    // round with a known plot and empty `images`.
    expect((await backend.call('POST', `${C}rl/addGrowth?plotId=1&images=x`, {}, token)).errorMsg).toBe('地块不存在');
    expect((await backend.call('POST', `${C}rl/addGrowth?plotId=${plot}&images=`, {}, token)).errorMsg).toBe('请上传图片');
    // Plot and pictures would pass, so this refusal comes from the missing token.
    expect((await backend.call('POST', `${C}rl/addGrowth?plotId=${plot}&images=x`, {})).errorCode).toBe('EWCOM010');
  });

  it('keeps a harvest batch with its labels and the claim name; refuses an unknown claim or crop', async () => {
    const token = await staff();
    const claims = (await backend.call('GET', `${C}claim/list?areaId=${DEFAULT_VILLAGE}&page=1&limit=100000`, undefined, token)).data;
    expect(claims.length).toBeGreaterThan(0);
    expect(Object.keys(claims[0]).sort()).toEqual(['id', 'plotName']);
    // A village without claims answers an empty list, not an error.
    expect((await backend.call('GET', `${C}claim/list?areaId=${SECOND_VILLAGE}`, undefined, token)).data).toEqual([]);
    const q = new URLSearchParams({
      claimId: claims[0].id,
      crop: '12',
      beginDate: '2024-03-01',
      endDate: '2024-06-01',
      harvest: '8',
      quality: '2',
      images: 'http://m/h.png',
      intr: '',
    });
    expect((await backend.call('POST', `weihu/rl/addHarvest?${q}`, Object.fromEntries(q), token)).code).toBe('1');
    // The codes sent are kept with their labels: crop 12 as 西红柿, quality 2 as 中. The id stays a
    // text because 19 digits are more than a JavaScript number holds exactly.
    expect(postedHarvests(backend.db, claims[0].id)).toEqual([
      expect.objectContaining({
        claimName: claims[0].plotName,
        cropLabel: '西红柿',
        qualityLabel: '中',
        harvest: '8',
        imageList: ['http://m/h.png'],
        id: expect.stringMatching(/^\d{19}$/),
      }),
    ]);
    // `q` is turned into text again in each call, so changing it here changes the next request.
    // The claim is put back before the crop is spoilt, so that each refusal has one cause.
    q.set('claimId', '1');
    expect((await backend.call('POST', `weihu/rl/addHarvest?${q}`, {}, token)).errorMsg).toBe('认领不存在');
    q.set('claimId', claims[0].id);
    q.set('crop', '99');
    expect((await backend.call('POST', `weihu/rl/addHarvest?${q}`, {}, token)).errorMsg).toBe('作物不存在');
  });

  it("shows the staff's reports to the claimer: the growth report first in the claim detail, the batch last there and first in the basket", async () => {
    const token = await staff();
    const claimer = await backend.session({ phone: SEED_USERS.complete.phone });
    // This claim must belong to plot 8 below: the growth report is posted by plot, the harvest by
    // claim, and both are looked for in the same claim detail.
    const claim = '2600000000000000003';
    const plot = plotId(DEFAULT_VILLAGE, 8);
    // Taken before posting, so the checks compare against the seeded lists instead of fixed
    // counts.
    const before = (await backend.call('GET', `${C}rl/claimDetail?claimId=${claim}`, undefined, claimer)).data;
    await backend.call('POST', `${C}rl/addGrowth?plotId=${plot}&date=2024-06-01&images=http://m/g.png&intr=${encodeURIComponent('新的长势')}`, {}, token);
    const q = new URLSearchParams({
      claimId: claim,
      crop: '14',
      beginDate: '2024-03-01',
      endDate: '2024-06-01',
      harvest: '66',
      quality: '1',
      images: 'http://m/h.png',
      intr: '',
    });
    await backend.call('POST', `weihu/rl/addHarvest?${q}`, {}, token);
    const after = (await backend.call('GET', `${C}rl/claimDetail?claimId=${claim}`, undefined, claimer)).data;
    expect(after.growthList).toEqual([{ intr: '新的长势', createDate: expect.any(String), imageList: ['http://m/g.png'] }, ...before.growthList]);
    expect(after.harvestList).toHaveLength(before.harvestList.length + 1);
    expect(after.harvestList.at(-1)).toMatchObject({ cropLabel: '茄子', harvest: '66', qualityLabel: '低' });
    const basket = (await backend.call('GET', `${C}rl/harvestList?page=1&limit=20`, undefined, claimer)).data;
    // An exact match: a basket row carries these four fields and no quality label.
    expect(basket.list[0]).toEqual({ cropLabel: '茄子', claimName: '青山田园村8号地', harvest: '66', imageList: ['http://m/h.png'] });
    // another user's basket holds none of it
    expect((await backend.call('GET', `${C}rl/harvestList?page=1&limit=20`, undefined, token)).data.list).toEqual([]);
  });

  it('names the plot cameras in the register, keeps the public ones, and keeps each camera command', async () => {
    const token = await staff();
    const farm = (await backend.call('POST', `${C}syncTbYingxiang/getTbYingxiangDetails`, { id: 'farm-cam-2' }, token)).result;
    expect(farm.url).toMatch(/\/media\/upload\/demo\/sample-video\.mp4$/);
    const pub = (await backend.call('POST', `${C}syncTbYingxiang/getTbYingxiangDetails`, { id: 'c-1' }, token)).result;
    expect(pub.url).toMatch(/\/live\/c-1\.flv$/);
    expect((await backend.call('POST', `${C}syncTbYingxiang/getTbYingxiangDetails`, { id: 'none' }, token)).errorMsg).toBe('监控不存在');
    const plots = (await backend.call('GET', `${C}rl/plotList?area=${DEFAULT_VILLAGE}&page=1&limit=20`, undefined, token)).data.list;
    // A plot's `url` holds a camera id, not an address; the id is what `getTbYingxiangDetails`
    // turns into a playable one. Plots without a camera have an empty text.
    expect(plots.filter((p: Json) => p.url !== '').map((p: Json) => [p.url, p.deviceType])).toEqual([
      ['farm-cam-1', '30'],
      ['farm-cam-2', '20'],
    ]);
    await backend.call('POST', `${C}rl/videoControl`, { id: 'farm-cam-1', command: 'left' }, token);
    // The command is stored with the id of the user whose token sent it.
    expect(videoCommands(backend.db)).toEqual([{ id: 'farm-cam-1', command: 'left', userId: '1004' }]);
  });

  it('answers the weather as a JSON text, or none; the area readings hold a 0 and a gap; the station 13 sensors', async () => {
    const token = await staff();
    const weather = (await backend.call('POST', `${C}open/getTianQi?area=${DEFAULT_VILLAGE}`, undefined, token)).data;
    // `weather.data` is itself a JSON text, hence the parse and the second `data` inside it.
    expect(JSON.parse(weather.data).data.realtime.weather).toEqual({ temperature: 26, info: '多云', img: '01' });
    expect((await backend.call('POST', `${C}open/getTianQi?area=${SECOND_VILLAGE}`, undefined, token)).data).toEqual({ data: null });
    const devices = (await backend.call('POST', `${C}SyncvAgriculture/getEnvironmentDeviceAndContentList?areaId=${ENVIRONMENT_AREA}`, undefined, token)).data;
    // The number 0 is a real reading and null a gap, so code that tests these values for truth
    // would mix them up.
    expect(devices[1].dataList.map((r: Json) => r.value)).toEqual([0, '45.2', null, '90.1', '15.3', '18']);
    // without an area the smart-agriculture stations as before
    const stations = (await backend.call('POST', `${C}SyncvAgriculture/getEnvironmentDeviceAndContentList`, undefined, token)).data;
    expect(stations.map((s: Json) => s.name)).toEqual(['东坡气象站', '西岭土壤站']);
    const station = (await backend.call('GET', `${C}open/statisJxSensorData?deviceNumber=160985086845`, undefined, token)).data;
    expect(station.list).toHaveLength(13);
    // A sensor without readings still counts among the 13, with an empty list.
    expect(station.list.filter((s: Json) => s.list.length === 0).map((s: Json) => s.name)).toEqual(['信号强度']);
  });
});
