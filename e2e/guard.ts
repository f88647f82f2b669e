// The guard every journey runs under: which hosts the pages contact, and which errors they raise.
import type { BrowserContext, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { buildServerConfig } from '../src/config/settings.ts';

/** The build settings as `vite build` reads them (the environment first, then the .env files). */
function buildEnv(): Record<string, string> {
  return loadEnv('production', fileURLToPath(new URL('..', import.meta.url)), 'VITE_');
}

/**
 * Hosts ("127.0.0.1:8787") a page may contact: the app's own and the configured server, socket,
 * media, file-server, object-storage, privacy, picture (static and dashboard), QR-image, map-service,
 * map-tile, jobs-site, radio data-server, map-page, live-stream and outside-page addresses, read as the build reads them.
 */
export function allowedHosts(baseURL: string | undefined, env: Record<string, string | undefined> = buildEnv()): Set<string> {
  const c = buildServerConfig(env);
  const hosts = new Set<string>();
  for (const address of [
    baseURL,
    c.DEV_URL,
    c.PRO_URL,
    c.socketUrl,
    c.devSocketUrl,
    c.MEDIA_BASE_URL,
    c.FILE_SERVER_URL,
    c.OSS_UPLOAD_URL,
    c.PRIVACY_URL,
    c.STATIC_HOST_URL,
    c.DASHBOARD_IMAGE_HOST_URL,
    c.QR_IMAGE_SERVICE_URL,
    c.MAP_SERVICE_URL,
    c.BOARD_IMAGE_BASE,
    c.MAP_TILE_URL,
    c.JOBS_SITE_ADDRESS,
    c.RADIO_DATA_URL,
    c.MAP_PAGE_URL,
    ...c.LIVE_STREAM_HOSTS,
    ...c.WEB_PAGE_HOSTS,
    c.MEETING_WEB_ADDRESS,
  ]) {
    const host = hostOf(address);
    if (host) hosts.add(host);
  }
  return hosts;
}

/** host:port of a network address; null for data:, blob:, about: and the like. */
export function hostOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address);
    return /^(https?|wss?):$/.test(u.protocol) ? u.host : null;
  } catch {
    return null;
  }
}

/**
 * Watches every page of a test: the hosts they contact and the console errors and uncaught
 * errors they raise. The test fails on any host outside `allowedHosts` and on any error,
 * unless the test lets errors of a kind pass (`allowConsoleErrors`) because it provokes them.
 */
export class Guard {
  private readonly seen: string[] = [];
  private readonly foreign: string[] = [];
  private readonly problems: string[] = [];
  private readonly allowed: { pattern: RegExp; reason: string }[] = [];
  private readonly watched = new WeakSet<Page>();

  constructor(private readonly hostsAllowed: Set<string>) {}

  /** Follows every page of `context`, those open now and those opened later. */
  watch(context: Pick<BrowserContext, 'on' | 'pages'>): void {
    context.on('request', (r) => this.contact(r.url()));
    context.on('page', (p) => this.watchPage(p));
    for (const p of context.pages()) this.watchPage(p);
  }

  private watchPage(page: Page): void {
    if (this.watched.has(page)) return;
    this.watched.add(page);
    page.on('websocket', (ws) => this.contact(ws.url()));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const where = msg.location()?.url ? ` (${msg.location().url}:${msg.location().lineNumber})` : '';
      this.error(`console error: ${msg.text()}${where}`);
    });
    page.on('pageerror', (e) => this.error(`uncaught error: ${e.message}`));
  }

  private contact(url: string): void {
    const host = hostOf(url);
    if (!host) return;
    if (!this.seen.includes(host)) this.seen.push(host);
    if (!this.hostsAllowed.has(host)) this.foreign.push(url);
  }

  private error(text: string): void {
    if (this.allowed.some((a) => a.pattern.test(text))) return;
    this.problems.push(text);
  }

  /** Hosts the test's pages contacted so far, in the order first seen. */
  hosts(): string[] {
    return [...this.seen];
  }

  /**
   * Lets console errors matching `pattern` pass for the rest of this test. Only for a journey
   * that provokes them on purpose (a refused answer, a lost network); `reason` says which.
   */
  allowConsoleErrors(reason: string, pattern: RegExp): void {
    if (!reason.trim()) throw new Error('allowConsoleErrors needs a reason');
    this.allowed.push({ pattern, reason });
  }

  /** What went wrong: requests to foreign hosts, then errors. */
  failures(): string[] {
    return [...this.foreign.map((u) => `request to a host outside the app's addresses: ${u}`), ...this.problems];
  }
}
