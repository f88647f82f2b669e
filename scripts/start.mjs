#!/usr/bin/env node
// `npm start`: builds the app when dist/ is missing or older than its sources, then serves it
// with the stand-in back-end on 127.0.0.1:8787 (the address the default build settings point at).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const PORT = 8787;

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const s = statSync(entry);
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

export function needsBuild() {
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return true;
  const sources = ['src', 'index.html', 'vite.config.ts', 'package.json', '.env', '.env.local', '.env.production', 'public'].map((p) => path.join(root, p));
  return Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs;
}

if (needsBuild()) {
  console.log('building the app (vite build)…');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('the build failed');
    process.exit(r.status ?? 1);
  }
} else {
  console.log('dist/ is up to date');
}

if (process.env.PORT && Number(process.env.PORT) !== PORT) {
  console.warn(`PORT=${process.env.PORT} ignored: the build talks to 127.0.0.1:${PORT} (see .env)`);
}

const server = spawn(process.execPath, [path.join(root, 'demo-backend', 'server.mjs'), '--static', dist, '--port', String(PORT)], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('routes from')) console.log(`\nOpen http://127.0.0.1:${PORT}/ (phone width works best). Ctrl+C stops it.`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
