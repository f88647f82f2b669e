/*
 * Checks the face and vehicle capture lists and the vehicle detail page against a fake server that
 * records the requests it gets. Tests of paging and filters drive the list objects directly, while
 * those of labels, taps and failures mount the page. Before each test the environment is set up
 * again with a stored area and a small dictionary, which the face query and the plate colour line
 * depend on. Requests resolve asynchronously, so `settle()` comes between an action and a look at
 * what the page shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { setMediaBackend, webMedia, type MediaBackend } from '@/platform/media';
import Facelist from './facelist.vue';
import CarDetails from './carDetails.vue';
import { createFaceCaptures, faceCard } from './facelist';
import { createVehicleCaptures } from './vehicle';
import { carTypeOf, carView } from './carDetails';
import { readFaceCapture, readVehicleCaptureDetail } from '@/api/serverApi/open.types';
import { readVehicleCapture } from '@/api/serverApi/digitalSignage.types';

const FACES = 'zeviru-common/open/getFaceAlarmList';
const SNAPSHOT = 'zeviru-common/digitalSignage/analysis/getVehicleSnapshot';
const DETAIL = 'zeviru-common/open/getVehicleAlarmDetail';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('areaId', '330110001001');
  storage.set('areaName', '青山村');
  // The dictionary is stored as JSON text and knows one plate colour, code 4. A detail with
  // `plateColor` 4 therefore shows "蓝色", and one with "9" finds no label.
  storage.set('dictInfo', JSON.stringify([{ lookupCode: 'plate_color', sysLookupList: [{ optionCode: '4', optionKey: '蓝色' }] }]));
});

const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `F${i}`, faceAttribute: { gender: 'male' } }));

describe('person captures', () => {
  // The server gives the same 10 rows for whatever page is asked, so the count alone decides the
  // paging. With a count of 11, page 1 falls one row short and page 2 is asked, after which the
  // list stops. Without a count it stops after page 1, although that page came full.
  it.each([
    ['the count in data', (n: number) => okData({ total: n, list: faces(10) }), [1, 2]],
    ['the count beside data', (n: number) => ({ ...okData({ list: faces(10) }), total: n }), [1, 2]],
    ['no count', () => okData({ list: faces(10) }), [1]],
  ])('reads %s for its paging', async (_what, answer, pages) => {
    const s = fakeServer({ [FACES]: answer(11) });
    const list = createFaceCaptures();
    list.load();
    await settle();
    // Three tries where one is enough to reach page 2, so that a request past the end would show
    // in the recorded pages.
    for (let i = 0; i < 3; i++) {
      list.loadMore();
      await settle();
    }
    expect(s.calls(FACES).map((c) => c.query.page)).toEqual(pages.map(String));
  });

  it('asks by gender, 10 a page, the stored area; shows the labels and "未知" for the missing time', async () => {
    const s = fakeServer({
      [FACES]: okData({ total: 1, list: [{ id: 'F1', facePicUrl: 'http://p/f.png', faceAttribute: { gender: 'female', ageRange: 4, glassesFlag: 1 } }] }),
    });
    const { wrapper } = await mountPage(Facelist, 'pages/more/pageboard/pages/facelist');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('人脸抓拍');
    expect(w.find('input').exists()).toBe(false);
    expect(w.findAll('[data-test="capture-line"]').map((l) => l.text())).toEqual(['性别:女', '年龄段:中年', '是否戴眼镜:不戴', '抓拍时间:未知']);
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await settle();
    // Page and limit are text here because they travel in the query; the vehicle list below sends
    // its page as a number in the body.
    expect(s.calls(FACES).map((c) => c.query)).toEqual([
      { areaId: '330110001001', page: '1', limit: '10', gender: '' },
      { areaId: '330110001001', page: '1', limit: '10', gender: 'female' },
    ]);
    expect(faceCard(readFaceCapture({})).lines.map((l) => l.value)).toEqual(['未知', '未知', '未知', '未知']);
  });
});

describe('vehicle captures', () => {
  it('keeps the plate searched over the tabs and starts again at page 1', async () => {
    const s = fakeServer({ [SNAPSHOT]: okData({ totalRecord: 30, infoList: Array.from({ length: 10 }, (_, i) => ({ id: `V${i}` })) }) });
    const list = createVehicleCaptures();
    list.load();
    await settle();
    list.loadMore();
    await settle();
    // Nothing is awaited between the search and the tab change, so both requests must go out, each
    // from page 1, though page 2 was the last one loaded.
    list.search('浙A12345');
    list.chooseTab(3);
    await settle();
    // The attribute is the tab index less one: tab 3 sends 2, while the opening tab sends an empty
    // text.
    expect(s.calls(SNAPSHOT).map((c) => [c.body.licensePlate, c.body.attribute, c.body.currentPage])).toEqual([
      ['', '', 1],
      ['', '', 2],
      ['浙A12345', '', 1],
      ['浙A12345', 2, 1],
    ]);
    // `localVehicle` has to travel in the page address, because `carView` takes it as an argument
    // of its own and not from the capture detail.
    list.open(readVehicleCapture({ id: 'V1', localVehicle: '否' }));
    expect(env.nav.calls.map((c) => decodeURIComponent(String(c.arg)))).toEqual(['/pages/more/pageboard/pages/carDetails?id=V1&localVehicle=否']);
  });
});

describe('vehicle capture detail', () => {
  // The cut-off JSON throws and ends in the catch of `carTypeOf`, while "[1]" parses but holds no
  // `carTypeStr`. The undefined case relies on the reader to supply a text, since `carTypeOf`
  // calls `trim()` on it.
  it.each([
    ['{"carTypeStr":"SUV"}', 'SUV'],
    ['{"carTypeStr":', ''],
    ['[1]', ''],
    [undefined, ''],
    ['', ''],
  ])('the remarks %j give the type %j', (remarks, type) => expect(carTypeOf(readVehicleCaptureDetail({ remarks }).remarks)).toBe(type));

  it('shows "未知" on every empty line but the colour, and only the pictures it has', () => {
    const v = carView(readVehicleCaptureDetail({ plateColor: '9', bkgPicUrl: 'http://p/b.png', remarks: '{bad' }), '');
    expect(v.lines.map((l) => `${l.label}${l.value}`)).toEqual([
      '车牌号码：未知',
      '是否本地车：未知',
      '车辆类型：未知',
      '车牌颜色：',
      '抓拍位置：未知',
      '抓拍时间：未知',
    ]);
    expect(v.pictures).toEqual(['http://p/b.png']);
    expect(carView(readVehicleCaptureDetail({}), '是').pictures).toEqual([]);
  });

  it.each<[string, 'transport' | Record<string, unknown>]>([
    ['refused', refused('系统繁忙')],
    ['lost', 'transport'],
  ])('a capture %s shows the failure line in place of its lines; a tap asks the same id again', async (_what, failure) => {
    // The route is a function reading this variable at each request, so reassigning it later turns
    // the failing server into a working one without mounting the page again.
    let answer = failure;
    const s = fakeServer({ [DETAIL]: () => answer });
    const { wrapper } = await mountPage(CarDetails, 'pages/more/pageboard/pages/carDetails', { id: 'V1', localVehicle: '是' });
    const w = wrapper as VueWrapper;
    await settle();
    // The placeholder capture would give six lines full of "未知", so their absence shows that the
    // page tells a failed load from an empty capture.
    expect(w.findAll('[data-test="car-line"]')).toHaveLength(0);
    answer = okData({ licensePlate: '浙A12345' });
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(w.findAll('[data-test="car-line"]')[0].text()).toBe('车牌号码：浙A12345');
    expect(s.calls(DETAIL).map((c) => c.query)).toEqual([{ id: 'V1' }, { id: 'V1' }]);
  });

  it('asks the capture by id and previews one tapped picture', async () => {
    const previews: unknown[] = [];
    // The spread keeps the rest of the web backend working; only the preview is replaced, by one
    // that records its options.
    setMediaBackend({ ...webMedia, previewImage: (o) => previews.push(o) } as MediaBackend);
    const s = fakeServer({
      [DETAIL]: okData({
        licensePlate: '浙A12345',
        plateColor: 4,
        remarks: '{"carTypeStr":"小型轿车"}',
        bkgPicUrl: 'http://p/b.png',
        platePicUrl: 'http://p/p.png',
      }),
    });
    const { wrapper } = await mountPage(CarDetails, 'pages/more/pageboard/pages/carDetails', { id: 'V1', localVehicle: '是' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(s.calls(DETAIL)[0].query).toEqual({ id: 'V1' });
    expect(w.findAll('[data-test="car-line"]').map((l) => l.text())).toEqual([
      '车牌号码：浙A12345',
      '是否本地车：是',
      '车辆类型：小型轿车',
      '车牌颜色：蓝色',
      '抓拍位置：未知',
      '抓拍时间：未知',
    ]);
    // `carView` puts the background picture before the plate picture, so index 1 is the plate. The
    // preview must hold that one address, not both.
    await w.findAll('[data-test="car-thumb"]')[1].trigger('click');
    expect(previews).toEqual([expect.objectContaining({ urls: ['http://p/p.png'] })]);
    setMediaBackend(webMedia);
  });
});
