/*
 * Tests the village meeting pages: the list, the detail and the web view, plus the function that
 * turns a status into a label and colour. Each test gets a fresh environment, a recording device,
 * the status dictionary and a region in the store. The page tests then answer requests through a
 * fake server and check what reached the device, since joining ends in opening an address in the
 * browser and copying ends on the clipboard. Held answers show that a double tap sends one
 * request.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { storage } from '@/platform/storage';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { pageEvents } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { serverConfig } from '@/config/serverConfig';
import { store } from '@/store';
import ListPage from './villageMeetingList.vue';
import DetailPage from './villageMeetingDetail.vue';
import WebViewPage from './otherWebView.vue';
import { BAD_ADDRESS, UPDATE_MEETING, statusOf } from '@/components/meeting/meetingShared';

const LIST = 'zeviru-common/SyncMeeting/getMeetingList';
const DETAIL = 'zeviru-common/SyncMeeting/getMeetingDetail';
const JOIN = 'zeviru-common/SyncMeeting/joinMeeting';
const BY_NUM = 'zeviru-common/SyncMeeting/joinMeetingByNum';
const FAST = 'zeviru-common/SyncMeeting/fastMeeting';

const DICT = [
  {
    lookupCode: 'public_meeting_status',
    sysLookupList: [
      { optionCode: '1', optionKey: '进行中', optionValue: '1' },
      { optionCode: '2', optionKey: '已结束', optionValue: '2' },
    ],
  },
];
/**
 * Status 7 of the third meeting is not in the dictionary, so this row covers the fallback to the
 * raw value.
 */
const rows = [
  { id: 'vm-1', name: '防汛会议', startTime: '2024-05-02 09:00', endTime: '2024-05-02 10:00', status: '1' },
  { id: 'vm-2', name: '秋收会议', startTime: '2024-05-03 09:00', endTime: '2024-05-03 10:00', status: '2' },
  { id: 'vm-3', name: '其他会议', startTime: '', endTime: '', status: '7' },
];

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  // Browser openings and clipboard writes go to this recorder instead of the real browser;
  // afterEach puts the web service back because it is shared by the module.
  setDeviceService(device);
  storage.set('dictInfo', JSON.stringify(DICT));
  // This region becomes the areaId of the list request.
  store.commit('getregionRelationId', '330110001001');
});
afterEach(() => setDeviceService(webDevice));

describe("a meeting's state", () => {
  // The label comes from the dictionary by code, and a code it does not know is shown as it is. Of
  // these values, 2 alone is red, as text or as a number.
  it.each<[unknown, { label: string; red: boolean }]>([
    ['1', { label: '进行中', red: false }],
    ['2', { label: '已结束', red: true }],
    [2, { label: '已结束', red: true }],
    ['7', { label: '7', red: false }],
    ['', { label: '', red: false }],
  ])('%j shows %j', (status, expected) => {
    expect(statusOf(status)).toEqual(expected);
  });
});

describe('the village meeting list', () => {
  const PATH = 'pages/more/meeting/villageMeetingList';
  // The list answers by default. routes is spread last, so a test adds or replaces just the
  // endpoint it is about.
  const server = (routes = {}) => fakeServer({ [LIST]: ok({ infoList: rows, totalRecord: 3 }), ...routes });

  it('asks 10 a page in the area, colours the states and opens a meeting; a booking brings page 1 back', async () => {
    const api = server();
    const { wrapper: w, instance } = await mountPage(ListPage, PATH, { id: 'x', title: '村务会议' });
    // The area comes from the store: the id 'x' in the page's query does not end up in the
    // request.
    expect(api.calls(LIST)[0].body).toEqual({ currentPage: 1, pageSize: 10, areaId: '330110001001' });
    expect(w.findAll('[data-test="status"]').map((s) => [s.text(), s.attributes('data-red')])).toEqual([
      ['进行中', 'false'],
      ['已结束', 'true'],
      ['7', 'false'],
    ]);
    await w.find('[data-test="meeting"]').trigger('click');
    await w.find('[data-test="book"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/meeting/villageMeetingDetail?id=vm-1', '/pages/more/meeting/publishMeeting']);
    // Stands for a finished booking: the event makes the list ask again, which brings the count to
    // two.
    pageEvents.emit(UPDATE_MEETING);
    await settle();
    expect(api.calls(LIST)).toHaveLength(2);
    // After the unload hooks the same event must change nothing. The count staying at two shows
    // that the page has removed its listener.
    for (const fn of instance.hooks.unload) fn();
    pageEvents.emit(UPDATE_MEETING);
    await settle();
    expect(api.calls(LIST)).toHaveLength(2);
  });

  it('"确认加入" asks for a number first, joins once for two taps and opens the address', async () => {
    // Replaced by the request's resolver once a join is sent, so the test can tap again while the
    // answer is still open.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const api = server({ [BY_NUM]: () => new Promise((r) => (answer = r)) });
    const { wrapper: w } = await mountPage(ListPage, PATH);
    await w.find('[data-test="join"]').trigger('click');
    await w.find('[data-test="join-confirm"]').trigger('click');
    // An empty number is stopped on the page with a message, before any request is made.
    expect(env.toasts()).toEqual(['请输入会议号']);
    expect(api.calls(BY_NUM)).toHaveLength(0);
    await w.find('[data-test="number"] input').setValue('800100');
    await w.find('[data-test="join-confirm"]').trigger('click');
    // The second tap falls while the first join is unanswered and is ignored, hence the single
    // body below.
    await w.find('[data-test="join-confirm"]').trigger('click');
    expect(api.calls(BY_NUM).map((c) => c.body)).toEqual([{ meetingNum: '800100' }]);
    answer(ok({ url: 'https://meet.test/r/1' }));
    await settle();
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: 'https://meet.test/r/1' }]);
    // The sheet closes after the address has been opened; the next test shows that it stays open
    // after a refusal.
    expect(w.find('[data-test="join-sheet"]').isVisible()).toBe(false);
  });

  it('keeps the sheet and the number after a refusal, and opens no address that is no web address', async () => {
    let calls = 0;
    // The first join is refused, the second succeeds but returns a javascript: address, which must
    // not be handed to the browser.
    server({ [BY_NUM]: () => (++calls === 1 ? refused('会议号不存在') : ok({ url: 'javascript:alert(1)' })) });
    const { wrapper: w } = await mountPage(ListPage, PATH);
    await w.find('[data-test="join"]').trigger('click');
    await w.find('[data-test="number"] input').setValue('123');
    await w.find('[data-test="join-confirm"]').trigger('click');
    await settle();
    // The text shown is the server's own refusal message.
    expect(env.toasts()).toEqual(['会议号不存在']);
    expect(w.find('[data-test="join-sheet"]').isVisible()).toBe(true);
    expect((w.find('[data-test="number"] input').element as HTMLInputElement).value).toBe('123');
    await w.find('[data-test="join-confirm"]').trigger('click');
    await settle();
    // No device call at all: the address is checked before it is opened, and the user gets
    // BAD_ADDRESS instead.
    expect(device.calls).toEqual([]);
    expect(env.toasts().at(-1)).toBe(BAD_ADDRESS);
  });

  it('"快速会议" starts one meeting for two taps and opens its page on the meeting service', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const api = server({ [FAST]: () => new Promise((r) => (answer = r)) });
    const { wrapper: w } = await mountPage(ListPage, PATH);
    await w.find('[data-test="fast"]').trigger('click');
    await w.find('[data-test="fast"]').trigger('click');
    expect(api.calls(FAST).map((c) => c.body)).toEqual([{}]);
    // The id contains a space on purpose: it has to be encoded before it is appended to the
    // service address, so 'vm 9' ends as vm%209.
    answer(ok({ id: 'vm 9' }));
    await settle();
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: `${serverConfig.MEETING_WEB_ADDRESS}vm%209` }]);
    // Once the answer is in, the block on repeated taps is lifted and another meeting can be
    // started.
    await w.find('[data-test="fast"]').trigger('click');
    expect(api.calls(FAST)).toHaveLength(2);
  });
});

describe('the village meeting detail', () => {
  const PATH = 'pages/more/meeting/villageMeetingDetail';
  // A running meeting with a number, the case in which both buttons are offered. Tests override
  // single fields by spreading it.
  const meeting = {
    id: 'vm-1',
    name: '防汛会议',
    meetingNum: '800100',
    startTime: '2024-05-02 09:00',
    endTime: '2024-05-02 10:00',
    content: '防汛准备',
    status: '1',
  };

  it('shows the rows; a meeting without a number reads "暂无"; a finished one offers nothing', async () => {
    fakeServer({ [DETAIL]: ok({ ...meeting, meetingNum: '', status: '2' }) });
    const { wrapper: w } = await mountPage(DetailPage, PATH, { id: 'vm-1' });
    expect(w.find('[data-test="number"]').text()).toBe('暂无');
    expect(w.find('[data-test="status"]').attributes('data-red')).toBe('true');
    expect(w.find('[data-test="copy"]').exists()).toBe(false);
    expect(w.find('[data-test="join"]').exists()).toBe(false);
  });

  it('shows "暂无" and no button before the answer', async () => {
    // This route leaves the request open, so the test sees the page as it is before any data
    // arrives.
    fakeServer({ [DETAIL]: 'never' });
    const { wrapper: w } = await mountPage(DetailPage, PATH, { id: 'vm-1' });
    expect(w.find('[data-test="number"]').text()).toBe('暂无');
    expect(w.find('[data-test="copy"]').exists()).toBe(false);
  });

  it('"复制" puts the meeting\'s page on the clipboard and says so; a refusing clipboard says nothing', async () => {
    const api = fakeServer({ [DETAIL]: ok(meeting) });
    const { wrapper: w } = await mountPage(DetailPage, PATH, { id: 'vm-1' });
    expect(api.calls(DETAIL)[0].body).toEqual({ id: 'vm-1' });
    await w.find('[data-test="copy"]').trigger('click');
    await settle();
    // The copied address is built from the meeting's id, not from the number that people type in
    // to join.
    expect(device.calls).toEqual([{ kind: 'setClipboardData', arg: `${serverConfig.MEETING_WEB_ADDRESS}vm-1` }]);
    expect(env.toasts()).toEqual(['会议地址已复制成功']);
    // Replaces the clipboard call alone and keeps the rest of the recorder. The rejection must be
    // handled quietly: the toast list below still holds just the message of the first copy.
    setDeviceService({ ...device, setClipboardData: () => Promise.reject(new Error('denied')) });
    await w.find('[data-test="copy"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['会议地址已复制成功']);
  });

  it('"去参会" asks first: declined sends nothing, confirmed joins and opens the address', async () => {
    // Answers the question with cancel, so the tap must end without a join request.
    setUiBackend(createRecordingUi({ confirm: false, cancel: true }));
    const api = fakeServer({ [DETAIL]: ok(meeting), [JOIN]: ok({ url: 'https://meet.test/r/vm-1' }) });
    const { wrapper: w } = await mountPage(DetailPage, PATH, { id: 'vm-1' });
    await w.find('[data-test="join"]').trigger('click');
    await settle();
    expect(api.calls(JOIN)).toHaveLength(0);
    // A new recorder, which confirms by default, also starts with an empty list, so the check on
    // modals sees the second question alone.
    const ui = createRecordingUi();
    setUiBackend(ui);
    await w.find('[data-test="join"]').trigger('click');
    await settle();
    expect(ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认参加该会议' }]);
    expect(api.calls(JOIN).map((c) => c.body)).toEqual([{ id: 'vm-1' }]);
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: 'https://meet.test/r/vm-1' }]);
  });
});

describe('the meeting web view', () => {
  const PATH = 'pages/more/meeting/otherWebView';

  // An address on the meeting service is framed, another web address is shown as text, and
  // anything that is not a web address is reported as invalid.
  it.each<[string, 'framed' | 'outside' | 'invalid']>([
    [`${serverConfig.MEETING_WEB_ADDRESS}vm-1`, 'framed'],
    // a page of another host is not framed: its address shows, to open in the browser
    ['https://elsewhere.test/room', 'outside'],
    ['javascript:alert(1)', 'invalid'],
  ])('%s is %s', async (url, how) => {
    const { wrapper: w } = await mountPage(WebViewPage, PATH, { url });
    expect(w.find('.van-nav-bar__title').text()).toBe('小程序会议');
    const frame = w.find('[data-test="web-frame"]');
    expect(frame.exists()).toBe(how === 'framed');
    if (how === 'framed') {
      expect(frame.attributes('src')).toBe(url);
      // With allow-scripts and no allow-same-origin the framed page can run its scripts but is
      // treated as a foreign origin, so it cannot reach this app's storage or document. Adding
      // further values would loosen that.
      expect(frame.attributes('sandbox')).toBe('allow-scripts');
    }
    // Both sides use && so that one line covers the three cases: false equals false when the
    // element is absent, and for an outside address its text must equal the url. The first test
    // also keeps text() from being called on a missing element.
    expect(w.find('[data-test="outside-address-url"]').exists() && w.find('[data-test="outside-address-url"]').text()).toBe(how === 'outside' && url);
    expect(w.find('[data-test="web-frame-invalid"]').exists()).toBe(how === 'invalid');
  });

  it('shows an empty view without an address', async () => {
    const { wrapper: w } = await mountPage(WebViewPage, PATH);
    // A missing address is not the same as an invalid one: the area stays empty, with neither a
    // frame nor a message.
    expect(w.find('[data-test="frame-area"]').element.children).toHaveLength(0);
  });
});
