// The lint: the layer rule of the README ("Imports go one way"), browser APIs only in
// src/platform, build settings only in src/config, no `any`. Formatting is Prettier's
// (`npm run lint` runs both).
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';

// ---- layers --------------------------------------------------------------------------------
// Top to bottom; a layer imports only from the layers below it (and from itself):
//   entry: src/main.ts, src/App.vue, src/app/ (wiring: the page map, launch, page members, the
//     store handed to the code that does not import it)
//   pages: src/pages/, src/packages/ (both are pages of the page table)
//   components: src/components/
//   store | common: src/store/ and src/common/, siblings: neither imports the other, and the
//     store imports nothing of the api either (only records, platform and config)
//   api: src/api/ (the request wrapper, the catalogue, uploads)
//   records: src/records/ (typed readers and the records several middle layers hold)
//   platform: src/platform/ (the only code that touches browser APIs)
//   config: src/config/ (build settings)
// Tests and their support modules may import from any layer.
const TOP = ['app', 'main', 'App.vue'];
const VIEWS = ['components', 'pages', 'packages', ...TOP];
const ABOVE = {
  pages: TOP,
  components: ['pages', 'packages', ...TOP],
  store: ['common', 'api', ...VIEWS],
  common: ['store', ...VIEWS],
  api: ['store', 'common', ...VIEWS],
  records: ['api', 'store', 'common', ...VIEWS],
  platform: ['records', 'api', 'store', 'common', ...VIEWS],
  config: ['platform', 'records', 'api', 'store', 'common', ...VIEWS],
};
const LAYER_FILES = {
  pages: ['src/pages/**', 'src/packages/**'],
  components: ['src/components/**'],
  store: ['src/store/**'],
  common: ['src/common/**'],
  api: ['src/api/**'],
  records: ['src/records/**'],
  platform: ['src/platform/**'],
  config: ['src/config/**'],
};
const LAYER_MESSAGE =
  'Imports go one way: pages → components → store | common → api → records → platform → config; the store imports only records, platform and config (README, Layout).';

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// "@/pages/…" and relative paths that climb into the folder ("../../pages/…")
const folderRegex = (folders) => `^(@/|(\\.\\./)+)(${folders.map(escape).join('|')})(/|$)`;

// ---- browser APIs ------------------------------------------------------------------------------
const BROWSER_GLOBALS = `
  fetch XMLHttpRequest WebSocket EventSource BroadcastChannel Worker SharedWorker
  localStorage sessionStorage indexedDB caches
  document window self navigator location history screen visualViewport
  ResizeObserver IntersectionObserver MutationObserver PerformanceObserver
  requestAnimationFrame cancelAnimationFrame requestIdleCallback cancelIdleCallback
  matchMedia getComputedStyle getSelection innerWidth innerHeight devicePixelRatio scrollTo scrollBy
  alert confirm prompt open Notification MediaRecorder AudioContext Audio Image createImageBitmap speechSynthesis
`
  .trim()
  .split(/\s+/);
const PLATFORM_MESSAGE = 'Browser APIs are reached through src/platform, the only code that touches them.';
const browserGlobals = ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: PLATFORM_MESSAGE }))];
const browserProperties = [
  'error',
  { object: 'URL', property: 'createObjectURL', message: PLATFORM_MESSAGE },
  { object: 'URL', property: 'revokeObjectURL', message: PLATFORM_MESSAGE },
  ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: PLATFORM_MESSAGE })),
];

// ---- build settings and the page map -------------------------------------------------------
const ENV_SYNTAX = {
  selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: 'Build settings (import.meta.env) are read in src/config only.',
};
const GLOB_SYNTAX = {
  selector: "CallExpression[callee.object.type='MetaProperty'][callee.property.name='glob']",
  message: 'Pages are found through the page map in src/app.',
};
const dynamicImportSyntax = (folders) => ({
  selector: `ImportExpression[source.value=/${folderRegex(folders).replace(/\//g, '\\/')}/]`,
  message: LAYER_MESSAGE,
});

const TESTS = ['**/*.test.ts', 'src/test/**', '**/*.support.ts', '**/*.fixture.ts', '**/*TestSupport.ts'];

function layer(name) {
  return {
    name: `layer/${name}`,
    files: LAYER_FILES[name],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: folderRegex(ABOVE[name]), message: LAYER_MESSAGE }] }],
      'no-restricted-syntax': ['error', dynamicImportSyntax(ABOVE[name]), GLOB_SYNTAX, ...(name === 'config' ? [] : [ENV_SYNTAX])],
      ...(name === 'platform' ? {} : { 'no-restricted-globals': browserGlobals, 'no-restricted-properties': browserProperties }),
    },
  };
}

export default defineConfig(
  {
    name: 'ignored',
    ignores: ['dist/**', 'public/**', 'test-results/**', 'playwright-report/**', 'demo-backend/uploads/**', 'components.d.ts', 'auto-imports.d.ts'],
  },
  ...pluginVue.configs['flat/essential'],
  {
    name: 'typescript',
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      // .vue files keep the kit's template parser, which hands <script lang="ts"> to this one
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // pages are named by their page paths ("pages/login/login"), components by the system's names
      'vue/multi-word-component-names': 'off',
      // a composable's state object handed to its view is written through; a prop is never replaced
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  { name: 'typescript/parser', files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
  ...Object.keys(LAYER_FILES).map(layer),
  {
    // the entry and its wiring may import from any layer; browser APIs still only through the platform
    name: 'layer/entry',
    files: ['src/main.ts', 'src/App.vue', 'src/app/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', GLOB_SYNTAX, ENV_SYNTAX],
      'no-restricted-globals': browserGlobals,
      'no-restricted-properties': browserProperties,
    },
  },
  {
    // the page map is the one place that globs the pages
    name: 'page map',
    files: ['src/app/pages.ts', 'src/app/pageMap.ts'],
    rules: { 'no-restricted-syntax': ['error', ENV_SYNTAX] },
  },
  {
    // tests may use the DOM and any layer, but read build settings through src/config too
    name: 'tests',
    files: TESTS.map((t) => (t.startsWith('src/') ? t : `src/${t}`)),
    ignores: ['src/config/**'],
    rules: { 'no-restricted-syntax': ['error', ENV_SYNTAX] },
  },
);
