// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MISSING_CHROMIUM, ensureChromium, findChromium, installRoute } from './chromium.mjs';

/**
 * Fresh for each test: withChromium holds only a `chromium` file and withoutChromium only an
 * `apt-get`, both inside dir. A test picks what a machine has by choosing which folders go on
 * PATH.
 */
let dir: string;
let withChromium: string;
let withoutChromium: string;

function tool(folder: string, name: string, mode = 0o755): string {
  const file = path.join(folder, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, mode);
  return file;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'chromium-test-'));
  withChromium = mkdtempSync(path.join(dir, 'a-'));
  withoutChromium = mkdtempSync(path.join(dir, 'b-'));
  tool(withChromium, 'chromium');
  tool(withoutChromium, 'apt-get');
});
// The other folders are created under dir, so one recursive removal takes them and any tool a test
// added.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('findChromium', () => {
  it('prefers an executable CHROMIUM_PATH, then chromium on PATH, and skips what cannot run', () => {
    const own = tool(dir, 'my-chromium');
    const notExecutable = tool(dir, 'plain-file', 0o644);
    const pathList = [withoutChromium, withChromium].join(path.delimiter);
    // Each pair is an environment and the path expected from it. A CHROMIUM_PATH that is missing
    // or lacks the execute bit is passed over in favour of PATH, and the result is undefined only
    // when PATH has no chromium either. An empty PATH must also give undefined.
    const cases: [Record<string, string>, string | undefined][] = [
      [{ CHROMIUM_PATH: own, PATH: pathList }, own],
      [{ CHROMIUM_PATH: path.join(dir, 'missing'), PATH: pathList }, path.join(withChromium, 'chromium')],
      [{ CHROMIUM_PATH: notExecutable, PATH: withoutChromium }, undefined],
      [{ PATH: withoutChromium }, undefined],
      [{ PATH: '' }, undefined],
    ];
    // The environment is passed as the assertion message, so a failure shows which case broke.
    for (const [env, expected] of cases) expect(findChromium(env), JSON.stringify(env)).toBe(expected);
  });
});

describe('installRoute', () => {
  it('installs as root, through a password-less sudo, or not at all', () => {
    const sudoDir = mkdtempSync(path.join(dir, 's-'));
    tool(sudoDir, 'sudo');
    const apt = withoutChromium;
    const both = [apt, sudoDir].join(path.delimiter);
    // uid and sudoWorks are injected, so the outcome doesn't depend on who runs the tests. Root
    // needs no sudo: this PATH has none and sudoWorks says no.
    expect(installRoute({ PATH: apt }, { uid: 0, sudoWorks: () => false })).toBe('root');
    expect(installRoute({ PATH: both }, { uid: 1000, sudoWorks: () => true })).toBe('sudo');
    expect(installRoute({ PATH: both }, { uid: 1000, sudoWorks: () => false })).toBeNull();
    // sudoWorks answers true here, yet the route is null because no `sudo` is on PATH; both
    // conditions are required.
    expect(installRoute({ PATH: apt }, { uid: 1000, sudoWorks: () => true })).toBeNull();
    // no apt-get: nothing this script knows how to install with
    expect(installRoute({ PATH: sudoDir }, { uid: 0, sudoWorks: () => true })).toBeNull();
  });
});

describe('ensureChromium', () => {
  it('answers a Chromium that is there without installing anything', () => {
    let installs = 0;
    // The route would allow an install, so a count of 0 shows that the search comes first and ends
    // the call.
    const found = ensureChromium({ PATH: withChromium }, { route: () => 'root', install: () => (installs++, true), log: () => undefined });
    expect(found).toBe(path.join(withChromium, 'chromium'));
    expect(installs).toBe(0);
  });

  it('installs when it may and answers the installed binary', () => {
    const env = { PATH: withoutChromium };
    const lines: string[] = [];
    const found = ensureChromium(env, {
      route: () => 'root',
      // Acts as the installer by putting `chromium` in a folder already on env.PATH.
      // ensureChromium searches the same env again afterwards, which is how it finds the new file.
      install: () => {
        tool(withoutChromium, 'chromium');
        return true;
      },
      log: (l: string) => lines.push(l),
    });
    expect(found).toBe(path.join(withoutChromium, 'chromium'));
    expect(lines).toHaveLength(1);
  });

  it('stops with one line naming what to install when it cannot install or the install fails', () => {
    const cases = [
      { route: () => null, install: () => true },
      { route: () => 'root', install: () => false },
      // an install that "succeeds" but leaves no chromium on PATH
      { route: () => 'sudo', install: () => true },
    ];
    for (const c of cases) {
      // Stays undefined if ensureChromium returns instead of throwing, so the instance check below
      // fails in that case too.
      let error: unknown;
      try {
        ensureChromium({ PATH: withoutChromium }, { ...c, log: () => undefined });
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(MISSING_CHROMIUM);
      // The stack is replaced by the message, so printing the error shows one line with no trace.
      expect((error as Error).stack).toBe(MISSING_CHROMIUM);
    }
    expect(MISSING_CHROMIUM).not.toContain('\n');
    expect(MISSING_CHROMIUM).toMatch(/apt-get install chromium/);
    expect(MISSING_CHROMIUM).toMatch(/CHROMIUM_PATH/);
  });
});
