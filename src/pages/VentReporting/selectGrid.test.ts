/*
 * Mounts the grid picker against a fake server with one route and follows a choice from the tapped
 * row to the SELECTGRIDE_DATA event and the recorded navigation. The event bus and the store are
 * shared by the tests, so the area id is set and the listener added before each one, and the
 * listener is taken off afterwards. The answers cover a proper list, malformed data, a refusal and
 * a failed transfer.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { pageEvents } from '@/platform/pageHost';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import SelectGridPage from './selectGrid.vue';
import { readGridInfo } from '@/api/serverApi/SyncGridInfo.types';

const LIST = 'zeviru-common/SyncGridInfo/getGridInfoList';
/**
 * The rows differ in their child count: missing, 0, "0" and 3. g2 and g3 share a name, so a test
 * can show that the tapped row decides and not its name.
 */
const GRIDS = [
  { id: 'g1', name: '第一网格', gridManagerList: [{ realName: '王网格', mobile: '13900000001' }] },
  { id: 'g2', name: '同名网格', childCount: 0 },
  { id: 'g3', name: '同名网格', childCount: '0', linkMan: '赵', linkPhone: '1' },
  { id: 'g4', name: '上级网格', childCount: 3 },
];

let env: Env;
let chosen: unknown[];
const onChosen = (g: unknown) => void chosen.push(g);
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  env = setupEnv();
  store.commit('getregionRelationId', '330110001001');
  chosen = [];
  pageEvents.on('SELECTGRIDE_DATA', onChosen);
});
afterEach(() => {
  // `off` needs the same function that `on` received, hence the named onChosen; a listener left
  // behind would still be called in later tests.
  pageEvents.off('SELECTGRIDE_DATA', onChosen);
});

async function open(answer: Answer, query: Record<string, string> = {}) {
  const server = fakeServer({ [LIST]: answer });
  ({ wrapper } = await mountPage(SelectGridPage, 'pages/VentReporting/selectGrid', query));
  await settle();
  return { server, w: wrapper! };
}

const rows = (w: VueWrapper) => w.findAll('[data-test="grid-row"]');

describe('grid picker', () => {
  it("asks once for the area's grids and lists them by name in the order of the answer", async () => {
    const { server, w } = await open(ok(GRIDS));
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{ areaId: '330110001001' }]);
    expect(w.text()).toContain('选择网格');
    expect(rows(w).map((r) => r.text())).toEqual(['第一网格', '同名网格', '同名网格', '上级网格']);
  });

  it.each([
    ['without childCount', 0],
    ['with childCount 0', 1],
    ['with childCount "0" (the second of two namesakes)', 2],
  ])('a grid %s is handed over whole, then the picker goes back', async (_label, index) => {
    const { w } = await open(ok(GRIDS));
    await rows(w)[index].trigger('click');
    // The expected value goes through readGridInfo because the event carries the grid as it was
    // read from the answer, not the raw row.
    expect(chosen).toEqual([readGridInfo(GRIDS[index])]);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a grid with childCount 3 replaces the picker with itself for that grid, handing nothing over', async () => {
    const { w } = await open(ok(GRIDS));
    await rows(w)[3].trigger('click');
    expect(chosen).toEqual([]);
    // Navigation is a replace, so the first picker does not stay in the page stack beneath the
    // reopened one.
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/VentReporting/selectGrid?id=g4' }]);
  });

  it('the reopened picker asks for the area again (there is no request for the grids below one)', async () => {
    const { server } = await open(ok(GRIDS), { id: 'g4' });
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{ areaId: '330110001001' }]);
  });

  it('a second tap before the picker has gone hands nothing more over and goes back only once', async () => {
    const { w } = await open(ok(GRIDS));
    await rows(w)[0].trigger('click');
    await rows(w)[1].trigger('click');
    // This tap is on g4, which would otherwise navigate by replace. The single recorded `back`
    // therefore shows that the `leaving` flag guards both branches of onItemClick.
    await rows(w)[3].trigger('click');
    expect(chosen).toEqual([readGridInfo(GRIDS[0])]);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it.each([
    ['an empty answer', ok([])],
    ['an answer that is no list', ok({ rows: GRIDS })],
    ['a refusal', refused('无权限')],
    ['a failed transfer', 'transport' as const],
  ])('%s leaves an empty page under the title bar', async (_label, answer) => {
    const { w } = await open(answer);
    expect(rows(w)).toHaveLength(0);
    expect(w.find('.page-title-bar').exists()).toBe(true);
  });

  it('skips rows that are not records', async () => {
    const { w } = await open(ok([null, 'x', GRIDS[0]]));
    expect(rows(w).map((r) => r.text())).toEqual(['第一网格']);
  });

  it('a lost list offers a retry in place of an empty page; the retry lists the grids', async () => {
    const { server, w } = await open('transport');
    // The route is swapped after the first request has failed, so the retry tap is what meets the
    // new answer.
    server.routes[LIST] = ok(GRIDS);
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(rows(w)).toHaveLength(4);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
