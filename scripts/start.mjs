#!/usr/bin/env node
// `npm start`: serves the app with the stand-in back-end on 127.0.0.1, on `--port N` or `PORT`
// (8787 by default). The app's addresses are built into dist/, so it is built for that port
// (as scripts/on-port.sh builds) when dist/ is missing, older than its sources, or was built to
// talk to another address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PORT = 8787;
/** The build's own steps (vite.config.ts imports them): a change to one is a change to dist/. */
export const BUILD_SCRIPTS = ['scripts/localPages.mjs', 'scripts/noDevtools.mjs', 'scripts/precompress.mjs', 'scripts/vantIconFont.mjs'];
/** Written by the build (vite.config.ts): the server address the bundle talks to. */
export const BUILD_ADDRESS_FILE = 'build-address.json';

/** The port asked for: `--port N` or `--port=N`, else `PORT`, else 8787. Throws on anything but a port number. */
export function portOf(argv = process.argv.slice(2), env = process.env) {
  let given = env.PORT;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') given = argv[i + 1];
    else if (argv[i].startsWith('--port=')) given = argv[i].slice('--port='.length);
  }
  if (given === undefined || given === '') return DEFAULT_PORT;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`not a port: ${given}`);
  return port;
}

/** The address the app must talk to when served on `port`. */
export const originOf = (port) => `http://127.0.0.1:${port}/`;

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const s = statSync(entry);
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/** The server address the built app talks to, or null when dist/ does not say. */
export function builtFor(dist) {
  try {
    const address = JSON.parse(readFileSync(path.join(dist, BUILD_ADDRESS_FILE), 'utf8'))?.server;
    return typeof address === 'string' ? address : null;
  } catch {
    return null;
  }
}

/** Why dist/ must be built again for `port`, or null when it serves as it is. */
export function buildReason(port, dir = root) {
  const dist = path.join(dir, 'dist');
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return 'dist/ is missing';
  const sources = ['src', 'index.html', 'vite.config.ts', 'package.json', '.env', '.env.local', '.env.production', 'public', ...BUILD_SCRIPTS].map((p) =>
    path.join(dir, p),
  );
  if (Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs) return 'the sources changed';
  const address = builtFor(dist);
  if (address !== originOf(port)) return `dist/ was built for ${address ?? 'an unknown address'}`;
  return null;
}

function main() {
  let port;
  try {
    port = portOf();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(2);
  }
  const reason = buildReason(port);
  if (reason) {
    console.log(`building the app for ${originOf(port)} (${reason})…`);
    const r = spawnSync('bash', [path.join(root, 'scripts', 'on-port.sh'), String(port), 'npx', 'vite', 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (r.status !== 0) {
      console.error('the build failed');
      process.exit(r.status ?? 1);
    }
  } else {
    console.log(`dist/ is up to date for ${originOf(port)}`);
  }

  const server = spawn(process.execPath, [path.join(root, 'demo-backend', 'server.mjs'), '--static', path.join(root, 'dist'), '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('routes from')) console.log(`\nOpen ${originOf(port)} (phone width works best). Ctrl+C stops it.`);
  });
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
