/*
 * Checks the party meeting form on two levels: pure helpers and the form object called directly,
 * and the mounted page driven by taps against a fake server. Each mounted test picks its routes
 * and media, acts through data-test hooks, lets pending work settle, then reads the requests,
 * toasts or navigation recorded. Uploads stay open until a test answers them, so it decides which
 * documents have arrived when publish is tapped. User, store and environment are set up again
 * before each test, and the media backend is put back afterwards.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { store, wireStore } from '@/app/sharedState';
import { createRecordingMedia, setMediaBackend, webMedia } from '@/platform/media';
import { fakeServer, manualUploads, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import ReleasePage from './partyrelease.vue';
import { RELEASE_TEXT, createMeetingForm, emptyRequired, newMeetingForm, pickedTimeText } from './partyrelease';
import { partyUser } from './partyTestSupport';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const SAVE = 'zeviru-common/smartPartyBuilding/meetingSave';
const MEMBERS = 'zeviru-common/smartPartyBuilding/getMemberList';
const TYPES = 'zeviru-common/smartPartyBuilding/getMeetingTypeList';
const PATH = 'pages/more/pageParty/partyrelease';

/**
 * The order matters: fillRequired ticks the first and third rows, so the tests expect p1 and p3 as
 * attendees.
 */
const MEMBERS_LIST = [
  { id: 'p1', name: '张建国', mobile: '13800000004' },
  { id: 'p2', name: '王秀英', mobile: '13900001111' },
  { id: 'p3', name: '李德明', mobile: '13900002222' },
];

const pdf = (name = 'minutes.pdf') => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

let env: Env;
beforeEach(() => {
  env = setupEnv();
  partyUser({ isPartyMember: 1 });
  // An upload needs these values from the store; the userCode committed next shows up in the
  // object keys, as LT1004 followed by digits.
  store.commit('ossupload', { host: 'http://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1004' });
});
// The backend is set module-wide by mountForm, so without this a recording one would carry over
// into the next test.
afterEach(() => setMediaBackend(webMedia));

describe("the form's texts and checks", () => {
  // The parts are joined as they come, with no padding, so the leading zeros of "05" and "09" must
  // already be in the picked values.
  it.each<[string[], string[], string]>([
    [['2024', '05', '02'], ['09', '05'], '2024-05-02 09:05'],
    [['2024', '12', '31'], ['23', '59'], '2024-12-31 23:59'],
  ])('a picked %j %j is sent as %s', (date, time, expected) => {
    expect(pickedTimeText(date, time)).toBe(expected);
  });

  // Each row names only what differs from a new form. That form already has data type "0" and both
  // dates, which is why the defaults leave just three fields empty.
  it.each<[string, Partial<ReturnType<typeof newMeetingForm>>, string[]]>([
    ['the defaults', {}, ['name', 'joinMemberIds', 'content']],
    ['all required filled', { name: 'n', joinMemberIds: 'p1', content: 'c' }, []],
    [
      'an empty data type and dates',
      { name: 'n', joinMemberIds: 'p1', content: 'c', dataType: '', startDate: '', endDate: '' },
      ['dataType', 'startDate', 'endDate'],
    ],
    ['blanks count as content', { name: ' ', joinMemberIds: 'p1', content: '  ' }, []],
    ['an end before the start is no failure', { name: 'n', joinMemberIds: 'p1', content: 'c', startDate: '2024-05-02 10:00', endDate: '2024-05-01 09:00' }, []],
  ])('%s leave %j empty', (_what, over, expected) => {
    // The expected order is that of REQUIRED_FIELDS, not the order in which a row lists its
    // overrides.
    expect(emptyRequired({ ...newMeetingForm('2024-05-02'), ...over })).toEqual(expected);
  });
});

/**
 * The given routes are spread last, so a test can replace the member or type answer; SAVE has no
 * default and must be supplied by tests that publish.
 */
async function mountForm(routes = {}, media = createRecordingMedia()) {
  setMediaBackend(media);
  const uploads = manualUploads();
  const api = fakeServer(
    { [MEMBERS]: okData(MEMBERS_LIST), [TYPES]: okData([{ id: 't1', name: '支部党员大会', deptType: '1' }]), ...routes },
    { upload: uploads.upload },
  );
  const { wrapper } = await mountPage(ReleasePage, PATH);
  return { w: wrapper, api, uploads, media };
}

/**
 * Needs the member route to return at least three rows. It leaves p1 and p3 ticked, in that order.
 */
async function fillRequired(w: VueWrapper) {
  await w.find('[data-test="name"] input').setValue('支部党员大会');
  const content = w.find('[data-test="content"] textarea');
  await content.setValue('学习党章');
  // The content reaches the form through the blur handler, so setting the value alone is not
  // relied on.
  await content.trigger('blur');
  await w.find('[data-test="members"]').trigger('click');
  await settle();
  const boxes = w.findAll('[data-test="person"] .van-checkbox');
  await boxes[0].trigger('click');
  await boxes[2].trigger('click');
}

describe('the party meeting form', () => {
  // The form holds codes, the page shows labels: "0" reads as 三会一课, and an empty category falls
  // back to the choose text.
  it('starts with today\'s bare dates and data type "0" showing every field', async () => {
    const { w } = await mountForm();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect((w.find('[data-test="startDate"] input').element as HTMLInputElement).value).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );
    expect((w.find('[data-test="dataType"] input').element as HTMLInputElement).value).toBe('三会一课');
    for (const f of ['type', 'category', 'topics', 'signType', 'shape']) expect(w.find(`[data-test="${f}"]`).exists()).toBe(true);
    expect((w.find('[data-test="category"] input').element as HTMLInputElement).value).toBe(RELEASE_TEXT.choose);
  });

  // Hiding depends only on the data type and clears nothing; record() spreads the whole form, so
  // topics and shape survive the switch to "1".
  it('hides the five fields for another data type and still sends what they held', () => {
    const page = createMeetingForm(store);
    page.form.topics = '议题一';
    page.confirmDict('shape', { optionCode: '2', optionKey: '视频会议', optionValue: '2' });
    page.confirmDict('dataType', { optionCode: '1', optionKey: '其他会议', optionValue: '1' });
    expect(page.isDataTypeZero.value).toBe(false);
    expect(page.shows('dataType')).toBe('其他会议');
    expect(page.record()).toMatchObject({ dataType: '1', topics: '议题一', shape: '2' });
  });

  it('says "必填项不能为空" under each empty required field and sends nothing', async () => {
    const { w, api } = await mountForm();
    await w.find('[data-test="publish"]').trigger('click');
    await settle();
    // A function, because the message has to be looked up again after the name is typed.
    const errors = (f: string) => w.find(`[data-test="${f}"] .van-field__error-message`);
    for (const f of ['name', 'members', 'content']) expect(errors(f).text()).toBe(RELEASE_TEXT.required);
    for (const f of ['dataType', 'startDate', 'endDate']) expect(errors(f).exists()).toBe(false);
    expect(api.calls(SAVE)).toHaveLength(0);
    // Errors are computed from the form once a publish was tried, so one character removes the
    // message without a second tap.
    await w.find('[data-test="name"] input').setValue('会');
    expect(errors('name').exists()).toBe(false);
  });

  it('lists the members in a table of ticks, or "暂无更多数据"', async () => {
    const { w, api } = await mountForm({ [MEMBERS]: okData([]) });
    await w.find('[data-test="members"]').trigger('click');
    await settle();
    expect(api.calls(MEMBERS)[0].query).toEqual({ areaId: '330110001001', name: '' });
    expect(w.find('[data-test="no-people"]').text()).toBe(RELEASE_TEXT.noMembers);
  });

  // Ticks kept by row position would move to other people here; matching by id keeps p1 and p3
  // whatever the list looks like.
  it('keeps the attendees by id when the list comes back in another order', async () => {
    let answer = MEMBERS_LIST;
    // The route is a function so that it reads the variable at each request; the second tap then
    // gets the reordered list.
    const { w, api } = await mountForm({ [MEMBERS]: () => okData(answer), [SAVE]: okData(null) });
    await fillRequired(w);
    expect(w.findAll('[data-test="chosen-name"]').map((n) => n.text())).toEqual(['张建国', '李德明']);
    answer = [MEMBERS_LIST[2], { id: 'p9', name: '新党员', mobile: '' }, MEMBERS_LIST[1], MEMBERS_LIST[0]];
    await w.find('[data-test="members"]').trigger('click');
    await settle();
    const ticked = w.findAll('[data-test="person"]').map((r) => r.find('.van-checkbox').attributes('aria-checked'));
    // The new list is p3, p9, p2, p1, so the first and last rows are ticked.
    expect(ticked).toEqual(['true', 'false', 'false', 'true']);
    await w.find('[data-test="publish"]').trigger('click');
    await settle();
    // The ids go out in ticking order, p1 before p3, although the latest list has p3 first.
    expect(api.calls(SAVE)[0].body).toMatchObject({
      joinMemberIds: 'p1,p3',
      meetingFiles: '',
      meetingFilesName: '',
      meetingFilesList: {},
      areaId: '330110001001',
    });
  });

  it('uploads each document at once as "文件N" and shows its state; the key keeps only the last extension', async () => {
    const media = createRecordingMedia({ documents: [pdf(), new File(['x'], 'plan.v2.docx'), pdf('third.pdf')] });
    const { w, uploads } = await mountForm({}, media);
    // The three uploads end in different states: the first succeeds, the second gets a 500 and the
    // third is never answered.
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test="choose-file"]').trigger('click');
      await settle();
      if (i === 0) uploads.pending[0].answer(200);
      if (i === 1) uploads.pending[1].answer(500);
      await settle();
    }
    expect(media.documentCalls[0]).toEqual({ extensions: ['pdf', 'doc', 'docx', 'xls', 'xlsx'] });
    expect(w.findAll('[data-test="attachment-name"]').map((n) => n.text())).toEqual(['文件1', '文件2', '文件3']);
    expect(w.findAll('[data-test="attachment-state"]').map((n) => n.text())).toEqual(['上传成功', '上传失败', '上传中...']);
    // Only the finished upload raises a toast; the failed one is told by its row's state alone.
    expect(env.toasts()).toEqual(['上传成功']);
    expect(uploads.pending.map((p) => p.key)).toEqual([
      expect.stringMatching(/^upload\/zeviru10\/file\/\d{4}-\d{2}-\d{2}\/LT1004\d+\.pdf$/),
      expect.stringMatching(/^upload\/zeviru10\/file\/.*\/LT1004\d+\.docx$/),
      expect.stringMatching(/\.pdf$/),
    ]);
  });

  it('publishes once the uploads have ended, with the documents that arrived, and goes back 2000 ms after "添加成功"', async () => {
    const media = createRecordingMedia({ documents: [pdf(), pdf('b.pdf')] });
    const { w, api, uploads } = await mountForm({ [SAVE]: okData(null) }, media);
    await fillRequired(w);
    await w.find('[data-test="choose-file"]').trigger('click');
    await settle();
    await w.find('[data-test="choose-file"]').trigger('click');
    await settle();
    // Switched on before the tap, so that the delay before going back runs on the fake clock.
    vi.useFakeTimers();
    await w.find('[data-test="publish"]').trigger('click');
    // The second tap falls while the lock is held, so a single save is expected further down.
    await w.find('[data-test="publish"]').trigger('click');
    await settle();
    expect(api.calls(SAVE)).toHaveLength(0);
    // One upload failing does not end the wait, since the other is still running; the save goes
    // out only after both have ended.
    uploads.pending[0].fail();
    await settle();
    uploads.pending[1].answer(200);
    await settle();
    expect(api.calls(SAVE)).toHaveLength(1);
    // The failed document is left out, and the survivor keeps the number it got when picked: 文件2,
    // not 文件1.
    expect(api.calls(SAVE)[0].body).toMatchObject({ meetingFiles: uploads.url(1), meetingFilesName: '文件2', name: '支部党员大会', content: '学习党章' });
    expect(env.toasts().at(-1)).toBe(RELEASE_TEXT.added);
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // The first save is refused and the second accepted; two calls prove that the refusal released
  // the lock and the filled form was still there.
  it('publishes again after the server refused', async () => {
    let first = true;
    const { w, api } = await mountForm({
      [SAVE]: () => {
        if (!first) return okData(null);
        first = false;
        return refused('请稍后再试');
      },
    });
    await fillRequired(w);
    await w.find('[data-test="publish"]').trigger('click');
    await settle();
    await w.find('[data-test="publish"]').trigger('click');
    await settle();
    expect(api.calls(SAVE)).toHaveLength(2);
    expect(env.toasts()).toEqual(['请稍后再试', RELEASE_TEXT.added]);
  });

  // Opening the picker empties the old list and loads again, so two taps make two identical
  // requests rather than reusing the first answer.
  it('asks the meeting types of organisation type "1" afresh at each tap', async () => {
    const { w, api } = await mountForm();
    await w.find('[data-test="type"]').trigger('click');
    await settle();
    await w.find('[data-test="type"]').trigger('click');
    await settle();
    expect(api.calls(TYPES).map((c) => c.query)).toEqual([
      { deptType: '1', areaId: '330110001001' },
      { deptType: '1', areaId: '330110001001' },
    ]);
  });
});
