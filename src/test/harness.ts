// Shared fixtures of the tests of pages and their pieces: a scripted server behind the HTTP
// transport, recording UI and navigator, memory storage and credentials, and a page
// mount that runs the page's load, show and ready hooks.
import { flushPromises, mount, type GlobalMountOptions } from '@vue/test-utils';
import { markRaw, type Component } from 'vue';
import { setHttpBackend, type HttpRequestOptions, type UploadOptions, type UploadResponse } from '@/platform/http';
import { publicAddress } from '@/api/upload';
import { forgetFailureBurst } from '@/api/httpRequest';
import { setStorageBackend, createMemoryStorage } from '@/platform/storage';
import { setUiBackend, createRecordingUi, type ModalResult } from '@/platform/ui';
import { setNavigator, createRecordingNavigator } from '@/platform/pageHost';
import { PAGE_INSTANCE } from '@/platform/pageHost/lifecycle';
import type { PageInstance } from '@/platform/pageHost';
import { setCredentialStore, type CredentialStore } from '@/platform/credentials';
import { setPushSource, createManualPushSource } from '@/platform/push';
import { setPermissionsService, createFakePermissions } from '@/platform/permissions';

type Final = Record<string, unknown> | 'transport' | 'never';
/** The JSON body of a request as the tests read it (a GET carries none). */
export type SentBody = Record<string, unknown>;
// a method's parameter is bivariant, so a route may name the fields of the body it expects
type Respond = { answer(body: SentBody, req: HttpRequestOptions): Final | Promise<Final> }['answer'];
export type Answer = Final | Respond;

export const ok = (result: unknown = null, extra: Record<string, unknown> = {}) => ({ code: '1', result, data: null, msg: '', ...extra });
export const okData = (data: unknown) => ({ code: '1', result: null, data, msg: '' });
export const refused = (msg: string, errorCode = '') => ({ code: '0', result: null, data: null, errorCode, errorMsg: msg, msg });

export interface SentRequest {
  path: string;
  method: string;
  body: SentBody;
  query: Record<string, string>;
}

/** Answers requests by server path ("zeviru-common/…"); unknown paths answer ok(null). Uploads go to `upload` when given. */
export function fakeServer(routes: Record<string, Answer> = {}, options: { upload?: (o: UploadOptions) => Promise<UploadResponse> } = {}) {
  const sent: SentRequest[] = [];
  setHttpBackend({
    request: async <T>(o: HttpRequestOptions) => {
      const u = new URL(o.url, 'http://base.test/');
      const path = u.pathname.replace(/^\/+/, '').replace(/^.*?(zeviru-common\/|auth\/)/, '$1');
      sent.push({ path, method: o.method ?? 'GET', body: o.body as SentBody, query: Object.fromEntries(u.searchParams) });
      let answer = routes[path] ?? ok(null);
      if (typeof answer === 'function') answer = await answer(o.body as SentBody, o);
      if (answer === 'transport') throw { errMsg: 'request:fail network' };
      if (answer === 'never') return new Promise<never>(() => undefined);
      return { statusCode: 200, data: answer as T, headers: {} };
    },
    upload: options.upload ?? (() => Promise.reject(new Error('unused'))),
    download: () => Promise.reject(new Error('unused')),
  });
  return {
    sent,
    routes,
    calls: (path: string) => sent.filter((s) => s.path === path),
    paths: () => sent.map((s) => s.path),
  };
}

/** A credential store that settles in microtasks, so page tests can flush it (sealing is tested on its own). */
export function createTestCredentialStore(): CredentialStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (p) => map.get(p) ?? null,
    set: async (p, v) => void map.set(p, v),
    remove: async (p) => void map.delete(p),
    phones: async () => [...map.keys()],
    clear: async () => map.clear(),
  };
}

export interface Env {
  ui: ReturnType<typeof createRecordingUi>;
  nav: ReturnType<typeof createRecordingNavigator>;
  credentials: ReturnType<typeof createTestCredentialStore>;
  toasts(): string[];
}

/** Fresh platform seams; `platform` 'web' unless told otherwise. */
export function setupEnv(options: { platform?: 'web' | 'android' | 'ios'; clientId?: string; modal?: ModalResult } = {}): Env {
  forgetFailureBurst();
  setStorageBackend(createMemoryStorage());
  const ui = createRecordingUi(options.modal);
  setUiBackend(ui);
  const nav = createRecordingNavigator();
  setNavigator(nav);
  const credentials = createTestCredentialStore();
  setCredentialStore(credentials);
  setPushSource(createManualPushSource(options.clientId ?? ''));
  setPermissionsService(createFakePermissions(options.platform ?? 'web'));
  return { ui, nav, credentials, toasts: () => ui.toasts().map((t) => t.title) };
}

function pageInstance(path: string, query: Record<string, string>, component: Component): PageInstance {
  return {
    id: 1,
    path,
    query,
    entry: { path },
    component: markRaw(component),
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [] },
    readied: false,
    unloaded: false,
  };
}

/** What a page needs of the app around it in a test: plugins (the store) and stand-ins of kit components. */
export interface PageMountOptions {
  plugins?: GlobalMountOptions['plugins'];
  stubs?: GlobalMountOptions['stubs'];
}

/** Mounts a page as the host would and runs load (with the query), show and ready. */
export async function mountPage(component: Component, path: string, query: Record<string, string> = {}, options: PageMountOptions = {}) {
  const instance = pageInstance(path, query, component);
  const wrapper = mount(component, {
    global: { provide: { [PAGE_INSTANCE as symbol]: instance }, plugins: options.plugins, stubs: options.stubs },
    attachTo: document.body,
  });
  for (const fn of instance.hooks.load) fn(query);
  for (const fn of instance.hooks.show) fn();
  for (const fn of instance.hooks.ready) fn();
  instance.readied = true;
  await flushPromises();
  return { wrapper, instance };
}

/** Shows a mounted page again, as the host does when it comes back to the front, and lets it settle. */
export async function showAgain(instance: PageInstance): Promise<void> {
  for (const fn of instance.hooks.show) fn();
  await settle();
}

/** Lets every pending promise and immediate timer run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises();
}

/** Uploads that the test answers one by one (pass `upload` to fakeServer); each records its object key and what was sent. */
export function manualUploads() {
  const pending: { key: string; sent: UploadOptions; answer(status?: number, body?: string): void; fail(): void }[] = [];
  const upload = (o: UploadOptions) =>
    new Promise<UploadResponse>((resolve, reject) => {
      pending.push({
        key: String(o.formData?.key),
        sent: o,
        answer: (status = 200, body = '') => resolve({ statusCode: status, data: body }),
        fail: () => reject({ errMsg: 'uploadFile:fail network' }),
      });
    });
  return { pending, upload, url: (i: number) => publicAddress(pending[i].key) };
}
