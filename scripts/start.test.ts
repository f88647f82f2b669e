// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILD_ADDRESS_FILE, buildReason, portOf } from './start.mjs';

describe('the port of npm start', () => {
  // Arguments and environment are passed in, so the test run's own command line and PORT have no
  // influence. The 9002 row gives both sources and expects the argument to win.
  it.each([
    { label: 'nothing given', argv: [], env: {}, port: 8787 },
    { label: 'PORT', argv: [], env: { PORT: '8812' }, port: 8812 },
    { label: '--port N', argv: ['--port', '9001'], env: {}, port: 9001 },
    { label: '--port=N over PORT', argv: ['--port=9002'], env: { PORT: '8812' }, port: 9002 },
    { label: 'an empty PORT', argv: [], env: { PORT: '' }, port: 8787 },
  ])('$label: $port', ({ argv, env, port }) => {
    expect(portOf(argv, env)).toBe(port);
  });

  // 'abc' becomes NaN and '80.5' is no integer; '0' and '70000' fall outside 1 to 65535.
  it.each([['abc'], ['0'], ['70000'], ['80.5']])('refuses %j', (given) => {
    expect(() => portOf(['--port', given], {})).toThrow(/not a port/);
  });
});

describe('whether dist/ serves the port', () => {
  let dir: string;
  const past = new Date(Date.now() - 60_000);

  // Makes a dist/ whose index.html is dated now, the time buildReason compares the sources with.
  // Null leaves the address file out, so builtFor answers null.
  function built(address: string | null) {
    mkdirSync(path.join(dir, 'dist'), { recursive: true });
    writeFileSync(path.join(dir, 'dist', 'index.html'), '<html></html>');
    if (address !== null) writeFileSync(path.join(dir, 'dist', BUILD_ADDRESS_FILE), JSON.stringify({ server: address }));
  }

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'start-test-'));
    mkdirSync(path.join(dir, 'src'));
    writeFileSync(path.join(dir, 'src', 'main.ts'), '');
    utimesSync(path.join(dir, 'src', 'main.ts'), past, past);
    // Folder times count as well, and writing main.ts has just renewed that of src, so the folder
    // is set back after the file is written.
    utimesSync(path.join(dir, 'src'), past, past);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('serves a build for the same address', () => {
    built('http://127.0.0.1:8812/');
    expect(buildReason(8812, dir)).toBeNull();
  });

  // An undefined address means no dist/ at all, while null means one without its address file. The
  // address is checked last, so the sources must be older than the build for the last two reasons
  // to appear.
  it.each([
    { label: 'no build', address: undefined, reason: /missing/ },
    { label: 'a build for another port', address: 'http://127.0.0.1:8787/', reason: /built for http:\/\/127\.0\.0\.1:8787\// },
    { label: 'a build that does not say', address: null, reason: /unknown address/ },
  ])('builds again after $label', ({ address, reason }) => {
    if (address !== undefined) built(address);
    expect(buildReason(8812, dir)).toMatch(reason);
  });

  it.each([['src/main.ts'], ['scripts/precompress.mjs']])('builds again when %s is newer than the build', (source) => {
    // The address fits port 8812, leaving the later source time as the one cause to build again.
    built('http://127.0.0.1:8812/');
    mkdirSync(path.join(dir, path.dirname(source)), { recursive: true });
    writeFileSync(path.join(dir, source), 'changed');
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(dir, source), later, later);
    expect(buildReason(8812, dir)).toMatch(/sources changed/);
  });
});
