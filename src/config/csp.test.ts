/*
 * Checks the policy text built from a server configuration, one directive at a time. The cases
 * pass environment-style settings through `buildServerConfig` and `contentSecurityPolicy`, then
 * pick a directive's sources out of the result with `directive`. Where a source list is compared
 * with `toEqual`, its order counts too: `'self'` first, then the addresses as the policy code
 * lists them, repeats dropped. Unset addresses can fall back to local defaults, so cases that set
 * only a few look for single origins in `connect-src`.
 */
import { describe, expect, it } from 'vitest';
import { buildServerConfig } from './settings';
import { contentSecurityPolicy } from './csp';

/**
 * The blank after the name keeps it from matching a longer name, and `slice(1)` drops the name
 * itself. For `script-src 'self' 'wasm-unsafe-eval'` this returns the two quoted sources; for an
 * absent directive, `undefined`.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('connects only to the configured server, socket, media, file-server, picture-host, QR-service and map-service origins', () => {
    const policy = contentSecurityPolicy(
      buildServerConfig({
        VITE_DEV_URL: 'https://dev.example.cn/api/',
        VITE_PRO_URL: 'https://api.example.cn/',
        VITE_WS_DEV_URL: 'ws://dev.example.cn:9000/ws',
        VITE_WS_PRO_URL: 'wss://im.example.cn/ws',
        VITE_MEDIA_BASE_URL: 'https://media.example.cn/',
        VITE_FILE_SERVER_URL: 'https://files.example.cn/six',
        VITE_OSS_UPLOAD_URL: 'https://bucket.example.cn/',
        VITE_PRIVACY_URL: 'https://www.example.cn/protocol/lumtara/#/',
        VITE_STATIC_HOST_URL: 'https://static.example.cn',
        VITE_DASHBOARD_IMAGE_HOST_URL: 'https://board.example.cn',
        VITE_QR_IMAGE_SERVICE_URL: 'https://qr.example.cn',
        VITE_MAP_SERVICE_URL: 'https://maps.example.cn',
        VITE_MAP_TILE_URL: 'https://tiles.example.cn/{z}/{x}/{y}.png',
        VITE_JOBS_SITE_ADDRESS: 'https://jobs.example.cn/yl/?reform=pcfront',
        VITE_RADIO_DATA_URL: 'ws://radio.example.cn:9100',
        VITE_MEETING_WEB_ADDRESS: 'https://meet.example.cn/room/',
      }),
    );
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://dev.example.cn',
      'https://api.example.cn',
      'ws://dev.example.cn:9000',
      'wss://im.example.cn',
      'https://media.example.cn',
      'https://files.example.cn',
      'https://bucket.example.cn',
      'https://static.example.cn',
      'https://board.example.cn',
      'https://qr.example.cn',
      'https://maps.example.cn',
      'ws://radio.example.cn:9100',
    ]);
    // Apart from `'self'`, the two server origins are the only ones that stand in both lists.
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://www.example.cn',
      'https://jobs.example.cn',
      'https://dev.example.cn',
      'https://api.example.cn',
      'https://meet.example.cn',
    ]);
    // tiles are pictures, which come from any web address
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(['https:']));
  });

  it('admits the configured live-stream hosts as connections and the outside page hosts as frames, nothing else', () => {
    const policy = contentSecurityPolicy(
      buildServerConfig({
        VITE_PRO_URL: 'https://api.example.cn/',
        VITE_DEV_URL: 'https://api.example.cn/',
        VITE_LIVE_STREAM_HOSTS: 'https://live.example.cn:8443/path, http://cam.example.cn ftp://x.example.cn nonsense',
        VITE_WEB_PAGE_HOSTS: 'https://news.example.cn/a/b.html',
      }),
    );
    expect(directive(policy, 'connect-src')).toEqual(expect.arrayContaining(['https://live.example.cn:8443', 'http://cam.example.cn']));
    // `originOf` in the policy code would accept this address, since it has a host, so the
    // settings step has to drop it beforehand.
    expect(directive(policy, 'connect-src')).not.toContain('ftp://x.example.cn');
    expect(directive(policy, 'connect-src')).not.toContain('https://news.example.cn');
    expect(directive(policy, 'frame-src')).toContain('https://news.example.cn');
    expect(directive(policy, 'frame-src')).not.toContain('https://live.example.cn:8443');
  });

  it('lists the default addresses when a setting is left unset, so the app still reaches them', () => {
    const policy = contentSecurityPolicy(buildServerConfig({}));
    // Many settings share one default origin, and the set behind the list reduces them to one http
    // and one ws entry.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787']);
  });

  it('runs scripts only from the own origin: no inline script, no eval', () => {
    const scripts = directive(contentSecurityPolicy(buildServerConfig({})), 'script-src');
    // `'wasm-unsafe-eval'` permits compiling WebAssembly but not evaluating strings. The exact
    // comparison also catches an added `'unsafe-inline'`.
    expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it('skips an address that is not a web address', () => {
    const policy = contentSecurityPolicy(buildServerConfig({ VITE_MEDIA_BASE_URL: 'not a url', VITE_PRO_URL: 'https://api.example.cn/' }));
    // Pasted in unparsed, the address would split at its blanks into separate words, hence the
    // check for the first one.
    expect(directive(policy, 'connect-src')).not.toContain('not');
    expect(directive(policy, 'connect-src')).toContain('https://api.example.cn');
  });
});
