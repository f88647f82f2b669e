// @vitest-environment node
import { describe, expect, it } from 'vitest';
import register, { CATALOGUE_ROUTES, defaultPayload } from './catalogue.mjs';
import { useTestServer } from './testServer';
import { normalizePath } from '../lib/router.mjs';
import { ok, okData, fail } from '../lib/envelope.mjs';
import { CATALOGUE_FIXTURE } from '../../src/api/serverApi/catalogue.fixture';

type Route = { method: string; path: string; payload: 'result' | 'data'; kind: string; value?: unknown };
const routes = CATALOGUE_ROUTES as Route[];
/**
 * Both sides of a comparison go through normalizePath before they become a key, so a table entry
 * and a fixture entry that differ only in what it evens out count as the same route.
 */
const key = (method: string, path: string) => `${method} ${normalizePath(path)}`;

/** Every method and path a catalogue function can ask, as the server matches them. */
const asked = CATALOGUE_FIXTURE.flatMap((e) => {
  // The fixture path is a prefix here: ":id" is appended to compare with the table's pattern, and
  // "7" to make a concrete path that can be fetched.
  if (e.name === 'getZeviruShop') return [{ e, path: `${e.path}:id`, sample: `${e.path}7` }];
  if (e.name === 'getPlotList') {
    // This function can ask two paths, so it yields two entries, and the table needs a route for
    // both.
    return [
      { e, path: e.path, sample: e.path },
      { e, path: 'zeviru-common/rl/allPlotList', sample: 'zeviru-common/rl/allPlotList' },
    ];
  }
  return [{ e, path: e.path, sample: e.path }];
});

describe('the table of fallback routes', () => {
  // A Map keeps one entry per key, so two table rows with the same method and normalized path make
  // its size smaller than routes.length.
  const byKey = new Map(routes.map((r) => [key(r.method, r.path), r]));

  it('has one route per method and path', () => {
    expect(byKey.size).toBe(routes.length);
  });

  it('covers every method and path of the catalogue, and nothing else', () => {
    const missing = asked.filter(({ e, path }) => !byKey.has(key(e.method, path))).map(({ e }) => e.name);
    expect(missing).toEqual([]);
    // The reverse check: a table row whose key no catalogue function asks is listed in the
    // failure, so a stale route cannot stay behind unnoticed.
    const wanted = new Set(asked.map(({ e, path }) => key(e.method, path)));
    expect(routes.filter((r) => !wanted.has(key(r.method, r.path)))).toEqual([]);
  });

  it('answers each path in the envelope field its group uses', () => {
    // A path with no route gives undefined through the optional chaining and is listed as wrong
    // too, beside those whose field differs from the fixture's.
    const wrong = asked.filter(({ e, path }) => byKey.get(key(e.method, path))?.payload !== e.payload).map(({ e }) => `${e.name}: ${e.payload}`);
    expect(wrong).toEqual([]);
  });

  it('keeps the list forms with their fields: list and total in data, records and the info list where their groups put them', () => {
    for (const r of routes) {
      if (r.kind === 'list') expect(r.payload, r.path).toBe('data');
      if (r.kind === 'records') expect(r.payload, r.path).toBe('result');
      // An infoList in result is accepted under any path; in data it may stand only under the two
      // prefixes of the pattern, so a new group that uses data must be added there.
      if (r.kind === 'infoList' && r.payload === 'data') {
        expect(r.path, r.path).toMatch(/^zeviru-common\/(digitalSignage|task_manager)\//);
      }
    }
  });

  it.each([
    ['infoList', { infoList: [], totalRecord: 0 }],
    ['list', { list: [], total: 0 }],
    ['records', { records: [], pages: 0 }],
    ['array', []],
    ['record', {}],
    ['count', 0],
    ['flag', false],
    ['text', ''],
  ])('gives the empty form of a %s', (kind, empty) => {
    expect(defaultPayload({ method: 'GET', path: 'x', payload: 'result', kind })).toEqual(empty);
  });

  it('rejects an unknown kind instead of answering undefined', () => {
    expect(() => defaultPayload({ method: 'GET', path: 'x', payload: 'result', kind: 'nope' })).toThrow(/unknown answer kind/);
  });
});

describe('register', () => {
  const registered: { method: string; path: string; handler: () => unknown }[] = [];
  // The stub app only records what is registered, in call order. The tests below pair
  // registered[i] with routes[i], so that order matters.
  register({ route: (method: string, path: string, handler: () => unknown) => registered.push({ method, path, handler }), ok, okData, fail });

  it('registers every route of the table once', () => {
    expect(registered.map((r) => key(r.method, r.path))).toEqual(routes.map((r) => key(r.method, r.path)));
  });

  it('answers success with the payload in the route field and nothing in the other', () => {
    registered.forEach((reg, i) => {
      const env = reg.handler() as Record<string, unknown>;
      const r = routes[i];
      expect(env.code).toBe('1');
      expect(env[r.payload]).toEqual(defaultPayload(r));
      // toBeNull fails on undefined, so the envelope has to carry the unused field explicitly as
      // null.
      expect(env[r.payload === 'data' ? 'result' : 'data']).toBeNull();
    });
  });

  it('hands out a fresh payload each time, so a changed answer does not leak into the next', () => {
    const i = routes.findIndex((r) => r.path === 'zeviru-common/notice/unread_notice_list');
    const first = registered[i].handler() as { result: { officialNoticeList: unknown[] } };
    // The first answer is changed in place. If the handler returned one shared object, the pushed
    // item would show up in the second answer.
    first.result.officialNoticeList.push('changed');
    const second = registered[i].handler() as { result: { officialNoticeList: unknown[] } };
    expect(second.result.officialNoticeList).toEqual([]);
  });
});

describe('on the running stand-in back-end', () => {
  const backend = useTestServer();

  async function call(method: string, path: string) {
    // Base and path are joined as plain strings, so a path with a leading slash reaches the server
    // with a double one. fetch throws on a GET with a body, hence undefined there.
    const res = await fetch(backend.base + path, {
      method,
      headers: method === 'GET' ? {} : { 'Content-Type': 'application/json;charset=UTF-8' },
      body: method === 'GET' ? undefined : '{}',
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  it('answers every path a catalogue function asks, none with 404', async () => {
    const notFound: string[] = [];
    for (const { e, sample } of asked) {
      // The concrete sample is requested, not the pattern, and the failures are collected so that
      // one run names every path that got a 404.
      const r = await call(e.method, sample);
      if (r.status === 404) notFound.push(`${e.method} ${sample}`);
    }
    expect(notFound).toEqual([]);
  });

  it('answers a path no other route file serves with the fallback', async () => {
    expect(await call('POST', 'zeviru-common/smartPartyBuilding/signMeeting')).toEqual({ status: 200, json: expect.objectContaining({ code: '1', data: {} }) });
    expect((await call('POST', 'zeviru-common/zeviru/getRecommendZeviruZeviruList')).json.result).toEqual({ infoList: [], totalRecord: 0 });
    expect((await call('GET', 'zeviru-common/chat_history/push_chat_msg')).json).toEqual(expect.objectContaining({ code: '1', result: {} }));
  });

  it('serves the farm writes with a leading slash as the client sends them (a double slash after the base URL)', async () => {
    // the farm route itself answers (it refuses a request without a token), not a 404
    const r = await call('POST', '/weihu/rl/addHarvest?claimId=1');
    expect(r.status).toBe(200);
    expect(r.json.errorCode).not.toBe('NOT_FOUND');
    // Comparing the whole answer with that of the path without the slash shows that both spellings
    // get the same treatment, query string included.
    expect(r.json).toEqual((await call('POST', 'weihu/rl/addHarvest?claimId=1')).json);
  });

  it('lets a route file loaded later replace the fallback', async () => {
    // core.mjs answers this path itself and refuses a request without a token
    const r = await call('GET', 'zeviru-common/extraInfo/requiredV1');
    expect(r.json.errorCode).toBe('EWCOM010');
  });
});
