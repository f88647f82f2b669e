// Every page's component, each its own lazily loaded chunk, and the whole page table. This map of
// chunks is large (one entry per page, with the chunks each needs), so it is a chunk of its own
// too, fetched when a page outside the first screen opens first (see pages.ts).
import type { Component } from 'vue';

export { pageTable } from '@/platform/pageHost/pageTable';

export const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../packages/**/*.vue']);
