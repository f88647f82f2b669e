// Finds the Chromium that the browser journeys and the start-up benchmark drive (Debian's,
// never a downloaded build) and installs it where this machine allows.
import { accessSync, constants } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export const MISSING_CHROMIUM =
  "no Chromium for the browser journeys: install Debian's chromium (apt-get install chromium, as root) or set CHROMIUM_PATH to a Chromium binary";

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** `name` on a PATH-style list of folders, or undefined. */
export function onPath(name, pathList = process.env.PATH ?? '') {
  for (const dir of pathList.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (executable(file)) return file;
  }
  return undefined;
}

/** CHROMIUM_PATH when it names an executable, else `chromium` on PATH, else undefined. */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  return onPath('chromium', env.PATH ?? '');
}

/**
 * How this machine can install Debian's chromium: 'root', 'sudo' (a sudo that asks no password),
 * or null (no apt-get, or neither root nor such a sudo).
 */
export function installRoute(env = process.env, { uid = process.getuid?.() ?? -1, sudoWorks = defaultSudoWorks } = {}) {
  if (!onPath('apt-get', env.PATH ?? '')) return null;
  if (uid === 0) return 'root';
  if (onPath('sudo', env.PATH ?? '') && sudoWorks(env)) return 'sudo';
  return null;
}

function defaultSudoWorks(env) {
  return spawnSync('sudo', ['-n', 'true'], { env, stdio: 'ignore' }).status === 0;
}

function defaultInstall(env) {
  const r = spawnSync('bash', [path.join(here, 'ensure-chromium.sh')], { env, stdio: ['ignore', 'inherit', 'inherit'] });
  return r.status === 0;
}

/**
 * The Chromium binary to drive: found, or installed when the machine allows it. Throws an
 * error whose message is one line saying what to install when neither works.
 */
export function ensureChromium(env = process.env, { route = installRoute, install = defaultInstall, log = (line) => console.log(line) } = {}) {
  const found = findChromium(env);
  if (found) return found;
  if (route(env)) {
    log("chromium not found: installing Debian's chromium (scripts/ensure-chromium.sh)…");
    if (install(env)) {
      const installed = findChromium(env);
      if (installed) return installed;
    }
  }
  const error = new Error(MISSING_CHROMIUM);
  error.stack = MISSING_CHROMIUM;
  throw error;
}
