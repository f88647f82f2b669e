/*
 * Checks on stubs how the browser's geolocation callbacks become a promise, which coordinate
 * system each platform is asked for, and which coordinates open the location view. The location
 * service and the viewer are module-level state whose setters return the former value. The tests
 * put that value back in a finally block, so a failed expectation cannot leave a fake service or
 * viewer behind.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocation, createWebLocation, getPhonePosition, openLocation, setLocationService, setLocationViewer } from './location';
import { createFakePermissions, setPermissionsService } from './permissions';

/**
 * Calls back synchronously, with success when coords are given and with the error otherwise, and
 * keeps the options of each request.
 */
function geolocation(outcome: { coords?: { longitude: number; latitude: number }; error?: { code: number; message: string } }) {
  const asked: PositionOptions[] = [];
  const geo = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      if (outcome.coords) ok({ coords: outcome.coords } as GeolocationPosition);
      else fail(outcome.error as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geo, asked };
}

describe('browser position', () => {
  it('answers WGS-84 whatever was asked, within the time-out given', async () => {
    const { geo, asked } = geolocation({ coords: { longitude: 120.2, latitude: 30.3 } });
    // The requested type is not converted to: gcj02 is asked for, yet the numbers come back
    // unchanged and labelled wgs84.
    await expect(createWebLocation(geo).getLocation({ type: 'gcj02', timeout: 5000 })).resolves.toEqual({ longitude: 120.2, latitude: 30.3, type: 'wgs84' });
    expect(asked[0].timeout).toBe(5000);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser error %s rejects as %s', async (code, name) => {
    const { geo } = geolocation({ error: { code, message: 'x' } });
    await expect(createWebLocation(geo).getLocation()).rejects.toMatchObject({ code: name });
  });

  it('without geolocation it rejects as unsupported and never wants a rationale', async () => {
    // An undefined argument selects the default parameter, navigator.geolocation, so this case
    // relies on the test environment offering none.
    const web = createWebLocation(undefined);
    await expect(web.getLocation()).rejects.toMatchObject({ code: 'unsupported' });
    await expect(web.shouldShowRequestRationale('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(false);
  });
});

describe("the phone's position", () => {
  it.each([
    ['ios', 'gcj02'],
    ['android', 'wgs84'],
    ['web', 'wgs84'],
  ] as const)('on %s it is asked once in %s', async (platform, type) => {
    setPermissionsService(createFakePermissions(platform));
    const fake = createFakeLocation();
    const previous = setLocationService(fake);
    try {
      await getPhonePosition({ timeout: 3000 });
      // Comparing the whole list proves a single request, with the time-out passed through and the
      // type added from the platform.
      expect(fake.requests).toEqual([{ timeout: 3000, type }]);
    } finally {
      setLocationService(previous);
    }
  });
});

describe('the location view', () => {
  it.each<[unknown, unknown, { latitude: number; longitude: number } | null]>([
    [30.27, 120.15, { latitude: 30.27, longitude: 120.15 }],
    ['30.27', ' 120.15 ', { latitude: 30.27, longitude: 120.15 }],
    ['-0.5', 0, { latitude: -0.5, longitude: 0 }],
    ['north', 120, null],
    ['', 120, null],
    [null, 120, null],
    [30, undefined, null],
    [91, 120, null],
    [30, 181, null],
    [Number.NaN, 120, null],
    [true, 120, null],
  ])('latitude %j, longitude %j opens %j', (latitude, longitude, shown) => {
    // Number ignores surrounding blanks, so ' 120.15 ' arrives as 120.15, but it would turn ''
    // into 0, which is why empty text is refused before conversion.
    const seen: unknown[] = [];
    const previous = setLocationViewer({ show: (p) => void seen.push(p) });
    try {
      expect(openLocation({ latitude, longitude })).toBe(shown !== null);
      expect(seen).toEqual(shown === null ? [] : [shown]);
    } finally {
      setLocationViewer(previous);
    }
  });

  it('opens nothing while the app has given no view', () => {
    const previous = setLocationViewer(null);
    try {
      expect(openLocation({ latitude: 30, longitude: 120 })).toBe(false);
    } finally {
      setLocationViewer(previous);
    }
  });
});
