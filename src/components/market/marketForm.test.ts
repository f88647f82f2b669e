/*
 * Checks how a picked place becomes one line and how picture tiles move from added to done or
 * failed. Uploads wait in a fake until the test answers them with an HTTP status, so the state in
 * between can be observed. The user code committed before each test turns up again in the storage
 * key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store, wireStore } from '@/app/sharedState';
import { fakeServer, manualUploads, settle, setupEnv } from '@/test/harness';
import { createFormPictures, placeLine, picturesProblem, FORM_TEXT } from './marketForm';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

beforeEach(() => {
  setupEnv();
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});

describe('the place as one line', () => {
  // Only the four address parts count, so `name` and `longitude` add nothing and a missing city
  // leaves no gap. What is not a record, null or bare text, gives an empty line.
  it.each([
    [{ province: 'A', city: 'B', district: 'C', address: 'D' }, 'ABCD'],
    [{ province: '浙江省', city: '杭州市', district: '余杭区', address: '青山村', name: '青山村', longitude: 120 }, '浙江省杭州市余杭区青山村'],
    [{ province: '北京市', district: '东城区' }, '北京市东城区'],
    [null, ''],
    ['浙江省', ''],
  ])('%j is %j', (place, line) => {
    expect(placeLine(place)).toBe(line);
  });
});

const file = (name: string, type = 'image/png') => new File(['p'], name, { type });

describe('form pictures', () => {
  it("go to the records' folder under the picture's own extension, never its name, and count once the storage took them", async () => {
    vi.useFakeTimers();
    const uploads = manualUploads();
    fakeServer({}, { upload: uploads.upload });
    const list = createFormPictures(6);
    list.add([file('我的 证书.PNG'), file('x.exe', 'application/octet-stream')]);
    void list.uploadPending();
    await settle();
    expect(uploads.pending.map((u) => u.key)).toEqual([expect.stringMatching(/^upload\/zeviru10\/video\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.png$/)]);
    // Uploading is tested before failed, so this message wins as long as one picture is on its
    // way.
    expect(picturesProblem(list)).toBe(FORM_TEXT.uploading);
    uploads.pending[0].answer(200);
    await settle();
    // The storage's 200 is not enough: the uploader holds the address back for PICTURE_SETTLE_MS,
    // and the tile turns done only after it.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(list.entries.map((e) => e.status)).toEqual(['done', 'failed']);
    expect(list.urls.value).toEqual([uploads.url(0)]);
    expect(picturesProblem(list)).toBe(FORM_TEXT.uploadFailed);
    list.remove(list.entries[1].id);
    expect(picturesProblem(list)).toBeNull();
  });

  it('a picture the bucket refuses is failed and is never handed on', async () => {
    const uploads = manualUploads();
    fakeServer({}, { upload: uploads.upload });
    const list = createFormPictures(1);
    list.add([file('a.jpg')]);
    void list.uploadPending();
    await settle();
    // A refusal rejects before that wait begins, so no clock has to be advanced here.
    uploads.pending[0].answer(403);
    await settle();
    expect(list.entries[0].status).toBe('failed');
    expect(list.urls.value).toEqual([]);
  });
});
