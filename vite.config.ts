/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { buildServerConfig } from './src/config/settings.ts';
import { contentSecurityPolicy } from './src/config/csp.ts';
import { vantIconFont } from './scripts/vantIconFont.mjs';
import { LIVE_PAGE, ROUTE_PAGE, localPages } from './scripts/localPages.mjs';
import { precompress } from './scripts/precompress.mjs';
import { buildLocalPageSettings, livePagePolicy, routePagePolicy } from './src/config/localPages.ts';

// Scripts only from our own origin; connections only to the configured addresses,
// read through the same settings builder as the app (unset keys take its defaults).
function contentSecurityPolicyPlugin(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(buildServerConfig(env));
  return {
    name: 'lumtara-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('<!--CSP-->', `<meta http-equiv="Content-Security-Policy" content="${policy}">`);
    },
  };
}

// A signed-in start's chunks (the tab host's, its stylesheet, the start reads) are named in the
// page for an early script of its own (src/platform/signedInPreload.ts, an entry of the build that
// imports nothing), which runs before the app's chunks arrive and asks for them at once when a
// sign-in is stored.
const SIGNED_IN_PRELOAD = fileURLToPath(new URL('src/platform/signedInPreload.ts', import.meta.url));
function signedInChunksPlugin(): Plugin {
  return {
    name: 'lumtara-signed-in-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files: string[] = [];
        let early = '';
        for (const out of Object.values(ctx.bundle ?? {})) {
          if (out.type !== 'chunk') continue;
          if (out.isEntry && out.facadeModuleId === SIGNED_IN_PRELOAD) early = out.fileName;
          else if (out.name === 'signed-in' || out.name === 'start-reads') files.push(out.fileName, ...(out.viteMetadata?.importedCss ?? []));
        }
        if (!early || !files.length) return html.replace('<!--SIGNED-IN-CHUNKS-->', '');
        return html.replace(
          '<!--SIGNED-IN-CHUNKS-->',
          `<meta name="lumtara-signed-in" content="${files.sort().join(' ')}">\n    <script type="module" src="./${early}"></script>`,
        );
      },
    },
  };
}

// Vant's overlays come from the page host's wrappers, which give the browser's back to the
// overlay open over the page instead of to the page (src/platform/pageHost/heldOverlays.ts).
const HELD_OVERLAYS: Record<string, string> = { VanPopup: 'popup', VanActionSheet: 'action-sheet', VanCalendar: 'calendar', VanShareSheet: 'share-sheet' };
function heldOverlayResolver(name: string) {
  const style = HELD_OVERLAYS[name];
  if (!style) return undefined;
  return { name: name.slice(3), from: '@/platform/pageHost/heldOverlays', sideEffects: `vant/es/${style}/style/index` };
}

// Says in dist/ which server the bundle talks to, so `npm start` knows whether dist/ was built
// for the port it serves on (scripts/start.mjs).
function buildAddressPlugin(env: Record<string, string>): Plugin {
  const config = buildServerConfig(env);
  return {
    name: 'lumtara-build-address',
    apply: 'build',
    generateBundle() {
      const server = config.IS_DEV ? config.DEV_URL : config.PRO_URL;
      this.emitFile({ type: 'asset', fileName: 'build-address.json', source: JSON.stringify({ server }) + '\n' });
    },
  };
}

// The first screen (the entry page, then the sign-in page) reaches the browser in one wave with
// the entry instead of as a chain of lazy chunks: these pages, the application object and
// everything they import statically form one chunk (and one stylesheet) that the entry
// imports, so index.html preloads it.
const FIRST_SCREEN = [
  // the entry's own imports too, so that it imports nothing of a signed-in start
  'src/main.ts',
  'src/App.vue',
  'src/styles/app.css',
  'src/app/members.ts',
  'src/app/pages.ts',

  'src/platform/pageHost/history.ts',
  'src/platform/pageHost/viewport.ts',
  'src/pages/index/loading.vue',
  'src/pages/login/login.vue',
].map((p) => fileURLToPath(new URL(p, import.meta.url)));

// What a signed-in start always loads after the first screen comes as two chunks (each with its
// stylesheet), not as dozens of small ones waiting their turn on the browser's few connections:
// the tab host with the home tab and everything they import statically, then the other three tabs
// and the chat's code (the tab host asks for it as it loads; the tabs mount once the home tab is
// drawn).
// The store's wiring, which the tab host waits for, takes the common code's store port and the chat
// database's owner from here too, not from the other tabs' chunk that the chat code also needs.
const SIGNED_IN = ['src/pages/index/index.vue', 'src/pages/basics/home.vue', 'src/common/storePort.ts', 'src/common/chatDbUser.ts'].map((p) =>
  fileURLToPath(new URL(p, import.meta.url)),
);
const OTHER_TABS = ['src/pages/plugin/home.vue', 'src/pages/template-pages/home.vue', 'src/pages/component/home.vue', 'src/pages/index/tabHostChat.ts'].map(
  (p) => fileURLToPath(new URL(p, import.meta.url)),
);

// The home tab's first reads go out ahead of its code, with the request road they need: a small
// chunk of its own, asked for by the entry page at once.
const START_READS = fileURLToPath(new URL('src/components/startReads.ts', import.meta.url));

// Unit tests see the committed settings (.env), not the shell's: scripts/on-port.sh moves only
// the build and the journeys to another port.
function committedEnv(mode: string): Record<string, string> {
  const shell = Object.keys(process.env).filter((k) => k.startsWith('VITE_'));
  const saved = Object.fromEntries(shell.map((k) => [k, process.env[k]]));
  for (const k of shell) delete process.env[k];
  try {
    return loadEnv(mode, process.cwd(), 'VITE_');
  } finally {
    Object.assign(process.env, saved);
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [
      vantIconFont(),
      vue(),
      Components({ resolvers: [heldOverlayResolver, VantResolver()], dts: 'components.d.ts' }),
      contentSecurityPolicyPlugin(env),
      buildAddressPlugin(env),
      localPages({ settings: buildLocalPageSettings(env), routePolicy: routePagePolicy, livePolicy: livePagePolicy }),
      signedInChunksPlugin(),
      precompress(),
    ],
    // Every component is written with <script setup> (the kit's too): the build drops Vue's
    // options API. Tests keep it for the test utilities' own components.
    define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./scripts/noDevtools.mjs', import.meta.url)) } : {}),
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      reportCompressedSize: true,
      // every browser the app supports knows modulepreload
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // the app, its early script for a signed-in start, and the two local web pages (not loaded at start-up)
        input: {
          index: fileURLToPath(new URL('index.html', import.meta.url)),
          signedInPreload: SIGNED_IN_PRELOAD,
          'gaode-map': fileURLToPath(new URL(ROUTE_PAGE, import.meta.url)),
          local: fileURLToPath(new URL(LIVE_PAGE, import.meta.url)),
        },
        // the QR decoder's modules only define classes, but their packages do not say so: told,
        // the scanner's chunk keeps the QR reader alone (about a quarter of the whole library).
        // The catalogue's groups only define functions too: told, a chunk that imports a few of them
        // through the catalogue's index no longer takes every group with it (the tab host's took
        // every function any page calls)
        treeshake: { moduleSideEffects: (id: string) => !id.includes('/node_modules/@zxing/') && !id.includes('/src/api/serverApi/') },
        // brotli at its best takes most of the build's time on purpose (scripts/precompress.mjs)
        checks: { bundlerTimings: false },
        output: {
          codeSplitting: {
            groups: [
              { name: 'first-screen', priority: 2, test: (id: string) => FIRST_SCREEN.includes(id.split('?')[0]) },
              { name: 'start-reads', priority: 1.5, test: (id: string) => id.split('?')[0] === START_READS },
              { name: 'signed-in', priority: 1, test: (id: string) => SIGNED_IN.includes(id.split('?')[0]) },
              { name: 'other-tabs', priority: 0.5, test: (id: string) => OTHER_TABS.includes(id.split('?')[0]) },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts', 'static/html/*.test.ts'],
      restoreMocks: true,
      // the first test of a file pays for its imports (a page with the post list: about 4 s), which
      // a machine busy with other suites stretches past the default 5 s
      testTimeout: 15_000,
      // a suite that starts the stand-in back-end in its set-up imports and seeds it first
      hookTimeout: 30_000,
      env: committedEnv(mode),
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
    },
  };
});
