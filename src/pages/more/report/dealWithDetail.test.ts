/*
 * Mounts the event-handling detail page against a fake server that answers the detail request, and
 * checks what the page shows for full, partial and refused events. The labels come from a
 * dictionary put in storage before each mount, and phone calls land in a recording device. `open`
 * mounts the page and waits for the answer to settle, so the assertions after it see the finished
 * view.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// vitest hoists this call above the imports, so the dialog style is already an empty module when
// the page is loaded.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { setDeviceService, webDevice, createRecordingDevice } from '@/platform/device';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer } from '@/test/harness';
import DealWithDetailPage from './dealWithDetail.vue';

const DETAIL = 'zeviru-common/SyncGridEvent/getComprehensiveEventDetails';
/**
 * Code 1 has a different text in each of the two type dictionaries and code 4 stands only in the
 * comprehensive one, which lets the type cases tell which dictionary the page reads.
 */
const DICT = [
  { lookupCode: 'event_level', sysLookupList: [{ optionCode: '3', optionKey: '重大', optionValue: 'c' }] },
  { lookupCode: 'event_type', sysLookupList: [{ optionCode: '1', optionKey: '矛盾纠纷', optionValue: 'a' }] },
  {
    lookupCode: 'comprehensive_event_type',
    sysLookupList: [
      { optionCode: '1', optionKey: '治安隐患', optionValue: 'x' },
      { optionCode: '4', optionKey: '生态环境', optionValue: 'y' },
    ],
  },
];
const M = 'http://m.test/upload/zeviru10';
/**
 * `over` is spread last, so a case can replace a default even with null or undefined.
 */
const event = (over: Record<string, unknown> = {}) => ({
  id: 'CD-2',
  title: '废品站占道经营',
  creatorName: '王大山',
  type: '1',
  gridName: '第一网格',
  checkGridName: '王网格',
  phone: '13900000011',
  level: '3',
  address: '村道',
  content: '占道',
  imagesList: [`${M}/img/a.jpg`],
  fileList: [],
  userList: [
    { id: '5102', realName: '李小河', username: 'lixiaohe' },
    { id: '5103', realName: '陈秀英', username: 'chenxiuying' },
  ],
  gridEventLogsList: [{ id: 'L1', userName: '张建国', createDate: '2024-05-16', content: '提交上级', imageList: [] }],
  ...over,
});

let wrapper: VueWrapper | null = null;
let device: ReturnType<typeof createRecordingDevice>;

beforeEach(() => {
  setupEnv();
  storage.set('dictInfo', JSON.stringify(DICT));
  device = createRecordingDevice();
  setDeviceService(device);
});

afterEach(() => {
  // The http backend and the device service are set for the whole module graph, so the real ones
  // are put back after each case.
  setHttpBackend(fetchHttp);
  setDeviceService(webDevice);
});

async function open(query: Record<string, string>, answer: Answer) {
  const server = fakeServer({ [DETAIL]: answer });
  ({ wrapper } = await mountPage(DealWithDetailPage, 'pages/more/report/dealWithDetail', query));
  await settle();
  return { server, w: wrapper! };
}

const cell = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] .van-cell__value`).text();
/**
 * Takes the titles of every cell on the page in document order, which is why the person rows turn
 * up between "关联人员：" and "发生地点：" in the expected list.
 */
const titles = (w: VueWrapper) => w.findAll('.van-cell__title').map((c) => c.text());
const personRows = (w: VueWrapper) => w.findAll('[data-test="person-row"]').map((r) => r.text());

describe('event-handling detail', () => {
  it('asks once with the id and shows the event read-only: level as text, the persons recorded, "现场照片", no decision bar', async () => {
    const { server, w } = await open({ id: 'CD-2', governType: '0' }, ok(event()));
    // One call with nothing but the id: `governType` shapes the view and is not sent.
    expect(server.calls(DETAIL).map((c) => c.body)).toEqual([{ id: 'CD-2' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('事件详情');
    expect(titles(w)).toEqual([
      '事件标题：',
      '事件上报人：',
      '事件类型：',
      '所属网格：',
      '网格员姓名：',
      '网格员电话：',
      '事件等级：',
      '关联人员：',
      '李小河-lixiaohe',
      '陈秀英-chenxiuying',
      '发生地点：',
    ]);
    expect(cell(w, 'level')).toBe('重大');
    expect(w.find('[data-test="level"]').classes()).not.toContain('van-cell--clickable');
    // The cell's own value stays blank when there are persons, as they follow in rows of their
    // own; "暂无" is for a list without any.
    expect(cell(w, 'persons')).toBe('');
    expect(personRows(w)).toEqual(['李小河-lixiaohe', '陈秀英-chenxiuying']);
    expect(w.find('[data-test="add-person"]').exists()).toBe(false);
    expect(w.find('[data-test="remove-person"]').exists()).toBe(false);
    expect(w.find('[data-test="event-media"]').text()).toContain('现场照片');
    // The short label is also the start of the longer one, so the check above would pass for both;
    // this one rules the longer out.
    expect(w.find('[data-test="event-media"]').text()).not.toContain('现场照片/视频');
    expect(w.find('[data-test="event-log"]').text()).toContain('流程日志:');
    expect(w.find('[data-test="decision-bar"]').exists()).toBe(false);
    expect(w.find('[data-test="opinion"]').exists()).toBe(false);
    await w.find('[data-test="detail-phone"]').trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900000011' }]);
  });

  it('with governType 1 has neither the grid rows nor the log', async () => {
    const { w } = await open({ id: 'CD-2', governType: '1' }, ok(event()));
    expect(titles(w)).not.toContain('所属网格：');
    expect(titles(w)).not.toContain('网格员电话：');
    expect(w.find('[data-test="event-log"]').exists()).toBe(false);
  });

  // A missing level and an unknown one fall back differently: null and the empty text read "未知",
  // while code 7, which the dictionary lacks, is shown as it came.
  it.each([
    ['no level', { level: null }, '未知'],
    ['an empty level', { level: '' }, '未知'],
    ['a level the dictionary lacks', { level: '7' }, '7'],
  ])('%s reads %j', async (_label, over, text) => {
    const { w } = await open({ id: 'CD-1', governType: '1' }, ok(event(over)));
    expect(cell(w, 'level')).toBe(text);
  });

  it.each([
    ['absent', { userList: undefined }],
    ['null', { userList: null }],
    ['empty', { userList: [] }],
  ])('with the related persons %s reads "关联人员：" "暂无"', async (_label, over) => {
    const { w } = await open({ id: 'CD-1', governType: '1' }, ok(event(over)));
    expect(cell(w, 'persons')).toBe('暂无');
    expect(personRows(w)).toEqual([]);
  });

  // Type 4 would read "生态环境" in the comprehensive dictionary. It stays "4" even with `governType`
  // 1, so the label is looked up in `event_type` alone.
  it.each([
    ['1', '矛盾纠纷'],
    ['4', '4'],
  ])('labels the type %s from the grid-event types, whatever the family: %j', async (type, label) => {
    const { w } = await open({ id: 'CD-1', governType: '1' }, ok(event({ type })));
    expect(cell(w, 'detail-type')).toBe(label);
  });

  it("offers a retry after a refusal, and leaves the App's person lists alone", async () => {
    // Fills the shared lists as if a person had been picked earlier, so that a page clearing them
    // would be noticed.
    store.state.selectList = [{ id: 'p1', realName: '李明', username: 'lm' }];
    store.state.listId = ['p1'];
    const { w } = await open({ id: 'CD-1', governType: '1' }, refused('事件不存在'));
    expect(w.find('[data-test="detail-title"]').exists()).toBe(false);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
    // Unmounted inside the case because the claim covers leaving the page too: the lists must
    // outlive it.
    wrapper!.unmount();
    wrapper = null;
    expect(store.state.listId).toEqual(['p1']);
    // The store is shared between cases, so the lists are emptied again.
    store.state.selectList = [];
    store.state.listId = [];
  });
});
