/*
 * Mounts the two report detail pages, grid-event and comprehensive, against a fake server and
 * checks what they request and draw, and which dial, preview and open calls they pass to the
 * platform. A test hands `open` one answer; it registers that answer under the page's own path,
 * mounts the page and waits until the load has been worked through. Outgoing device and media
 * calls land in recorders that `beforeEach` installs before the mount, and `afterEach` puts the
 * real backends back. Both pages draw from the same `record`, so the differences between the two
 * groups of tests are differences between the pages.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the pages' import of the dialog style gets an
// empty module instead of loading a stylesheet.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { setDeviceService, webDevice, createRecordingDevice, type DeviceService } from '@/platform/device';
import { setMediaBackend, webMedia, createRecordingMedia } from '@/platform/media';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer } from '@/test/harness';
import GridDetailPage from '@/pages/VentReporting/reportDetail.vue';
import ComprehensiveDetailPage from '@/pages/more/report/reportDetail.vue';

const GRID = 'zeviru-common/SyncGridEvent/getGridEventDetail';
const COMPREHENSIVE = 'zeviru-common/SyncGridEvent/getComprehensiveEventDetails';
/**
 * The two lookups share no code: "3" exists only in `event_type` and "1" only in
 * `comprehensive_event_type`. A label on the screen therefore proves which lookup the page read.
 */
const DICT = [
  { lookupCode: 'event_type', sysLookupList: [{ optionCode: '3', optionKey: '安全隐患', optionValue: 'c' }] },
  { lookupCode: 'comprehensive_event_type', sysLookupList: [{ optionCode: '1', optionKey: '治安隐患', optionValue: 'x' }] },
];

const M = 'http://m.test/upload/zeviru10';
/**
 * Builds a fresh object on each call, so a page can't alter another test's data. `over` is spread
 * last, which lets a key passed as undefined blank out the default, as in `record({ id: undefined
 * })`. The video sits between two photos so that a position in the whole list differs from a
 * position among the photos.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 'E1',
  title: '村道护栏松动',
  creatorName: '钱晓东',
  type: '3',
  checkGridName: '第一网格',
  address: '村道拐弯处',
  content: '夜间行车危险',
  imagesList: [`${M}/img/a.jpg`, `${M}/video/b.mp4`, `${M}/img/c.png`],
  fileList: [`${M}/file/d.pdf`, `${M}/file/e.xlsx`],
  gridManagerList: [{ realName: '王网格', duties: '', mobile: '13900000011' }],
  gridEventLogsList: [
    { id: 'L1', createDate: '2024-05-28 09:00:00', content: '事件已上报', imageList: [] },
    { id: 'L2', userName: '王网格', createDate: '2024-05-28 15:00:00', content: '已到现场', imageList: [`${M}/img/l1.jpg`, `${M}/img/l2.jpg`] },
  ],
  ...over,
});

let wrapper: VueWrapper | null = null;
let media: ReturnType<typeof createRecordingMedia>;
let device: ReturnType<typeof createRecordingDevice>;

// The dictionary and the recorders have to be in place before a page mounts, which is why they are
// set here and not in `open`.
beforeEach(() => {
  setupEnv();
  storage.set('dictInfo', JSON.stringify(DICT));
  media = createRecordingMedia();
  setMediaBackend(media);
  device = createRecordingDevice();
  setDeviceService(device);
});

// The setters replace a backend for the whole module, not for one page, so the recorders and the
// fake server would otherwise outlive the test.
afterEach(() => {
  setHttpBackend(fetchHttp);
  setMediaBackend(webMedia);
  setDeviceService(webDevice);
});

/**
 * Passes `governType` to both pages although the request is expected to carry the id alone. The
 * assignment to `wrapper` is in parentheses because a statement that starts with a brace would be
 * parsed as a block.
 */
async function open(page: 'grid' | 'comprehensive', answer: Answer) {
  const path = page === 'grid' ? GRID : COMPREHENSIVE;
  const server = fakeServer({ [path]: answer });
  ({ wrapper } = await mountPage(
    page === 'grid' ? GridDetailPage : ComprehensiveDetailPage,
    page === 'grid' ? 'pages/VentReporting/reportDetail' : 'pages/more/report/reportDetail',
    { id: 'E1', governType: '1' },
  ));
  // The mount only starts the load; the answer has to arrive and be rendered before a test may
  // look at the page.
  await settle();
  return { server, w: wrapper! };
}

/**
 * Reads the value part only, so the label never enters the comparison. `text()` throws on an
 * element that was not found, which makes this an existence check too.
 */
const cell = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] .van-cell__value`).text();
const cellTitles = (w: VueWrapper) => w.findAll('.van-cell__title').map((c) => c.text());

describe('grid-event report detail', () => {
  it('asks once with the id and shows the fields, the grid and its one worker without a post', async () => {
    const { server, w } = await open('grid', ok(record()));
    // Comparing the whole list of bodies proves two things at once: one request went out, and
    // `governType` was not in it.
    expect(server.calls(GRID).map((c) => c.body)).toEqual([{ id: 'E1' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('我的上报');
    expect(cell(w, 'detail-title')).toBe('村道护栏松动');
    expect(cell(w, 'detail-creator')).toBe('钱晓东');
    expect(cell(w, 'detail-type')).toBe('安全隐患');
    expect(cell(w, 'detail-grid')).toBe('第一网格');
    expect(cell(w, 'detail-address')).toBe('村道拐弯处');
    expect(w.find('[data-test="detail-content"]').text()).toBe('夜间行车危险');
    // The worker has three fields but `duties` is empty, and an empty value gets no row. The phone
    // is therefore the second row, index 1.
    expect(w.findAll('[data-test="manager-row"]').map((r) => r.text())).toEqual(['网格员姓名：王网格', '网格员电话：13900000011']);
    await w.findAll('[data-test="manager-row"]')[1].trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900000011' }]);
    // grid events carry no documents
    expect(w.find('[data-test="event-files"]').exists()).toBe(false);
  });

  it('shows several workers as a table whose numbers dial, and none as nothing', async () => {
    const two = [
      { realName: '陈组长', duties: '网格长', mobile: '13900000021' },
      { realName: '刘网格', duties: '专职网格员', mobile: '13900000022' },
    ];
    const { w } = await open('grid', ok(record({ gridManagerList: two })));
    // The text of a table row is its cells run together without a separator: name, then duty, then
    // number.
    expect(w.findAll('[data-test="manager-table"] tbody tr').map((r) => r.text())).toEqual(['陈组长网格长13900000021', '刘网格专职网格员13900000022']);
    expect(w.findAll('[data-test="manager-row"]')).toHaveLength(0);
    await w.findAll('[data-test="manager-phone"]')[1].trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900000022' }]);
    // The first page is taken down before the second mount, so just one page is alive while the
    // empty case is checked.
    wrapper!.unmount();
    const none = await open('grid', ok(record({ gridManagerList: undefined })));
    expect(none.w.find('[data-test="manager-table"]').exists()).toBe(false);
    expect(none.w.findAll('[data-test="manager-row"]')).toHaveLength(0);
  });

  it('shows photos as pictures and other addresses as videos; a photo previews the whole list at its position', async () => {
    const { w } = await open('grid', ok(record()));
    const items = w.findAll('[data-test="event-media"] .event-media__item');
    // The element follows from the address: `.jpg` and `.png` give a picture, `.mp4` gives a
    // video.
    expect(items.map((i) => i.element.tagName)).toEqual(['IMG', 'VIDEO', 'IMG']);
    expect(items[1].attributes('src')).toBe(`${M}/video/b.mp4`);
    expect(items[1].attributes()).toHaveProperty('controls');
    await items[2].trigger('click');
    // `current` counts in the whole list, video included: c.png is at 2 there, while among the
    // photos alone it would be at 1.
    expect(media.previews).toEqual([{ urls: record().imagesList, current: 2, indicator: true, loop: true }]);
  });

  it('plays only http(s) videos inline', async () => {
    const { w } = await open('grid', ok(record({ imagesList: ['javascript:alert(1)', 'file:///sdcard/v.mp4', `${M}/video/ok.mp4`] })));
    const videos = w.findAll('[data-test="media-video"]');
    expect(videos).toHaveLength(3);
    // The two other schemes keep their tiles but get no `src`. A missing attribute reads as
    // undefined and is turned into null here, so the three results can be compared as one list.
    expect(videos.map((v) => v.attributes('src') ?? null)).toEqual([null, null, `${M}/video/ok.mp4`]);
    expect(w.findAll('video')).toHaveLength(1);
  });

  it('says "暂无照片/视频" without media and lists the log under "流程日志:", the reporter step by its own heading', async () => {
    const { w } = await open('grid', ok(record({ imagesList: [] })));
    expect(w.find('[data-test="media-none"]').text()).toBe('暂无照片/视频');
    expect(w.find('[data-test="event-log"]').text()).toContain('流程日志:');
    // The first log entry has no `userName`, so the fixed heading takes the place of the name; the
    // second shows its own name.
    const entries = w.findAll('[data-test="log-entry"]');
    expect(
      entries.map((e) => [e.find('[data-test="log-who"]').text(), e.find('[data-test="log-date"]').text(), e.find('[data-test="log-content"]').text()]),
    ).toEqual([
      ['用户提交事件:', '2024-05-28 09:00:00', '事件已上报'],
      ['王网格', '2024-05-28 15:00:00', '已到现场'],
    ]);
    expect(entries[0].findAll('[data-test="log-picture"]')).toHaveLength(0);
    // A log picture previews the pictures of its own entry, not the event's media, so the second
    // of two opens at 1.
    await entries[1].findAll('[data-test="log-picture"]')[1].trigger('click');
    expect(media.previews).toEqual([{ urls: [`${M}/img/l1.jpg`, `${M}/img/l2.jpg`], current: 1, indicator: true, loop: true }]);
  });

  it.each([
    ['a refusal', refused('事件不存在')],
    ['a failed transfer', 'transport' as const],
    ['an answer without a record', ok(null)],
  ])('after %s shows the title bar alone', async (_label, answer) => {
    const { w } = await open('grid', answer);
    expect(w.find('.van-nav-bar__title').text()).toBe('我的上报');
    // No cell at all may be left, not even an empty one with its label.
    expect(cellTitles(w)).toEqual([]);
  });

  it('shows a record without an id', async () => {
    const { w } = await open('grid', ok(record({ id: undefined })));
    expect(cell(w, 'detail-title')).toBe('村道护栏松动');
  });
});

describe('comprehensive report detail', () => {
  it('shows no grid rows and no workers, an empty media grid, the documents and the log without heading', async () => {
    // Type "1" is known only to the comprehensive lookup, so the label checked below can't have
    // come from `event_type`.
    const { server, w } = await open('comprehensive', ok(record({ type: '1', imagesList: [] })));
    expect(server.calls(COMPREHENSIVE).map((c) => c.body)).toEqual([{ id: 'E1' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('事件详情');
    // The exact list of titles also shows that the grid row is absent, although the record does
    // carry `checkGridName`.
    expect(cellTitles(w)).toEqual(['事件标题：', '事件上报人：', '事件类型：', '发生地点：']);
    expect(cell(w, 'detail-type')).toBe('治安隐患');
    expect(w.findAll('[data-test="manager-row"]')).toHaveLength(0);
    expect(w.find('[data-test="media-none"]').exists()).toBe(false);
    expect(w.findAll('[data-test="attachment"]').map((a) => a.text())).toEqual(['附件1', '附件2']);
    expect(w.find('[data-test="event-log"]').text()).not.toContain('流程日志:');
    expect(w.findAll('[data-test="log-entry"]')).toHaveLength(2);
  });

  it('an unknown type code shows as the code', async () => {
    const { w } = await open('comprehensive', ok(record({ type: '99' })));
    expect(cell(w, 'detail-type')).toBe('99');
  });

  it('a tile opens its document; a document that cannot be opened leaves the page as it is', async () => {
    const opened: string[] = [];
    // The comma expression notes the address first and then returns a rejected promise, so the
    // test can tell a failed opening from one that was never tried.
    const failing: DeviceService = { ...createRecordingDevice(), openDocument: (url) => (opened.push(url), Promise.reject(new Error('download failed'))) };
    setDeviceService(failing);
    // Keeps the expected warning out of the test output and at the same time records that the
    // failure was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { w } = await open('comprehensive', ok(record()));
    await w.findAll('[data-test="attachment"]')[1].trigger('click');
    await settle();
    expect(opened).toEqual([`${M}/file/e.xlsx`]);
    expect(warn).toHaveBeenCalled();
    expect(w.findAll('[data-test="attachment"]')).toHaveLength(2);
    warn.mockRestore();
  });

  // The counterpart of the grid page, which still draws such a record: here even the title bar
  // goes.
  it('draws nothing at all after a record without an id', async () => {
    const { w } = await open('comprehensive', ok(record({ id: '' })));
    expect(w.find('.van-nav-bar').exists()).toBe(false);
    expect(w.text()).toBe('');
  });

  it.each([
    ['grid', 'a refusal', refused('事件不存在')],
    ['grid', 'a failed transfer', 'transport' as const],
    ['comprehensive', 'a refusal', refused('事件不存在')],
    ['comprehensive', 'a failed transfer', 'transport' as const],
  ] as const)('the %s detail after %s offers a retry under its title; the retry draws the record', async (family, _label, answer) => {
    const { server, w } = await open(family, answer);
    expect(w.find('.van-nav-bar').exists()).toBe(true);
    expect(w.find('[data-test="detail-title"]').exists()).toBe(false);
    // The route is replaced after the first request has failed, so the retry asks the same path
    // and meets the good answer.
    server.routes[family === 'grid' ? GRID : COMPREHENSIVE] = ok(record());
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(w.find('[data-test="detail-title"] .van-cell__value').text()).not.toBe('');
  });
});
