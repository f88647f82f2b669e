// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { DRIVING_PATH } from './mapDouble.mjs';

/**
 * These tests read the served scripts as text over HTTP and never run them in a page.
 */
const backend = useTestServer();

describe('map service double', () => {
  // A refused key still gets a script with status 200, one that only logs a warning, so the body
  // is compared and not the status.
  it('serves the loader and, for a key of 32 hexadecimal digits only, the library', async () => {
    const loader = await fetch(`${backend.base}amap-double/loader.js`);
    expect(loader.headers.get('content-type')).toContain('javascript');
    expect(await loader.text()).toContain('AMapLoader');
    expect(await (await fetch(`${backend.base}amap-double/maps?key=0123456789abcdef0123456789abcdef`)).text()).toContain('class Driving');
    expect(await (await fetch(`${backend.base}amap-double/maps?key=nope`)).text()).not.toContain('class Driving');
  });

  it('answers a search by JSONP with three routes, and refuses a callback that is no name', async () => {
    const body = await (await fetch(`${backend.base}${DRIVING_PATH}?origin=1,2&destination=3,4&callback=cb_1`)).text();
    // Strips the `cb_1(` and `);` around the JSON. A body of another shape falls back to `null`,
    // and reading `status` then fails the test.
    const answer = JSON.parse(/^cb_1\((.*)\);$/s.exec(body)?.[1] ?? 'null');
    expect(answer.status).toBe('1');
    expect(answer.routes.map((r: { policy: string }) => r.policy)).toEqual(['速度最快', '距离最短', '躲避拥堵']);
    expect(answer.routes[1].paths[0]).toMatchObject({ origin: '1,2', destination: '3,4' });
    // The parentheses in `alert(1)` do not fit the pattern for a callback name.
    expect((await fetch(`${backend.base}${DRIVING_PATH}?callback=alert(1)`)).status).toBe(400);
  });
});
