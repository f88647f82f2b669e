// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { keptEvents } from './events.mjs';

/**
 * The refusal cases expect an empty saved list, so an event kept by an earlier test would break
 * them.
 */
const backend = useTestServer({ reset: true });
/**
 * Must equal the area key of the seeded grids and sample events; the handlers compare it as an
 * exact string, so another value yields empty lists instead of an error.
 */
const AREA = '330110001001';

/**
 * Leaving out the token sends no authorization value, which is how the signed-out cases reach the
 * EWCOM010 refusal.
 */
async function call(path: string, body: unknown, token?: string) {
  return backend.call('POST', `zeviru-common/${path}`, body, token ? `Bearer ${token}` : undefined);
}

/**
 * Passes every check of both saves as it stands, so a test overrides only the field it is about. A
 * comprehensive report clears gridLabel as well as grid, because the save falls back to the label
 * for gridName when no grid matches.
 */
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
  it("lists the village area's grids: one worker without a post, two workers, none, and one with grids below", async () => {
    const token = await backend.session({ phone: SEED_USERS.complete.phone });
    const res = await call('SyncGridInfo/getGridInfoList', { areaId: AREA }, token);
    expect(res.code).toBe('1');
    const grids = res.result as Array<Record<string, Json>>;
    expect(grids.map((g) => g.name)).toEqual(['第一网格', '第二网格', '第三网格', '青山村总网格']);
    expect(grids[0].gridManagerList).toEqual([{ realName: '王网格', mobile: '13900000011' }]);
    expect(grids[1].gridManagerList).toHaveLength(2);
    // The third grid has no worker list at all, unlike the fourth, whose list is empty; a reader
    // of this answer has to cope with both.
    expect(grids[2].gridManagerList).toBeUndefined();
    expect(grids[3].childCount).toBe(3);
    // An area without grids is answered with an empty list, not with a failure.
    expect((await call('SyncGridInfo/getGridInfoList', { areaId: '999' }, token)).result).toEqual([]);
    expect((await call('SyncGridInfo/getGridInfoList', { areaId: AREA })).errorCode).toBe('EWCOM010');
  });
});

describe('report saves', () => {
  it("keep both families' events with their media, documents and a first log step without a name", async () => {
    const token = await backend.session({ phone: SEED_USERS.complete.phone });
    expect((await call('SyncGridEvent/saveGridEvent', report({ images: 'http://m/a.jpg,http://m/b.jpg' }), token)).code).toBe('1');
    const comprehensive = report({ grid: '', gridLabel: '', type: '2', images: 'http://m/c.jpg,', fileList: ['http://m/d.pdf'] });
    expect((await call('SyncGridEvent/saveComprehensiveEvent', comprehensive, token)).code).toBe('1');

    // newest first
    const [comprehensiveEvent, gridEvent] = keptEvents(backend.db);
    // checkGridName and phone are not in the request; the save takes them from the first worker of
    // the grid it finds by area and id.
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
    expect(comprehensiveEvent).toMatchObject({
      governType: 1,
      grid: '',
      gridName: '',
      type: '2',
      imagesList: ['http://m/c.jpg'],
      fileList: ['http://m/d.pdf'],
    });
    for (const e of [comprehensiveEvent, gridEvent]) {
      expect(e.gridEventLogsList).toHaveLength(1);
      // The key itself must be absent, since an empty name would still count as a property.
      expect(e.gridEventLogsList[0]).not.toHaveProperty('userName');
      expect(e.createDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    // Both saves can fall in the same millisecond; the family prefix and the running number keep
    // the ids apart even then.
    expect(comprehensiveEvent.id).not.toBe(gridEvent.id);
  });

  // The rows follow the order of the checks: session first, then required fields, then the grid.
  // Each body is valid up to the check it should fail.
  it.each([
    ['without a token', report(), false, 'EWCOM010'],
    ['an empty title', report({ title: '' }), true, '请输入事件标题'],
    ['a grid event without a grid of the area', report({ grid: 'grid-9' }), true, '请选择所属网格'],
  ])('refuse %s', async (_label, body, signedIn, expected) => {
    const token = signedIn ? await backend.session({ phone: SEED_USERS.complete.phone }) : undefined;
    const res = await call('SyncGridEvent/saveGridEvent', body, token);
    expect(res.code).toBe('0');
    // The signed-out row names an error code and the others a message, so either field may match.
    expect(res.errorCode === expected || res.errorMsg === expected).toBe(true);
    // A refusal has to return before anything is stored. The seeded samples are held apart from
    // this list, so it is truly empty here.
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

describe("the reporter's lists, the comprehensive home and the details", () => {
  const reporter = () => backend.session({ phone: SEED_USERS.eventReporter.phone });

  // With 20 rows a page, the 45 events of type 3 give 20, 20 and 5, and page 4 starts at row 60,
  // past the end, so it is empty rather than an error. Type 1 has no grid events; CS-1 carries
  // that type but belongs to the comprehensive family.
  it.each([
    ['3', [20, 20, 5, 0]],
    ['2', [3, 0]],
    ['1', [0]],
  ])('grid events of type %s come in pages of %j rows, newest first', async (type, sizes) => {
    const token = await reporter();
    const seen: string[] = [];
    for (let i = 0; i < sizes.length; i++) {
      const res = await call('SyncGridEvent/getGridEventPage', { areaId: AREA, currentPage: i + 1, pageSize: 20, type }, token);
      const records = res.result.records as Array<Record<string, string>>;
      expect(records).toHaveLength(sizes[i]);
      // Order is checked on updateDate because one sample of type 2 has an empty createDate.
      seen.push(...records.map((r) => r.updateDate));
      for (const r of records) expect(Object.keys(r).sort()).toEqual(['checkGridName', 'createDate', 'id', 'level', 'status', 'title', 'type', 'updateDate']);
    }
    // The dates are zero-padded from year to second, so sorting them as text sorts them by time.
    // The copy matters: sort works in place and would otherwise reorder the list being checked.
    expect(seen).toEqual([...seen].sort().reverse());
  });

  it("lists only the user's own events of the area, a new report first", async () => {
    const token = await backend.session({ phone: SEED_USERS.complete.phone });
    await call('SyncGridEvent/saveGridEvent', report({ type: '3' }), token);
    const own = await call('SyncGridEvent/getGridEventPage', { areaId: AREA, currentPage: 1, pageSize: 20, type: '3' }, token);
    // This user owns none of the seeded events, so the one row can only be the report just saved.
    expect((own.result.records as unknown[]).length).toBe(1);
    const elsewhere = await call('SyncGridEvent/getGridEventPage', { areaId: '999', currentPage: 1, pageSize: 20, type: '3' }, await reporter());
    expect(elsewhere.result.records).toEqual([]);
    expect((await call('SyncGridEvent/getGridEventPage', { areaId: AREA, currentPage: 1, pageSize: 20, type: '3' })).errorCode).toBe('EWCOM010');
  });

  it('pages the comprehensive reports in infoList with their total', async () => {
    const token = await reporter();
    const res = await call('SyncGridEvent/getMyComprehensiveEventPage', { areaId: AREA, type: '1', currentPage: 1, pageSize: 20 }, token);
    // CS-2 is the reporter's too but has type 4, while CS-3 and CS-4 were filed by someone else.
    expect(res.result.infoList.map((r: { id: string }) => r.id)).toEqual(['CS-1']);
    expect(res.result.totalRecord).toBe(1);
  });

  it("the home holds the events waiting for the user and the user's own, a report filed on the form among them", async () => {
    const token = await reporter();
    const before = await call('SyncGridEvent/homeComprehensiveEvent', { areaId: AREA }, token);
    // Waiting means being among the handlers with status 0 or 1: CS-3 has 0 and CS-4 has 1. The
    // official's own handling samples name only him and stay out.
    expect(before.result.agentEventList.map((r: { id: string }) => r.id)).toEqual(['CS-3', 'CS-4']);
    expect(before.result.myEventList.map((r: { id: string }) => r.id)).toEqual(['CS-1', 'CS-2']);
    await call('SyncGridEvent/saveComprehensiveEvent', report({ title: '新的上报', grid: '', gridLabel: '' }), token);
    const after = await call('SyncGridEvent/homeComprehensiveEvent', { areaId: AREA }, token);
    expect(after.result.myEventList[0].title).toBe('新的上报');
    // a new comprehensive event waits for the village officials
    const official = await call('SyncGridEvent/homeComprehensiveEvent', { areaId: AREA }, await backend.session({ phone: SEED_USERS.official.phone }));
    // The official already has five seeded comprehensive events waiting, which is the limit of the
    // home. The new one shows only because saved events are placed before the samples.
    expect(official.result.agentEventList.map((r: { title: string }) => r.title)).toContain('新的上报');
  });

  it('answers each detail by its family, with sample media as full addresses that are served', async () => {
    const token = await reporter();
    const grid = await call('SyncGridEvent/getGridEventDetail', { id: 'GS3-01' }, token);
    expect(grid.result).toMatchObject({ id: 'GS3-01', title: '村道护栏松动', gridManagerList: [{ realName: '王网格', mobile: '13900000011' }] });
    expect(grid.result).not.toHaveProperty('creatorId');
    // Null stands for a missing name: the first step is the reporter's own and the second the grid
    // worker's.
    expect(grid.result.gridEventLogsList.map((e: { userName?: string }) => e.userName ?? null)).toEqual([null, '王网格']);
    const comprehensive = await call('SyncGridEvent/getComprehensiveEventDetails', { id: 'CS-1' }, token);
    const [pdf] = comprehensive.result.fileList as string[];
    expect(pdf).toBe(`${backend.base}event-samples/notice.pdf`);
    const file = await fetch(pdf);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
    // Only the status is checked, since the video sample is served with an empty body.
    for (const url of [...grid.result.imagesList, ...grid.result.gridEventLogsList[1].imageList]) expect((await fetch(url)).status).toBe(200);
    // the other family's id, or none at all, is not found
    expect((await call('SyncGridEvent/getGridEventDetail', { id: 'CS-1' }, token)).errorMsg).toBe('事件不存在');
    // A missing id is read as empty text, which matches no event. This path accepts either family,
    // so the family check cannot be what refuses it.
    expect((await call('SyncGridEvent/getComprehensiveEventDetails', {}, token)).errorMsg).toBe('事件不存在');
  });

  it("serves the event pages' pictures of the static host", async () => {
    // One path for each way a picture is drawn: the empty-state ellipse, the gradient banner, the
    // back arrow and a coloured disc.
    for (const path of ['upload/app/null.png', 'upload/app/sb_banner.png', 'ziyuan/image/static/icon_back.png', 'ziyuan/image/static/ic_news1.png']) {
      const res = await fetch(`${backend.base}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });
});
