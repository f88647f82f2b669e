/*
 * Checks how environment texts become a server configuration, and how the address helpers join it
 * with a path, name or id. Every case but the last builds its own configuration and passes it on
 * explicitly, so its result does not depend on the environment of the test run. The last one reads
 * the shared `serverConfig`, which is built from `import.meta.env` when its module loads.
 */
import { describe, it, expect } from 'vitest';
import {
  buildServerConfig,
  serverBaseUrl,
  chatSocketUrl,
  serverConfig,
  dashboardImageUrl,
  boardImageUrl,
  qrImageServiceUrl,
  meetingWebPage,
} from './serverConfig';

describe('serverConfig', () => {
  it('has the request defaults', () => {
    const c = buildServerConfig({});
    expect(c).toMatchObject({ method: 'GET', dataType: 'json', data: {}, timeout: 60000, TIMEOUT: 60000, IS_DEV: false });
  });

  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['false', false],
    ['0', false],
    ['', false],
  ])('VITE_IS_DEV=%j → %s', (raw, expected) => {
    expect(buildServerConfig({ VITE_IS_DEV: raw }).IS_DEV).toBe(expected);
  });

  // Only a positive whole number is taken; 0, a negative, a fraction or a word gives 60000.
  it.each([
    ['30000', 30000],
    ['0', 60000],
    ['-5', 60000],
    ['abc', 60000],
    ['1.5', 60000],
  ])('VITE_REQUEST_TIMEOUT=%j → %s', (raw, expected) => {
    const c = buildServerConfig({ VITE_REQUEST_TIMEOUT: raw });
    expect(c.timeout).toBe(expected);
    // The timeout is held under two names, which must not drift apart.
    expect(c.TIMEOUT).toBe(expected);
  });

  it('normalises the slashes of the addresses', () => {
    const c = buildServerConfig({
      VITE_DEV_URL: 'http://dev.test',
      VITE_PRO_URL: 'https://pro.test/api/',
      VITE_MEDIA_BASE_URL: 'https://media.test',
      VITE_FILE_SERVER_URL: 'https://files.test/six/',
    });
    expect(c.DEV_URL).toBe('http://dev.test/');
    expect(c.PRO_URL).toBe('https://pro.test/api/');
    expect(c.MEDIA_BASE_URL).toBe('https://media.test/');
    // The three addresses above end in one slash, this one in none, so code that appends a path
    // here has to bring the slash.
    expect(c.FILE_SERVER_URL).toBe('https://files.test/six');
  });

  it('IS_DEV selects the base URL and the chat socket', () => {
    const env = {
      VITE_DEV_URL: 'http://dev.test/',
      VITE_PRO_URL: 'http://pro.test/',
      VITE_WS_DEV_URL: 'ws://dev.test/ws',
      VITE_WS_PRO_URL: 'wss://pro.test/ws',
    };
    // Both configurations hold the same four addresses, so only the flag can account for different
    // results.
    const dev = buildServerConfig({ ...env, VITE_IS_DEV: 'true' });
    const pro = buildServerConfig({ ...env, VITE_IS_DEV: 'false' });
    expect([serverBaseUrl(dev), chatSocketUrl(dev)]).toEqual(['http://dev.test/', 'ws://dev.test/ws']);
    expect([serverBaseUrl(pro), chatSocketUrl(pro)]).toEqual(['http://pro.test/', 'wss://pro.test/ws']);
  });

  // Leading slashes of the path are dropped before one is put in between. The parts are joined as
  // text, not resolved as a URL, so the folder `/img` survives.
  it.each([
    [undefined, 'data/image/home-new/renwuguanli.png', 'http://127.0.0.1:8787/data/image/home-new/renwuguanli.png'],
    ['https://board.example.cn/', '/data/image/a.png', 'https://board.example.cn/data/image/a.png'],
    ['https://board.example.cn/img', 'data/image/a.png', 'https://board.example.cn/img/data/image/a.png'],
  ])('the dashboard picture host %j with %j gives %j', (host, path, expected) => {
    expect(dashboardImageUrl(path, buildServerConfig({ VITE_DASHBOARD_IMAGE_HOST_URL: host }))).toBe(expected);
  });

  // Each Chinese character becomes three escapes, one for each UTF-8 byte. The helper adds no
  // slash, so the one after `board` has to come from `buildServerConfig`.
  it.each([
    [undefined, '组合 187.png', 'http://127.0.0.1:8787/data/image/res/data-index-img/%E7%BB%84%E5%90%88%20187.png'],
    ['https://img.example.cn/board', '4@2x.png', 'https://img.example.cn/board/4%402x.png'],
  ])('the board picture folder %j with %j gives %j', (base, name, expected) => {
    expect(boardImageUrl(name, buildServerConfig({ VITE_BOARD_IMAGE_BASE: base }))).toBe(expected);
  });

  // Left as it is, the `&` in `7 & 8?2` would end the `data` parameter early.
  it.each([
    [undefined, '2001?2', 'http://127.0.0.1:8787/v1/create-qr-code/?size=540x540&data=2001%3F2'],
    ['https://qr.example.cn/', '7 & 8?2', 'https://qr.example.cn/v1/create-qr-code/?size=540x540&data=7%20%26%208%3F2'],
  ])('the QR-image service %j draws %j from %j', (host, text, expected) => {
    expect(qrImageServiceUrl(text, buildServerConfig({ VITE_QR_IMAGE_SERVICE_URL: host }))).toBe(expected);
  });

  // The id follows the address with nothing in between, which lets the address end in a query such
  // as `?id=`. An address ending in a folder must therefore carry its own slash.
  it.each([
    [undefined, 'pm-001', 'http://127.0.0.1:8787/meeting-web/pm-001'],
    ['https://meet.example.cn/room?id=', 'a&b/c', 'https://meet.example.cn/room?id=a%26b%2Fc'],
  ])('the meeting web page of %j for %j is %j', (address, id, expected) => {
    expect(meetingWebPage(id, buildServerConfig({ VITE_MEETING_WEB_ADDRESS: address }))).toBe(expected);
  });

  it('the settings of this build point at the stand-in back-end and cannot be changed', () => {
    // The flag is false when unset, so `true` shows that the environment of the run sets it.
    expect(serverConfig.IS_DEV).toBe(true);
    expect(serverConfig.DEV_URL).toBe('http://127.0.0.1:8787/');
    expect(serverConfig.PRIVACY_URL).toBe('http://127.0.0.1:8787/protocol/lumtara/#/');
    expect(serverConfig.OSS_UPLOAD_URL).toBe('http://127.0.0.1:8787/oss-bucket/');
    expect(Object.isFrozen(serverConfig)).toBe(true);
    // `Object.freeze` is shallow, so the nested `data` object needs a freeze and a check of its
    // own.
    expect(Object.isFrozen(serverConfig.data)).toBe(true);
  });
});
