/*
 * Follows environment values through `buildLocalPageSettings` into the policies of the two pages.
 * Only http and https addresses pass; a refused one becomes an empty text or is left out of the
 * host list, and the policies are built from what remains. Some policy checks include the closing
 * semicolon, which proves that no further source follows.
 */
import { describe, expect, it } from 'vitest';
import { DUMMY_MAP_KEY, buildLocalPageSettings, livePagePolicy, routePagePolicy } from './localPages';

describe('local page settings', () => {
  it('defaults to the stand-in double of the map service, a dummy key and no stream', () => {
    const s = buildLocalPageSettings({ VITE_MAP_SERVICE_URL: 'http://127.0.0.1:8818/' });
    // The service address loses its trailing slash before the loader path is appended, so no
    // double slash arises.
    expect(s.routePage).toEqual({ key: DUMMY_MAP_KEY, securityCode: '', loaderUrl: 'http://127.0.0.1:8818/amap-double/loader.js' });
    expect(s.mapHosts).toEqual(['http://127.0.0.1:8818']);
    expect(s.streamUrl).toBe('');
  });

  it("takes a deployment's key, code, loader, extra hosts and stream; refuses addresses that are not http(s)", () => {
    const s = buildLocalPageSettings({
      VITE_MAP_WEB_KEY: ' abcdefabcdefabcdefabcdefabcdefab ',
      VITE_MAP_SECURITY_CODE: 'code-1',
      VITE_MAP_LOADER_URL: 'https://maps.example.cn/loader.js',
      VITE_MAP_WEB_HOSTS: 'https://api.example.cn/x, https://tiles.example.cn javascript:alert(1)',
      VITE_LIVE_TEST_STREAM_URL: 'https://live.example.cn/rtp/1_2.live.flv',
    });
    expect(s.routePage).toEqual({ key: 'abcdefabcdefabcdefabcdefabcdefab', securityCode: 'code-1', loaderUrl: 'https://maps.example.cn/loader.js' });
    expect(s.mapHosts).toEqual(['https://maps.example.cn', 'https://api.example.cn', 'https://tiles.example.cn']);
    expect(s.streamUrl).toBe('https://live.example.cn/rtp/1_2.live.flv');
    expect(buildLocalPageSettings({ VITE_MAP_LOADER_URL: 'javascript:alert(1)', VITE_LIVE_TEST_STREAM_URL: 'rtmp://x/y' })).toMatchObject({
      routePage: { loaderUrl: '' },
      streamUrl: '',
    });
  });

  it('lets the route page run its own script and reach the map hosts only', () => {
    // The hash is passed bare, since `routePagePolicy` puts the single quotes around it.
    const policy = routePagePolicy(buildLocalPageSettings({ VITE_MAP_LOADER_URL: 'https://maps.example.cn/loader.js' }), 'sha256-abc=');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'sha256-abc=' https://maps.example.cn;");
    expect(policy).toContain('connect-src https://maps.example.cn;');
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).toContain("frame-src 'none'");
  });

  it("lets the live page reach its stream's origin", () => {
    const policy = livePagePolicy(buildLocalPageSettings({ VITE_LIVE_TEST_STREAM_URL: 'https://live.example.cn/rtp/a.live.flv' }));
    expect(policy).toContain("connect-src 'self' https://live.example.cn");
    expect(policy).toContain("media-src 'self' blob: https://live.example.cn");
    // With no stream the template ends in a blank; `trim` removes it, so the semicolon directly
    // follows `'self'`.
    expect(livePagePolicy(buildLocalPageSettings({}))).toContain("connect-src 'self';");
  });
});
