#!/usr/bin/env node
// Stand-in back-end for the browser journeys and `npm start`:
//   node demo-backend/server.mjs [--static dist] [--port 8787]
// PORT and STATIC_DIR do the same from the environment; LOG=1 prints each API call.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBackend, loadRouteModules } from './lib/backend.mjs';

/**
 * Ties the default routes folder to this module, so the server can be started from any working
 * directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Routes are loaded before listening starts, so the first request already finds them. With port 0
 * the system picks a free port, and the returned `port` and `url` tell which.
 */
export async function startServer({
  port = 8787,
  host = '127.0.0.1',
  staticDir = null,
  routesDir = path.join(here, 'routes'),
  log = false,
  extraOrigins = [],
} = {}) {
  const backend = createBackend({ staticDir: staticDir ? path.resolve(staticDir) : null, log, extraOrigins });
  const routeFiles = await loadRouteModules(backend.app, routesDir);
  const { port: actualPort, url } = await backend.listen(port, host);
  return { ...backend, port: actualPort, url, routeFiles };
}

/**
 * Reads `--port 80` as well as `--port=80`, the spaced form first; undefined lets the caller fall
 * through to the environment.
 */
function argValue(argv, name) {
  const i = argv.indexOf(name);
  if (i !== -1 && i + 1 < argv.length) return argv[i + 1];
  const eq = argv.find((a) => a.startsWith(`${name}=`));
  return eq ? eq.slice(name.length + 1) : undefined;
}

async function main() {
  const argv = process.argv.slice(2);
  // The flag beats PORT, which beats 8787. Text that is no number becomes NaN and fails the
  // integer test.
  const port = Number(argValue(argv, '--port') ?? process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid port: ${port}`);
    process.exit(2);
  }
  const staticDir = argValue(argv, '--static') ?? process.env.STATIC_DIR ?? null;
  // "a, b," becomes ['a', 'b']: blanks are trimmed and empty parts dropped.
  const extraOrigins = (process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const s = await startServer({ port, staticDir, log: process.env.LOG === '1', extraOrigins });
  console.log(`stand-in back-end listening on ${s.url}${staticDir ? ` (serving ${staticDir})` : ''}`);
  console.log(`routes from: ${s.routeFiles.join(', ') || '(none)'}`);
  const stop = () => s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True just when Node runs this file as the script, so tests can import `startServer` without
// starting a server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err?.code === 'EADDRINUSE' ? `port already in use: ${err.port ?? ''}` : err);
    process.exit(1);
  });
}
