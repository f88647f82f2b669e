/*
 * Exercises the worker offer form from its row checks to the save and change requests, with a
 * faked server and uploads that the tests answer by hand. The tables call the checks directly,
 * while the later suites drive a form object without mounting a page. `filledForm` supplies a form
 * that is ready to send, with its head picture already taken and the clock faked. Each test starts
 * from a new environment and reads the outcome from the recorded requests, toasts and navigation
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store, wireStore } from '@/app/sharedState';
import { pageEvents } from '@/platform/pageHost';
import { getText, storage } from '@/platform/storage';
import { fakeServer, manualUploads, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import type { WorkerChange } from '@/api/serverApi/findWork.types';
import { createWorkerForm, datesProblem, workerRowChecks } from './addWorker';
import { firstFailure } from '@/components/FormChecks';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

/**
 * These paths serve twice: as keys for the faked answers and as filters when reading the recorded
 * calls.
 */
const SAVE = 'zeviru-common/findWork/saveWorker';
const UPDATE = 'zeviru-common/findWork/updateWorker';
const DETAIL = 'zeviru-common/findWork/getWorkerDetails';

/**
 * Passes every row check, so a case can spoil one field and know that this field caused the
 * refusal.
 */
const FILLED: WorkerChange = {
  name: '李师傅',
  sex: '0',
  birthday: '1985-06-01',
  workType: '1',
  fullName: '浙江省杭州市余杭区青山村',
  entryDate: '2008-03-01',
  phone: '13800000001',
};

describe('the rows of the worker form', () => {
  // Each case overlays its change on FILLED. "男性" fails because the sex must be a single
  // character, and with both name and phone empty the name's message wins, since it stands earlier
  // in the rows.
  it.each<[Partial<WorkerChange>, string | null]>([
    [{}, null],
    [{ name: ' ' }, '请填写称呼'],
    [{ sex: '' }, '请选择男或女'],
    [{ sex: '男性' }, '请选择男或女'],
    [{ birthday: '' }, '请选择生日'],
    [{ workType: '' }, '请选择工种'],
    [{ fullName: '' }, '请选择地址'],
    [{ entryDate: '' }, '请选择入行时间'],
    [{ phone: '' }, '请输入电话'],
    [{ name: '', phone: '' }, '请填写称呼'],
  ])('%j: %j', (change, message) => {
    expect(firstFailure(workerRowChecks({ ...FILLED, ...change }))).toBe(message);
  });

  // Only a birthday later than the entry day is refused. The year-end pair would fail if months or
  // days were compared apart from their year.
  it.each([
    ['1990-05-02', '1990-05-01', '入行时间不能早于出生日期'],
    ['1990-05-01', '1990-05-01', null],
    ['1990-5-1', '2010-01-01', null],
    ['1990-12-31', '1991-01-01', null],
  ])('born %s, in the trade from %s: %j', (born, entered, message) => {
    expect(datesProblem(born, entered)).toBe(message);
  });
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});

const picture = (name: string) => new File(['p'], name, { type: 'image/jpeg' });

/** A form whose head picture (and `certs` certificates) the bucket took. */
async function filledForm(routes = {}, certs = 0) {
  // The clock is faked before the form exists, so the upload waits and the delayed leaving can
  // both be stepped through by the tests.
  vi.useFakeTimers();
  const uploads = manualUploads();
  const server = fakeServer(routes, { upload: uploads.upload });
  const page = createWorkerForm();
  page.form.open({});
  Object.assign(page.record, FILLED);
  page.addPictures(page.head, [picture('head.jpg')]);
  if (certs)
    page.addPictures(
      page.certs,
      Array.from({ length: certs }, (_, i) => picture(`c${i}.jpg`)),
    );
  // Uploads are answered one per round, the head first and then the certificates, so with two
  // certificates the rounds are 0, 1 and 2. The later expectations rely on this order:
  // `uploads.url(0)` is the head. A second passes after each answer, before the next round.
  for (let i = 0; i < 1 + certs; i++) {
    await settle();
    uploads.pending[i]?.answer(200);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
  }
  await settle();
  return { page, server, uploads };
}

describe('publishing a worker offer', () => {
  // The form is never filled, so every row is missing too; the single toast shows that the head
  // picture is checked before them. This refusal happens synchronously, so nothing has to settle
  // first.
  it('without a head picture says "请上传头像" whatever else is missing', () => {
    fakeServer();
    const page = createWorkerForm();
    page.publish();
    expect(env.toasts()).toEqual(['请上传头像']);
  });

  // The introduction is put into storage after the form was opened, and `show()` then stands for
  // the return from the editor page.
  it('sends the new offer once for two quick taps, with its pictures and the stored introduction; "发布成功", then refreshServe and back 1.5 s later', async () => {
    const { page, server, uploads } = await filledForm({}, 2);
    storage.set('articleContent', '<p>十年木工</p>');
    page.form.show();
    const heard: unknown[] = [];
    // Notes how many navigation calls existed when the event came. The 0 expected below proves
    // that the list was told to refresh before the page went back.
    const onRefresh = () => heard.push(env.nav.calls.length);
    pageEvents.on('refreshServe', onRefresh);
    try {
      page.publish();
      // The second tap finds the lock busy and ends silently, so there is one request and one
      // toast.
      page.publish();
      await settle();
      expect(server.calls(SAVE).map((c) => c.body)).toEqual([
        {
          ...FILLED,
          addressDto: {},
          certUrl: `${uploads.url(1)},${uploads.url(2)}`,
          headPortraitUrl: uploads.url(0),
          intro: '<p>十年木工</p>',
          fileList1: [],
          fileList2: [],
        },
      ]);
      expect(env.ui.toasts()).toEqual([{ title: '发布成功', icon: 'success', duration: 2000 }]);
      // A successful save clears the stored introduction, so it cannot turn up in the next new
      // offer.
      expect(getText('articleContent')).toBe('');
      // 1499 ms and then 1 ms pin the delay to exactly LEAVE_AFTER_MS.
      await vi.advanceTimersByTimeAsync(1499);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual([0]);
      expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    } finally {
      // Runs even when an expectation throws, so the listener does not stay on the shared event
      // bus for later tests.
      pageEvents.off('refreshServe', onRefresh);
    }
  });

  it('a refused save frees the button; a lost one too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: unknown = refused('手机号已被使用');
    // The route reads `answer` at each call, so reassigning it below changes the next reply
    // without a new server.
    const { page, server } = await filledForm({ [SAVE]: () => answer });
    page.publish();
    await settle();
    expect(env.toasts()).toEqual(['手机号已被使用']);
    answer = 'transport';
    page.publish();
    await settle();
    page.publish();
    await settle();
    // Refused, lost, lost again: the second request proves that a refusal frees the lock, the
    // third that a transport failure does.
    expect(server.calls(SAVE)).toHaveLength(3);
    expect(env.nav.calls).toEqual([]);
  });

  it('refuses while a picture is uploading, and with one that failed, sending no local address', async () => {
    const { page, server, uploads } = await filledForm();
    page.addPictures(page.certs, [picture('late.jpg')]);
    await settle();
    page.publish();
    expect(env.toasts()).toEqual(['图片上传中，请稍候']);
    // Index 0 is the head picture that `filledForm` already had answered, so the late certificate
    // is 1.
    uploads.pending[1].fail();
    await settle();
    page.publish();
    expect(env.toasts()).toEqual(['图片上传中，请稍候', '有图片上传失败，请删除后重新上传']);
    expect(server.calls(SAVE)).toEqual([]);
  });

  // The line joins province, city, district and address. `address` and `name` hold the same text
  // here, and it appears in the line once.
  it('the place picked on the map fills the address with its four names, until the page closes', () => {
    fakeServer();
    const page = createWorkerForm();
    page.form.open({});
    const place = {
      province: '浙江省',
      city: '杭州市',
      district: '余杭区',
      address: '青山村',
      name: '青山村',
      longitude: 120.1,
      latitude: 30.2,
      adcode: '330110',
    };
    pageEvents.emit('commitCheck', place);
    expect(page.record.fullName).toBe('浙江省杭州市余杭区青山村');
    expect(page.record.addressDto).toEqual(place);
    page.form.close(true);
    // After closing, the form must no longer listen: the changed address leaves the row as it was.
    pageEvents.emit('commitCheck', { ...place, address: '别处' });
    expect(page.record.fullName).toBe('浙江省杭州市余杭区青山村');
  });
});

describe('changing a worker offer', () => {
  // `status` and `auditStatus` have no row in the form. They are here to show that a change
  // carries back fields the form does not know.
  const LOADED = {
    ...FILLED,
    id: '1800458887897874411',
    status: '0',
    auditStatus: 1,
    certUrl: 'http://m/c1.jpg,http://m/c2.jpg',
    headPortraitUrl: 'http://m/h.jpg',
    intro: '<p>旧简介</p>',
  };

  it('loads the offer into the form, its pictures as tiles and its introduction in storage, and sends it back whole with "修改"', async () => {
    vi.useFakeTimers();
    const server = fakeServer({ [DETAIL]: ok(LOADED) });
    const page = createWorkerForm();
    page.form.open({ id: '1800458887897874411' });
    await settle();
    expect(server.calls(DETAIL).map((c) => c.body)).toEqual([{ id: '1800458887897874411' }]);
    expect(page.certs.urls.value).toEqual(['http://m/c1.jpg', 'http://m/c2.jpg']);
    expect(getText('articleContent')).toBe('<p>旧简介</p>');
    expect(page.form.state.intro).toBe('<p>旧简介</p>');
    page.publish();
    await settle();
    // The body equals LOADED with nothing added: loading replaces the record's keys, so even the
    // empty `addressDto` of a new form is gone.
    expect(server.calls(UPDATE).map((c) => c.body)).toEqual([{ ...LOADED }]);
    expect(env.toasts()).toEqual(['修改成功']);
  });

  // The form was filled first and is then opened again with an id. The failed load leaves the
  // typed values in place, and as the record has no id of its own, the query's "42" is sent.
  it('a load lost on the way says so with a fixed text, and the change still carries the id of the query', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, server } = await filledForm({ [DETAIL]: 'transport' });
    page.form.open({ id: '42' });
    await settle();
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '加载失败，请稍后重试']);
    page.publish();
    await settle();
    expect(server.calls(UPDATE)[0].body).toMatchObject({ id: '42', name: '李师傅' });
  });
});
