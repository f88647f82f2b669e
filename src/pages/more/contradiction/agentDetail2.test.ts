/*
 * Checks the record page at two levels: first its pure helpers (number reading, party search, form
 * checks, request body, date range), then the mounted page against a fake server. The page tests
 * run from a tap to the request body, toast or navigation that follows, with elements found by
 * their `data-test` names. Before each test the environment, the dictionary, the fake timers and
 * the store's upload and user data are set up anew. A test then calls `open`, which mounts the
 * page and lets its first reads finish; uploads stay pending until the test answers them one by
 * one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest lifts these mocks above the imports, so the page below already gets empty modules in
// place of the two Vant style entries.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { firstFailure } from '@/components/FormChecks';
import { store, wireStore } from '@/app/sharedState';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import RecordPage from './agentDetail2.vue';
import { dateBounds, dayText, filterParties, readsAsNumber, recordBody, recordChecks, type RecordForm } from './agentDetail2';
import type { DisputeParty } from '@/components/disputes/disputeShared';
import { storeDictInfo } from '@/components/disputes/disputeTestSupport';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const DETAILS = 'zeviru-common/SyncDispute/getDisputeDetails';
const PERSONS = 'zeviru-common/SyncDispute/getPersonList';
const RECORD = 'zeviru-common/SyncDispute/getRecordDetails';
const SAVE = 'zeviru-common/SyncDispute/saveRecord';
const PATH = 'pages/more/contradiction/agentDetail2';

/**
 * The first two share a name and differ only in id and phone, so a choice or removal that went by
 * name instead of id would show up in the tests.
 */
const PARTIES: DisputeParty[] = [
  { id: '8101', memberName: '王大山', memberPhone: '13912340001' },
  { id: '8102', memberName: '王大山', memberPhone: '13912340002' },
  { id: '8103', memberName: '李小河', memberPhone: '13755665678' },
];
/**
 * `content` is filled on purpose for the checks: the saved body below still expects an empty
 * `content`, which proves that the dispute's description does not slip into the record's details.
 */
const DISPUTE = { id: '7001', title: '东坞宅基地边界纠纷', superviseName: '张建国', areaName: '青山村东坞组', content: '两户村民争执。', state: 0 };

describe('reading a search text as a number', () => {
  // The text is trimmed before the pattern is tried, so ' 139 ' passes while the inner blank of
  // '139 0001' fails. '1e' fails because an exponent needs digits after it. A sign is accepted, so
  // '+86' is looked for in the phones with its plus sign included.
  it.each<[string, boolean]>([
    ['139', true],
    [' 139 ', true],
    ['+86', true],
    ['-5', true],
    ['1.5', true],
    ['.5', true],
    ['1e3', true],
    ['', true],
    ['   ', true],
    ['王', false],
    ['a1', false],
    ['139 0001', false],
    ['Infinity', false],
    ['1e', false],
  ])('%j → %s', (search, expected) => {
    expect(readsAsNumber(search)).toBe(expected);
  });
});

describe('the party search', () => {
  // Ids are compared, not names, because two of the parties could not be told apart by name.
  const ids = (search: string) => filterParties(PARTIES, search).map((p) => p.id);
  // The whole text decides which field is searched. '1391234' is a number and is matched against
  // phones; '1391234王' is not, so it is matched against names only and finds nobody, although two
  // phones hold its digits.
  it.each<[string, string, string[]]>([
    ['digits keep the parties whose phone holds them', '1391234', ['8101', '8102']],
    ['digits at the end of one phone', '0002', ['8102']],
    ['digits no phone holds', '999', []],
    ['a name keeps both of that name', '王大山', ['8101', '8102']],
    ['part of a name', '小', ['8103']],
    ['letters match no name', 'abc', []],
    ['the empty text keeps everyone', '', ['8101', '8102', '8103']],
    ['blanks alone keep everyone', '  ', ['8101', '8102', '8103']],
    ['blanks around digits are not searched for', ' 5678 ', ['8103']],
    ['a name is not searched in the phones', '1391234王', []],
  ])('%s', (_what, search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('the checks of "提交"', () => {
  const one = [{ id: '8101', name: '王大山' }];
  // In the first two rows the missing party wins over whatever else is missing or filled, which
  // pins the order of the checks: party, then date, then result. A complete form gives null rather
  // than an empty message.
  it.each<[string, Parameters<typeof recordChecks>[0], string | null]>([
    ['nothing chosen', { chosen: [], mediateDate: '', status: '' }, '请选择被调解人'],
    ['no party, with date and result', { chosen: [], mediateDate: '2024-12-01', status: '2' }, '请选择被调解人'],
    ['a party and a result, no date', { chosen: one, mediateDate: '', status: '2' }, '请选择调解时间'],
    ['a party and a date, no result', { chosen: one, mediateDate: '2024-12-01', status: '' }, '请选择调解结果'],
    ['party, date and result', { chosen: one, mediateDate: '2024-12-01', status: '1' }, null],
  ])('%s', (_what, form, message) => {
    expect(firstFailure(recordChecks(form))).toBe(message);
  });
});

describe('the saved record', () => {
  // The parties stand in the opposite order to their ids, so sorting them on the way into the body
  // would break the expected lists.
  const form: RecordForm = {
    disputeId: '7001',
    chosen: [
      { id: '8103', name: '李小河' },
      { id: '8101', name: '王大山' },
    ],
    title: '',
    content: '',
    mediateDate: '2024-12-01',
    status: '2',
    statusName: '调解成功',
    remarks: '',
    imageList: ['http://x.test/a.jpg'],
    dispute: { title: '东坞宅基地边界纠纷', superviseName: '张建国', areaName: '青山村东坞组' },
  };
  it('carries the parties in the order chosen and no remarks when none were typed', () => {
    // The record's own `title` is sent even when empty, and the dispute's title travels separately
    // as `title_name`. `personIds` and `personNameList` must keep the same order, since position
    // is what ties a name to its id.
    expect(recordBody(form)).toEqual({
      disputeId: '7001',
      personIds: ['8103', '8101'],
      personNameList: ['李小河', '王大山'],
      title: '',
      content: '',
      mediateDate: '2024-12-01',
      status: '2',
      statusName: '调解成功',
      imageList: ['http://x.test/a.jpg'],
      title_name: '东坞宅基地边界纠纷',
      superviseName: '张建国',
      areaName: '青山村东坞组',
    });
  });
  // A single blank counts as typed: the body compares `remarks` with the empty text and does not
  // trim it.
  it.each([' ', '需回访'])('carries remarks %j when typed', (remarks) => {
    expect(recordBody({ ...form, remarks }).remarks).toBe(remarks);
  });
});

describe('the days on offer', () => {
  // Months count from 0 in `Date`, so `new Date(2026, 8, 20)` is 20 September. The middle row has
  // a late hour on the last day: `dateBounds` cuts it to midnight, finds it not later than the
  // fixed last day, and keeps 2026-09-20.
  it.each<[string, Date, string]>([
    ['before the old last day: up to 2026-09-20', new Date(2025, 2, 1, 15, 30), '2026-09-20'],
    ['on it', new Date(2026, 8, 20, 23, 59), '2026-09-20'],
    ['after it: up to today', new Date(2027, 0, 1, 8, 0), '2027-01-01'],
  ])('%s', (_what, today, last) => {
    const { min, max } = dateBounds(today);
    expect(dayText(min)).toBe('2024-09-20');
    expect(dayText(max)).toBe(last);
  });
});

// ---- the page -------------------------------------------------------------------------------

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storeDictInfo();
  // Time moves only when a test advances it, which lets the save test stop partway through the
  // 1500 ms wait. `Date` is faked too, so the page and the expected body read the day from the
  // same clock.
  vi.useFakeTimers();
  // The upload tests need this signing data, and the user code set on the next line reappears in
  // the object key they check.
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1004' });
});

/**
 * Opens the form for dispute 7001 unless told otherwise; passing `undefined` as the query keeps
 * that default while changing routes. The given routes are spread last, so they replace the
 * standard answers for the same path.
 */
async function open(query: Record<string, string> = { id: '7001', type: '1' }, routes: Record<string, Answer> = {}) {
  const uploads = manualUploads();
  const server = fakeServer({ [DETAILS]: ok(DISPUTE), [PERSONS]: ok(PARTIES), ...routes }, { upload: uploads.upload });
  const { wrapper, instance } = await mountPage(RecordPage, PATH, query);
  await settle();
  return { server, uploads, w: wrapper, instance };
}

const parties = (w: VueWrapper) => w.findAll('[data-test="party"]');
const chips = (w: VueWrapper) => w.findAll('[data-test="chip"]').map((c) => c.text());
/**
 * One flag per party line on screen, in line order. With a search typed, the positions refer to
 * the narrowed list.
 */
const marked = (w: VueWrapper) => parties(w).map((p) => p.find('[data-test="party-mark"]').exists());
const submit = (w: VueWrapper) => w.find('[data-test="submit"]');

/**
 * The party lines exist only once the picker is open, so this must come before `tapParty`.
 */
async function openParties(w: VueWrapper) {
  await w.find('[data-test="parties"]').trigger('click');
  await settle();
}

async function tapParty(w: VueWrapper, i: number) {
  await parties(w)[i].trigger('click');
}

async function pick(w: VueWrapper, ...names: string[]) {
  const input = w.find('[data-test="uploader"] input[type="file"]');
  // Script cannot put an ordinary array into a file input, so the element gets its own `files`
  // property that hides the built-in one. `configurable` lets a later pick on the same input
  // define it again; without it the second call would throw.
  Object.defineProperty(input.element, 'files', { value: names.map((n) => new File(['x'], n, { type: 'image/png' })), configurable: true });
  await input.trigger('change');
  await settle();
}

/** Chooses two parties, today's date and the result "调解成功". */
async function fillForm(w: VueWrapper) {
  await openParties(w);
  await tapParty(w, 0);
  await tapParty(w, 2);
  await w.find('[data-test="date"]').trigger('click');
  await settle();
  // Confirmed without turning the wheels, so the form takes the day the picker opens on, which is
  // today.
  await w.find('[data-test="date-picker"] .van-picker__confirm').trigger('click');
  await w.find('[data-test="result"]').trigger('click');
  await settle();
  await w.findAll('[data-test="result-option"]')[1].trigger('click');
  await settle();
}

describe('record form', () => {
  it('shows the dispute, lists its parties and asks nothing of a record', async () => {
    const { server, w } = await open();
    expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ id: '7001' }]);
    expect(server.calls(PERSONS).map((c) => c.body)).toEqual([{ id: '7001' }]);
    // In form mode `load` asks for the party list in place of a record, so a request here would
    // mean the page took the wrong branch.
    expect(server.calls(RECORD)).toEqual([]);
    expect(w.find('[data-test="dispute-title"]').text()).toBe('东坞宅基地边界纠纷');
    expect(w.find('[data-test="supervisor"]').text()).toBe('张建国');
    expect(w.find('[data-test="parties"]').text()).toBe('请选择');
    expect(w.find('[data-test="date"]').text()).toBe('请选择时间');
    expect(w.find('[data-test="result"]').text()).toBe('请选择');
    await openParties(w);
    expect(parties(w).map((p) => p.text())).toEqual(['王大山 --- 13912340001', '王大山 --- 13912340002', '李小河 --- 13755665678']);
  });

  it('takes two parties at most, once each, and the search narrows the lines', async () => {
    const { w } = await open();
    await openParties(w);
    await tapParty(w, 0);
    // A second tap on a chosen line neither unticks it nor adds it twice. It also returns before
    // the limit is checked, so it raises no toast.
    await tapParty(w, 0);
    expect(chips(w)).toEqual(['王大山 ×']);
    await tapParty(w, 2);
    // Both places are taken by now, so this tap is the one that is refused and accounts for the
    // single toast below.
    await tapParty(w, 1);
    expect(chips(w)).toEqual(['王大山 ×', '李小河 ×']);
    expect(marked(w)).toEqual([true, false, true]);
    expect(env.ui.toasts()).toEqual([{ title: '被调解人最多两人', icon: 'none', duration: 2000 }]);

    // '0002' reads as a number and is therefore looked for in the phones, leaving only the second
    // 王大山.
    await w.find('[data-test="party-search"] input').setValue('0002');
    expect(parties(w).map((p) => p.text())).toEqual(['王大山 --- 13912340002']);
    await w.find('[data-test="party-search"] input').setValue('');
    expect(parties(w)).toHaveLength(3);
  });

  it('"×" on a chip unticks that party alone, though another of the same name stays chosen', async () => {
    const { w } = await open();
    await openParties(w);
    await tapParty(w, 0);
    await tapParty(w, 1);
    expect(chips(w)).toEqual(['王大山 ×', '王大山 ×']);
    // Removal goes by the chip's position, so the second 王大山 leaves and the first keeps its mark.
    await w.findAll('[data-test="chip-x"]')[1].trigger('click');
    expect(chips(w)).toEqual(['王大山 ×']);
    expect(marked(w)).toEqual([true, false, false]);
    // a place is free again
    await tapParty(w, 2);
    expect(chips(w)).toEqual(['王大山 ×', '李小河 ×']);
  });

  it('stops at the first missing choice in order', async () => {
    const { server, w } = await open();
    // Nothing is filled in yet. Each further tap on submit follows one more filled field, so the
    // three toasts appear in the order of the checks, and a failed check returns before the submit
    // lock is used.
    await submit(w).trigger('click');
    await openParties(w);
    await tapParty(w, 0);
    await submit(w).trigger('click');
    await w.find('[data-test="date"]').trigger('click');
    await settle();
    await w.find('[data-test="date-picker"] .van-picker__confirm').trigger('click');
    await submit(w).trigger('click');
    expect(env.ui.toasts()).toEqual([
      { title: '请选择被调解人', icon: 'none', duration: 1500 },
      { title: '请选择调解时间', icon: 'none', duration: 1500 },
      { title: '请选择调解结果', icon: 'none', duration: 1500 },
    ]);
    expect(server.calls(SAVE)).toEqual([]);
  });

  it('saves once for a double tap, says "新增完成" and goes back 1500 ms later', async () => {
    const { server, w } = await open();
    await fillForm(w);
    await w.find('[data-test="summary"] input').setValue('现场调解');
    // the second tap comes before the page has drawn the first one's state
    void submit(w).trigger('click');
    await submit(w).trigger('click');
    await settle();
    // 1000 of the 1500 ms have passed, so the next tap falls between the successful save and going
    // back. The lock must still hold then, or a second record would be saved.
    await vi.advanceTimersByTimeAsync(1000);
    await submit(w).trigger('click');
    await settle();
    const saves = server.calls(SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toEqual({
      disputeId: '7001',
      personIds: ['8101', '8103'],
      personNameList: ['王大山', '李小河'],
      title: '现场调解',
      content: '',
      mediateDate: dayText(new Date()),
      status: '2',
      statusName: '调解成功',
      imageList: [],
      title_name: '东坞宅基地边界纠纷',
      superviseName: '张建国',
      areaName: '青山村东坞组',
    });
    expect(env.ui.toasts()).toEqual([{ title: '新增完成', icon: 'none', duration: 1500 }]);
    expect(env.nav.calls).toEqual([]);
    // The remaining 500 ms complete the wait, and only now does the page go back.
    await vi.advanceTimersByTimeAsync(500);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('after a refused save the form stays filled and can be sent again', async () => {
    let answers = 0;
    // The counter makes the first save a refusal and later ones succeed. A refusal has to release
    // the lock, otherwise the second tap would send nothing.
    const { server, w } = await open(undefined, { [SAVE]: () => (++answers === 1 ? refused('系统繁忙') : ok(null)) });
    await fillForm(w);
    await submit(w).trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['系统繁忙']);
    expect(chips(w)).toEqual(['王大山 ×', '李小河 ×']);
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(env.toasts()).toEqual(['系统繁忙', '新增完成']);
  });

  it('"提交" waits while a picture uploads; the finished pictures go along in pick order, a failed one does not', async () => {
    const { server, uploads, w } = await open();
    await fillForm(w);
    await pick(w, 'a.png', 'b.png', 'c.png');
    // Three pictures were picked but one upload is pending, because they go up one after another.
    // The key ends in .jpg although the file is a .png, since the page's uploader fixes the
    // extension.
    expect(uploads.pending.map((u) => u.key)).toEqual([expect.stringMatching(/^upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/LT1004\d+\.jpg$/)]);
    expect(submit(w).attributes('disabled')).toBeDefined();
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)).toEqual([]);

    uploads.pending[0].answer();
    await settle();
    // The second upload exists only after the first was answered, hence the `settle` between the
    // steps. Its failure does not stop the queue: the third one still starts and keeps submit
    // disabled.
    uploads.pending[1].fail();
    await settle();
    expect(submit(w).attributes('disabled')).toBeDefined();
    uploads.pending[2].answer();
    await settle();
    expect(w.findAll('[data-test="thumb"]').map((t) => t.attributes('data-status'))).toEqual(['done', 'failed', 'done']);
    expect(submit(w).attributes('disabled')).toBeUndefined();
    await submit(w).trigger('click');
    await settle();
    // The failed picture at index 1 is left out, and the other two keep their pick order.
    expect(server.calls(SAVE)[0].body.imageList).toEqual([uploads.url(0), uploads.url(2)]);
  });

  it('takes at most 9 pictures of one pick, and more in later picks; a removed picture is not sent', async () => {
    const { server, uploads, w } = await open();
    await fillForm(w);
    // Eleven files are cut to the first nine; the last two are dropped without being uploaded.
    await pick(w, ...Array.from({ length: 11 }, (_, i) => `${i}.png`));
    expect(w.findAll('[data-test="thumb"]')).toHaveLength(9);
    for (let i = 0; i < 9; i++) {
      uploads.pending[i].answer();
      await settle();
    }
    // A second pick brings the total to ten, which shows that the limit applies to a single pick.
    await pick(w, 'x.png');
    uploads.pending[9].answer();
    await settle();
    expect(w.findAll('[data-test="thumb"]')).toHaveLength(10);
    await w.findAll('[data-test="thumb-x"]')[0].trigger('click');
    await submit(w).trigger('click');
    await settle();
    // Thumb 0 was removed, so the nine addresses sent are those of uploads 1 to 9.
    expect(server.calls(SAVE)[0].body.imageList).toEqual(Array.from({ length: 9 }, (_, i) => uploads.url(i + 1)));
  });

  it('a dispute answer that comes after the details were typed leaves them as typed', async () => {
    let release: (a: unknown) => void = () => undefined;
    // The dispute's answer is held back by keeping the promise's `resolve`, so the test can type
    // first and let the answer arrive afterwards.
    const { w } = await open(undefined, { [DETAILS]: () => new Promise((resolve) => (release = resolve as (a: unknown) => void)) });
    await w.find('[data-test="details"] textarea').setValue('双方到场');
    release(ok(DISPUTE));
    await settle();
    expect(w.find('[data-test="dispute-title"]').text()).toBe('东坞宅基地边界纠纷');
    expect((w.find('[data-test="details"] textarea').element as HTMLTextAreaElement).value).toBe('双方到场');
  });

  it('without the result dictionary the picker is empty and the form stops at "请选择调解结果"', async () => {
    // This has to happen before `open`, because the page reads the result options once, while
    // loading.
    storage.remove('dictInfo');
    const { server, w } = await open();
    await openParties(w);
    await tapParty(w, 0);
    await w.find('[data-test="date"]').trigger('click');
    await settle();
    await w.find('[data-test="date-picker"] .van-picker__confirm').trigger('click');
    await w.find('[data-test="result"]').trigger('click');
    await settle();
    expect(w.findAll('[data-test="result-option"]')).toHaveLength(0);
    await submit(w).trigger('click');
    // Party and date are filled, so the first two checks pass and only the missing result is
    // reported.
    expect(env.toasts()).toEqual(['请选择调解结果']);
    expect(server.calls(SAVE)).toEqual([]);
  });
});

describe('record view', () => {
  const SAVED = {
    title: '首次调解',
    content: '双方各执一词。',
    mediateDate: '2024-10-20',
    remarks: '需村组长到场',
    status: '3',
    imageList: ['http://127.0.0.1:8787/static/login/8.png'],
    personList: [{ name: '王大山' }, { name: '李小河' }],
    personIds: ['8101', '8103'],
    areaName: '青山村东坞组',
  };

  it('shows the record read-only with its result label, and the dispute of recordId when opened from the record list', async () => {
    // The query below has no `id`, so the page falls back to the dispute id kept in storage. `ids`
    // is the record's id, a different thing from `id`.
    storage.set('recordId', '7001');
    const { server, w } = await open({ ids: '9002', type: '2' }, { [RECORD]: ok(SAVED) });
    expect(server.calls(RECORD).map((c) => c.body)).toEqual([{ id: '9002' }]);
    expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ id: '7001' }]);
    expect(server.calls(PERSONS)).toEqual([]);
    expect(w.find('[data-test="dispute-title"]').text()).toBe('东坞宅基地边界纠纷');
    expect(w.find('[data-test="supervisor"]').text()).toBe('张建国');
    expect(chips(w)).toEqual(['王大山', '李小河']);
    expect(w.find('[data-test="chip-x"]').exists()).toBe(false);
    expect((w.find('[data-test="summary"] input').element as HTMLInputElement).value).toBe('首次调解');
    expect((w.find('[data-test="remarks"] textarea').element as HTMLTextAreaElement).readOnly).toBe(true);
    expect(w.find('[data-test="date"]').text()).toBe('2024-10-20');
    expect(w.find('[data-test="result"]').text()).toBe('继续调解');
    expect(w.findAll('[data-test="album-picture"]')).toHaveLength(1);
    expect(w.find('[data-test="uploader"]').exists()).toBe(false);
    expect(submit(w).exists()).toBe(false);
    // the pickers do not open
    await w.find('[data-test="parties"]').trigger('click');
    await w.find('[data-test="result"]').trigger('click');
    await w.find('[data-test="date"]').trigger('click');
    await settle();
    expect(w.find('[data-test="party"]').exists()).toBe(false);
    expect(w.find('[data-test="result-option"]').exists()).toBe(false);
    expect(w.find('[data-test="date-picker"]').exists()).toBe(false);
  });

  // In view mode the label is looked up from the status code. When the lookup yields no text, the
  // page falls back to the same wording as an empty choice instead of showing the raw code.
  it.each<[string, unknown]>([
    ['a code the dictionary does not hold', '9'],
    ['no code', undefined],
  ])('%s reads "请选择"', async (_what, status) => {
    const { w } = await open({ ids: '9002', type: '2', id: '7001' }, { [RECORD]: ok({ ...SAVED, status }) });
    expect(w.find('[data-test="result"]').text()).toBe('请选择');
  });

  it('a record lost on the way offers a retry in place of an empty view; the retry shows it', async () => {
    const { server, w } = await open({ ids: '9002', type: '2', id: '7001' }, { [RECORD]: 'transport' });
    expect(w.find('[data-test="summary"]').exists()).toBe(false);
    // The route is replaced after the page was mounted, so the failed first read stays as it was
    // and only the retry gets the record.
    server.routes[RECORD] = ok(SAVED);
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect((w.find('[data-test="summary"] input').element as HTMLInputElement).value).toBe('首次调解');
    // only the read that failed is asked again
    expect(server.calls(DETAILS)).toHaveLength(1);
    expect(server.calls(RECORD)).toHaveLength(2);
  });
});
