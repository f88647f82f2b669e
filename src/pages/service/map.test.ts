/*
 * Checks how a geocoding answer becomes the list of choices, and how the picker moves from
 * position to lookup to handing over a place. `placeChoices` is called directly with made-up
 * answers, while the picker runs with a fake location service and a fake server whose replies the
 * tests can hold back. The order of events is what matters in the picker cases: position before
 * lookup, newer lookup over older, event before closing. The location service is shared by the
 * module, so the earlier one is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeLocation, setLocationService, type LocationService } from '@/platform/location';
import { pageEvents } from '@/platform/pageHost';
import { fakeServer, settle, setupEnv, type Env, type SentBody } from '@/test/harness';
import type { PositionPlaces } from '@/api/geocode';
import { createPlacePicker, placeChoices } from './map';

const REGION = { province: '浙江省', city: '杭州市', district: '余杭区', township: '青山镇', adcode: '330110' };
const AT = { longitude: 120.1, latitude: 30.2 };

describe('the choices at a spot', () => {
  // The prefix 浙江省杭州市余杭区 is cut from the formatted address, which leaves 青山镇青山村 as the spot's
  // name. The place around keeps its own coordinates but takes province, city, district and
  // `adcode` from the region of the spot.
  it('lists the spot itself, named without its region, then the places around with their own names', () => {
    const answer: PositionPlaces = {
      region: REGION,
      formatted: '浙江省杭州市余杭区青山镇青山村',
      places: [{ name: '青山村文化礼堂', address: '青山村中心路8号', longitude: 120.0992, latitude: 30.2005, distance: 91 }],
    };
    expect(placeChoices(AT, answer)).toEqual([
      {
        name: '青山镇青山村',
        address: '浙江省杭州市余杭区青山镇青山村',
        picked: {
          province: '浙江省',
          city: '杭州市',
          district: '余杭区',
          address: '青山镇青山村',
          name: '青山镇青山村',
          longitude: 120.1,
          latitude: 30.2,
          adcode: '330110',
        },
      },
      {
        name: '青山村文化礼堂',
        address: '余杭区青山村中心路8号',
        picked: {
          province: '浙江省',
          city: '杭州市',
          district: '余杭区',
          address: '青山村文化礼堂',
          name: '青山村文化礼堂',
          longitude: 120.0992,
          latitude: 30.2005,
          adcode: '330110',
        },
      },
    ]);
  });

  // In the first row province and city are equal, so the prefix is 北京市东城区 and not 北京市北京市东城区, and
  // 东华门街道 remains. In the second the empty address leaves nothing after the cut, so the township
  // steps in. In the third the prefix does not match and nothing is cut.
  it.each([
    [
      'a municipality: the city is the province, said once',
      { ...REGION, province: '北京市', city: '北京市', district: '东城区' },
      '北京市东城区东华门街道',
      '东华门街道',
    ],
    ['no formatted address: the township stands for it', REGION, '', '青山镇'],
    ['an address of another region is kept whole', REGION, '上海市某处', '上海市某处'],
  ])('%s', (_what, region, formatted, name) => {
    expect(placeChoices(AT, { region, formatted, places: [] })[0].picked.address).toBe(name);
  });
});

let env: Env;
let previous: LocationService;
beforeEach(() => {
  env = setupEnv();
});
afterEach(() => {
  // The hooks also run around the `placeChoices` tests, which set no location service, so
  // `previous` may still be undefined.
  if (previous) setLocationService(previous);
});

const regeo = (formatted: string) => ({
  status: '1',
  regeocode: {
    formatted_address: formatted,
    addressComponent: REGION,
    pois: [{ name: '青山村卫生室', address: '中心路15号', location: '120.0997,30.1989', distance: '120' }],
  },
});

describe('the place picker', () => {
  it('starts at the phone position, offers what lies there and hands the chosen place to the form before it closes', async () => {
    previous = setLocationService(createFakeLocation({ ...AT, type: 'wgs84' }));
    const server = fakeServer({ 'v3/geocode/regeo': regeo('浙江省杭州市余杭区青山镇青山村') });
    const picker = createPlacePicker();
    const heard: unknown[] = [];
    // Notes how many navigations had happened when the event arrived; 0 proves that the form hears
    // the place before the page goes back.
    const listen = (p: unknown) => heard.push({ place: p, navigatedYet: env.nav.calls.length });
    pageEvents.on('commitCheck', listen);
    try {
      picker.locate();
      await settle();
      expect(picker.state.center).toEqual(AT);
      expect(server.paths()).toEqual(['v3/geocode/regeo']);
      expect(picker.state.choices.map((c) => c.name)).toEqual(['青山镇青山村', '青山村卫生室']);
      // Index 0 is the spot itself, so 1 is the first place around it.
      picker.select(1);
      picker.confirm();
      expect(heard).toEqual([{ place: expect.objectContaining({ name: '青山村卫生室', adcode: '330110', longitude: 120.0997 }), navigatedYet: 0 }]);
      expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    } finally {
      pageEvents.off('commitCheck', listen);
    }
  });

  it('without a position it starts at the default place; the map moving by itself before that looks nothing up', async () => {
    // With `manual` the refusal is held back until `fake.settle()`, which opens a gap in which the
    // map can move before the position request has ended.
    const fake = createFakeLocation({ code: 'denied', message: 'no' }, { manual: true });
    previous = setLocationService(fake);
    const server = fakeServer({ 'v3/geocode/regeo': regeo('北京市东城区') });
    const picker = createPlacePicker();
    picker.locate();
    // The centre is stored, but `located` is still false, so no request goes out.
    picker.moved({ longitude: 116.39742, latitude: 39.909 });
    await settle();
    expect(server.paths()).toEqual([]);
    fake.settle();
    await settle();
    // `settleAt(null)` fills the centre only when it is empty, so the point reported by `moved`
    // stays and is the one looked up.
    expect(picker.state.center).toEqual({ longitude: 116.39742, latitude: 39.909 });
    expect(server.paths()).toEqual(['v3/geocode/regeo']);
  });

  it('of two lookups on the way only the newer one is shown, and nothing found leaves "确定" with nothing to hand over', async () => {
    previous = setLocationService(createFakeLocation({ ...AT, type: 'wgs84' }));
    const answers: ((v: unknown) => void)[] = [];
    // Each request stays open until the test calls its resolver, so the replies can arrive in the
    // reverse order.
    fakeServer({ 'v3/geocode/regeo': () => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)) });
    const picker = createPlacePicker();
    picker.locate();
    await settle();
    picker.moved({ longitude: 120.2, latitude: 30.3 });
    await settle();
    expect(answers).toHaveLength(2);
    // The newer lookup is answered first, and with a failure status, which leaves no choices.
    answers[1]({ status: '0', info: 'INVALID' });
    await settle();
    // The older lookup now brings usable places; they must be dropped, or the list would belong to
    // a spot the map has left.
    answers[0](regeo('浙江省杭州市余杭区青山镇青山村'));
    await settle();
    expect(picker.state.choices).toEqual([]);
    expect(picker.state.none).toBe(true);
    // Without a choice `confirm` returns before it emits or goes back, so the page stays open.
    picker.confirm();
    expect(env.nav.calls).toEqual([]);
  });

  it('a move that ends where the last lookup was asks nothing again', async () => {
    previous = setLocationService(createFakeLocation({ ...AT, type: 'wgs84' }));
    const server = fakeServer({ 'v3/geocode/regeo': (_b: SentBody) => regeo('浙江省杭州市余杭区青山镇青山村') });
    const picker = createPlacePicker();
    picker.locate();
    await settle();
    // A copy of the point is passed, so the match must come from `near`, which compares
    // coordinates to within 1e-6, and not from object identity.
    picker.moved({ ...AT });
    await settle();
    expect(server.paths()).toEqual(['v3/geocode/regeo']);
  });
});
