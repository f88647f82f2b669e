import type { Component } from 'vue';
import type { pageTable } from './pageTable';

/** A page of the page table, by its path ("pages/login/login"). */
export type PagePath = (typeof pageTable)[number]['path'];
/** A page's address without a query: "/" and its path. */
export type PageAddress = `/${PagePath}`;
/** What opens a page: its address, and a query after "?" (build one with `pageUrl`). */
export type PageLink = PageAddress | `${PageAddress}?${string}`;

export interface PageEntry {
  /** folders and name joined by "/", no leading "/", no extension */
  path: string;
  /** undefined: no title; "": an empty one */
  title?: string;
  noBounce?: boolean;
  noPageScroll?: boolean;
  resizeForKeyboard?: boolean;
  /** the entry page: a back press on it leaves the app */
  quit?: boolean;
  /** a package's own window that nothing in the app opens */
  external?: boolean;
}

export type Query = Record<string, string>;

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'reachBottom';

export interface PageInstance {
  readonly id: number;
  readonly path: string;
  readonly query: Query;
  readonly entry: PageEntry;
  readonly component: Component;
  /** handlers registered by the page (and components inside it), by hook */
  readonly hooks: { [K in HookName]: Array<(arg?: unknown) => unknown> };
  /** true once load, show and ready have run */
  readied: boolean;
  unloaded: boolean;
  /** true once a frame has been drawn since its view was mounted */
  shown?: boolean;
}

export interface RelaunchOptions {
  /**
   * When the stack holds only this very page (same path and query) and it has not been on
   * screen yet, the relaunch runs its unload and then its load, show and ready again on the view
   * it has, instead of building the same view a second time.
   */
  reloadUnshown?: boolean;
}

export interface Navigator {
  push(url: string): Promise<void>;
  replace(url: string): Promise<void>;
  relaunch(url: string, options?: RelaunchOptions): Promise<void>;
  back(delta?: number): Promise<void>;
}
