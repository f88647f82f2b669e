// HTTP transport: JSON requests, form uploads with progress, downloads.
// Every transfer that names no time-out of its own gives up after 60000 ms.
import { parseServerJson } from './json';

export const NETWORK_TIMEOUT_MS = 60000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** a JSON body for POST, PUT and DELETE; ignored for GET (the caller builds the query) */
  body?: unknown;
  timeout?: number;
  /** 'json' parses the body when it is JSON and keeps the text otherwise */
  dataType?: string;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  headers: Record<string, string>;
}

/** What a failed transfer rejects with. */
export interface TransportFailure {
  errMsg: string;
}

export interface UploadOptions {
  url: string;
  file: Blob;
  /** the form field of the file part */
  name: string;
  fileName?: string;
  formData?: Record<string, string>;
  headers?: Record<string, string>;
  timeout?: number;
  onProgress?: (progress: { percent: number; loaded: number; total: number }) => void;
}

export interface UploadResponse {
  statusCode: number;
  /** the answer body as text */
  data: string;
}

export interface DownloadOptions {
  url: string;
  headers?: Record<string, string>;
  timeout?: number;
  onProgress?: (progress: { percent: number; loaded: number; total: number }) => void;
}

export interface DownloadResponse {
  statusCode: number;
  blob: Blob;
}

export interface HttpBackend {
  request<T = unknown>(o: HttpRequestOptions): Promise<HttpResponse<T>>;
  upload(o: UploadOptions): Promise<UploadResponse>;
  download(o: DownloadOptions): Promise<DownloadResponse>;
}

export function failure(errMsg: string): TransportFailure {
  return { errMsg };
}

function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType !== 'json') return text;
  if (text === '') return '';
  try {
    return parseServerJson(text);
  } catch {
    return text;
  }
}

export const fetchHttp: HttpBackend = {
  async request<T>(o: HttpRequestOptions): Promise<HttpResponse<T>> {
    const controller = new AbortController();
    const timeout = o.timeout ?? NETWORK_TIMEOUT_MS;
    const timer = setTimeout(() => controller.abort(), timeout);
    const method = o.method ?? 'GET';
    try {
      const res = await fetch(o.url, {
        method,
        headers: o.headers,
        body: method === 'GET' || o.body === undefined ? undefined : JSON.stringify(o.body),
        signal: controller.signal,
      });
      const text = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      return { statusCode: res.status, data: parseBody(text, o.dataType ?? 'json') as T, headers };
    } catch (e) {
      if (controller.signal.aborted) throw failure('request:fail timeout');
      throw failure(`request:fail ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      clearTimeout(timer);
    }
  },

  upload(o: UploadOptions): Promise<UploadResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', o.url);
      xhr.timeout = o.timeout ?? NETWORK_TIMEOUT_MS;
      for (const [k, v] of Object.entries(o.headers ?? {})) xhr.setRequestHeader(k, v);
      const form = new FormData();
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v);
      form.append(o.name, o.file, o.fileName ?? 'file');
      xhr.upload.onprogress = (ev) => {
        if (!o.onProgress || !ev.lengthComputable) return;
        o.onProgress({ percent: Math.round((ev.loaded / ev.total) * 100), loaded: ev.loaded, total: ev.total });
      };
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText });
      xhr.onerror = () => reject(failure('uploadFile:fail network error'));
      xhr.ontimeout = () => reject(failure('uploadFile:fail timeout'));
      xhr.onabort = () => reject(failure('uploadFile:fail abort'));
      xhr.send(form);
    });
  },

  download(o: DownloadOptions): Promise<DownloadResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', o.url);
      xhr.responseType = 'blob';
      xhr.timeout = o.timeout ?? NETWORK_TIMEOUT_MS;
      for (const [k, v] of Object.entries(o.headers ?? {})) xhr.setRequestHeader(k, v);
      xhr.onprogress = (ev) => {
        if (!o.onProgress || !ev.lengthComputable) return;
        o.onProgress({ percent: Math.round((ev.loaded / ev.total) * 100), loaded: ev.loaded, total: ev.total });
      };
      xhr.onload = () => resolve({ statusCode: xhr.status, blob: xhr.response as Blob });
      xhr.onerror = () => reject(failure('downloadFile:fail network error'));
      xhr.ontimeout = () => reject(failure('downloadFile:fail timeout'));
      xhr.send();
    });
  },
};

let backend: HttpBackend = fetchHttp;

/** Test seam. */
export function setHttpBackend(next: HttpBackend): void {
  backend = next;
}

// Requests on their way, and who waits for there to be none.
let inFlight = 0;
let settleWaiters: (() => void)[] = [];

// An answer's handler often sends the next request in its own turn: a task later, the count tells.
function checkSettled(): void {
  setTimeout(() => {
    if (inFlight > 0) return;
    const waiting = settleWaiters;
    settleWaiters = [];
    for (const resolve of waiting) resolve();
  }, 0);
}

function counted<T>(send: () => Promise<T>): Promise<T> {
  inFlight++;
  let sent: Promise<T>;
  try {
    sent = send();
  } catch (e) {
    sent = Promise.reject(e);
  }
  const done = () => {
    inFlight--;
    if (inFlight === 0 && settleWaiters.length) checkSettled();
  };
  sent.then(done, done);
  return sent;
}

/** Resolves once no request is on its way any more (the answers' follow-ups included), or after `atMostMs`. */
export function whenRequestsSettle(atMostMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      settleWaiters = settleWaiters.filter((w) => w !== finish);
      resolve();
    };
    const timer = setTimeout(finish, atMostMs);
    settleWaiters.push(finish);
    if (inFlight === 0) checkSettled();
  });
}

export const http: HttpBackend = {
  request: (o) => counted(() => backend.request(o)),
  upload: (o) => backend.upload(o),
  download: (o) => backend.download(o),
};

/** Builds a query string; every key and value is percent-encoded. Absent values are skipped. */
export function encodeQuery(data: Record<string, unknown> | undefined | null): string {
  if (!data || typeof data !== 'object') return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue;
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

/** Appends a query to a URL that may already carry one. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + query;
}
