// @vitest-environment node
// The lint's own rules, on small files placed in each layer: what each layer may import, where
// browser APIs and build settings may be used.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

/**
 * One linter serves all the cases. Its working folder is the parent of scripts/, worked out from
 * this module's own URL and not from where the run was started, so the project's own ESLint
 * configuration is found and relative paths such as src/store/x.ts are placed under that folder.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Lints the code as text, as though it were saved at filePath. No file has to exist there: the
 * path serves to choose which parts of the configuration apply. The answer has one entry for each
 * message, in the order reported, so a rule broken twice appears twice, and a warning counts the
 * same as an error.
 */
async function rulesFound(filePath: string, code: string): Promise<string[]> {
  // One text gives an array with one result, so the first element is the whole answer.
  const [result] = await eslint.lintText(code, { filePath });
  // A message that comes from no rule, such as a syntax error, has a null ruleId. Its text is kept
  // under "fatal: ", so a snippet that does not parse fails its case with the cause shown.
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

/**
 * A .vue path needs a whole component as its text, with the code under test in a script block. The
 * cases with a .ts or .mjs path pass their code bare.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`;

describe('the layer rule', () => {
  // Each row holds a title, the pretended path, the code and the exact rules expected. Static
  // imports, type-only ones included, are reported by no-restricted-imports; import() and
  // import.meta.glob are expressions which that rule does not look at, so they are expected from
  // no-restricted-syntax. Path decides as much as code: importing '@/store' is refused in
  // src/platform/x.ts and accepted in src/platform/x.test.ts. Aliased and relative spellings both
  // appear because a restriction has to match each of them.
  it.each([
    ['the platform importing the store', 'src/platform/x.ts', "import { store } from '@/store';", ['no-restricted-imports']],
    [
      'the page host reaching a page by a relative path',
      'src/platform/pageHost/x.ts',
      "import P from '../../pages/login/login.vue';",
      ['no-restricted-imports'],
    ],
    ['the page host globbing the pages', 'src/platform/pageHost/x.ts', "export const m = import.meta.glob('../../pages/**/*.vue');", ['no-restricted-syntax']],
    ['the platform reading a build setting module', 'src/platform/x.ts', "import { serverConfig } from '@/config/serverConfig';", []],
    ['a component of one folder using another folder', 'src/components/events/x.ts', "import { postRows } from '../posts/postLists';", []],
    ['a component importing a page', 'src/components/x.vue', vue("import { login } from '@/pages/login/login';"), ['no-restricted-imports']],
    ['a component loading a page later', 'src/components/x.ts', "export const p = () => import('@/pages/basics/home.vue');", ['no-restricted-syntax']],
    [
      'a component importing a package page',
      'src/components/chat/x.ts',
      "import B from '../../packages/list-kit/chat-input-bar.vue';",
      ['no-restricted-imports'],
    ],
    ['the store importing a component', 'src/store/x.ts', "import T from '@/components/PageTitleBar.vue';", ['no-restricted-imports']],
    ['the chat socket importing a page', 'src/common/x.ts', "import { tab } from '../pages/index/tabHost';", ['no-restricted-imports']],
    ['common code using the platform', 'src/common/x.ts', "import { sqlite } from '../platform/sqlite';", []],
    ['common code importing the store', 'src/common/x.ts', "import { store } from '@/store';", ['no-restricted-imports']],
    ['common code importing a store type', 'src/common/x.ts', "import type { AppStore } from '../store';", ['no-restricted-imports']],
    ['common code loading the store later', 'src/common/x.ts', "export const s = () => import('@/store');", ['no-restricted-syntax']],
    ['common code calling the server', 'src/common/x.ts', "import { getZeviruInfo } from '@/api/serverApi';", []],
    ['the store importing common code', 'src/store/x.ts', "import { chatWriter } from '@/common/chat';", ['no-restricted-imports']],
    ['the store loading the chat database later', 'src/store/x.ts', "export const db = () => import('@/common/db');", ['no-restricted-syntax']],
    ['the store importing the api', 'src/store/x.ts', "import type { ZeviruItem } from '@/api/serverApi/zeviru.types';", ['no-restricted-imports']],
    ['the store reading records', 'src/store/x.ts', "import { plainText } from '@/records/values';", []],
    ['the api importing common code', 'src/api/x.ts', "import { endChatSession } from '@/common/sessionEnd';", ['no-restricted-imports']],
    ['the api importing the store', 'src/api/serverApi/x.ts', "import { store } from '../../store';", ['no-restricted-imports']],
    ['the api reading records', 'src/api/x.ts', "import type { UserProfile } from '@/records/storeRecords';", []],
    ['records importing the api', 'src/records/x.ts', "import type { Reply } from '@/api/serverApi/types';", ['no-restricted-imports']],
    ['records importing the store', 'src/records/x.ts', "import type { State } from '@/store/state';", ['no-restricted-imports']],
    ['records importing common code', 'src/records/x.ts', "import { isOpen } from '../common/db';", ['no-restricted-imports']],
    ['records importing a component', 'src/records/x.ts', "import { htmlText } from '@/components/html/htmlText';", ['no-restricted-imports']],
    ['records using the platform', 'src/records/x.ts', "import type { SqlValue } from '@/platform/sqlite';", []],
    ['the platform importing records', 'src/platform/x.ts', "import { isRecord } from '@/records/values';", ['no-restricted-imports']],
    ['a page importing the app wiring', 'src/pages/more/report/x.ts', "import { globals } from '@/app/globals';", ['no-restricted-imports']],
    ['a page using a component', 'src/pages/login/x.ts', "import { vPress } from '@/components/a11y';", []],
    ['a package page using a page', 'src/packages/list-kit/x.ts', "import { x } from '@/pages/plugin/chatquan';", []],
    ['the app wiring importing a page', 'src/app/x.ts', "import P from '@/pages/login/login.vue';", []],
    ['the page map globbing the pages', 'src/app/pageMap.ts', "export const m = import.meta.glob('../pages/**/*.vue');", []],
    ['a build setting importing the platform', 'src/config/x.ts', "import { storage } from '@/platform/storage';", ['no-restricted-imports']],
    ['a test importing from any layer', 'src/platform/x.test.ts', "import { store } from '@/store';\nimport { appPages } from '@/app/pages';", []],
  ])('%s', async (_what, file, code, rules) => {
    // The whole list is compared, so an extra message fails a case as surely as a missing one.
    // Most snippets leave their import unused; turning on a rule that reports unused names would
    // therefore break even the rows that expect an empty list.
    expect(await rulesFound(file, code)).toEqual(rules);
  });
});

describe('browser APIs outside the platform', () => {
  // A browser API used by its bare name is expected from no-restricted-globals, one reached as a
  // member of an object (globalThis.fetch, URL.createObjectURL) from no-restricted-properties. The
  // parameter named document must pass, since the name then refers to the parameter and not to the
  // global. The last four rows use the same kind of API from paths where it is allowed.
  it.each([
    ['the document in a component', 'src/components/x.ts', "document.title = 'a';", ['no-restricted-globals']],
    ['the window in a page script', 'src/pages/login/x.vue', vue('const w = window.innerWidth;'), ['no-restricted-globals']],
    ['a size watcher in a page', 'src/pages/plugin/x.ts', 'new ResizeObserver(() => undefined);', ['no-restricted-globals']],
    ['fetch through globalThis', 'src/common/x.ts', "globalThis.fetch('/a');", ['no-restricted-properties']],
    ['an object address', 'src/components/x.ts', 'export const u = (b: Blob) => URL.createObjectURL(b);', ['no-restricted-properties']],
    ['a parameter that happens to be named document', 'src/components/x.ts', 'export const t = (document: { title: string }) => document.title;', []],
    ['storage in the platform', 'src/platform/x.ts', "localStorage.getItem('a');", []],
    ['the DOM in a test', 'src/components/x.test.ts', "document.body.innerHTML = '';", []],
    ['the DOM in a journey, inside the page', 'e2e/x.spec.ts', 'export const title = () => document.title;', []],
    ['fetch in a node script', 'scripts/x.mjs', "await fetch('http://127.0.0.1/');", []],
  ])('%s', async (_what, file, code, rules) => {
    // Exact equality also shows that one use gives one entry: globalThis.fetch is reported for the
    // property, with no second message for globalThis itself.
    expect(await rulesFound(file, code)).toEqual(rules);
  });
});

describe('build settings and types', () => {
  // Tests are exempt from the layer and browser rules above, but not from this one:
  // import.meta.env is refused in x.test.ts too and accepted under src/config.
  it.each([
    ['a build setting read in a component', 'src/components/x.ts', 'export const u = import.meta.env.VITE_X;', ['no-restricted-syntax']],
    ['a build setting read in a test', 'src/pages/login/x.test.ts', 'export const u = import.meta.env.VITE_X;', ['no-restricted-syntax']],
    ['a build setting read in the settings', 'src/config/x.ts', 'export const u = import.meta.env.VITE_X;', []],
    ['any in the api', 'src/api/x.ts', 'export let a: any;', ['@typescript-eslint/no-explicit-any']],
    ['any in a journey', 'e2e/x.spec.ts', 'export const f = (a: any) => a;', ['@typescript-eslint/no-explicit-any']],
  ])('%s', async (_what, file, code, rules) => {
    expect(await rulesFound(file, code)).toEqual(rules);
  });
});
