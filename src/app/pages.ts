// The app's pages as the page host finds them (the host sits below the pages and is given them at
// start): the first screen's two pages, the entry page and the sign-in page, and the tab host at
// hand, and the map of every other page's chunk (pageMap.ts), fetched when it is first needed.
import type { Component } from 'vue';
import type { PageSource } from '@/platform/pageHost';

export const appPages: PageSource = {
  fileOf: (path) => `../${path}.vue`,
  firstScreen: import.meta.glob<{ default: Component }>(['../pages/index/loading.vue', '../pages/login/login.vue']),
  // a signed-in start goes from the entry page to the tab host without waiting for the map
  atStart: import.meta.glob<{ default: Component }>('../pages/index/index.vue'),
  pageMap: () => import('./pageMap'),
};
