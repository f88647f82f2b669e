import { beforeEach, describe, expect, it } from 'vitest';
import { readBoardGridEventFields } from '@/api/serverApi/SyncGridEvent.types';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { setMediaBackend, webMedia, type MediaBackend } from '@/platform/media';
import { isClosed, statusLabel, typeBadge } from '@/components/board/gridEvents';
import Gridthing from './gridthing.vue';
import Gridlist from './gridlist.vue';
import EventDetails from './eventDetails.vue';
import { readGridEventTypeCounts } from '@/api/serverApi/digitalSignage.types';
import { typeTiles } from './gridthing';
import { createEventList } from './gridlist';
import { eventView } from './eventDetails';

const COUNTS = 'zeviru-common/digitalSignage/analysis/getVariousTypesGridEventQuantity';
const LIST = 'zeviru-common/open/getGridEventListByStatus';
const DETAIL = 'zeviru-common/SyncGridEvent/getGridEvent';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('areaId', '330110001001');
  storage.set('areaName', '青山村');
});

describe('grid event rules', () => {
  it.each([
    [0, '公共设施', '#5A96E8'],
    ['3', '安全生产', '#5F6C89'],
    [6, '一键报贫', '#8178BD'],
    [7, '', ''],
    [-1, '', ''],
    ['x', '', ''],
    [null, '', ''],
    [1.5, '', ''],
  ])('type %j has the badge %j in %j', (type, label, color) => {
    expect(typeBadge(type)).toEqual({ label, color });
  });

  it.each([
    [2, true],
    ['2', true],
    [' 2 ', true],
    [0, false],
    ['3', false],
    [null, false],
    ['22', false],
  ])('status %j is closed: %j', (status, closed) => {
    expect(isClosed(status)).toBe(closed);
    expect(statusLabel(status)).toBe(closed ? '已办结' : '未办结');
  });

  it('fills the tiles by position; what the answer lacks shows 0', () => {
    const tiles = typeTiles(readGridEventTypeCounts([{ key: '别的名字', intValue2: 3, value3: 1 }, { intValue2: '2' }, null]));
    expect(tiles.map((t) => `${t.label}:${t.done}/${t.open}`)).toEqual([
      '公共设施:3/1',
      '村容村貌:2/0',
      '综合治理:0/0',
      '安全生产:0/0',
      '环境保护:0/0',
      '纠纷:0/0',
      '一键报贫:0/0',
    ]);
  });
});

describe('grid event overview', () => {
  it('shows the title, seven tiles with "(起)" and an eighth empty cell, and "查看更多" opens the list', async () => {
    fakeServer({ [COUNTS]: okData([{ intValue: 2, intValue2: 1, value3: 1 }]) });
    const { wrapper } = await mountPage(Gridthing, 'pages/more/pageboard/pages/gridthing', { title: '网格事件' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('网格事件');
    expect(w.findAll('[data-test="type-label"]').map((l) => l.text())).toEqual([
      '公共设施(起)',
      '村容村貌(起)',
      '综合治理(起)',
      '安全生产(起)',
      '环境保护(起)',
      '纠纷(起)',
      '一键报贫(起)',
    ]);
    expect(w.findAll('[data-test="type-counts"]')[0].text()).toBe('已办 1 未办 1');
    expect(w.find('[data-test="type-tile-empty"]').exists()).toBe(true);
    await w.find('[data-test="view-more"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/pageboard/pages/gridlist']);
  });
});

describe('grid event list', () => {
  const events = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `E${from + i}`, type: i % 7, title: `事件${from + i}`, status: 2 }));

  it.each([
    [10, [1]],
    [11, [1, 2]],
  ])('with a total of %d asks pages %j', async (total, pages) => {
    const s = fakeServer({ [LIST]: okData({ total, list: events(10) }) });
    const list = createEventList();
    list.load();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    expect(s.calls(LIST).map((c) => c.query.page)).toEqual(pages.map(String));
  });

  it('asks with the stored area, 10 a page, the tab filter and the search; a tab after paging starts at page 1 again', async () => {
    const s = fakeServer({ [LIST]: okData({ total: 30, list: events(10) }) });
    const list = createEventList();
    list.load();
    await settle();
    list.loadMore();
    await settle();
    list.search('排水');
    list.chooseTab(2);
    await settle();
    expect(s.calls(LIST).map((c) => c.query)).toEqual([
      { areaId: '330110001001', page: '1', limit: '10', statuses: '0,1,2,3', type: '', searchContent: '' },
      { areaId: '330110001001', page: '2', limit: '10', statuses: '0,1,2,3', type: '', searchContent: '' },
      { areaId: '330110001001', page: '1', limit: '10', statuses: '0,1,2,3', type: '', searchContent: '排水' },
      { areaId: '330110001001', page: '1', limit: '10', statuses: '0,1,3', type: '', searchContent: '排水' },
    ]);
    expect(list.state.rows).toHaveLength(10);
  });

  it('draws a card with the badge, the status chip and "未知" for a missing reporter or time, and opens its detail', async () => {
    fakeServer({ [LIST]: okData({ total: 1, list: [{ id: 'E1', type: 9, title: '路灯坏了', status: '2', creatorName: '', createDate: null }] }) });
    const { wrapper } = await mountPage(Gridlist, 'pages/more/pageboard/pages/gridlist');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('网格事件列表');
    expect(w.find('input').attributes('placeholder')).toBe('搜索事件标题或上报人');
    expect(w.find('[data-test="event-badge"]').text()).toBe('');
    expect(w.find('[data-test="event-badge"]').attributes('data-color')).toBe('');
    expect(w.find('[data-test="event-status"]').text()).toBe('已办结');
    expect([w.find('[data-test="event-creator"]').text(), w.find('[data-test="event-time"]').text()]).toEqual(['未知', '未知']);
    await w.find('[data-test="event-card"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/pageboard/pages/eventDetails?id=E1']);
  });
});

describe('grid event detail', () => {
  it('shows "未知" for every empty text but the title, and a log step without a time', () => {
    const v = eventView(readBoardGridEventFields({ title: '', statuses: 1, gridEventLogsList: [{ userName: '张建国', content: '处理' }] }));
    expect(v.title).toBe('');
    expect(v.status).toBe('未办结');
    expect(v.lines.map((l) => l.value)).toEqual(['未知', '未知', '未知', '未知']);
    expect(v.content).toBe('未知');
    expect(v.pictures).toEqual([]);
    expect(v.logs).toEqual([{ user: '张建国', content: '处理', time: '未知' }]);
  });

  it('asks the event by id, previews one tapped picture, and the home button goes back three pages', async () => {
    const previews: unknown[] = [];
    setMediaBackend({ ...webMedia, previewImage: (o) => previews.push(o) } as MediaBackend);
    const s = fakeServer({ [DETAIL]: okData({ title: '排水沟堵塞', statuses: '2', imagesList: ['http://p/1.png', 'http://p/2.png'], gridEventLogsList: [] }) });
    const { wrapper } = await mountPage(EventDetails, 'pages/more/pageboard/pages/eventDetails', { id: 'E1' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(s.calls(DETAIL)[0].query).toEqual({ id: 'E1' });
    expect(w.find('[data-test="detail-status"]').text()).toBe('已办结');
    await w.findAll('[data-test="detail-thumb"]')[1].trigger('click');
    expect(previews).toEqual([expect.objectContaining({ urls: ['http://p/2.png'], current: 0 })]);
    (document.body.querySelector('.van-floating-bubble') as HTMLElement).click();
    await settle();
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 3 }]);
    setMediaBackend(webMedia);
  });
});
