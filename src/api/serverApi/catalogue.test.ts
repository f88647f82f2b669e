import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/api/httpRequest', () => {
  const answer = () => Promise.resolve({ code: '1', result: null, data: null });
  return {
    default: {
      get: vi.fn(answer),
      post: vi.fn(answer),
      put: vi.fn(answer),
      delete: vi.fn(answer),
      request: vi.fn(answer),
    },
  };
});

import httpRequest from '@/api/httpRequest';
import serverApi, * as api from './index';
import { CATALOGUE_FIXTURE, UPLOAD_FUNCTIONS, type CatalogueEntry } from './catalogue.fixture';

type Fn = (...args: unknown[]) => Promise<unknown>;
type Verb = 'get' | 'post' | 'put' | 'delete';

const verbs: Verb[] = ['get', 'post', 'put', 'delete'];
const mockOf = (v: Verb) => vi.mocked(httpRequest[v]);

/** The one wrapper call a function made: its verb and arguments. */
function onlyCall(): { verb: Verb; args: unknown[] } {
  const calls = verbs.flatMap((verb) => mockOf(verb).mock.calls.map((args) => ({ verb, args: args as unknown[] })));
  expect(calls).toHaveLength(1);
  return calls[0];
}

function fn(name: string): Fn {
  const f = (api as unknown as Record<string, Fn>)[name];
  expect(typeof f, name).toBe('function');
  return f;
}

// A record with more fields than any path needs, with values that must be encoded.
const SAMPLE = {
  id: 7,
  areaId: 'A 1/2',
  name: '张&三',
  page: 2,
  limit: 20,
  meetingsMemberId: 'm=1',
  currentPage: 1,
  pageSize: 10,
  pageNum: 1,
  extra: 'kept',
};
const enc = (v: unknown) => encodeURIComponent(String(v));
const OPTIONS = { onRefused: () => undefined };

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the catalogue as a whole', () => {
  const specEntries = CATALOGUE_FIXTURE.filter((e) => !e.extra);

  it('lists the 435 functions of the server API: 313 POST, 109 GET, 7 DELETE, 6 PUT', () => {
    expect(specEntries).toHaveLength(435);
    const count = (m: string) => specEntries.filter((e) => e.method === m).length;
    expect([count('POST'), count('GET'), count('DELETE'), count('PUT')]).toEqual([313, 109, 7, 6]);
    expect(new Set(CATALOGUE_FIXTURE.map((e) => e.name)).size).toBe(CATALOGUE_FIXTURE.length);
  });

  it('exports exactly the functions of the fixture, also through the default record', () => {
    const exported = Object.entries(api)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
      .sort();
    expect(exported).toEqual([...CATALOGUE_FIXTURE.map((e) => e.name), ...UPLOAD_FUNCTIONS].sort());
    expect(Object.keys(serverApi).sort()).toEqual(exported);
  });

  it('sends DELETE only for the seven named functions and PUT only from the user group', () => {
    expect(
      specEntries
        .filter((e) => e.method === 'DELETE')
        .map((e) => e.name)
        .sort(),
    ).toEqual(['accountLogout', 'deleteAnnouncement', 'deleteComment', 'deleteDynamic', 'delete_chat', 'removeFriend', 'removeMember'].sort());
    expect(specEntries.filter((e) => e.method === 'PUT').every((e) => e.path.startsWith('zeviru-common/user/'))).toBe(true);
  });
});

// Arguments for each kind of function: records for record functions, values for the others.
function argsFor(e: CatalogueEntry): unknown[] {
  if (e.arity === 0) return [];
  if (e.sends.startsWith('bare:')) return ['a&b=c'];
  if (e.arity === 1) return [SAMPLE];
  return Array.from({ length: e.arity }, (_, i) => `v${i}`);
}

describe.each(CATALOGUE_FIXTURE.map((e) => [e.name, e] as const))('%s', (_name, e) => {
  it(`calls ${e.method} on its path once and passes the options on`, async () => {
    const area = e.name === 'getPlotList' ? ['p', 'l', 'village'] : null;
    const args = area ?? (e.name === 'getZeviruShop' ? [{ id: 7 }] : argsFor(e));
    await fn(e.name)(...args, OPTIONS);
    const { verb, args: callArgs } = onlyCall();
    expect(verb).toBe(e.method.toLowerCase());
    const [path, , options] = callArgs as [string, unknown, unknown];
    const bare = path.split('?')[0];
    if (e.name === 'getZeviruShop') expect(bare).toBe(`${e.path}7`);
    else expect(bare).toBe(e.path);
    expect(options).toBe(OPTIONS);
  });

  if (e.sends === 'body' || e.sends === 'query') {
    it('passes its argument unchanged, with every field', async () => {
      await fn(e.name)(SAMPLE, OPTIONS);
      expect(onlyCall().args).toEqual([e.path, SAMPLE, OPTIONS]);
      expect(onlyCall().args[1]).toBe(SAMPLE);
    });
  }

  if (e.sends === 'nothing') {
    it('sends no parameters even when given some', async () => {
      await fn(e.name)(...(e.arity === 0 ? [] : [SAMPLE]), OPTIONS);
      expect(onlyCall().args).toEqual([e.path, undefined, OPTIONS]);
    });
  }

  if (e.sends.startsWith('bare:')) {
    const key = e.sends.slice(5);
    it(`writes its bare argument as the query key ${key}, encoded, and sends no body`, async () => {
      await fn(e.name)('a&b=c', OPTIONS);
      expect(onlyCall().args).toEqual([`${e.path}?${key}=a%26b%3Dc`, undefined, OPTIONS]);
    });
  }

  if (e.sends.startsWith('fields:')) {
    const keys = e.sends.slice(7).split(',');
    it(`writes ${keys.join(', ')} of its record into the query and sends the record whole`, async () => {
      await fn(e.name)(SAMPLE, OPTIONS);
      const source = (k: string) => (k === 'meetingId' ? SAMPLE.id : (SAMPLE as Record<string, unknown>)[k]);
      const query = keys.map((k) => `${k}=${enc(source(k))}`).join('&');
      const [path, data, options] = onlyCall().args;
      expect(path).toBe(`${e.path}?${query}`);
      expect(data).toBe(SAMPLE);
      expect(options).toBe(OPTIONS);
    });
  }
});

describe('functions that build their own request', () => {
  it.each([
    ['village', 'zeviru-common/rl/plotList', { area: 'village', page: 1, limit: 20 }],
    ['', 'zeviru-common/rl/allPlotList', { page: 1, limit: 20 }],
    [null, 'zeviru-common/rl/allPlotList', { page: 1, limit: 20 }],
    [undefined, 'zeviru-common/rl/allPlotList', { page: 1, limit: 20 }],
  ])('getPlotList with area %j asks %s', async (area, path, query) => {
    await api.getPlotList(1, 20, area);
    const [p, data] = onlyCall().args;
    expect(p).toBe(path);
    expect(data).toEqual(query);
    expect(Object.keys(data as object)).toEqual(Object.keys(query));
  });

  it('getRenlingList with an area asks the claims of that village', async () => {
    await api.getRenlingList(2, 10, 'v9');
    expect(onlyCall()).toEqual({ verb: 'get', args: ['zeviru-common/claim/list', { areaId: 'v9', page: 2, limit: 10 }, undefined] });
  });

  it.each(['', null, undefined])('getRenlingList with area %j sends nothing and completes with an empty list', async (area) => {
    const answer = await api.getRenlingList(1, 10, area);
    for (const v of verbs) expect(mockOf(v)).not.toHaveBeenCalled();
    expect(answer).toEqual([]);
  });

  it('getRecommendPlotList asks the first ten of all plots', async () => {
    await api.getRecommendPlotList();
    expect(onlyCall().args).toEqual(['zeviru-common/rl/allPlotList', { page: 1, limit: 10 }, undefined]);
  });

  it.each([
    [7, 'zeviru-common/zeviruShop/7'],
    ['a/b c&d', 'zeviru-common/zeviruShop/a%2Fb%20c%26d'],
    ['店铺', 'zeviru-common/zeviruShop/%E5%BA%97%E9%93%BA'],
  ])('getZeviruShop puts id %j into the path as one segment and sends the record as the query', async (id, path) => {
    const record = { id, other: 1 };
    await api.getZeviruShop(record);
    expect(onlyCall()).toEqual({ verb: 'get', args: [path, record, undefined] });
  });

  it('getSubordinateAddress sends its argument as pid in the body', async () => {
    await api.getSubordinateAddress('6108');
    expect(onlyCall()).toEqual({ verb: 'post', args: ['zeviru-common/open/getOpenAreaListByAddress', { pid: '6108' }, undefined] });
  });

  it('AddAddress carries the five fields in the query and in the body, not the rest of the record', async () => {
    await api.AddAddress({ name: '李 四', mobile: '138', area: '陕西省', address: '1号&2号', isDefault: '1', other: 'x' } as never);
    const [path, body] = onlyCall().args;
    expect(path).toBe(
      'zeviru-common/rl/addAddress?name=%E6%9D%8E%20%E5%9B%9B&mobile=138&area=%E9%99%95%E8%A5%BF%E7%9C%81&address=1%E5%8F%B7%262%E5%8F%B7&isDefault=1',
    );
    expect(body).toEqual({ name: '李 四', mobile: '138', area: '陕西省', address: '1号&2号', isDefault: '1' });
  });

  it('updateAddress carries isDefault in the query but not in the body', async () => {
    await api.updateAddress({ name: 'n', mobile: 'm', area: 'a', address: 'd', isDefault: '0', id: 5 });
    const [path, body] = onlyCall().args;
    expect(path).toBe('zeviru-common/rl/updateAddress?name=n&mobile=m&area=a&address=d&isDefault=0&id=5');
    expect(body).toEqual({ name: 'n', mobile: 'm', area: 'a', address: 'd', id: 5 });
    expect(body).not.toHaveProperty('isDefault');
  });

  it('addHarvest keeps the leading slash and sends its eight values in the query and as the body', async () => {
    await api.addHarvest('c1', '玉米', '2024-01-01', '2024-06-01', 30, '优', 'a.png,b.png', '好');
    const [path, body] = onlyCall().args;
    expect(path).toBe(
      '/weihu/rl/addHarvest?claimId=c1&crop=%E7%8E%89%E7%B1%B3&beginDate=2024-01-01&endDate=2024-06-01&harvest=30&quality=%E4%BC%98&images=a.png%2Cb.png&intr=%E5%A5%BD',
    );
    expect(body).toEqual({
      claimId: 'c1',
      crop: '玉米',
      beginDate: '2024-01-01',
      endDate: '2024-06-01',
      harvest: 30,
      quality: '优',
      images: 'a.png,b.png',
      intr: '好',
    });
  });

  it('getPayGoods keeps the leading slash and sends the order in the query and as the body', async () => {
    await api.getPayGoods(3, 100, '', 9);
    expect(onlyCall().args).toEqual(['/weihu/rl/payGoods?id=3&price=100&remarks=&addressId=9', { id: 3, price: 100, remarks: '', addressId: 9 }, undefined]);
  });

  it('addGrowth sends its four values in the query and as the body', async () => {
    await api.addGrowth('p1', '2024-05-01', 'x.png', 'grew');
    expect(onlyCall().args).toEqual([
      'zeviru-common/rl/addGrowth?plotId=p1&date=2024-05-01&images=x.png&intr=grew',
      { plotId: 'p1', date: '2024-05-01', images: 'x.png', intr: 'grew' },
      undefined,
    ]);
  });

  it.each([
    ['getPlotApply', ['p1', '12', '玉米'], 'zeviru-common/rl/plotApply?plotId=p1&time=12&crop=%E7%8E%89%E7%B1%B3'],
    ['getPlotCareApply', ['c1', 'water'], 'zeviru-common/rl/plotCareApply?claimId=c1&type=water'],
    ['getPlotOrder', ['2', 'c1', ''], 'zeviru-common/rl/plotOrder?type=2&claimId=c1&time='],
  ])('%s sends its values in the query and no body', async (name, args, path) => {
    await fn(name)(...args);
    expect(onlyCall()).toEqual({ verb: 'post', args: [path, undefined, undefined] });
  });

  it('a value left out of a built query is sent as an empty value under its key', async () => {
    await api.getPlotApply('p1', undefined, null);
    expect(onlyCall().args[0]).toBe('zeviru-common/rl/plotApply?plotId=p1&time=&crop=');
  });

  it.each([
    ['getClaimList', 'zeviru-common/rl/claimList'],
    ['getHarvestList', 'zeviru-common/rl/harvestList'],
  ])('%s sends page and limit as the query record', async (name, path) => {
    await fn(name)(3, 15);
    expect(onlyCall()).toEqual({ verb: 'get', args: [path, { page: 3, limit: 15 }, undefined] });
  });

  it('getOpenVillageList sends a copy of its filter, and an empty record without one', async () => {
    const filter = { lng: 1, lat: 2, searchKey: 'x' };
    await api.getOpenVillageList(filter);
    const [, sent] = onlyCall().args;
    expect(sent).toEqual(filter);
    expect(sent).not.toBe(filter);
    vi.clearAllMocks();
    await api.getOpenVillageList();
    expect(onlyCall().args[1]).toEqual({});
  });

  it('getWeather asks the configured weather station and takes no parameters', async () => {
    await api.getWeather();
    expect(onlyCall()).toEqual({ verb: 'get', args: ['zeviru-common/open/statisJxSensorData?deviceNumber=160985086845', undefined, undefined] });
  });

  it('refreshToken goes straight under the base URL', async () => {
    await api.refreshToken({ refresh_token: 'r' });
    expect(onlyCall()).toEqual({ verb: 'post', args: ['auth/refreshToken', { refresh_token: 'r' }, undefined] });
  });

  it('getGridEventListByStatus writes an empty type between statuses and searchContent', async () => {
    await api.getGridEventListByStatus('a1', 1, 10, '1,2', '井 盖');
    expect(onlyCall().args[0]).toBe(
      'zeviru-common/open/getGridEventListByStatus?areaId=a1&page=1&limit=10&statuses=1%2C2&type=&searchContent=%E4%BA%95%20%E7%9B%96',
    );
  });

  it.each([
    ['getJxDevicePage', ['a1', 1, 10, '土壤'], 'zeviru-common/SyncvAgriculture/getJxDevicePage?areaId=a1&page=1&limit=10&name=%E5%9C%9F%E5%A3%A4'],
    ['getFaceAlarmList1', ['a1', 2, 10, 'female'], 'zeviru-common/open/getFaceAlarmList?areaId=a1&page=2&limit=10&gender=female'],
  ])('%s sends its positional values as the query, with no data', async (name, args, path) => {
    await fn(name)(...args);
    expect(onlyCall()).toEqual({ verb: 'get', args: [path, undefined, undefined] });
  });

  it('categoryHomePage sends its three values in the query alone', async () => {
    await api.categoryHomePage({ categoryId: 'c', moduleName: '党建 动态', areaId: 'a' });
    expect(onlyCall()).toEqual({
      verb: 'post',
      args: [
        'zeviru-common/smartPartyBuilding/categoryHomePage?categoryId=c&moduleName=%E5%85%9A%E5%BB%BA%20%E5%8A%A8%E6%80%81&areaId=a',
        undefined,
        undefined,
      ],
    });
  });

  it('getJoinMemberList writes the record id as meetingId and still sends the id in the body', async () => {
    const record = { id: 'm1', areaId: 'a1' };
    await api.getJoinMemberList(record);
    expect(onlyCall().args).toEqual(['zeviru-common/smartPartyBuilding/getJoinMemberList?meetingId=m1&areaId=a1', record, undefined]);
  });

  it('ctrlDevice and ctrlDevice1 deliver the command together with the device', async () => {
    await api.ctrlDevice('d1', '10');
    expect(onlyCall().args).toEqual(['zeviru-common/SyncvAgriculture/ctrlDevice', { deviceId: 'd1', command: '10' }, undefined]);
    vi.clearAllMocks();
    await api.ctrlDevice1('n1', '0101');
    expect(onlyCall()).toEqual({ verb: 'post', args: ['zeviru-common/SyncvAgriculture/sendCommand', { deviceNumber: 'n1', command: '0101' }, undefined] });
  });

  it('getInsectProposeList sends a text of pest names under a key, and a record as it is', async () => {
    await api.getInsectProposeList('蚜虫,螟虫');
    expect(onlyCall().args[1]).toEqual({ results: '蚜虫,螟虫' });
    vi.clearAllMocks();
    const record = { results: 'x' };
    await api.getInsectProposeList(record);
    expect(onlyCall().args[1]).toBe(record);
  });

  it('the extra functions send what their pages give', async () => {
    await api.getVideoControl('cam1', 'zoomin');
    expect(onlyCall()).toEqual({ verb: 'post', args: ['zeviru-common/rl/videoControl', { id: 'cam1', command: 'zoomin' }, undefined] });
    vi.clearAllMocks();
    await api.getJxSensorListByDevice('dev 1');
    expect(onlyCall()).toEqual({ verb: 'get', args: ['zeviru-common/SyncvAgriculture/getJxSensorListByDevice', { deviceNumber: 'dev 1' }, undefined] });
  });
});

describe('percent-encoding of built queries', () => {
  const nasty = 'a&b=c/d e#f?中文';
  const encoded = 'a%26b%3Dc%2Fd%20e%23f%3F%E4%B8%AD%E6%96%87';

  it.each([
    ['a bare value', () => api.getRegionById(nasty), `zeviru-common/region/not/getRegionById?id=${encoded}`],
    ['a record field', () => api.confirmMeeting({ id: nasty, areaId: 'x' }), `zeviru-common/smartPartyBuilding/confirmMeeting?id=${encoded}&areaId=x`],
    ['a positional value', () => api.getPlotCareApply(nasty, 1), `zeviru-common/rl/plotCareApply?claimId=${encoded}&type=1`],
    ['a path segment', () => api.getZeviruShop({ id: nasty }), `zeviru-common/zeviruShop/${encoded}`],
  ])('keeps %s whole as one value', async (_what, call, path) => {
    await call();
    expect(onlyCall().args[0]).toBe(path);
    const url = new URL(`http://h/${path}`);
    if (url.search) expect([...url.searchParams.values()][0]).toBe(nasty);
    else expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe(nasty);
  });
});
