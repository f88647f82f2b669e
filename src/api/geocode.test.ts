/*
 * Checks the map look-ups with a replaced HTTP backend that records each request and answers from
 * the test. Some tests go through the whole path, from coordinates to the query and on to the
 * parsed answer; others hand an answer straight to the parsing functions. Throughout, whatever
 * goes wrong must end in null and not in a rejection, and the key may appear only in the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpBackend, fetchHttp, type HttpRequestOptions } from '@/platform/http';
import { formattedAddress, positionPlaces, reverseGeocode, reverseGeocodePlaces } from './geocode';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The trailing slash is deliberate: it has to be removed before the path is appended, or the path
 * check below would see two slashes.
 */
const config = { MAP_SERVICE_URL: 'https://maps.example.cn/' };

/**
 * The returned list is filled as requests arrive, so a test can hold it from the start and inspect
 * it after the call. An answer that is an Error stands for a lost request.
 */
function serve(answer: (o: HttpRequestOptions) => unknown) {
  const seen: HttpRequestOptions[] = [];
  setHttpBackend({
    request: async <T>(o: HttpRequestOptions) => {
      seen.push(o);
      const a = answer(o);
      // The message contains the full request address, and with it the key, which is what gives
      // the logging test below its point.
      if (a instanceof Error) throw { errMsg: `request:fail ${o.url}` };
      return a as { statusCode: number; data: T; headers: Record<string, string> };
    },
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  });
  return seen;
}

// The backend is shared module state, so the ordinary one is put back after each test.
afterEach(() => setHttpBackend(fetchHttp));

describe('reverseGeocode', () => {
  it('asks the configured service for the position with the key and reads the formatted address', async () => {
    const seen = serve(() => ({ statusCode: 200, data: { status: '1', regeocode: { formatted_address: '浙江省杭州市余杭区青山村' } }, headers: {} }));
    expect(await reverseGeocode(120.1234567, 30.25, { config, key: KEY })).toBe('浙江省杭州市余杭区青山村');
    expect(seen).toHaveLength(1);
    const url = new URL(seen[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://maps.example.cn/v3/geocode/regeo');
    // Coordinates are rounded to six places and lose trailing zeros: 120.1234567 becomes
    // 120.123457, while 30.25 passes through '30.250000' and returns to 30.25.
    expect(Object.fromEntries(url.searchParams)).toEqual({ output: 'JSON', location: '120.123457,30.25', key: KEY });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers).toEqual({ 'Content-Type': 'application/text' });
  });

  // The answer's own `status` is not consulted: the refusal gives null because it has no
  // `regeocode`, the empty list because it is no text, and '<html>' because it is no record. The
  // 502 row does carry an address, which shows that the HTTP status is checked before the body is
  // read.
  it.each([
    ['a refusal of the key', { statusCode: 200, data: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['no address for the spot', { statusCode: 200, data: { status: '1', regeocode: { formatted_address: [] } } }],
    ['an answer that is no JSON', { statusCode: 200, data: '<html>' }],
    ['an error status', { statusCode: 502, data: { regeocode: { formatted_address: '某地' } } }],
  ])('answers null for %s', async (_what, answer) => {
    serve(() => ({ ...answer, headers: {} }));
    expect(await reverseGeocode(120, 30, { config, key: KEY })).toBeNull();
  });

  it('answers null on a lost request and logs nothing that could carry the key', async () => {
    const logs = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
    serve(() => new Error('offline'));
    expect(await reverseGeocode(120, 30, { config, key: KEY })).toBeNull();
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  // Checks made before sending: NaN is not finite, 200 exceeds the longitude limit of 180, and the
  // last address does not begin with http or https. The empty list at the end proves that no
  // request went out.
  it('sends nothing for coordinates that are no position or a service address that is no web address', async () => {
    const seen = serve(() => ({ statusCode: 200, data: {}, headers: {} }));
    expect(await reverseGeocode(Number.NaN, 30, { config, key: KEY })).toBeNull();
    expect(await reverseGeocode(200, 30, { config, key: KEY })).toBeNull();
    expect(await reverseGeocode(120, 30, { config: { MAP_SERVICE_URL: 'javascript:alert(1)' }, key: KEY })).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('formattedAddress', () => {
  // A text of blanks counts as no address, so a caller never receives one that would show as
  // nothing.
  it('takes only a non-blank text', () => {
    expect(formattedAddress({ regeocode: { formatted_address: '青山村' } })).toBe('青山村');
    expect(formattedAddress({ regeocode: { formatted_address: '  ' } })).toBeNull();
    expect(formattedAddress({ regeocode: null })).toBeNull();
    expect(formattedAddress(null)).toBeNull();
  });
});

describe('reverseGeocodePlaces', () => {
  // Two of the four places must be dropped. '无坐标' has an empty location, which splits into a
  // single part and leaves the latitude undefined; the third has coordinates but no name. The last
  // one stays although its address is a list and its distance is absent.
  const answer = {
    status: '1',
    regeocode: {
      formatted_address: '浙江省杭州市余杭区青山镇青山村',
      addressComponent: { province: '浙江省', city: '杭州市', district: '余杭区', township: '青山镇', adcode: '330110' },
      pois: [
        { name: '青山村村民委员会', address: '青山村村口1号', location: '120.100400,30.200200', distance: '48' },
        { name: '无坐标', address: '', location: '' },
        { name: '', address: '某处', location: '120.1,30.2' },
        { name: '青山村卫生室', address: [], location: '120.0997,30.1989' },
      ],
    },
  };

  // Texts become numbers on the way: '120.100400' gives 120.1004 and '48' gives 48. An absent
  // distance becomes null, not 0, which would claim that the place is at the very spot.
  it('asks for the places around with the key and reads the region and the places that have a name and a place', async () => {
    const seen = serve(() => ({ statusCode: 200, data: answer, headers: {} }));
    expect(await reverseGeocodePlaces(120.1, 30.2, { config, key: KEY })).toEqual({
      region: { province: '浙江省', city: '杭州市', district: '余杭区', township: '青山镇', adcode: '330110' },
      formatted: '浙江省杭州市余杭区青山镇青山村',
      places: [
        { name: '青山村村民委员会', address: '青山村村口1号', longitude: 120.1004, latitude: 30.2002, distance: 48 },
        { name: '青山村卫生室', address: '', longitude: 120.0997, latitude: 30.1989, distance: null },
      ],
    });
    // `extensions` is the one parameter the plain address look-up does not send.
    expect(Object.fromEntries(new URL(seen[0].url).searchParams)).toEqual({ output: 'JSON', location: '120.1,30.2', key: KEY, extensions: 'all' });
  });

  // The empty list given as the city reads as "", and the province then fills the gap, so
  // `region.city` is not left empty.
  it.each([
    [
      'a municipality without a city name: the province stands for it',
      { addressComponent: { province: '北京市', city: [], district: '东城区', adcode: '110101' } },
      '北京市',
    ],
  ])('%s', (_what, regeocode, city) => {
    expect(positionPlaces({ regeocode })?.region.city).toBe(city);
  });

  // In the first row an address is present, but a province that is no text leaves no region, and
  // without a region the whole answer counts as null.
  it.each([
    ['no region', { status: '1', regeocode: { formatted_address: '某地', addressComponent: { province: [] } } }],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
    ['no JSON', '<html>'],
  ])('answers null for %s', async (_what, data) => {
    serve(() => ({ statusCode: 200, data, headers: {} }));
    expect(await reverseGeocodePlaces(120, 30, { config, key: KEY })).toBeNull();
  });
});
