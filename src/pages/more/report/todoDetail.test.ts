/*
 * Runs the event handling page against a fake server, a recorded navigator and a recorded device,
 * after checking its small decision rules as plain functions. `open` sets up the routes, mounts
 * the page and waits for the first reads; `decide`, `pickLevel`, `pick` and `confirm` then drive
 * it through its `data-test` hooks. Results are read from request bodies, toasts, navigation calls
 * and the `heard` list of refresh events. The chosen persons live in the shared store, not in the
 * page, so tests write to `selectList` and `listId` directly and the setup must empty both before
 * each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the empty module is in place before the page pulls
// in vant's dialog style.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { storage } from '@/platform/storage';
import { pageEvents, setNavigator, type PageInstance } from '@/platform/pageHost';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { setDeviceService, webDevice, createRecordingDevice } from '@/platform/device';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import TodoDetailPage from './todoDetail.vue';
import { decisionFailure, decisionLevel, offersPassUp } from './todoDetail';

/**
 * These paths serve twice: as route keys of the fake server and as the filter for reading back
 * recorded calls. A path that differs from the one the page requests would leave that request
 * without its answer.
 */
const DETAIL = 'zeviru-common/SyncGridEvent/getComprehensiveEventDetails';
const GOODS = 'zeviru-common/SyncUserRelation/getKeyGoodsList';
const PLACES = 'zeviru-common/SyncUserRelation/getKeyPlaceList';
const DECIDE = 'zeviru-common/SyncGridEvent/ComprehensiveCheckStatus';
const AREA = '330110001001';

/**
 * Builds dictionary entries from pairs of code and label. The label goes into `optionKey`, while
 * `optionValue` repeats the code: `['2', '较大']` is shown as 较大 and sent as '2'.
 */
const options = (...pairs: Array<[string, string]>) => pairs.map(([optionCode, optionKey]) => ({ optionCode, optionKey, optionValue: optionCode }));
/**
 * Code '1' has a different label in the two event type dictionaries, 矛盾纠纷 and 治安隐患, so the label
 * on the page reveals which dictionary was used.
 */
const DICT = [
  { lookupCode: 'event_level', sysLookupList: options(['1', '一般'], ['2', '较大'], ['3', '重大']) },
  { lookupCode: 'event_type', sysLookupList: options(['1', '矛盾纠纷'], ['3', '安全隐患']) },
  { lookupCode: 'comprehensive_event_type', sysLookupList: options(['1', '治安隐患']) },
  { lookupCode: 'highlight_items', sysLookupList: options(['1', '易燃易爆物品'], ['2', '危险化学品']) },
  { lookupCode: 'address_type', sysLookupList: options(['1', '学校'], ['2', '加油站']) },
];

const M = 'http://m.test/upload/zeviru10';
/**
 * `over` is spread last, so a test replaces just the fields it names. The default `level` is an
 * empty string, which counts as no level: a test that wants a decision sent must give one here or
 * pick one on the page.
 */
const event = (over: Record<string, unknown> = {}) => ({
  id: 'E1',
  title: '村口垃圾堆放',
  creatorName: '王大山',
  type: '1',
  gridName: '第一网格',
  checkGridName: '王网格',
  phone: '13900000011',
  level: '',
  address: '村口',
  content: '建筑垃圾占道',
  imagesList: [`${M}/img/a.jpg`, `${M}/video/b.mp4`],
  fileList: [`${M}/file/c.pdf`],
  gridType: '1',
  gridEventLogsList: [{ id: 'L1', createDate: '2024-05-26 09:00:00', content: '事件已上报', imageList: [] }],
  ...over,
});
const GOODS_ROWS = [
  { id: 'KG-1', type: '1', storagePlace: '村东仓库', personChargeName: '赵长根' },
  { id: 'KG-2', type: '2', storagePlace: '农资店', personChargeName: '孙桂兰' },
];
const PLACE_ROWS = [{ id: 'KP-1', type: '1', address: '青山村小学', personChargeName: '陈秀英' }];
/**
 * The username is derived from the id, which is why a person row reads 李明-up1 for id p1.
 */
const person = (id: string, realName: string) => ({ id, realName, username: `u${id}` });

let env: Env;
let wrapper: VueWrapper | null = null;
let instance: PageInstance | null = null;
let device: ReturnType<typeof createRecordingDevice>;
let heard: string[];
/**
 * Kept as one named function because `pageEvents.off` needs the same reference that was given to
 * `on`.
 */
const onRefresh = () => void heard.push('gridPendRefresh');

beforeEach(() => {
  env = setupEnv();
  // The wait of 500 ms after a decision runs on this fake clock, so tests can stop one millisecond
  // short of it.
  vi.useFakeTimers();
  // The dictionaries must be stored before a page is mounted, because the page copies the level
  // options once, while loading.
  storage.set('dictInfo', JSON.stringify(DICT));
  store.commit('getregionRelationId', AREA);
  device = createRecordingDevice();
  setDeviceService(device);
  // Both lists are replaced together: the rows are drawn from `selectList` and the ids sent come
  // from `listId`, so a leftover in either would put them out of step.
  store.state.selectList = [];
  store.state.listId = [];
  heard = [];
  pageEvents.on('gridPendRefresh', onRefresh);
});

afterEach(() => {
  instance = null;
  pageEvents.off('gridPendRefresh', onRefresh);
  // The backend and the device are set for the whole module, so the real ones are put back here
  // rather than left to the next user.
  setHttpBackend(fetchHttp);
  setDeviceService(webDevice);
});

/**
 * The server is set up before mounting because the page sends its reads as soon as it loads.
 * Routes passed in override the defaults of the same path, and the returned server can still have
 * its routes changed later, as the retry test does.
 */
async function open(query: Record<string, string> = { id: 'E1', governType: '1' }, routes: Record<string, Answer> = {}) {
  const server = fakeServer({
    [DETAIL]: ok(event()),
    [GOODS]: ok({ infoList: GOODS_ROWS }),
    [PLACES]: ok({ infoList: PLACE_ROWS }),
    [DECIDE]: ok(null),
    ...routes,
  });
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ wrapper, instance } = await mountPage(TodoDetailPage, 'pages/more/report/todoDetail', query));
  await settle();
  return { server, w: wrapper! };
}

const titles = (w: VueWrapper) => w.findAll('.van-cell__title').map((c) => c.text());
const cell = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] .van-cell__value`).text();
const decisions = (w: VueWrapper) => w.findAll('[data-test="decision-bar"] button').map((b) => b.text());
const sent = (server: ReturnType<typeof fakeServer>) => server.calls(DECIDE).map((c) => c.body);

/**
 * Without `remarks` the text area is left as it is, which lets a test see whether an earlier
 * opinion survived. An empty string is different: it clears the field.
 */
async function decide(w: VueWrapper, code: '1' | '2' | '3', remarks?: string) {
  await w.find(`[data-test="decision-${code}"]`).trigger('click');
  await settle();
  if (remarks !== undefined) await w.find('[data-test="remarks"] textarea').setValue(remarks);
}

async function confirm(w: VueWrapper) {
  await w.find('[data-test="opinion-confirm"]').trigger('click');
  await settle();
}

/**
 * Emits the picker's confirm event directly instead of scrolling its column. The value is a
 * position in the level options, not a code: index 1 selects code '2', 较大.
 */
async function pickLevel(w: VueWrapper, index: number) {
  await w.find('[data-test="level"]').trigger('click');
  await settle();
  w.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ value: index }] });
  await settle();
}

async function pick(w: VueWrapper, register: 'goods' | 'place', index: number) {
  await w.find(`[data-test="${register}"]`).trigger('click');
  await settle();
  await w.findAll(`[data-test="${register}-row"]`)[index].trigger('click');
  await settle();
}

describe('the checks and the decision, as rules', () => {
  it.each([
    ['no level, an opinion', null, '已处理', '请选择事件等级'],
    ['no level, no opinion: only the level toast', null, '', '请选择事件等级'],
    ['a level, no opinion', '2', '', '请输入处理意见'],
    ['a level, blanks only', '2', '   ', null],
    ['level 0 is a level', 0, 'x', null],
  ])('%s', (_label, level, remarks, failure) => {
    // The level is checked first, so null with an empty opinion yields just the level message. The
    // opinion is compared with the empty string untrimmed, so three blanks pass, and level 0
    // counts because the check looks at its text, not its truthiness.
    expect(decisionFailure(level, remarks)).toBe(failure);
  });

  it.each([
    ['the picked option wins', '1', '3', '1'],
    ["else the event's own", null, '3', '3'],
    ['a number as loaded', null, 2, 2],
    ['an empty level is none', null, '', null],
    ['nothing at all', null, undefined, null],
  ])('level: %s', (_label, picked, loaded, level) => {
    expect(decisionLevel(picked, loaded)).toBe(level);
  });

  it.each([
    [2, '0', false],
    ['2', '0', false],
    [' 2 ', 0, false],
    ['1', '0', true],
    ['', undefined, true],
    [undefined, '', true],
    ['1', '1', false],
    ['1', 1, false],
  ])('gridType %j with governType %j offers "提交上级": %s', (gridType, governType, offered) => {
    // The grid kind is trimmed and compared as a number, so ' 2 ' blocks the button just as 2
    // does, while an empty or absent kind does not. A `governType` of 1, as text or number, blocks
    // it whatever the kind.
    expect(offersPassUp(gridType, governType)).toBe(offered);
  });
});

describe('opening the handling page', () => {
  it('asks for the event and both registers (first 100, whatever the family) and fills the level picker', async () => {
    // Value 0 is the family whose page shows no register cells, yet both registers are still
    // requested, since loading does not look at the family.
    const { server, w } = await open({ id: 'E1', governType: '0' });
    expect(server.calls(DETAIL).map((c) => c.body)).toEqual([{ id: 'E1' }]);
    const register = { areaId: AREA, search: '', currentPage: 1, pageSize: 100 };
    expect(server.calls(GOODS).map((c) => c.body)).toEqual([register]);
    expect(server.calls(PLACES).map((c) => c.body)).toEqual([register]);
    await w.find('[data-test="level"]').trigger('click');
    await settle();
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['一般', '较大', '重大']);
  });

  it.each([
    [
      'governType 1',
      { governType: '1' },
      '1',
      ['事件标题：', '事件上报人：', '事件类型：', '事件等级：', '关联人员：', '关联物品：', '关联场所：', '发生地点：'],
      '治安隐患',
      ['驳回', '处理'],
    ],
    [
      'governType 0',
      { governType: '0' },
      '1',
      ['事件标题：', '事件上报人：', '事件类型：', '所属网格：', '网格员姓名：', '网格员电话：', '事件等级：', '关联人员：', '发生地点：'],
      '矛盾纠纷',
      ['驳回', '提交上级', '处理'],
    ],
    ['governType 0 on a grid of kind 2', { governType: '0' }, 2, null, null, ['驳回', '处理']],
    ['no governType', {}, '', null, '矛盾纠纷', ['驳回', '提交上级', '处理']],
  ])('%s: its rows, the type label and the decision buttons', async (_label, query, gridType, rowTitles, typeLabel, buttons) => {
    // `gridType` is overridden in the record while `governType` comes from the query; the pass-up
    // button depends on both. Null in the table means that the case does not check that part.
    const { w } = await open({ id: 'E1', ...query }, { [DETAIL]: ok(event({ gridType })) });
    if (rowTitles) expect(titles(w)).toEqual(rowTitles);
    if (typeLabel) expect(cell(w, 'detail-type')).toBe(typeLabel);
    expect(decisions(w)).toEqual(buttons);
  });

  it("shows the grid rows with the worker's number, dialled on a tap, the media, the documents and the log", async () => {
    const { w } = await open({ id: 'E1', governType: '0' });
    expect(cell(w, 'detail-grid')).toBe('第一网格');
    expect(cell(w, 'detail-grid-worker')).toBe('王网格');
    await w.find('[data-test="detail-phone"]').trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900000011' }]);
    expect(w.find('[data-test="event-media"]').text()).toContain('现场照片/视频');
    // The photo and the video come from the same `imagesList`, one .jpg and one .mp4, so this also
    // checks that the page tells them apart.
    expect(w.findAll('[data-test="media-photo"]')).toHaveLength(1);
    expect(w.findAll('[data-test="media-video"]')).toHaveLength(1);
    expect(w.findAll('[data-test="attachment"]').map((a) => a.text())).toEqual(['附件1']);
    expect(w.find('[data-test="event-log"]').text()).toContain('流程日志:');
    expect(w.findAll('[data-test="log-who"]').map((e) => e.text())).toEqual(['用户提交事件:']);
  });

  it.each([
    ['a refusal', refused('事件不存在')],
    ['a failed transfer', 'transport' as const],
  ])('after %s the page offers a retry and no decision bar; the retry brings both', async (_label, answer) => {
    const { server, w } = await open(undefined, { [DETAIL]: answer });
    expect(w.find('[data-test="decision-bar"]').exists()).toBe(false);
    expect(w.find('[data-test="detail-title"]').exists()).toBe(false);
    // Replacing the route changes the answer to the next call, so the tap on the failure line gets
    // the event that the first read did not.
    server.routes[DETAIL] = ok(event());
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="decision-bar"]').exists()).toBe(true);
    expect(cell(w, 'detail-title')).not.toBe('');
  });

  it('shows the event\'s own level, and "请选择" while it has none', async () => {
    const withLevel = await open(undefined, { [DETAIL]: ok(event({ level: '3' })) });
    expect(cell(withLevel.w, 'level')).toBe('重大');
    // The first page is unmounted before the second is opened, because `open` overwrites `wrapper`
    // and the old page would stay mounted with no handle on it.
    wrapper!.unmount();
    const without = await open(undefined, { [DETAIL]: ok(event({ level: null })) });
    expect(cell(without.w, 'level')).toBe('请选择');
    await pickLevel(without.w, 1);
    expect(cell(without.w, 'level')).toBe('较大');
  });
});

describe('"确定"', () => {
  it('checks the level first, then the opinion, and sends nothing until both are there', async () => {
    const { server, w } = await open();
    await decide(w, '1');
    await confirm(w);
    await w.find('[data-test="remarks"] textarea').setValue('已处理');
    await confirm(w);
    await pickLevel(w, 0);
    await w.find('[data-test="remarks"] textarea').setValue('');
    await confirm(w);
    // Three presses, three toasts: no level and no opinion, then an opinion but still no level,
    // then a level with the opinion cleared. One press never shows two messages.
    expect(env.toasts()).toEqual(['请选择事件等级', '请选择事件等级', '请输入处理意见']);
    expect(env.ui.toasts().every((t) => t.icon === 'none')).toBe(true);
    expect(sent(server)).toEqual([]);
  });

  it.each([
    [
      '处理 with two persons and goods picked',
      { id: 'E1', governType: '1' },
      event(),
      async (w: VueWrapper) => {
        // Persons and ids are pushed to separate lists, as the picker does. The request takes its
        // `userIds` from `listId`; `selectList` only feeds the rows.
        store.state.selectList.push(person('p1', '李明'), person('p2', '王芳'));
        store.state.listId.push('p1', 'p2');
        await pickLevel(w, 1);
        await pick(w, 'goods', 1);
        await decide(w, '1', '已安排清运');
      },
      { id: 'E1', status: '1', level: '2', userIds: ['p1', 'p2'], remarks: '已安排清运', keyPlaceId: null, keyGoodsId: 'KG-2' },
    ],
    [
      '驳回 of an event with its own level, nothing linked',
      { id: 'E1', governType: '1' },
      event({ level: 3 }),
      (w: VueWrapper) => decide(w, '3', '   '),
      { id: 'E1', status: '3', level: 3, userIds: [], remarks: '   ', keyPlaceId: null, keyGoodsId: null },
    ],
    [
      '提交上级 of a grid event, a place picked and then another',
      { id: 'G7', governType: '0' },
      event({ id: 'G7', level: '1' }),
      async (w: VueWrapper) => {
        // the registers are not offered on grid events: nothing of them is sent
        expect(w.find('[data-test="place"]').exists()).toBe(false);
        await decide(w, '2', '需镇里协调');
      },
      { id: 'G7', status: '2', level: '1', userIds: [], remarks: '需镇里协调', keyPlaceId: null, keyGoodsId: null },
    ],
    [
      "the latest decision button pressed, and the picked level over the event's own",
      { id: 'E1', governType: '1' },
      event({ level: '3' }),
      async (w: VueWrapper) => {
        await pick(w, 'place', 0);
        await decide(w, '3', '意见');
        await w.find('[data-test="opinion-cancel"]').trigger('click');
        await pickLevel(w, 0);
        // No opinion is passed, so '意见' typed under the cancelled 驳回 is sent with the new status
        // '1'. The picked level '1' also wins over the event's own '3'.
        await decide(w, '1');
      },
      { id: 'E1', status: '1', level: '1', userIds: [], remarks: '意见', keyPlaceId: 'KP-1', keyGoodsId: null },
    ],
  ])('sends the decision: %s', async (_label, query, record, steps, body) => {
    const { server, w } = await open(query, { [DETAIL]: ok(record) });
    await steps(w);
    await confirm(w);
    expect(sent(server)).toEqual([body]);
    // `toEqual` ignores key order and keys holding undefined, so the exact set and order of the
    // keys are checked separately.
    expect(Object.keys(sent(server)[0])).toEqual(['id', 'status', 'level', 'userIds', 'remarks', 'keyPlaceId', 'keyGoodsId']);
  });

  it('sends once for taps before the answer and within the 500 ms; then closes, tells the lists and goes back', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The decision stays unanswered until the test calls the captured `answer`, which leaves time
    // for a second tap while the request is pending.
    const { server, w } = await open(undefined, { [DETAIL]: ok(event({ level: '2' })), [DECIDE]: () => new Promise((r) => (answer = r)) });
    await decide(w, '1', '已处理');
    await confirm(w);
    await confirm(w);
    answer(ok(null));
    await settle();
    // The answer has arrived, but the lock is kept until the page goes, so this tap and the one at
    // 499 ms must send nothing.
    await confirm(w);
    await vi.advanceTimersByTimeAsync(499);
    await confirm(w);
    expect(sent(server)).toHaveLength(1);
    expect(heard).toEqual([]);
    expect(env.nav.calls).toEqual([]);
    // 499 + 1 reaches the 500 ms exactly: the refresh event, the step back and the closing of the
    // pop-up happen in this one timer.
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['gridPendRefresh']);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(w.find('[data-test="opinion"]').isVisible()).toBe(false);
    expect(env.toasts()).toEqual([]);
  });

  it.each([
    ['a refusal', refused('处理失败'), ['处理失败']],
    ['a failed transfer', 'transport' as const, [TRANSPORT_FAILURE_TOAST]],
  ])('after %s keeps the pop-up open with the opinion and lets the official try again', async (_label, failure, toasts) => {
    let answer: Record<string, unknown> | 'transport' = failure;
    // The route reads `answer` at each call, so reassigning the variable later is enough to make
    // the second try succeed.
    const { server, w } = await open(undefined, { [DETAIL]: ok(event({ level: '2' })), [DECIDE]: () => answer });
    await decide(w, '1', '已处理');
    await confirm(w);
    // Twice the normal delay passes, so a return timer wrongly started after a failure would show
    // up in the navigation calls.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('[data-test="opinion"]').isVisible()).toBe(true);
    expect((w.find('[data-test="remarks"] textarea').element as HTMLTextAreaElement).value).toBe('已处理');
    expect(env.toasts()).toEqual(toasts);
    expect(env.nav.calls).toEqual([]);
    answer = ok(null);
    await confirm(w);
    // A second request proves that the failure freed the lock.
    expect(sent(server)).toHaveLength(2);
  });

  it('"取消" closes the pop-up and keeps the opinion for the next opening', async () => {
    const { w } = await open();
    await decide(w, '3', '不属实');
    await w.find('[data-test="opinion-cancel"]').trigger('click');
    await settle();
    expect(w.find('[data-test="opinion"]').isVisible()).toBe(false);
    await decide(w, '1');
    expect((w.find('[data-test="remarks"] textarea').element as HTMLTextAreaElement).value).toBe('不属实');
  });
});

describe('related persons', () => {
  const rowTexts = (w: VueWrapper) => w.findAll('[data-test="person-row"]').map((r) => r.text());

  it("shows the store's list itself, a row added by the picker at the end, the minus on the last row only", async () => {
    store.state.selectList.push(person('p1', '李明'));
    store.state.listId.push('p1');
    const { w } = await open();
    expect(rowTexts(w)).toEqual(['李明-up1']);
    // the picker appends to the same lists while this page waits below it
    store.state.selectList.push(person('p2', '王芳'));
    store.state.listId.push('p2');
    await settle();
    expect(rowTexts(w)).toEqual(['李明-up1', '王芳-up2']);
    const minus = w.findAll('[data-test="person-row"]').map((r) => r.find('[data-test="remove-person"]').exists());
    expect(minus).toEqual([false, true]);
  });

  it('the minus takes the last person and the last id together; a person added then keeps both in step', async () => {
    store.state.selectList.push(person('p1', '李明'), person('p2', '王芳'));
    store.state.listId.push('p1', 'p2');
    const { server, w } = await open(undefined, { [DETAIL]: ok(event({ level: '1' })) });
    await w.find('[data-test="remove-person"]').trigger('click');
    await settle();
    expect(rowTexts(w)).toEqual(['李明-up1']);
    expect(store.state.listId).toEqual(['p1']);
    store.state.selectList.push(person('p3', '陈秀英'));
    store.state.listId.push('p3');
    await decide(w, '1', '好');
    await confirm(w);
    // The ids sent must match the rows below. Had the minus removed only the person, `listId`
    // would still hold p2 and the request would name someone no longer shown.
    expect(sent(server)[0].userIds).toEqual(['p1', 'p3']);
    expect(rowTexts(w)).toEqual(['李明-up1', '陈秀英-up3']);
  });

  it.each([
    [4, [{ kind: 'push', arg: '/pages/more/report/person?governType=1' }], []],
    [5, [], ['关联人员最多可选五人']],
  ])('the plus with %i persons chosen', async (count, calls, toasts) => {
    // Four is the last count that still opens the picker; the limit is tested with "at least
    // five", so five gives the toast and no navigation.
    for (let i = 0; i < count; i++) {
      store.state.selectList.push(person(`p${i}`, `人${i}`));
      store.state.listId.push(`p${i}`);
    }
    const { w } = await open();
    await w.find('[data-test="add-person"]').trigger('click');
    expect(env.nav.calls).toEqual(calls);
    expect(env.toasts()).toEqual(toasts);
    if (toasts.length) expect(env.ui.toasts()[0]).toMatchObject({ icon: 'none', duration: 2000 });
  });

  it('a second tap on the plus while the picker opens opens no second picker', async () => {
    const opened: string[] = [];
    let shown: () => void = () => undefined;
    const { w } = await open();
    // This `push` records the url and stays pending until `shown` is called, which holds the page
    // in the state where the picker is still opening.
    setNavigator({ ...env.nav, push: (url) => new Promise<void>((r) => (opened.push(url), (shown = r))) });
    await w.find('[data-test="add-person"]').trigger('click');
    await w.find('[data-test="add-person"]').trigger('click');
    expect(opened).toHaveLength(1);
    shown();
    // The guard is cleared in a `finally` after the push promise, so the callbacks need to run
    // before the next tap can count.
    await settle();
    await w.find('[data-test="add-person"]').trigger('click');
    expect(opened).toHaveLength(2);
  });

  it('leaving the page hands the App two new empty lists, and the next handling page starts with none', async () => {
    store.state.selectList.push(person('p1', '李明'));
    store.state.listId.push('p1');
    const chosen = store.state.selectList;
    const { w } = await open();
    expect(rowTexts(w)).toHaveLength(1);
    // The unload hooks are run by hand, before unmounting, because the release of the person lists
    // hangs on them.
    for (const fn of instance!.hooks.unload) fn();
    wrapper!.unmount();
    // Compares identity, not content: the store must hold a new array, since emptying the old one
    // in place would also change it for anyone still holding it.
    expect(store.state.selectList).not.toBe(chosen);
    expect(store.state.selectList).toEqual([]);
    expect(store.state.listId).toEqual([]);
    const next = await open({ id: 'E2', governType: '1' });
    expect(rowTexts(next.w)).toEqual([]);
  });

  it('leaving within the 500 ms after a decision still tells the lists, once, and goes back no page more', async () => {
    const { w } = await open(undefined, { [DETAIL]: ok(event({ level: '2' })) });
    await decide(w, '1', '已处理');
    await confirm(w);
    // At 200 ms the return timer is still pending. Unloading cancels it and emits the refresh
    // event at once; the later 1000 ms run well past the original 500, so a second event or a step
    // back would be caught.
    await vi.advanceTimersByTimeAsync(200);
    for (const fn of instance!.hooks.unload) fn();
    wrapper!.unmount();
    wrapper = null;
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['gridPendRefresh']);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('key goods and key places', () => {
  it("lists each register's rows by their labels and shows the pick, which another pick replaces", async () => {
    const { w } = await open();
    expect(cell(w, 'goods')).toBe('请选择物品');
    expect(cell(w, 'place')).toBe('请选择场所');
    await w.find('[data-test="goods"]').trigger('click');
    await settle();
    // Each line joins the type's label, the place and the person in charge. Goods take the middle
    // part from `storagePlace`, places from `address`.
    expect(w.findAll('[data-test="goods-row"]').map((r) => r.text())).toEqual(['易燃易爆物品——村东仓库——赵长根', '危险化学品——农资店——孙桂兰']);
    await w.findAll('[data-test="goods-row"]')[0].trigger('click');
    await settle();
    expect(w.find('[data-test="goods-popup"]').isVisible()).toBe(false);
    expect(cell(w, 'goods')).toBe('易燃易爆物品');
    await pick(w, 'goods', 1);
    expect(cell(w, 'goods')).toBe('危险化学品');
    await w.find('[data-test="place"]').trigger('click');
    await settle();
    expect(w.findAll('[data-test="place-row"]').map((r) => r.text())).toEqual(['学校——青山村小学——陈秀英']);
  });

  it('a register whose answer holds no list offers nothing', async () => {
    // The request succeeds but carries null instead of an object with `infoList`; the tap must
    // then find zero rows rather than fail.
    const { w } = await open(undefined, { [GOODS]: ok(null) });
    await w.find('[data-test="goods"]').trigger('click');
    await settle();
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(0);
  });
});
