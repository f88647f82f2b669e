/*
 * Checks the route page's logic without the map service: hand-made routes and a hand-built panel
 * stand in for its answer and its rendered list. The message cases come first, and the binding
 * cases then use routeMessage to build what they expect. The bridge is tried with plain objects in
 * place of windows for posting, and with the test environment's own window for the ready signal.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindProposals, createBridge, drivingPolicies, routeMessage } from './routeChoice';

/**
 * The paths hold two, one and no entries, so the first-path rule meets each case.
 */
const ROUTES = [
  { distance: 14200, time: 1500, policy: '速度最快', paths: [{ n: 1 }, { n: 2 }] },
  { distance: 12800, time: 1900, policy: '距离最短', paths: [{ n: 3 }] },
  { distance: 15100, time: 1700, policy: '躲避拥堵', paths: [] },
];

/**
 * Builds only what bindProposals looks for: elements carrying the class in PROPOSAL_SELECTOR, in
 * document order.
 */
function panelOf(count: number): HTMLElement {
  const panel = document.createElement('div');
  for (let i = 0; i < count; i++) {
    const p = document.createElement('div');
    p.className = 'planTitle';
    p.textContent = `方案${i + 1}`;
    panel.appendChild(p);
  }
  return panel;
}

describe('the route page', () => {
  // The service's `time` and `policy` come out as `duration` and `strategy`. Empty paths give an
  // undefined path, and a null route still gives a message, with its four values undefined.
  it.each<[unknown, unknown]>([
    [ROUTES[1], { type: 'routeSelected', route: { distance: 12800, duration: 1900, strategy: '距离最短', path: { n: 3 } } }],
    [ROUTES[2], { type: 'routeSelected', route: { distance: 15100, duration: 1700, strategy: '躲避拥堵', path: undefined } }],
    [null, { type: 'routeSelected', route: { distance: undefined, duration: undefined, strategy: undefined, path: undefined } }],
  ])('route %j is posted as %j', (route, message) => {
    expect(routeMessage(route)).toEqual(message);
  });

  it('binds the i-th proposal on screen to the i-th route', () => {
    const panel = panelOf(3);
    const post = vi.fn();
    expect(bindProposals(panel, ROUTES, post)).toBe(3);
    // Index 1 is the second proposal, so exactly one post is expected, with distance 12800.
    (panel.children[1] as HTMLElement).click();
    expect(post.mock.calls).toEqual([[routeMessage(ROUTES[1])]]);
  });

  it('binds no more proposals than there are routes, and none without routes', () => {
    expect(bindProposals(panelOf(3), ROUTES.slice(0, 2), vi.fn())).toBe(2);
    const post = vi.fn();
    const panel = panelOf(2);
    expect(bindProposals(panel, undefined, post)).toBe(0);
    (panel.children[0] as HTMLElement).click();
    expect(post).not.toHaveBeenCalled();
  });

  it('asks for least time, least distance and avoiding congestion, in this order', () => {
    // LEAST_FEE is there to be passed over: 11 must not appear. Without named policies the numbers
    // 0, 2 and 4 are used.
    expect(drivingPolicies({ LEAST_TIME: 10, LEAST_FEE: 11, LEAST_DISTANCE: 12, REAL_TRAFFIC: 13 })).toEqual([10, 12, 13]);
    expect(drivingPolicies(undefined)).toEqual([0, 2, 4]);
  });

  it("posts to the parent window, to the app's origin where the browser names it", () => {
    const postMessage = vi.fn();
    const parent = { postMessage } as unknown as Window;
    const win = { parent, location: { ancestorOrigins: ['http://app.test'] }, document } as unknown as Window;
    createBridge(win).post({ type: 'routeSelected' });
    const alone = { location: {}, document } as unknown as Window;
    // A top-level window is its own parent, so the second post goes nowhere and one call remains.
    Object.assign(alone, { parent: alone });
    createBridge(alone).post({ type: 'x' });
    expect(postMessage.mock.calls).toEqual([[{ type: 'routeSelected' }, 'http://app.test']]);
  });

  it('signals ready once the document is parsed', async () => {
    const ready = vi.fn();
    createBridge(window).onReady(ready);
    // With the document already parsed, ready is queued as a microtask, which runs before this
    // await continues.
    await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
