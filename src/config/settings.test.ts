/*
 * Builds one config from a fixed env and checks which addresses fromOrigins admits against the
 * stream origins and the page origins. Both lists begin with the development and production
 * servers, so only the two configured hosts tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { buildServerConfig, fromOrigins, liveStreamOrigins, webPageOrigins } from './settings';

describe('the hosts of streams and outside pages', () => {
  const config = buildServerConfig({
    VITE_DEV_URL: 'http://127.0.0.1:9000/',
    VITE_PRO_URL: 'https://api.example.cn/gw/',
    VITE_LIVE_STREAM_HOSTS: 'https://live.example.cn',
    VITE_WEB_PAGE_HOSTS: 'https://news.example.cn',
  });

  it.each([
    ['https://live.example.cn/cam/7.flv', true],
    ['https://api.example.cn/streams/7.m3u8', true],
    ['http://127.0.0.1:9000/stand-in/cam.flv', true],
    ['http://live.example.cn/cam/7.flv', false],
    ['https://evil.example.cn/cam.flv', false],
    ['https://user:pw@live.example.cn/cam.flv', false],
    ['javascript:alert(1)', false],
    ['/relative.flv', false],
    ['', false],
    [7, false],
  ])('a stream at %j may play: %s', (address, allowed) => {
    expect(fromOrigins(address, liveStreamOrigins(config))).toBe(allowed);
  });

  it('outside pages come from the server and the page hosts only', () => {
    expect(webPageOrigins(config)).toEqual(['http://127.0.0.1:9000', 'https://api.example.cn', 'https://news.example.cn']);
    expect(fromOrigins('https://live.example.cn/x', webPageOrigins(config))).toBe(false);
  });
});
