// @vitest-environment node
import { EventEmitter } from 'node:events';
import type { BrowserContext } from '@playwright/test';
import { describe, expect, it } from 'vitest';
import { Guard, allowedHosts, hostOf } from './guard';

const APP = 'http://127.0.0.1:8801';

/**
 * Stands in for a browser page by raising the events that Guard listens to. Requests go out on the
 * context, since Guard follows those there, while sockets, console messages and uncaught errors
 * are raised on the page itself.
 */
class FakePage extends EventEmitter {
  request(url: string, context: FakeContext) {
    context.emit('request', { url: () => url });
  }
  socket(url: string) {
    this.emit('websocket', { url: () => url });
  }
  log(type: string, text: string) {
    this.emit('console', { type: () => type, text: () => text, location: () => ({ url: `${APP}/assets/index.js`, lineNumber: 3 }) });
  }
}

class FakeContext extends EventEmitter {
  open: FakePage[] = [];
  pages() {
    // An array of never fits any element type, which lets the fake pages pass where real ones are
    // expected.
    return this.open as never[];
  }
  newPage() {
    const p = new FakePage();
    this.open.push(p);
    // Emitting runs the listeners synchronously, so a watching guard has subscribed to the page
    // before it is returned. With no guard yet, the page is only found later through pages().
    this.emit('page', p);
    return p;
  }
}

/**
 * Gives a guard that already watches an empty context, so pages reach it through the "page" event
 * alone.
 */
function watched(hosts = ['127.0.0.1:8801', '127.0.0.1:9000']) {
  const context = new FakeContext();
  const guard = new Guard(new Set(hosts));
  guard.watch(context as unknown as Pick<BrowserContext, 'on' | 'pages'>);
  return { context, guard };
}

describe('allowedHosts', () => {
  it("holds the app's origin and every configured address, as on-port.sh sets them", () => {
    // Passed in explicitly, so the real build settings are not read. Each address has a host of
    // its own: 18 settings and the app's origin give 19 hosts, and one left out shows up as one
    // missing entry.
    const env = {
      VITE_DEV_URL: 'http://127.0.0.1:9000/',
      VITE_PRO_URL: 'https://api.example.test/',
      VITE_WS_DEV_URL: 'ws://127.0.0.1:9001/ws',
      VITE_WS_PRO_URL: 'wss://chat.example.test/ws',
      VITE_MEDIA_BASE_URL: 'https://media.example.test/m/',
      VITE_FILE_SERVER_URL: 'http://files.example.test:8080/six',
      VITE_OSS_UPLOAD_URL: 'https://bucket.example.test/',
      VITE_PRIVACY_URL: 'https://legal.example.test/#/',
      VITE_STATIC_HOST_URL: 'https://static.example.test',
      VITE_DASHBOARD_IMAGE_HOST_URL: 'https://board.example.test',
      VITE_QR_IMAGE_SERVICE_URL: 'https://qr.example.test',
      VITE_MAP_SERVICE_URL: 'https://maps.example.test',
      VITE_BOARD_IMAGE_BASE: 'https://img.example.test/data/image/res/data-index-img/',
      VITE_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
      VITE_JOBS_SITE_ADDRESS: 'https://jobs.example.test/yl/?reform=pcfront',
      VITE_MEETING_WEB_ADDRESS: 'https://meet.example.test/room/',
      VITE_RADIO_DATA_URL: 'ws://radio.example.test:9100',
      VITE_MAP_PAGE_URL: 'https://mapsite.example.test/marker?position={longitude},{latitude}',
    };
    // Both sides are sorted because a set keeps insertion order, and the order in which addresses
    // are collected does not matter.
    expect([...allowedHosts(APP, env)].sort()).toEqual(
      [
        '127.0.0.1:8801',
        '127.0.0.1:9000',
        '127.0.0.1:9001',
        'api.example.test',
        'chat.example.test',
        'media.example.test',
        'files.example.test:8080',
        'bucket.example.test',
        'legal.example.test',
        'static.example.test',
        'board.example.test',
        'qr.example.test',
        'maps.example.test',
        'img.example.test',
        'radio.example.test:9100',
        'mapsite.example.test',
        'tiles.example.test',
        'jobs.example.test',
        'meet.example.test',
      ].sort(),
    );
  });

  it('reads host:port and nothing from addresses that reach no host', () => {
    // The URL parser lowercases the host. A blob address has its own scheme even though an http
    // address follows it, so it gives null; text that does not parse throws inside hostOf and
    // gives null too.
    const cases: [string | undefined, string | null][] = [
      ['http://127.0.0.1:8787/a?b', '127.0.0.1:8787'],
      ['ws://127.0.0.1:8787/ws?token=t', '127.0.0.1:8787'],
      ['https://Example.test/x', 'example.test'],
      ['data:image/png;base64,AAAA', null],
      ['blob:http://127.0.0.1:8787/1234', null],
      ['about:blank', null],
      ['not an address', null],
      [undefined, null],
    ];
    for (const [address, host] of cases) expect(hostOf(address), String(address)).toBe(host);
  });
});

describe('Guard', () => {
  it('reports requests and sockets to other hosts, from pages open before and after it started', () => {
    const context = new FakeContext();
    // Opened before the guard watches, so its "page" event has no listener and only the pass over
    // the open pages can pick it up.
    const early = context.newPage();
    const guard = new Guard(new Set(['127.0.0.1:8801']));
    guard.watch(context as unknown as Pick<BrowserContext, 'on' | 'pages'>);
    const late = context.newPage();
    early.request(`${APP}/assets/index.js`, context);
    early.request('data:font/woff2;base64,AAAA', context);
    early.request('http://at.cdn.example/font.woff', context);
    late.socket('ws://127.0.0.1:8801/ws?token=t');
    late.socket('wss://push.example.test/ws');
    expect(guard.hosts()).toEqual(['127.0.0.1:8801', 'at.cdn.example', 'push.example.test']);
    expect(guard.failures()).toEqual([
      "request to a host outside the app's addresses: http://at.cdn.example/font.woff",
      "request to a host outside the app's addresses: wss://push.example.test/ws",
    ]);
  });

  it('fails on console errors and uncaught errors, not on other console output', () => {
    const { context, guard } = watched();
    const page = context.newPage();
    page.log('warning', 'deprecated');
    page.log('info', 'hello');
    page.log('error', 'selectTableData failed');
    page.emit('pageerror', new Error('boom'));
    // Errors keep the order in which they were raised. An uncaught error carries no location, so
    // its text ends with the message.
    expect(guard.failures()).toEqual([`console error: selectTableData failed (${APP}/assets/index.js:3)`, 'uncaught error: boom']);
  });

  it('lets only the errors a journey provokes pass, and only with a reason', () => {
    const { context, guard } = watched();
    const page = context.newPage();
    guard.allowConsoleErrors('the journey answers every call with a refusal', /refused by the server/);
    page.log('error', 'getOfficeNotice: refused by the server');
    page.log('error', 'no such table: notice');
    expect(guard.failures()).toEqual([`console error: no such table: notice (${APP}/assets/index.js:3)`]);
    // The blank reason is rejected before the pattern is stored, so a pattern matching everything
    // cannot slip in.
    expect(() => guard.allowConsoleErrors('  ', /./)).toThrow(/reason/);
  });

  it('watches a page once however often it is announced', () => {
    const { context, guard } = watched();
    const page = context.newPage();
    // A second announcement of the same page must not subscribe again, or the one message below
    // would be recorded twice.
    context.emit('page', page);
    page.log('error', 'once');
    expect(guard.failures()).toHaveLength(1);
  });
});
