/*
 * Drives the two report forms, grid-event and comprehensive, from filling in to sending, against a
 * fake transport, fake timers and recording platform backends. Text fields and file inputs are set
 * in the DOM, while the chosen grid arrives as a page event; `submit` then taps the button, and
 * the tests read the saved bodies, uploads, toasts, dialogs and navigation. The main contrast is
 * when files travel: the grid form uploads after the confirmation, the comprehensive form at the
 * pick. Uploads stay pending until a test answers them or `auto` does, which lets a test stop the
 * form halfway. Listeners and most platform backends are replaced before a test and put back after
 * it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { setHttpBackend, fetchHttp, type UploadOptions, type UploadResponse } from '@/platform/http';
import { storage } from '@/platform/storage';
import { pageEvents } from '@/platform/pageHost';
import { setUiBackend, createRecordingUi } from '@/platform/ui';
import { setDeviceService, webDevice, createRecordingDevice } from '@/platform/device';
import { setPermissionsService, createFakePermissions } from '@/platform/permissions';
import { setMediaBackend, webMedia, createRecordingMedia } from '@/platform/media';
import { publicAddress } from '@/api/upload';
import { store, wireStore } from '@/app/sharedState';
import { fakeServer, mountPage, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import GridReportPage from '@/pages/VentReporting/eventReport.vue';
import ComprehensiveReportPage from '@/pages/more/report/eventReport.vue';
import { comprehensiveImages, confirmationText, gridImages, reportChecks } from './eventReportForm';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const SAVE_GRID = 'zeviru-common/SyncGridEvent/saveGridEvent';
const SAVE_COMPREHENSIVE = 'zeviru-common/SyncGridEvent/saveComprehensiveEvent';
const AREA = '330110001001';

/**
 * The first `event_type` option is the one `fill` ends up with, so grid reports are expected with
 * type "1"; comprehensive ones get "11", the only option of their lookup.
 */
const DICT = [
  {
    lookupCode: 'event_type',
    sysLookupList: [
      { optionCode: '1', optionKey: '矛盾纠纷', optionValue: 'dispute' },
      { optionCode: '2', optionKey: '环境卫生', optionValue: 'environment' },
    ],
  },
  { lookupCode: 'comprehensive_event_type', sysLookupList: [{ optionCode: '11', optionKey: '治安隐患', optionValue: 'public' }] },
];

/**
 * One manager without `duties` gives rows and leaves the duty row out; `GRID_TWO` has two managers
 * and gives the table.
 */
const GRID_ONE = { id: 'g1', name: '第一网格', childCount: 0, gridManagerList: [{ realName: '王网格', mobile: '13900000001' }] };
const GRID_TWO = {
  id: 'g2',
  name: '第二网格',
  gridManagerList: [
    { realName: '甲', duties: '组长', mobile: '13900000002' },
    { realName: '乙', duties: '组员', mobile: '13900000003' },
  ],
};

/**
 * A handle on one upload in flight. The form waits on it until the test calls `answer` or `fail`.
 */
interface Upload {
  key: string;
  host: string;
  file: Blob;
  /**
   * Resolves for any status, 500 included, as a transport does once the server has replied.
   * Judging the status is left to the code under test.
   */
  answer(status?: number): void;
  /**
   * Rejects instead: the transfer broke off and there is no status to judge.
   */
  fail(): void;
}

/** The server behind the transport: JSON answers by path, and uploads the test answers (or all 200 with `auto`). */
function server(routes: Record<string, Answer> = {}, options: { auto?: boolean | ((u: Upload, n: number) => number) } = {}) {
  const uploads: Upload[] = [];
  const upload = (o: UploadOptions) =>
    new Promise<UploadResponse>((resolve, reject) => {
      const u: Upload = {
        key: String(o.formData?.key ?? ''),
        host: o.url,
        file: o.file,
        answer: (statusCode = 200) => resolve({ statusCode, data: '' }),
        fail: () => reject({ errMsg: 'uploadFile:fail network error' }),
      };
      // The handle is recorded before `auto` runs, so `uploads.length - 1` is this upload's own
      // index. The first upload gets n = 0 and the second n = 1.
      uploads.push(u);
      const auto = options.auto;
      if (auto === true) u.answer(200);
      else if (typeof auto === 'function') u.answer(auto(u, uploads.length - 1));
    });
  const s = fakeServer(routes, { upload });
  // `saves` gives the bodies sent to one path, in order, so its length also tells how often a
  // report was sent.
  return { sent: s.sent, uploads, saves: (path: string) => s.calls(path).map((c) => c.body) };
}

/**
 * The MIME type is fixed while the name is free, so a test can pass `b.heic` as a JPEG and see
 * that the upload key does not follow the name.
 */
const photo = (name: string) => new File(['jpeg-bytes'], name, { type: 'image/jpeg' });
const video = (name: string) => new File(['mp4-bytes'], name, { type: 'video/mp4' });

let env: Env;
let heard: string[];
const listeners: Array<[string, () => void]> = [];
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  env = setupEnv();
  // The forms wait 500 ms between the answer and going back; with fake timers the tests step
  // through that delay exactly.
  vi.useFakeTimers();
  storage.set('dictInfo', JSON.stringify(DICT));
  // These store values come back in what the form sends: the area as `areaId`, the host as the
  // upload address, and the user code as the start of the file name in each key.
  store.commit('getregionRelationId', AREA);
  store.commit('ossupload', { host: 'http://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
  heard = [];
  // Listens to both events whichever form is open, so an event sent by the wrong form shows up in
  // `heard`. Each pair is kept because `off` needs the same function that `on` was given.
  for (const name of ['UPDATE_CONDITIONS', 'gridPendRefresh']) {
    const fn = () => void heard.push(name);
    listeners.push([name, fn]);
    pageEvents.on(name, fn);
  }
});

afterEach(() => {
  // `splice(0)` returns the pairs and empties the array in one go, so the next test starts with no
  // listeners left over.
  for (const [name, fn] of listeners.splice(0)) pageEvents.off(name, fn);
  setHttpBackend(fetchHttp);
  setDeviceService(webDevice);
  setMediaBackend(webMedia);
});

async function openGridForm() {
  ({ wrapper } = await mountPage(GridReportPage, 'pages/VentReporting/eventReport', { governType: '0' }));
  return wrapper!;
}

/**
 * Defaults to "1", the variant without a grid row. Passing an empty query is how a test gets the
 * form with `governType` absent.
 */
async function openComprehensiveForm(query: Record<string, string> = { governType: '1' }) {
  ({ wrapper } = await mountPage(ComprehensiveReportPage, 'pages/more/report/eventReport', query));
  return wrapper!;
}

/**
 * A file input does not accept an ordinary array as its `files`, so the property is redefined on
 * the element. `configurable` is what allows a second pick on the same input; without it the next
 * `defineProperty` would throw.
 */
async function pick(w: VueWrapper, control: string, files: File[]) {
  const input = w.find(`[data-test="${control}"] input[type="file"]`);
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await settle();
}

async function pickDocument(w: VueWrapper, file: File) {
  // Here the test id sits on the input itself, not on a control around it as in `pick`.
  const input = w.find('[data-test="file-input"]');
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle();
}

/** Title, type (first option), place and description; the grid when given. */
async function fill(w: VueWrapper, grid?: unknown, title = '路灯坏了') {
  await w.find('[data-test="title"] input').setValue(title);
  // Confirming the picker without moving it takes the first option.
  await w.find('[data-test="type"]').trigger('click');
  await w.find('.van-picker__confirm').trigger('click');
  // Stands in for the grid picker page, which hands its choice over as this page event. Without a
  // grid nothing is emitted and the field stays empty.
  if (grid) pageEvents.emit('SELECTGRIDE_DATA', grid);
  await w.find('[data-test="address"] input').setValue('村口');
  await w.find('[data-test="content"] textarea').setValue('三盏路灯不亮');
  await settle();
}

/**
 * One call covers the tap and the confirmation dialog, which the recording backend accepts unless
 * a test installs one that cancels. `settle` then lets the work that needs no further answer run
 * through.
 */
async function submit(w: VueWrapper) {
  await w.find('[data-test="submit"]').trigger('click');
  await settle();
}

const loadingTitles = () => env.ui.calls.filter((c) => c.kind === 'loading').map((c) => (c.options as { title: string }).title);

describe('checks and confirmation', () => {
  const blank = { title: '', typeLabel: '', gridLabel: '', address: '', content: '' };
  const full = { title: 't', typeLabel: '类型', gridLabel: '网格', address: '村口', content: '内容' };
  // Each row leaves out one field and names the message expected first, which pins the order of
  // the checks: title, type, grid, place, description. The row of blanks expects null, because a
  // space counts as filled in.
  it.each([
    ['everything empty', blank, true, '请输入事件标题'],
    ['no type', { ...full, typeLabel: '' }, true, '请选择事件类型'],
    ['no grid where one is needed', { ...full, gridLabel: '' }, true, '请选择所属网格'],
    ['no grid where none is needed, no place', { ...full, gridLabel: '', address: '' }, false, '请输入事件发生地点'],
    ['no description', { ...full, content: '' }, true, '请输入事件描述'],
    ['blanks in every field', { title: ' ', typeLabel: ' ', gridLabel: ' ', address: ' ', content: '  ' }, true, null],
    ['everything there', full, true, null],
  ])('%s', (_label, fields, needsGrid, message) => {
    const rows = reportChecks(fields, needsGrid);
    // `ok` may be a plain value or a function to call, so both are handled before looking for the
    // first row that fails.
    const first = rows.find((r) => !(typeof r.ok === 'function' ? r.ok() : r.ok));
    expect(first?.message ?? null).toBe(message);
  });

  // The wording changes in one case only: the comprehensive form with at least one photo.
  it.each([
    ['grid', 0, '是否确认发布'],
    ['grid', 2, '是否确认发布'],
    ['comprehensive', 0, '是否确认发布'],
    ['comprehensive', 1, '是否确认提交'],
  ] as const)('the %s form with %i photos asks %s', (family, photos, text) => {
    expect(confirmationText(family, photos)).toBe(text);
  });

  // The two formats differ in the last comma. The grid form joins the addresses, the comprehensive
  // form puts a comma after each one, and an empty list gives an empty string in both.
  it.each([
    [[], '', ''],
    [['u/a'], 'u/a', 'u/a,'],
    [['u/a', 'u/b', 'u/c'], 'u/a,u/b,u/c', 'u/a,u/b,u/c,'],
  ])('images of %j: grid %j, comprehensive %j', (urls, grid, comprehensive) => {
    expect(gridImages(urls)).toBe(grid);
    expect(comprehensiveImages(urls)).toBe(comprehensive);
  });
});

describe('grid-event form', () => {
  it('"提交" on the empty form toasts the first check alone; nothing is asked or sent', async () => {
    const s = server();
    const w = await openGridForm();
    await submit(w);
    expect(env.ui.toasts()).toEqual([{ title: '请输入事件标题', icon: 'none' }]);
    expect(env.ui.modals()).toEqual([]);
    expect(s.sent).toEqual([]);
  });

  it('without files: confirms "是否确认发布", sends at once without overlay, then 500 ms later "gridPendRefresh" and back', async () => {
    const s = server();
    const w = await openGridForm();
    // The title is three blanks on purpose: it passes the check and has to reach the server
    // untrimmed.
    await fill(w, GRID_ONE, '   ');
    await submit(w);
    expect(env.ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认发布' }]);
    expect(s.saves(SAVE_GRID)).toEqual([
      {
        title: '   ',
        type: '1',
        typeLabel: '矛盾纠纷',
        grid: 'g1',
        gridLabel: '第一网格',
        address: '村口',
        lat: '',
        lng: '',
        content: '三盏路灯不亮',
        people: '',
        images: '',
        areaId: AREA,
      },
    ]);
    expect(loadingTitles()).toEqual([]);
    // Stopping at 499 ms and adding one more pins the delay to exactly 500 ms: nothing may happen
    // before it, and both the event and the step back happen at it.
    await vi.advanceTimersByTimeAsync(499);
    expect(heard).toEqual([]);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['gridPendRefresh']);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(env.ui.toasts()).toEqual([]);
  });

  it.each([
    ['grid', SAVE_GRID],
    ['comprehensive', SAVE_COMPREHENSIVE],
  ] as const)('the %s form takes a description of 200 characters at most, as its placeholder says', async (family, path) => {
    const s = server();
    const w = family === 'grid' ? await openGridForm() : await openComprehensiveForm();
    await fill(w, family === 'grid' ? GRID_ONE : undefined);
    const area = w.find('[data-test="content"] textarea');
    // Far more than the limit is put in, so the field itself has to cut the text; the saved body
    // is then checked for the same 200 characters.
    await area.setValue('灯'.repeat(5030));
    expect((area.element as HTMLTextAreaElement).value).toBe('灯'.repeat(200));
    expect(w.find('[data-test="content"] .van-field__word-limit').text()).toBe('200/200');
    await submit(w);
    expect(s.saves(path).map((r) => r.content)).toEqual(['灯'.repeat(200)]);
  });

  it('a cancelled confirmation sends nothing', async () => {
    const s = server();
    const w = await openGridForm();
    // Replaces the backend after the mount, which works because the form uses whichever backend is
    // set at the moment it asks.
    setUiBackend(createRecordingUi({ confirm: false, cancel: true }));
    await fill(w, GRID_ONE);
    await submit(w);
    expect(s.saves(SAVE_GRID)).toEqual([]);
  });

  it('three photos go up after the confirmation under "上传中...", each under its own .jpg key; images joins them with commas', async () => {
    const s = server({}, { auto: true });
    const w = await openGridForm();
    await fill(w, GRID_ONE);
    await pick(w, 'media', [photo('a.png'), photo('b.heic'), photo('c.jpg')]);
    // Picking alone uploads nothing in this form; the files wait for the confirmation.
    expect(s.uploads).toEqual([]);
    await submit(w);
    expect(loadingTitles()).toEqual(['上传中...']);
    const keys = s.uploads.map((u) => u.key);
    expect(new Set(keys).size).toBe(3);
    // The keys end in `.jpg` even for `a.png` and `b.heic`. The digits after the user code have to
    // differ from file to file, or one photo would overwrite another in the bucket; the set above
    // checks that.
    for (const k of keys) expect(k).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/);
    expect(s.uploads.every((u) => u.host === 'http://bucket.test/')).toBe(true);
    const [report] = s.saves(SAVE_GRID);
    expect(report.images).toBe(keys.map(publicAddress).join(','));
    // Splitting on the comma gives back exactly three parts, so no address contains a comma of its
    // own.
    expect((report.images as string).split(',')).toHaveLength(3);
  });

  it('a 500 from the bucket fails the attempt: "上传失败，请重试", nothing sent, the entry marked; the next confirmation sends each photo once', async () => {
    // n counts across attempts: uploads 0 and 1 belong to the first, where 1 gets the 500, and the
    // repeat is upload 2, which gets 200.
    const s = server({}, { auto: (_u, n) => (n === 1 ? 500 : 200) });
    const w = await openGridForm();
    await fill(w, GRID_ONE);
    await pick(w, 'media', [photo('a.jpg'), photo('b.jpg')]);
    await submit(w);
    expect(env.ui.toasts()).toEqual([{ title: '上传失败，请重试', icon: 'none' }]);
    // With dialogs and toasts left out, the overlay must open once and close once; a failed upload
    // may not leave it standing.
    expect(env.ui.calls.map((c) => c.kind).filter((k) => k !== 'modal' && k !== 'toast')).toEqual(['loading', 'hideLoading']);
    expect(s.saves(SAVE_GRID)).toEqual([]);
    expect(w.findAll('[data-test="media"] .van-uploader__mask')).toHaveLength(1);

    await submit(w);
    // only the failed photo goes up again
    expect(s.uploads).toHaveLength(3);
    // `toBe` compares identity: the repeat sends the very file that failed, not another one of the
    // same name.
    expect(s.uploads[2].file).toBe(s.uploads[1].file);
    const [report] = s.saves(SAVE_GRID);
    // The addresses keep the order of the list: the first photo reuses its result from upload 0,
    // and the second takes its place with upload 2.
    expect(report.images).toBe([s.uploads[0].key, s.uploads[2].key].map(publicAddress).join(','));
    expect(w.findAll('[data-test="media"] .van-uploader__mask')).toHaveLength(0);
  });

  it('a second "提交" while the report is on its way sends nothing more', async () => {
    // The report is never answered, so the form stays in the sending state for the rest of the
    // test.
    const s = server({ [SAVE_GRID]: 'never' });
    const w = await openGridForm();
    await fill(w, GRID_ONE);
    await submit(w);
    await submit(w);
    await submit(w);
    expect(s.saves(SAVE_GRID)).toHaveLength(1);
    // A single dialog shows that the later taps are stopped before the confirmation, not just
    // before the request.
    expect(env.ui.modals()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: '0', errorMsg: '网格不存在', msg: '' }],
    ['a failed transfer', 'transport' as const],
  ])('after %s of the report the form stays, hears nothing, and can send again', async (_label, answer) => {
    const s = server({ [SAVE_GRID]: answer });
    const w = await openGridForm();
    await fill(w, GRID_ONE);
    await submit(w);
    // Waits well beyond the 500 ms of a successful report, so a delayed event or step back would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
    expect(env.nav.calls).toEqual([]);
    await submit(w);
    // The second save proves that the sending state was released after the failure.
    expect(s.saves(SAVE_GRID)).toHaveLength(2);
  });

  it('switching to "视频" empties the list; videos go up under .mp4 keys', async () => {
    const s = server({}, { auto: true });
    const w = await openGridForm();
    await fill(w, GRID_ONE);
    await pick(w, 'media', [photo('a.jpg')]);
    expect(w.findAll('[data-test="media"] .van-uploader__preview')).toHaveLength(1);
    // Photos and videos share one control here, so changing the kind drops what was picked, and
    // the save below carries the video alone.
    await w.find('[data-test="kind-video"]').trigger('click');
    await settle();
    expect(w.findAll('[data-test="media"] .van-uploader__preview')).toHaveLength(0);
    expect(w.find('[data-test="media"] input').attributes('accept')).toBe('video/*');
    await pick(w, 'media', [video('clip.mov')]);
    await submit(w);
    // The key ends in `.mp4` although the file is called `clip.mov`; the extension follows the
    // chosen kind.
    expect(s.uploads.map((u) => u.key)).toEqual([expect.stringMatching(/^upload\/zeviru10\/video\/.+\/LT1001\d+\.mp4$/)]);
    expect(s.saves(SAVE_GRID)[0].images).toBe(publicAddress(s.uploads[0].key));
  });

  it('the control takes at most 9 files and none over 10,000,000 bytes; a deleted file is not uploaded', async () => {
    const s = server({}, { auto: true });
    const w = await openGridForm();
    await fill(w, GRID_ONE);
    const big = photo('big.jpg');
    // The size is overridden on the object, which spares the test a real file of ten megabytes.
    // 10,000,001 is refused and 10,000,000 is still taken, so the limit itself is allowed.
    Object.defineProperty(big, 'size', { value: 10_000_001 });
    const exact = photo('exact.jpg');
    Object.defineProperty(exact, 'size', { value: 10_000_000 });
    await pick(w, 'media', [big, exact]);
    expect(w.findAll('[data-test="media"] .van-uploader__preview')).toHaveLength(1);
    await pick(
      w,
      'media',
      Array.from({ length: 10 }, (_, i) => photo(`p${i}.jpg`)),
    );
    // `exact.jpg` already holds one of the nine places, so eight of the ten new files fit: p0 to
    // p7. Deleting index 0 then removes `exact.jpg`, which leaves just those eight to upload.
    expect(w.findAll('[data-test="media"] .van-uploader__preview')).toHaveLength(9);
    await w.findAll('[data-test="media"] .van-uploader__preview-delete')[0].trigger('click');
    await settle();
    await submit(w);
    expect(s.uploads.map((u) => (u.file as File).name)).toEqual(['p0.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg', 'p7.jpg']);
  });

  it("a tapped picture opens the full-screen preview of the list's pictures at that picture", async () => {
    server();
    const media = createRecordingMedia();
    setMediaBackend(media);
    const w = await openGridForm();
    await pick(w, 'media', [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const previews = w.findAll('[data-test="media"] .van-uploader__preview');
    await previews[1].find('.van-uploader__preview-image').trigger('click');
    expect(media.previews).toHaveLength(1);
    const shown = media.previews[0];
    expect(shown.urls).toHaveLength(3);
    expect(shown.current).toBe(1);
    // Ties the preview to the tapped tile: the address at `current` has to be the one that tile
    // displays.
    expect(shown.urls[1]).toBe(previews[1].find('img').attributes('src'));
    // the delete mark removes without previewing
    await previews[0].find('.van-uploader__preview-delete').trigger('click');
    expect(media.previews).toHaveLength(1);
  });

  it('requires a grid; the grid row opens the picker', async () => {
    const s = server();
    const w = await openGridForm();
    // Everything but the grid is filled in, so the grid check is the first to fail.
    await fill(w);
    await submit(w);
    expect(env.ui.toasts()).toEqual([{ title: '请选择所属网格', icon: 'none' }]);
    await w.find('[data-test="grid"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/VentReporting/selectGrid' }]);
    expect(s.sent).toEqual([]);
  });

  it('on Android asks camera, storage write and storage read at load, each after the one before, and storage write after a pick', async () => {
    const asked: string[] = [];
    // nothing is held yet
    const perms = createFakePermissions('android', () => ({ granted: [], deniedPresent: [], deniedAlways: [] }));
    // Holds the resolver of the latest request. Each request stays open until the test calls it,
    // which shows that the next permission is asked only after the one before was answered.
    let release: () => void = () => undefined;
    perms.request = (p: string) => {
      asked.push(p);
      return new Promise((resolve) => {
        release = () => resolve({ granted: [p], deniedPresent: [], deniedAlways: [] });
      });
    };
    setPermissionsService(perms);
    server();
    const w = await openGridForm();
    expect(asked).toEqual(['android.permission.CAMERA']);
    release();
    await settle();
    expect(asked).toEqual(['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE']);
    release();
    await settle();
    // The third release answers the last request made at load. Nothing more is asked after it, so
    // whatever comes next is due to the pick.
    release();
    await settle();
    expect(asked).toEqual(['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']);
    await pick(w, 'media', [photo('a.jpg')]);
    expect(asked.at(-1)).toBe('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(asked).toHaveLength(4);
  });
});

describe('managers of the chosen grid', () => {
  it('one manager: the rows that have values, the phone row dials; a second grid replaces them with a table whose phone cells dial', async () => {
    server();
    const device = createRecordingDevice();
    setDeviceService(device);
    const w = await openGridForm();
    pageEvents.emit('SELECTGRIDE_DATA', GRID_ONE);
    await settle();
    const rows = w.findAll('[data-test="manager-row"]');
    expect(rows.map((r) => r.text())).toEqual(['网格员姓名：王网格', '网格员电话：13900000001']);
    await rows[1].trigger('click');
    // The name row is tapped as well, and the record still holds a single call: only the phone row
    // dials.
    await rows[0].trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900000001' }]);

    pageEvents.emit('SELECTGRIDE_DATA', GRID_TWO);
    await settle();
    expect(w.find('[data-test="grid"] input').element).toHaveProperty('value', '第二网格');
    expect(w.findAll('[data-test="manager-row"]')).toHaveLength(0);
    const table = w.find('[data-test="manager-table"]');
    expect(table.findAll('th').map((c) => c.text())).toEqual(['网格员', '职位', '电话']);
    expect(table.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['甲', '组长', '13900000002'],
      ['乙', '组员', '13900000003'],
    ]);
    await table.findAll('[data-test="manager-phone"]')[1].trigger('click');
    expect(device.calls.at(-1)).toEqual({ kind: 'makePhoneCall', arg: '13900000003' });

    // A grid without a manager list has to clear the table of the grid before it, not leave the
    // old managers in place.
    pageEvents.emit('SELECTGRIDE_DATA', { id: 'g3', name: '第三网格' });
    await settle();
    expect(w.find('[data-test="manager-table"]').exists()).toBe(false);
    expect(w.findAll('[data-test="manager-row"]')).toHaveLength(0);
  });

  it('stops listening when the page unloads', async () => {
    server();
    const { wrapper: w, instance } = await mountPage(GridReportPage, 'pages/VentReporting/eventReport');
    wrapper = w;
    // The page host's unload hooks are run by hand, since unmounting the component is not what the
    // page listens to here. The grid event that follows must then find no listener and leave the
    // field empty.
    for (const fn of instance.hooks.unload) fn();
    pageEvents.emit('SELECTGRIDE_DATA', GRID_ONE);
    await settle();
    expect(w.find('[data-test="grid"] input').element).toHaveProperty('value', '');
  });
});

describe('type picker', () => {
  it('confirm takes the chosen option; an empty dictionary gives an empty picker and the form stops at the type check', async () => {
    const s = server();
    const w = await openGridForm();
    await w.find('[data-test="type"]').trigger('click');
    // Emits the picker's own event instead of turning its wheel, to choose the second option and
    // not the first that a plain confirm would take.
    w.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '环境卫生', value: 1 }] });
    await settle();
    expect(w.find('[data-test="type"] input').element).toHaveProperty('value', '环境卫生');
    wrapper!.unmount();

    // Set after the first page is gone and before the second mounts, so the new page builds its
    // options from the empty dictionary.
    storage.set('dictInfo', JSON.stringify([]));
    const w2 = await openGridForm();
    await w2.find('[data-test="title"] input').setValue('t');
    await w2.find('[data-test="type"]').trigger('click');
    expect(w2.findAll('.van-picker-column__item')).toHaveLength(0);
    // Confirming an empty picker has no option to take, so the type stays blank and the check
    // below stops the form.
    await w2.find('.van-picker__confirm').trigger('click');
    await submit(w2);
    expect(env.ui.toasts().at(-1)).toEqual({ title: '请选择事件类型', icon: 'none' });
    expect(s.sent).toEqual([]);
  });
});

describe('comprehensive form', () => {
  // Two things depend on `governType`: the grid row is missing only for "1", and a grid is
  // required only for "0" or when the value is absent. "2" is the mixed case, with a row that may
  // stay empty.
  it.each([
    ['"1": no grid row, no grid needed', { governType: '1' }, false, '请输入事件发生地点'],
    ['absent: the grid row, a grid needed', {}, true, '请选择所属网格'],
    ['"0": the grid row, a grid needed', { governType: '0' }, true, '请选择所属网格'],
    ['"2": the grid row, no grid needed', { governType: '2' }, true, '请输入事件发生地点'],
  ])('governType %s', async (_label, query, gridRow, message) => {
    server();
    const w = await openComprehensiveForm(query);
    await fill(w);
    // With the place emptied too, each variant stops somewhere: at the grid if one is needed,
    // otherwise at the place. The message therefore tells whether the grid was required.
    await w.find('[data-test="address"] input').setValue('');
    await submit(w);
    expect(w.find('[data-test="grid"]').exists()).toBe(gridRow);
    expect(env.ui.toasts()).toEqual([{ title: message, icon: 'none' }]);
  });

  it('governType "1": photos upload at the pick; "是否确认提交"; images each followed by ","; no grid; documents in fileList; both page events', async () => {
    const s = server({}, { auto: true });
    const w = await openComprehensiveForm();
    // A grid is sent although this variant has no grid row. It must be ignored: no managers
    // appear, and `grid` and `gridLabel` go out empty.
    await fill(w, GRID_ONE);
    expect(w.findAll('[data-test="manager-row"]')).toHaveLength(0);
    await pick(w, 'photos', [photo('a.jpg'), photo('b.jpg')]);
    expect(s.uploads.map((u) => u.key)).toEqual([expect.stringMatching(/\/img\/.+\.jpg$/), expect.stringMatching(/\/img\/.+\.jpg$/)]);
    await pick(w, 'videos', [video('v.mp4')]);
    expect(s.uploads[2].key).toMatch(/^upload\/zeviru10\/video\/.+\.mp4$/);
    await pickDocument(w, new File(['%PDF'], '报告.PDF', { type: 'application/pdf' }));
    // The extension comes from the file's name, put into lower case: `.PDF` becomes `.pdf`.
    expect(s.uploads[3].key).toMatch(/^upload\/zeviru10\/file\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.pdf$/);
    expect(w.find('[data-test="documents"]').text()).toBe('文件1上传成功');
    // Three media files and one document have gone up by now, yet there is one toast: only the
    // document announces its success.
    expect(env.ui.toasts()).toEqual([{ title: '上传成功', icon: 'success' }]);

    await submit(w);
    expect(env.ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认提交' }]);
    // The uploads were finished before the tap, so there is nothing to wait for and no overlay
    // appears.
    expect(loadingTitles()).toEqual([]);
    const [report] = s.saves(SAVE_COMPREHENSIVE);
    // Indexes follow the order of the picks: 0 and 1 are the photos, 2 is the video and 3 is the
    // document, which goes into `fileList` and not into `images`.
    const url = (i: number) => publicAddress(s.uploads[i].key);
    expect(report).toEqual({
      title: '路灯坏了',
      type: '11',
      typeLabel: '治安隐患',
      grid: '',
      gridLabel: '',
      address: '村口',
      lat: '',
      lng: '',
      content: '三盏路灯不亮',
      people: '',
      images: `${url(0)},${url(1)},${url(2)},`,
      areaId: AREA,
      fileList: [url(3)],
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toEqual(['UPDATE_CONDITIONS', 'gridPendRefresh']);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('only videos ask "是否确认发布"; a photo deleted after its upload is not sent', async () => {
    const s = server({}, { auto: true });
    const w = await openComprehensiveForm();
    await fill(w);
    await pick(w, 'photos', [photo('a.jpg')]);
    await w.find('[data-test="photos"] .van-uploader__preview-delete').trigger('click');
    await pick(w, 'videos', [video('v.mp4')]);
    await submit(w);
    // The deleted photo no longer counts, so the form has zero photos and uses the wording for
    // that case.
    expect(env.ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认发布' }]);
    expect(s.saves(SAVE_COMPREHENSIVE)[0].images).toBe(`${publicAddress(s.uploads[1].key)},`);
  });

  it('a failed photo marks it and the rest of its pick failed (never sent, removable); a later pick still uploads', async () => {
    const s = server();
    const w = await openComprehensiveForm();
    await fill(w);
    await pick(w, 'photos', [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    // The photos of one pick go up one after the other, so the second upload exists only once the
    // first is answered and settled. `s.uploads[1]` would be undefined before that.
    s.uploads[0].answer(200);
    await settle();
    s.uploads[1].answer(500);
    await settle();
    // the third of that pick is not tried
    expect(s.uploads).toHaveLength(2);
    // A function, not a value, because the tiles are looked up again after each change. True means
    // the tile carries a mask.
    const masks = () => w.findAll('[data-test="photos"] .van-uploader__preview').map((p) => p.find('.van-uploader__mask').exists());
    expect(masks()).toEqual([false, true, true]);
    await pick(w, 'photos', [photo('d.jpg')]);
    expect(s.uploads).toHaveLength(3);
    s.uploads[2].answer(200);
    await settle();
    // Index 1 is the failed b.jpg. What remains is a, the untried c and the later d, hence false,
    // true, false; the save then skips c.
    await w.findAll('[data-test="photos"] .van-uploader__preview-delete')[1].trigger('click');
    await settle();
    expect(masks()).toEqual([false, true, false]);
    await submit(w);
    expect(s.saves(SAVE_COMPREHENSIVE)[0].images).toBe(`${publicAddress(s.uploads[0].key)},${publicAddress(s.uploads[2].key)},`);
  });

  it('after the confirmation it waits under "上传中..." for running uploads, then sends them', async () => {
    const s = server();
    const w = await openComprehensiveForm();
    await fill(w);
    await pick(w, 'photos', [photo('a.jpg'), photo('b.jpg')]);
    await submit(w);
    expect(loadingTitles()).toEqual(['上传中...']);
    expect(s.saves(SAVE_COMPREHENSIVE)).toEqual([]);
    // a second tap while it waits does nothing
    await submit(w);
    s.uploads[0].answer(200);
    await settle();
    // One upload is answered but the second is still running, so the overlay has to stay.
    expect(env.ui.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(0);
    // 204 is accepted like 200; the form treats it as a successful upload.
    s.uploads[1].answer(204);
    await settle();
    expect(env.ui.calls.filter((c) => c.kind === 'hideLoading').length).toBeGreaterThan(0);
    expect(s.saves(SAVE_COMPREHENSIVE)).toHaveLength(1);
    expect(s.saves(SAVE_COMPREHENSIVE)[0].images).toBe(`${publicAddress(s.uploads[0].key)},${publicAddress(s.uploads[1].key)},`);
  });

  it.each([
    ['a failed transfer', 'transfer', 'report.pdf'],
    ['a non-2xx answer', 'status', 'report.docx'],
    ['a type the picker does not offer', 'type', 'notes.txt'],
  ])('a document with %s shows "上传失败" and stays out of fileList', async (_label, how, name) => {
    const s = server();
    const w = await openComprehensiveForm();
    await fill(w);
    await pickDocument(w, new File(['x'], name));
    // Only two of the cases have an upload to answer. The third file is turned down by its type
    // before any transfer starts, so `s.uploads` is still empty there.
    if (how === 'transfer') s.uploads[0].fail();
    if (how === 'status') s.uploads[0].answer(403);
    await settle();
    expect(w.find('[data-test="documents"] li').text()).toBe('文件1上传失败');
    expect(env.ui.toasts()).toEqual([]);
    await pickDocument(w, new File(['x'], 'b.xlsx'));
    // A failed document keeps its line and its number, so the next one is counted as 2 even though
    // only one will be sent.
    expect(w.findAll('[data-test="documents"] li').map((l) => l.text())).toEqual(['文件1上传失败', '文件2上传中...']);
    // Takes the last upload because its index varies: 1 after a failed transfer or status, 0 when
    // the first file was never uploaded.
    s.uploads.at(-1)!.answer(200);
    await settle();
    await submit(w);
    expect(s.saves(SAVE_COMPREHENSIVE)[0].fileList).toEqual([publicAddress(s.uploads.at(-1)!.key)]);
    expect(s.uploads.filter((u) => u.key.endsWith('.txt'))).toEqual([]);
  });

  it('leaving within 500 ms of the answer still tells the lists, and does not go back a page more', async () => {
    server();
    const { wrapper: w, instance } = await mountPage(ComprehensiveReportPage, 'pages/more/report/eventReport', { governType: '1' });
    wrapper = w;
    await fill(w);
    await submit(w);
    await vi.advanceTimersByTimeAsync(200);
    // Leaving at 200 ms sends the two events at once, without waiting out the remaining 300 ms.
    for (const fn of instance.hooks.unload) fn();
    expect(heard).toEqual(['UPDATE_CONDITIONS', 'gridPendRefresh']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.nav.calls).toEqual([]);
    // The count is still two after another second: the pending timer neither repeats the events
    // nor steps back from a page the user has already left.
    expect(heard).toHaveLength(2);
  });

  it('asks for no permission', async () => {
    const perms = createFakePermissions('android');
    const asked: string[] = [];
    perms.request = async (p: string) => {
      asked.push(p);
      return { granted: [p], deniedPresent: [], deniedAlways: [] };
    };
    // Installed before the mount, because the grid form asks at load and a request made there by
    // this form would have to be caught as well.
    setPermissionsService(perms);
    server();
    await openComprehensiveForm();
    expect(asked).toEqual([]);
  });
});
