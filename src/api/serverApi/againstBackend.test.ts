// @vitest-environment node
// The catalogue end to end: each function goes through the real httpRequest and the real fetch
// transport to the stand-in back-end, and the back-end's request log says what arrived.
// Every call carries a token of its own, so its requests are found in the log by that token
// however many calls are under way at once.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CATALOGUE_FIXTURE, type CatalogueEntry } from './catalogue.fixture';
import {
  createControl,
  createWireRecorder,
  inBatches,
  pairsOf,
  waitForLog,
  type Control,
  type LoggedRequest,
  type RunningBackend,
  type WireRequest,
} from './againstBackend.support';
import { wait } from '@/platform/timers';

// a plain-JS module without type declarations; its shape is RunningBackend
const BACKEND_ENTRY = '../../../demo-backend/server.mjs';

// the web toast's style sheets cannot load under Node; the recording UI replaces the toast anyway
vi.mock('vant/es/dialog/style', () => ({}));

type Fn = (...args: unknown[]) => Promise<unknown>;
type Session = { access_token: string; refresh_token: string };

/** What one call did: its requests in the log and on the wire, and how its promise ended. */
interface Outcome {
  /**
   * The access token in here identifies the call: runAll matches it against the token of each log
   * entry and each wire record, so two calls must not share one.
   */
  session: Session;
  /**
   * Empty until the very end of runAll, where both lists are filled for all calls in one pass.
   */
  logged: LoggedRequest[];
  wire: WireRequest[];
  /**
   * 'threw' means the function failed synchronously, before it handed back a promise; 'rejected'
   * means the promise itself failed. 'pending' can remain, since runAll waits for requests to show
   * up in the log and not for the promises to settle.
   */
  state: 'pending' | 'resolved' | 'rejected' | 'threw';
  /**
   * The resolution value, or for 'rejected' and 'threw' the error, which onlyRequest puts into its
   * failure message.
   */
  value?: unknown;
}

interface Call {
  /**
   * Must be unique within one runAll, because outcomes are stored in a Map under it and a repeated
   * key would replace the earlier call's outcome.
   */
  key: string;
  name: string;
  /**
   * The function form is for arguments that depend on the call's own session, which does not exist
   * until runAll has fetched it.
   */
  args: unknown[] | ((s: Session) => unknown[]);
  /** no request is expected */
  silent?: boolean;
}

let server: RunningBackend;
let control: Control;
let api: Record<string, Fn>;
let setToken: (token: string) => void;
/**
 * Shared by both describe blocks and not emptied between them, so readers have to pick out their
 * own requests by token.
 */
const wire = createWireRecorder();

// The order matters here: server first, then the fetch wrapper and the environment, then storage,
// UI and navigator, and the catalogue last. The application modules are imported dynamically
// inside the hook because static imports would be evaluated before any of this setup had run.
beforeAll(async () => {
  const { startServer } = (await import(/* @vite-ignore */ BACKEND_ENTRY)) as { startServer(o: { port: number }): Promise<RunningBackend> };
  // Port 0 lets the operating system choose a free port, so the real address is known only from
  // server.url afterwards.
  server = await startServer({ port: 0 });
  // The wrapper is in place before the catalogue is imported, so a module that keeps a reference
  // to fetch when it loads still gets the recording one. The returned original goes to the control
  // client, which keeps session and log requests out of wire.sent.
  const rawFetch = wire.install();
  control = createControl(server.url, rawFetch);

  // the build settings are read from import.meta.env when the config module loads,
  // so point them at this server before anything that uses them is imported
  vi.stubEnv('VITE_IS_DEV', 'false');
  vi.stubEnv('VITE_PRO_URL', server.url);
  // Both addresses point at the same server, so the result does not depend on which of the two the
  // config module picks.
  vi.stubEnv('VITE_DEV_URL', server.url);
  const config = await import('@/config/serverConfig');
  // Stops the whole run if the config did not take the stubbed address, instead of letting the
  // calls go to some other host. The comparison includes the trailing slash, which the path checks
  // below count on when they expect "/" followed by the appended path.
  if (config.serverBaseUrl() !== server.url) throw new Error(`base URL is ${config.serverBaseUrl()}, not ${server.url}`);

  const { setStorageBackend, createMemoryStorage, storage } = await import('@/platform/storage');
  const { setUiBackend, createRecordingUi } = await import('@/platform/ui');
  const { setNavigator, createRecordingNavigator } = await import('@/platform/pageHost');
  const first = await control.session();
  setStorageBackend(createMemoryStorage({ access_token: first.access_token }));
  // Writes the same key the memory storage was seeded with, so each write replaces the previous
  // token. There is a single current token at any moment, which is why runAll sets it immediately
  // before each call.
  setToken = (token) => storage.set('access_token', token);
  // refusals (a probe value the back-end rejects) toast or end the sign-in; keep both off screen
  setUiBackend(createRecordingUi());
  setNavigator(createRecordingNavigator());

  // Imported after all the replacements above are in place. The cast to a record lets the tests
  // look functions up by the names in the rows and the fixture.
  api = (await import('./index')) as unknown as Record<string, Fn>;
});

afterAll(async () => {
  wire.uninstall();
  vi.unstubAllEnvs();
  // The optional call covers a beforeAll that failed before startServer returned; without it the
  // cleanup would add an error of its own on top of the real one.
  await server?.close();
});

/**
 * Runs the calls in batches: each gets a fresh seed-user token, is started with that token in
 * storage (the wrapper reads it when the call starts), and the batch waits until the log holds a
 * request for every call that should send one.
 */
async function runAll(calls: readonly Call[], batchSize = 60): Promise<Map<string, Outcome>> {
  // inBatches returns results in input order, so sessions[n] belongs to calls[n].
  const sessions = await inBatches(calls, batchSize, () => control.session());
  const outcomes = new Map<string, Outcome>();
  // Marks the end of the log before this run. If the highest seq is 120, the reads below ask for
  // entries after 120, so what an earlier run left behind is not fetched again.
  const start = await control.lastSeq();

  // With 150 calls and a batch size of 60, i takes 0, 60 and 120 and the last batch holds 30
  // calls; sessions[i + j] then maps a batch position back to the full list.
  for (let i = 0; i < calls.length; i += batchSize) {
    const batch = calls.slice(i, i + batchSize);
    // The loop body must stay synchronous. Setting the token and starting the function happen with
    // no await between them, so no other call can replace the stored token in that gap. An await
    // here would let requests go out under a neighbour's token and break the matching.
    batch.forEach((c, j) => {
      const s = sessions[i + j];
      const o: Outcome = { session: s, logged: [], wire: [], state: 'pending' };
      // Stored before the call starts, so a function that throws at once still has an outcome to
      // report.
      outcomes.set(c.key, o);
      setToken(s.access_token);
      try {
        // An unknown name gives undefined, and calling it raises a TypeError that the catch below
        // records as 'threw' for this call alone; the rest of the batch still runs.
        const f = api[c.name];
        const p = f(...(typeof c.args === 'function' ? c.args(s) : c.args));
        // Deliberately not awaited, so the whole batch is in flight together. Handling rejection
        // here as well keeps a refused call from surfacing as an unhandled rejection.
        // Object.assign changes the same object that sits in the map, so a late settlement is
        // still seen there.
        p.then(
          (v) => Object.assign(o, { state: 'resolved', value: v }),
          (e) => Object.assign(o, { state: 'rejected', value: e }),
        );
      } catch (e) {
        Object.assign(o, { state: 'threw', value: e });
      }
    });
    // Silent calls and calls that threw are left out, because no request is expected from them and
    // waiting for their tokens would use up the full timeout. A call whose promise rejects stays
    // in, as its request should still reach the log.
    const tokens = batch.filter((c) => !c.silent && outcomes.get(c.key)!.state !== 'threw').map((c) => outcomes.get(c.key)!.session.access_token);
    // Reads from the start of the run, not of the batch; entries of earlier batches do no harm, as
    // the condition only asks that this batch's tokens are present. On timeout waitForLog returns
    // without throwing, so a missing request shows up later as a failed length check for that one
    // call.
    await waitForLog(control, start, (entries) => {
      const seen = new Set(entries.map((e) => e.token));
      return tokens.every((t) => seen.has(t));
    });
  }

  // one last read, so a call that should have stayed silent but sent something late is caught too
  await wait(50);
  const entries = await control.requests(start);
  for (const o of outcomes.values()) {
    // An exact comparison, so it relies on the token reaching the back-end as it was stored, with
    // nothing put in front of it. The same holds for the Authorization value in the wire record.
    o.logged = entries.filter((e) => e.token === o.session.access_token);
    o.wire = wire.sent.filter((w) => w.token === o.session.access_token);
  }
  return outcomes;
}

/** The path as the log keeps it: no leading slash, runs of slashes folded. */
const logged = (path: string) => path.replace(/\/{2,}/g, '/').replace(/^\/+/, '');

/** The one request a call sent, as logged and as it left fetch. */
function onlyRequest(o: Outcome | undefined): { log: LoggedRequest; sent: WireRequest } {
  expect(o, 'call was run').toBeDefined();
  // Checked before the counts, so a function that threw fails with its own error message and not
  // merely with "expected length 1, got 0".
  expect(o!.state, `call threw: ${String(o!.value)}`).not.toBe('threw');
  // Exactly one: a repeated or additional request under the same token fails as well. Mapping to
  // method and path makes the failure output show what was sent.
  expect(o!.logged.map((e) => `${e.method} ${e.path}`)).toHaveLength(1);
  expect(o!.wire).toHaveLength(1);
  return { log: o!.logged[0], sent: o!.wire[0] };
}

// "&", "=", "#", "/", "?", "+", "%", blanks and Chinese characters, all in one value
const NASTY = 'a&b=c#d/e f?g+h%中文';
/**
 * NASTY as one path segment, written out by hand: "/" is %2F, the blank is %20 and not "+", "%"
 * itself is %25, and 中 is its three UTF-8 bytes %E4%B8%AD. The first test below checks that it
 * decodes to NASTY.
 */
const NASTY_SEGMENT = 'a%26b%3Dc%23d%2Fe%20f%3Fg%2Bh%25%E4%B8%AD%E6%96%87';

/**
 * One expected call. A row has either the request fields (method, path, query, body) or silent;
 * they are optional because a silent row has no request to describe.
 */
interface Row {
  title: string;
  name: string;
  args: unknown[] | ((s: Session) => unknown[]);
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** as the function appends it to the base URL, percent-encodings included, without the query */
  path?: string;
  /** decoded query pairs, in order */
  query?: [string, string][];
  /** the JSON body as logged: for a call that passes no data, the wrapper's default empty record */
  body?: unknown;
  /** no request at all; the call resolves with this */
  silent?: { value: unknown };
}

/**
 * Names may repeat, as with getPlotList with and without an area, so rows are told apart by
 * position and not by name. Query pairs are listed in the order they must appear in the URL, and
 * numbers are given as strings there but stay numbers in a JSON body.
 */
const ROWS: Row[] = [
  // 1. argument as is
  {
    title: 'a POST record goes whole as the JSON body',
    name: 'getZeviruList',
    args: [{ currentPage: 1, pageSize: 10, keyword: NASTY, nested: { a: [1, '二'] } }],
    method: 'POST',
    path: 'zeviru-common/zeviru/getZeviruList',
    query: [],
    body: { currentPage: 1, pageSize: 10, keyword: NASTY, nested: { a: [1, '二'] } },
  },
  {
    title: 'a GET record goes whole into the query string',
    name: 'chatHistory',
    args: [{ friendId: NASTY, currentPage: 1, pageSize: 20 }],
    method: 'GET',
    path: 'zeviru-common/chat_history/chat_list',
    query: [
      ['friendId', NASTY],
      ['currentPage', '1'],
      ['pageSize', '20'],
    ],
    body: {},
  },
  {
    title: 'a PUT record goes as the body',
    name: 'putUserInfo',
    args: [{ nickName: NASTY, sex: 1 }],
    method: 'PUT',
    path: 'zeviru-common/user/user_info',
    query: [],
    body: { nickName: NASTY, sex: 1 },
  },
  {
    title: 'a DELETE record goes as the body',
    name: 'removeFriend',
    args: [{ friendId: '好友 1', reason: NASTY }],
    method: 'DELETE',
    path: 'zeviru-common/app/friend/remove_friend',
    query: [],
    body: { friendId: '好友 1', reason: NASTY },
  },
  {
    title: 'getOpenVillageList sends its filter as the query',
    name: 'getOpenVillageList',
    args: [{ lng: 108.9, lat: 34.2, searchKey: NASTY }],
    method: 'GET',
    path: 'zeviru-common/rl/getOpenVillageList',
    query: [
      ['lng', '108.9'],
      ['lat', '34.2'],
      ['searchKey', NASTY],
    ],
    body: {},
  },
  {
    title: 'getOpenVillageList without a filter sends an empty query',
    name: 'getOpenVillageList',
    args: [],
    method: 'GET',
    path: 'zeviru-common/rl/getOpenVillageList',
    query: [],
    body: {},
  },
  // 2. nothing
  {
    title: 'a function without parameters sends none',
    name: 'getAddressList',
    args: [],
    method: 'GET',
    path: 'zeviru-common/rl/addressList',
    query: [],
    body: {},
  },
  {
    title: 'a radio function sends nothing of the record it is given',
    name: 'getCastType',
    args: [{ areaId: NASTY }],
    method: 'GET',
    path: 'zeviru-common/broadcast/getCastType',
    query: [],
    body: {},
  },
  {
    title: 'getApplyingZeviru sends nothing of its argument',
    name: 'getApplyingZeviru',
    args: [{ zeviruId: NASTY }],
    method: 'GET',
    path: 'zeviru-common/zeviru/getApplyingZeviru',
    query: [],
    body: {},
  },
  // 3. query built by the function
  {
    title: 'a bare value of a GET reaches the server whole under its key',
    name: 'getRegionById',
    args: [NASTY],
    method: 'GET',
    path: 'zeviru-common/region/not/getRegionById',
    query: [['id', NASTY]],
    body: {},
  },
  {
    title: 'a bare value of a POST goes in the query, with no body of its own',
    name: 'getGridEvent',
    args: [NASTY],
    method: 'POST',
    path: 'zeviru-common/grid/getGridEvent',
    query: [['id', NASTY]],
    body: {},
  },
  {
    title: 'named fields of a POST record go in the query and the record as the body',
    name: 'confirmMeeting',
    args: [{ id: NASTY, areaId: '青山 村', remark: 'x' }],
    method: 'POST',
    path: 'zeviru-common/smartPartyBuilding/confirmMeeting',
    query: [
      ['id', NASTY],
      ['areaId', '青山 村'],
    ],
    body: { id: NASTY, areaId: '青山 村', remark: 'x' },
  },
  {
    title: 'a GET writes its named fields first and then the record',
    name: 'getTbMeetingsMemberRecordList',
    args: [{ page: 1, limit: 10, meetingsMemberId: NASTY, areaId: 'a1' }],
    method: 'GET',
    path: 'zeviru-common/smartPartyBuilding/getTbMeetingsMemberRecordList',
    query: [
      ['page', '1'],
      ['limit', '10'],
      ['meetingsMemberId', NASTY],
      ['areaId', 'a1'],
      ['page', '1'],
      ['limit', '10'],
      ['meetingsMemberId', NASTY],
      ['areaId', 'a1'],
    ],
    body: {},
  },
  {
    title: 'getJoinMemberList writes the id as meetingId and sends the record with its id',
    name: 'getJoinMemberList',
    args: [{ id: NASTY, areaId: 'a1' }],
    method: 'POST',
    path: 'zeviru-common/smartPartyBuilding/getJoinMemberList',
    query: [
      ['meetingId', NASTY],
      ['areaId', 'a1'],
    ],
    body: { id: NASTY, areaId: 'a1' },
  },
  {
    title: 'categoryHomePage sends its three values in the query alone',
    name: 'categoryHomePage',
    args: [{ categoryId: 'c 1', moduleName: '党建&动态', areaId: NASTY, other: 'not sent' }],
    method: 'POST',
    path: 'zeviru-common/smartPartyBuilding/categoryHomePage',
    query: [
      ['categoryId', 'c 1'],
      ['moduleName', '党建&动态'],
      ['areaId', NASTY],
    ],
    body: {},
  },
  {
    title: 'positional values of a POST go in the query and no body of their own',
    name: 'getPlotCareApply',
    args: [NASTY, '浇水'],
    method: 'POST',
    path: 'zeviru-common/rl/plotCareApply',
    query: [
      ['claimId', NASTY],
      ['type', '浇水'],
    ],
    body: {},
  },
  {
    title: 'getGridEventListByStatus writes an empty type between statuses and searchContent',
    name: 'getGridEventListByStatus',
    args: ['a1', 1, 10, '1,2', NASTY],
    method: 'GET',
    path: 'zeviru-common/open/getGridEventListByStatus',
    query: [
      ['areaId', 'a1'],
      ['page', '1'],
      ['limit', '10'],
      ['statuses', '1,2'],
      ['type', ''],
      ['searchContent', NASTY],
    ],
    body: {},
  },
  {
    title: 'getWeather asks the configured weather station',
    name: 'getWeather',
    args: [],
    method: 'GET',
    path: 'zeviru-common/open/statisJxSensorData',
    query: [['deviceNumber', '160985086845']],
    body: {},
  },
  {
    title: 'AddAddress sends the five fields in the query and as the body',
    name: 'AddAddress',
    args: [{ name: '李 四', mobile: '13800000001', area: '陕西省&西安市', address: NASTY, isDefault: '1', other: 'x' }],
    method: 'POST',
    path: 'zeviru-common/rl/addAddress',
    query: [
      ['name', '李 四'],
      ['mobile', '13800000001'],
      ['area', '陕西省&西安市'],
      ['address', NASTY],
      ['isDefault', '1'],
    ],
    body: { name: '李 四', mobile: '13800000001', area: '陕西省&西安市', address: NASTY, isDefault: '1' },
  },
  {
    title: 'updateAddress carries isDefault in the query but not in the body',
    name: 'updateAddress',
    args: [{ name: '王 五', mobile: '138', area: '区=1', address: NASTY, isDefault: '0', id: 5 }],
    method: 'POST',
    path: 'zeviru-common/rl/updateAddress',
    query: [
      ['name', '王 五'],
      ['mobile', '138'],
      ['area', '区=1'],
      ['address', NASTY],
      ['isDefault', '0'],
      ['id', '5'],
    ],
    body: { name: '王 五', mobile: '138', area: '区=1', address: NASTY, id: 5 },
  },
  {
    title: 'addGrowth sends its four values in the query and as the body',
    name: 'addGrowth',
    args: ['p1', '2024-05-01', 'a.png,b.png', NASTY],
    method: 'POST',
    path: 'zeviru-common/rl/addGrowth',
    query: [
      ['plotId', 'p1'],
      ['date', '2024-05-01'],
      ['images', 'a.png,b.png'],
      ['intr', NASTY],
    ],
    body: { plotId: 'p1', date: '2024-05-01', images: 'a.png,b.png', intr: NASTY },
  },
  {
    title: 'addHarvest keeps the leading slash of /weihu/rl/ after the base URL',
    name: 'addHarvest',
    args: ['c1', '玉米', '2024-01-01', '2024-06-01', 30, '优', 'a.png', NASTY],
    method: 'POST',
    path: '/weihu/rl/addHarvest',
    query: [
      ['claimId', 'c1'],
      ['crop', '玉米'],
      ['beginDate', '2024-01-01'],
      ['endDate', '2024-06-01'],
      ['harvest', '30'],
      ['quality', '优'],
      ['images', 'a.png'],
      ['intr', NASTY],
    ],
    body: { claimId: 'c1', crop: '玉米', beginDate: '2024-01-01', endDate: '2024-06-01', harvest: 30, quality: '优', images: 'a.png', intr: NASTY },
  },
  {
    title: 'getPayGoods keeps the leading slash of /weihu/rl/ after the base URL',
    name: 'getPayGoods',
    args: [3, 100, NASTY, 9],
    method: 'POST',
    path: '/weihu/rl/payGoods',
    query: [
      ['id', '3'],
      ['price', '100'],
      ['remarks', NASTY],
      ['addressId', '9'],
    ],
    body: { id: 3, price: 100, remarks: NASTY, addressId: 9 },
  },
  // 4. record built by the function
  {
    title: 'getSubordinateAddress sends its argument as pid in the body',
    name: 'getSubordinateAddress',
    args: [NASTY],
    method: 'POST',
    path: 'zeviru-common/open/getOpenAreaListByAddress',
    query: [],
    body: { pid: NASTY },
  },
  {
    title: 'getRecommendPlotList asks the first ten of all plots',
    name: 'getRecommendPlotList',
    args: [],
    method: 'GET',
    path: 'zeviru-common/rl/allPlotList',
    query: [
      ['page', '1'],
      ['limit', '10'],
    ],
    body: {},
  },
  {
    title: 'getClaimList sends page and limit as the query',
    name: 'getClaimList',
    args: [3, 15],
    method: 'GET',
    path: 'zeviru-common/rl/claimList',
    query: [
      ['page', '3'],
      ['limit', '15'],
    ],
    body: {},
  },
  {
    title: 'getPlotList with an area asks the plots of that village',
    name: 'getPlotList',
    args: [2, 20, NASTY],
    method: 'GET',
    path: 'zeviru-common/rl/plotList',
    query: [
      ['area', NASTY],
      ['page', '2'],
      ['limit', '20'],
    ],
    body: {},
  },
  {
    title: 'getPlotList with an empty area asks all plots, without an area key',
    name: 'getPlotList',
    args: [1, 20, ''],
    method: 'GET',
    path: 'zeviru-common/rl/allPlotList',
    query: [
      ['page', '1'],
      ['limit', '20'],
    ],
    body: {},
  },
  {
    title: 'getRenlingList with an area asks the claims of that village',
    name: 'getRenlingList',
    args: [2, 10, NASTY],
    method: 'GET',
    path: 'zeviru-common/claim/list',
    query: [
      ['areaId', NASTY],
      ['page', '2'],
      ['limit', '10'],
    ],
    body: {},
  },
  {
    title: 'getRenlingList with an empty area sends nothing and completes with an empty list',
    name: 'getRenlingList',
    args: [1, 10, ''],
    silent: { value: [] },
  },
  // 5. path segment
  {
    title: 'getZeviruShop puts the id into the path as one segment and sends the record as the query',
    name: 'getZeviruShop',
    args: [{ id: NASTY, other: '店 铺' }],
    method: 'GET',
    path: `zeviru-common/zeviruShop/${NASTY_SEGMENT}`,
    query: [
      ['id', NASTY],
      ['other', '店 铺'],
    ],
    body: {},
  },
  // special paths and devices
  {
    title: 'refreshToken goes straight under the base URL',
    name: 'refreshToken',
    // A function, because the refresh token is issued per call by runAll; the row test takes the
    // expected body from the same session.
    args: (s) => [{ refresh_token: s.refresh_token }],
    method: 'POST',
    path: 'auth/refreshToken',
    query: [],
    // the body is checked against the call's own refresh token below
  },
  {
    title: 'ctrlDevice sends the device and the command as its GET query',
    name: 'ctrlDevice',
    args: ['设备 #1', '10&1'],
    method: 'GET',
    path: 'zeviru-common/SyncvAgriculture/ctrlDevice',
    query: [
      ['deviceId', '设备 #1'],
      ['command', '10&1'],
    ],
    body: {},
  },
  {
    title: 'ctrlDevice1 sends the device number and the command as the body',
    name: 'ctrlDevice1',
    args: ['继电器/1', '0101=开'],
    method: 'POST',
    path: 'zeviru-common/SyncvAgriculture/sendCommand',
    query: [],
    body: { deviceNumber: '继电器/1', command: '0101=开' },
  },
];

/**
 * Puts the function name in front unless the title already starts with it: "getWeather asks ..."
 * stays as it is, while "a PUT record goes as the body" becomes "putUserInfo: a PUT record goes as
 * the body".
 */
const label = (r: Row) => (r.title.startsWith(r.name) ? r.title : `${r.name}: ${r.title}`);

describe('send rules and special cases, as the back-end receives them', () => {
  let outcomes: Map<string, Outcome>;
  const rows = ROWS.map((r, i) => ({ ...r, key: `row ${i}` }));

  // All rows are sent once here and the tests merely read the results. The test tables are built
  // from rows, since they are needed while tests are being collected, before this hook has filled
  // outcomes.
  beforeAll(async () => {
    outcomes = await runAll(rows.map((r) => ({ key: r.key, name: r.name, args: r.args, silent: Boolean(r.silent) })));
  });

  it('the hardest value is the one its encoded segment stands for', () => {
    expect(decodeURIComponent(NASTY_SEGMENT)).toBe(NASTY);
  });

  it.each(rows.filter((r) => !r.silent).map((r) => [label(r), r] as const))('%s', (_t, r) => {
    const o = outcomes.get(r.key);
    const { log, sent } = onlyRequest(o);
    expect(log.method).toBe(r.method);
    expect(sent.method).toBe(r.method);
    // the path exactly as appended to the base URL (a leading slash shows as a double slash)
    expect(sent.url.pathname).toBe(`/${r.path}`);
    expect(sent.url.origin + '/').toBe(server.url);
    // The log folds slashes, so it cannot show a leading one: for /weihu/rl/addHarvest the wire
    // pathname is //weihu/rl/addHarvest and the logged path is weihu/rl/addHarvest.
    expect(log.path).toBe(logged(r.path!));
    // decoded pairs, in order and with repeats on the wire, as one record in the log
    expect(pairsOf(sent.url)).toEqual(r.query);
    // Object.fromEntries keeps the last value of a repeated key, so the eight pairs of
    // getTbMeetingsMemberRecordList become four keys here; the repeats themselves are covered by
    // the wire check above.
    expect(log.query).toEqual(Object.fromEntries(r.query!));
    expect(log.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(log.headers.authorization).toBe(o!.session.access_token);

    const body = r.name === 'refreshToken' ? { refresh_token: o!.session.refresh_token } : r.body;
    expect(log.body).toEqual(body);
    // The log shows {} both for an empty record and for no body, so the difference is checked on
    // the wire. A GET must carry no body text. For the other methods the text must parse to the
    // expected body; a missing one parses as null and therefore does not pass for {}.
    if (r.method === 'GET') expect(sent.body).toBeUndefined();
    else expect(JSON.parse(sent.body ?? 'null')).toEqual(body);
  });

  it.each(rows.filter((r) => r.silent).map((r) => [label(r), r] as const))('%s', (_t, r) => {
    const o = outcomes.get(r.key)!;
    expect(o.logged).toEqual([]);
    expect(o.wire).toEqual([]);
    // The promise must have settled by the time the tests run; a call still hanging would read
    // 'pending' and fail here.
    expect(o.state).toBe('resolved');
    expect(o.value).toEqual(r.silent!.value);
  });

  it('a path segment reaches the server as one segment that decodes to the whole value', () => {
    const r = rows.find((x) => x.name === 'getZeviruShop')!;
    const { log } = onlyRequest(outcomes.get(r.key));
    const segments = log.path.split('/');
    // The logged path is still percent-encoded, so splitting on "/" counts real separators. If the
    // "/" inside NASTY had been sent unencoded, the value would spread over more than one segment.
    expect(segments).toHaveLength(3);
    expect(decodeURIComponent(segments[2])).toBe(NASTY);
  });
});

// The sweep: every function of the catalogue once, with a small argument of its shape.
const PROBE = { id: 'id 1', areaId: '区&1', name: '名=1', page: '1', limit: '10', meetingsMemberId: 'm#1' };
/**
 * Holds characters that would cut or split a query if they were sent unencoded, such as "&", "="
 * and "#".
 */
const BARE = 'id/1 &=#中';

/** Arguments of the functions whose shape the fixture's send rule does not tell. */
const SPECIAL_ARGS: Record<string, unknown[]> = {
  getZeviruShop: [{ id: 'shop 1', other: 'x' }],
  getPlotList: [1, 10, 'v1'],
  getRenlingList: [1, 10, 'v1'],
  getSubordinateAddress: ['6108'],
  getJxSensorListByDevice: ['dev 1'],
};

/**
 * Adds the function's name as the last key, so each function's record is different. Key order
 * counts, because the expected query pairs are taken from this record in order.
 */
const probeOf = (e: CatalogueEntry) => ({ ...PROBE, probe: e.name });

/**
 * The order of the checks matters: special arguments win over everything, and the bare rule comes
 * before the test for arity 1, since otherwise a function expecting a single value would be given
 * the record. Further positional arguments become v0, v1 and so on, so an arity of 3 gives v0, v1,
 * v2.
 */
function sweepArgs(e: CatalogueEntry): unknown[] {
  if (SPECIAL_ARGS[e.name]) return SPECIAL_ARGS[e.name];
  if (e.arity === 0) return [];
  if (e.sends.startsWith('bare:')) return [BARE];
  if (e.arity === 1) return [probeOf(e)];
  return Array.from({ length: e.arity }, (_, i) => `v${i}`);
}

/** The path a function appends, with its segment filled in. */
const sweepPath = (e: CatalogueEntry) => (e.name === 'getZeviruShop' ? `${e.path}shop%201` : e.path);

/** What the query pairs and the body hold under the function's send rule; null: the rule is the function's own. */
function sweepContent(e: CatalogueEntry): { query: [string, string][]; body: unknown } | null {
  // Rebuilds the record that sweepArgs passes for the same entry; both must go on using probeOf,
  // or expectation and call drift apart.
  const record = probeOf(e);
  const recordPairs = Object.entries(record);
  const isGet = e.method === 'GET';
  // The method decides where the record goes, whichever of the two rules is named: a GET has it in
  // the query with an empty logged body, any other method has it in the body with an empty query.
  if (e.sends === 'body' || e.sends === 'query') return isGet ? { query: recordPairs, body: {} } : { query: [], body: record };
  if (e.sends === 'nothing') return { query: [], body: {} };
  // The key follows the five characters of "bare:", so "bare:id" expects the single pair id with
  // BARE as its value.
  if (e.sends.startsWith('bare:')) return { query: [[e.sends.slice(5), BARE]], body: {} };
  if (e.sends.startsWith('fields:')) {
    // "fields:page,limit" gives the pairs page=1 and limit=10 from the probe. meetingId is the one
    // renamed key and takes its value from id, here "id 1". A field that the probe record lacks
    // would be expected as the text "undefined", so new field names need an entry in PROBE.
    const fields = e.sends
      .slice(7)
      .split(',')
      .map((k): [string, string] => [k, String(record[(k === 'meetingId' ? 'id' : k) as keyof typeof PROBE])]);
    // A GET repeats the named fields, once by themselves and once within the record, so the pairs
    // must stay a list; an object would lose the repeats.
    return isGet ? { query: [...fields, ...recordPairs], body: {} } : { query: fields, body: record };
  }
  return null;
}

/**
 * The three empty forms of an area. Their keys differ from the function name, so they do not
 * replace the sweep's own getRenlingList call, which passes the area v1 and does send a request.
 */
const SILENT: Call[] = ['', null, undefined].map((area, i) => ({ key: `silent ${i}`, name: 'getRenlingList', args: [1, 10, area], silent: true }));

describe('every catalogue function on the wire', () => {
  let outcomes: Map<string, Outcome>;

  beforeAll(async () => {
    // The function name serves as the key here, so it must occur once in the fixture.
    outcomes = await runAll([...CATALOGUE_FIXTURE.map((e) => ({ key: e.name, name: e.name, args: sweepArgs(e) })), ...SILENT]);
  });

  it.each(CATALOGUE_FIXTURE.map((e) => [e.name, e] as const))('%s', (_n, e) => {
    const { log, sent } = onlyRequest(outcomes.get(e.name));
    const path = sweepPath(e);
    // Method and path are compared as one string, so a mismatch shows both at once. An encoded
    // blank such as %20 stays encoded on both sides.
    expect(`${log.method} ${log.path}`).toBe(`${e.method} ${logged(path)}`);
    expect(sent.url.pathname).toBe(`/${path}`);
    const content = sweepContent(e);
    // With no general rule to apply, the test ends after the method and path checks; query and
    // body go unchecked in the sweep for such a function.
    if (!content) return;
    expect(pairsOf(sent.url)).toEqual(content.query);
    expect(log.body).toEqual(content.body);
    if (e.method === 'GET') expect(sent.body).toBeUndefined();
  });

  // JSON.stringify makes the empty string visible as "" in the title and null as null, but returns
  // undefined for undefined, hence the fallback text.
  it.each(SILENT.map((c) => [JSON.stringify((c.args as unknown[])[2]) ?? 'undefined', c] as const))(
    'getRenlingList with area %s sends nothing and resolves with an empty list',
    (_a, c) => {
      const o = outcomes.get(c.key)!;
      expect(o.logged).toEqual([]);
      expect(o.wire).toEqual([]);
      expect(o.state).toBe('resolved');
      expect(o.value).toEqual([]);
    },
  );
});
