// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { keptEvents } from './events.mjs';

const backend = useTestServer({ reset: true });
const AREA = '330110001001';

async function call(path: string, body: unknown, token?: string) {
  return backend.call('POST', `zeviru-common/${path}`, body, token ? `Bearer ${token}` : undefined);
}

const report = (fields: Record<string, unknown> = {}) => ({
  title: '路灯坏了',
  type: '1',
  typeLabel: '矛盾纠纷',
  grid: 'grid-1',
  gridLabel: '第一网格',
  address: '村口',
  lat: '',
  lng: '',
  content: '三盏路灯不亮',
  people: '',
  images: '',
  areaId: AREA,
  ...fields,
});

describe('grids', () => {
  it('lists the village area\'s grids: one worker without a post, two workers, none, and one with grids below', async () => {
    const token = await backend.session({ phone: SEED_USERS.complete.phone });
    const res = await call('SyncGridInfo/getGridInfoList', { areaId: AREA }, token);
    expect(res.code).toBe('1');
    const grids = res.result as Array<Record<string, any>>;
    expect(grids.map((g) => g.name)).toEqual(['第一网格', '第二网格', '第三网格', '青山村总网格']);
    expect(grids[0].gridManagerList).toEqual([{ realName: '王网格', mobile: '13900000011' }]);
    expect(grids[1].gridManagerList).toHaveLength(2);
    expect(grids[2].gridManagerList).toBeUndefined();
    expect(grids[3].childCount).toBe(3);
    expect((await call('SyncGridInfo/getGridInfoList', { areaId: '999' }, token)).result).toEqual([]);
    expect((await call('SyncGridInfo/getGridInfoList', { areaId: AREA })).errorCode).toBe('EWCOM010');
  });
});

describe('report saves', () => {
  it('keep both families\' events with their media, documents and a first log step without a name', async () => {
    const token = await backend.session({ phone: SEED_USERS.complete.phone });
    expect((await call('SyncGridEvent/saveGridEvent', report({ images: 'http://m/a.jpg,http://m/b.jpg' }), token)).code).toBe('1');
    const comprehensive = report({ grid: '', gridLabel: '', type: '2', images: 'http://m/c.jpg,', fileList: ['http://m/d.pdf'] });
    expect((await call('SyncGridEvent/saveComprehensiveEvent', comprehensive, token)).code).toBe('1');

    // newest first
    const [comprehensiveEvent, gridEvent] = keptEvents(backend.db);
    expect(gridEvent).toMatchObject({
      governType: 0,
      creatorId: '1001',
      creatorName: '李明',
      title: '路灯坏了',
      type: '1',
      grid: 'grid-1',
      gridName: '第一网格',
      checkGridName: '王网格',
      phone: '13900000011',
      imagesList: ['http://m/a.jpg', 'http://m/b.jpg'],
      fileList: [],
      status: '0',
      areaId: AREA,
    });
    expect(comprehensiveEvent).toMatchObject({ governType: 1, grid: '', gridName: '', type: '2', imagesList: ['http://m/c.jpg'], fileList: ['http://m/d.pdf'] });
    for (const e of [comprehensiveEvent, gridEvent]) {
      expect(e.gridEventLogsList).toHaveLength(1);
      expect(e.gridEventLogsList[0]).not.toHaveProperty('userName');
      expect(e.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    expect(comprehensiveEvent.id).not.toBe(gridEvent.id);
  });

  it.each([
    ['without a token', report(), false, 'EWCOM010'],
    ['an empty title', report({ title: '' }), true, '请输入事件标题'],
    ['a grid event without a grid of the area', report({ grid: 'grid-9' }), true, '请选择所属网格'],
  ])('refuse %s', async (_label, body, signedIn, expected) => {
    const token = signedIn ? await backend.session({ phone: SEED_USERS.complete.phone }) : undefined;
    const res = await call('SyncGridEvent/saveGridEvent', body, token);
    expect(res.code).toBe('0');
    expect(res.errorCode === expected || res.errorMsg === expected).toBe(true);
    expect(keptEvents(backend.db)).toEqual([]);
  });
});

describe('dictionaries', () => {
  it('hold the comprehensive event types, the grid statuses and the event levels', async () => {
    const res = await backend.call('POST', 'zeviru-common/system/sysLookup/getALLSysLookup', {});
    const codes = (res.result as Array<{ lookupCode: string }>).map((l) => l.lookupCode);
    expect(codes).toEqual(expect.arrayContaining(['event_type', 'comprehensive_event_type', 'grid_status_type', 'event_level']));
  });
});
