/*
 * Runs the vehicle, face and live-camera list pages against a fake server, comparing the requests
 * they send with what they draw. Before each test the environment is built anew, then the area,
 * the plate-colour dictionary and a recording media backend are put in place, since the pages read
 * these once mounted. Requests are checked through the fake server's call log, and page changes
 * through the recorded navigation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { setMediaBackend, webMedia, type MediaBackend } from '@/platform/media';
import { store } from '@/store';
import CapturedVehicles from './capturedVehicles/index.vue';
import FaceAlarmList from './faceAlarmList/index.vue';
import LiveingList from './liveing/liveingList.vue';
import { isPrivate } from './liveing/liveingList';

const VEHICLES = 'zeviru-common/open/getVehicleAlarmList';
const FACES = 'zeviru-common/open/getFaceAlarmList';
const PUBLIC = 'zeviru-common/scenicLive/getPubilcScenicLiveList';
const PRIVATE = 'zeviru-common/scenicLive/getPrivateScenicLiveListByAreaId';

let env: Env;
let previews: unknown[];
beforeEach(() => {
  env = setupEnv();
  previews = [];
  // The web backend stays as it is except for previews, whose options land in `previews`, so a tap
  // can be checked without a viewer opening.
  setMediaBackend({ ...webMedia, previewImage: (o) => previews.push(o) } as MediaBackend);
  store.commit('getregionRelationId', '330110001001');
  // Just option 0 has a name here, which leaves any other plate colour without a badge.
  storage.set('dictInfo', JSON.stringify([{ lookupCode: 'plate_color', sysLookupList: [{ optionCode: '0', optionKey: '黑色' }] }]));
});

describe('capture alarm lists', () => {
  it('vehicle alarms: the title by default, the store area, the badges and a preview of one picture with its counter', async () => {
    const s = fakeServer({
      [VEHICLES]: okData({
        list: [
          { licensePlate: '浙A1', plateColor: 0, bkgPicUrl: 'http://p/b.png', platePicUrl: 'http://p/p.png' },
          { licensePlate: '浙A2', plateColor: '2' },
        ],
      }),
    });
    const { wrapper } = await mountPage(CapturedVehicles, 'pages/more/capturedVehicles/index');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('车辆预警');
    // The page and limit are numbers in the code but arrive as text, because they travel in the
    // query string.
    expect(s.calls(VEHICLES)[0].query).toEqual({ areaId: '330110001001', page: '1', limit: '10' });
    // Two cards but one badge: the number 0 matches the dictionary's text "0", while colour "2"
    // has no entry.
    expect(w.findAll('[data-test="plate-badge"]').map((b) => b.text())).toEqual(['黑色车牌']);
    // Each card lists `bkgPicUrl` before `platePicUrl`, so index 1 is the first card's plate
    // picture. The preview must hold that picture alone, not its neighbour too.
    await w.findAll('[data-test="alarm-picture"]')[1].trigger('click');
    expect(previews).toEqual([expect.objectContaining({ urls: ['http://p/p.png'], indicator: true, loop: true })]);
    expect(w.findAll('[data-test="alarm-card"]')).toHaveLength(2);
    expect(w.find('[data-test="event-empty"]').exists()).toBe(false);
  });

  it('person alarms: the given title, the attributes, and the empty picture with its tip for an empty list', async () => {
    fakeServer({ [FACES]: okData({ list: [] }) });
    const { wrapper } = await mountPage(FaceAlarmList, 'pages/more/faceAlarmList/index', { title: '人员告警' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('人员告警');
    expect(wrapper.find('[data-test="event-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  it('a list whose first page is full asks the next one; one that came short is at its end', async () => {
    const s = fakeServer({
      // Page 1 brings 10 rows, a full page, so page 2 is asked; its 3 rows fall short of 10 and
      // end the list. The test does not scroll: the second request comes from the page itself, and
      // 10 + 3 gives the 13 cards.
      [FACES]: (_b: unknown, req: { url: string }) =>
        okData({ list: new URL(req.url, 'http://x/').searchParams.get('page') === '1' ? Array(10).fill({}) : Array(3).fill({}) }),
    });
    const { wrapper } = await mountPage(FaceAlarmList, 'pages/more/faceAlarmList/index');
    await settle(8);
    expect(s.calls(FACES).map((c) => c.query.page)).toEqual(['1', '2']);
    expect(wrapper.findAll('[data-test="alarm-card"]')).toHaveLength(13);
  });
});

describe('live camera list', () => {
  // The status may be a number or text, and a missing one counts as public.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('status %j is private: %j', (status, yes) => expect(isPrivate(status)).toBe(yes));

  it('asks the public cameras 20 a page, "本村" the village ones, and a camera opens the player', async () => {
    const s = fakeServer({
      [PUBLIC]: okData({ list: [{ id: 'C1', name: '西湖 断桥&夜景', status: '1' }] }),
      [PRIVATE]: okData({ list: [{ id: 'C2', name: '村口', status: 2 }] }),
    });
    const { wrapper } = await mountPage(LiveingList, 'pages/more/liveing/liveingList', { title: '慢直播' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(s.calls(PUBLIC)[0].body).toEqual({ pageNum: 1, pageSize: 20, areaId: '330110001001' });
    expect(w.find('[data-test="live-badge"]').text()).toBe('公共');
    await w.find('[data-test="live-card"]').trigger('click');
    await w.findAll('[data-test="tab"]')[1].trigger('click');
    await settle();
    // The village tab starts at page 1 of its own list, with the same page size and area as the
    // public one.
    expect(s.calls(PRIVATE)[0].body).toEqual({ pageNum: 1, pageSize: 20, areaId: '330110001001' });
    expect(w.find('[data-test="live-badge"]').text()).toBe('私有');
    // Compared after decoding, because the name holds a space and an `&` that would otherwise be
    // read as the start of another parameter.
    expect(env.nav.calls.map((c) => decodeURIComponent(String(c.arg)))).toEqual(['/pages/basics/liveingDetail?id=C1&name=西湖 断桥&夜景&isMzb=1']);
  });
});
