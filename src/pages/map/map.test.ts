/*
 * Exercises the route choice as a plain object, without mounting a page. Payloads go either
 * straight to `routeOfMessage` or, wrapped in `data`, through `onMessage`, whose effect is read
 * from a console spy. One shared route record is both input and expected result, so a payload that
 * must be refused often carries a perfectly good route.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRouteChoice, routeOfMessage } from './map';

const ROUTE = { distance: 12000, duration: 1800, strategy: '速度最快', path: { steps: [] } };

describe('the route-choice page', () => {
  it.each<[string, unknown, unknown]>([
    ['a chosen route', [{ type: 'routeSelected', route: ROUTE }], ROUTE],
    [
      'the first of several',
      [
        { type: 'routeSelected', route: ROUTE },
        { type: 'routeSelected', route: { distance: 1 } },
      ],
      ROUTE,
    ],
    [
      'a first object of another type',
      [
        { type: 'other', route: ROUTE },
        { type: 'routeSelected', route: ROUTE },
      ],
      null,
    ],
    ['a route that is no record', [{ type: 'routeSelected', route: 'far' }], null],
    ['no route', [{ type: 'routeSelected' }], null],
    ['an empty list', [], null],
    ['a bare message, not in a list', { type: 'routeSelected', route: ROUTE }, null],
    ['a text', 'routeSelected', null],
    ['nothing', undefined, null],
  ])('%s gives %j', (_what, posted, route) => {
    expect(routeOfMessage(posted)).toEqual(route);
  });

  it('writes a chosen route twice, on receipt and where navigation would start; anything else writes nothing', () => {
    // The spy keeps counting over both messages, so the untouched check has to come before the
    // chosen route is posted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = createRouteChoice();
    page.onMessage({ data: [{ type: 'other' }] });
    expect(log).not.toHaveBeenCalled();
    page.onMessage({ data: [{ type: 'routeSelected', route: ROUTE }] });
    expect(log.mock.calls).toEqual([
      ['用户选择的导航方案：', ROUTE],
      ['开始导航，方案详情：', ROUTE],
    ]);
  });

  it('frames the local route page of the app', () => {
    // Host and leading path may differ by configuration; the http scheme and the file's ending may
    // not.
    expect(createRouteChoice().address).toMatch(/^http:\/\/[^/]+\/.*static\/html\/gaode-map\.html$/);
  });
});
