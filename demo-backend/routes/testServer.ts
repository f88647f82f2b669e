// The stand-in back-end for a route test file: started on a free port before the file's tests
// (or the describe block's), closed after them, and with `reset` given its seeded data back
// before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../server.mjs';

/** A JSON value of the stand-in's answers, read freely by its tests and checked by their assertions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in is untyped JavaScript; only its tests read it this way
export type Json = any;

export type Envelope = { code: string; result: Json; data: Json; msg: string; errorMsg: string; errorCode?: string };

export function useTestServer(options: { reset?: boolean } = {}) {
  let server: Awaited<ReturnType<typeof startServer>> | undefined;

  function url(): string {
    if (!server) throw new Error('the test server is not running');
    return server.url;
  }

  /** A JSON request; `authorization` goes into the Authorization header as it stands. */
  async function call(method: string, path: string, body?: unknown, authorization?: string): Promise<Envelope> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization) headers.Authorization = authorization;
    const r = await fetch(`${url()}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await r.json()) as Envelope;
  }

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  if (options.reset) {
    beforeEach(async () => {
      await fetch(`${url()}__control/reset`, { method: 'POST' });
    });
  }

  return {
    call,
    /** the server's seed data as its handlers see it */
    get db(): Json {
      if (!server) throw new Error('the test server is not running');
      return server.app.db;
    },
    /** the server's address, ending in "/" */
    get base(): string {
      return url();
    },
    /** The access token of a new session of a seed user, by phone or by id. */
    async session(who: { phone: string } | { userId: string }): Promise<string> {
      const r = await fetch(`${url()}__control/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(who) });
      return ((await r.json()) as { access_token: string }).access_token;
    },
    /** The access token of a sign-in with phone and password (none when it was refused). */
    async signIn(phone: string, password: string): Promise<string | undefined> {
      const r = await call('POST', 'zeviru-common/auth/login', { phone, password });
      return r.result?.access_token as string | undefined;
    },
  };
}
