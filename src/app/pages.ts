// The app's pages as the page host finds them (the host sits below the pages and is given them at
// start): the first screen's two pages, the entry page and the sign-in page, at hand, and the map
// of every other page's chunk (pageMap.ts), fetched when it is first needed.
import type { Component } from 'vue';
import type { PageSource } from '@/platform/pageHost';

export const appPages: PageSource = {
  fileOf: (path) => `../${path}.vue`,
  firstScreen: import.meta.glob<{ default: Component }>(['../pages/index/loading.vue', '../pages/login/login.vue']),
  pageMap: () => import('./pageMap'),
};
