#!/usr/bin/env node
// npm run bench: loads the benchmarks through Vite (for the "@/" alias and
// import.meta.env) and runs them in this Node process.
import { createServer } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const server = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  mode: 'production',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  // the kit's style imports must go through Vite, not Node
  ssr: { noExternal: ['vant'] },
});

let failed = false;
try {
  const { runChatBench } = await server.ssrLoadModule('/bench/chatBench.mjs');
  console.log('chat database benchmark (Node, in-memory SQLite)');
  const f = await runChatBench();
  const writeOk = f.writeRatio <= 2;
  const pageOk = f.pageRatio <= 1.5;
  console.log(`write target ${writeOk ? 'met' : 'MISSED'}; page target ${pageOk ? 'met' : 'MISSED'}`);
  const { runChatPageBench } = await server.ssrLoadModule('/bench/chatPageBench.mjs');
  console.log('\nconversation page, first page drawn (Node, in-memory SQLite, server-rendered bubbles)');
  const p = await runChatPageBench();
  console.log(`first-page target ${p.ratio <= 1.5 ? 'met' : 'MISSED'}`);
} catch (e) {
  failed = true;
  console.error('benchmark failed:', e);
} finally {
  await server.close();
}
process.exit(failed ? 1 : 0);
