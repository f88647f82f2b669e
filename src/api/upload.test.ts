/*
 * Checks the upload functions against a fake HTTP backend, from the object name to the address
 * handed back. `beforeEach` sets up the state an upload depends on: empty storage, a policy and a
 * user in the store, and a backend that records what it is given in `calls` and replies through
 * `answer`. A test changes `answer`, the store or the storage before uploading, then inspects the
 * promise and the recorded request. Upload moments carry over from one upload to the next, so
 * tests that expect exact names set the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the modules loaded below already see the
// replacements.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('@/common/db', () => ({}));
// Every address has its own host, so an assertion on a URL also shows which setting it was built
// from.
vi.mock('@/config/serverConfig', () => ({
  serverConfig: {
    IS_DEV: false,
    DEV_URL: 'http://dev.test/',
    PRO_URL: 'http://api.test/',
    MEDIA_BASE_URL: 'https://media.test/',
    FILE_SERVER_URL: 'https://files.test/six',
    OSS_UPLOAD_URL: 'https://bucket-fallback.test/',
  },
}));

import { setHttpBackend, fetchHttp, type HttpBackend, type UploadOptions, type UploadResponse } from '@/platform/http';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import { buildAvatarObjectKey, buildObjectKey, uploadBroadcastAudio, uploadFilesToOss, uploadToFileServer, uploadToOss, UploadError } from './upload';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

/**
 * Its host differs from the fallback upload address in the config, so a passing test shows that
 * the policy's host was used.
 */
const POLICY = { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' };
// 2024-03-05 local time
const MOMENT = new Date(2024, 2, 5, 10, 0, 0).getTime();

type Call = UploadOptions;
let calls: Call[];
let answer: (o: UploadOptions) => Promise<UploadResponse>;

function backend(): HttpBackend {
  return {
    ...fetchHttp,
    // Recorded before the answer is made, so failed uploads count in `calls` too. `answer` is
    // looked up at the call, which lets a test replace it after `beforeEach`.
    upload: (o) => {
      calls.push(o);
      return answer(o);
    },
  };
}

beforeEach(() => {
  calls = [];
  answer = async () => ({ statusCode: 200, data: '' });
  setHttpBackend(backend());
  setStorageBackend(createMemoryStorage());
  // A copy, so nothing done to the stored policy can reach the constant the other tests share.
  store.commit('ossupload', { ...POLICY });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});

afterEach(() => {
  setHttpBackend(fetchHttp);
});

const blob = () => new Blob(['x'], { type: 'image/jpeg' });

describe('object names', () => {
  it.each([
    ['img', '.jpg', undefined, `upload/zeviru10/img/2024-03-05/LT1001${MOMENT}.jpg`],
    ['img', '', undefined, `upload/zeviru10/img/2024-03-05/LT1001${MOMENT}`],
    ['video', '.mp4', undefined, `upload/zeviru10/video/2024-03-05/LT1001${MOMENT}.mp4`],
    ['audio', '.mp3', undefined, `upload/zeviru10/audio/2024-03-05/LT1001${MOMENT}.mp3`],
    ['file', '.mp4', undefined, `upload/zeviru10/file/2024-03-05/LT1001${MOMENT}.mp4`],
    ['video', null, 'IMG_0001.PNG', `upload/zeviru10/video/2024-03-05/LT1001${MOMENT}.png`],
    ['file', null, 'minutes.final.docx', `upload/zeviru10/file/2024-03-05/LT1001${MOMENT}.docx`],
    ['video', null, '../../etc/x/../clip.mov', `upload/zeviru10/video/2024-03-05/LT1001${MOMENT}.mov`],
  ] as const)('%s %s %s → %s', (kind, ext, name, key) => {
    // A row with a picked name passes it as `fromName`, to have its extension extracted; the
    // others pass the extension literally, and an empty one leaves the key without a suffix.
    const extension = name ? { fromName: name } : (ext as string);
    expect(buildObjectKey({ kind, extension, userCode: 'LT1001', moment: MOMENT })).toBe(key);
  });

  // A picked name without an acceptable extension throws instead of falling back to a default. In
  // `trick.jpg/../../x` the `.jpg` belongs to a folder, and the last part has no extension.
  it.each([['../../etc/passwd'], ['photo.exe'], ['noextension'], ['trick.jpg/../../x'], ['a.jp g'], ['']])('refuses the picked name %j', (name) => {
    expect(() => buildObjectKey({ kind: 'video', extension: { fromName: name }, userCode: 'U', moment: MOMENT })).toThrow(UploadError);
  });

  it('the avatar name has no kind folder and no userCode, and takes only a picture extension', () => {
    // The extension is lowercased, so `.JPEG` becomes `.jpeg`, and the rest of the picked name is
    // dropped.
    expect(buildAvatarObjectKey('Me.JPEG', MOMENT)).toBe(`upload/2024-03-05/${MOMENT}.jpeg`);
    expect(() => buildAvatarObjectKey('cv.pdf', MOMENT)).toThrow(UploadError);
  });
});

describe('uploadToOss', () => {
  it('posts the signed form to the policy host and resolves with the media address of the key', async () => {
    // Only `Date` is faked: the key needs a fixed moment, while real timers keep asynchronous work
    // running.
    vi.useFakeTimers({ now: MOMENT, toFake: ['Date'] });
    // The given extension wins over the one in `fileName`: the key ends in `.jpg` although the
    // picked file is a `.png`.
    const url = await uploadToOss(blob(), { kind: 'img', extension: '.jpg', fileName: 'holiday.png' });
    const key = `upload/zeviru10/img/2024-03-05/LT1001${MOMENT}.jpg`;
    expect(url).toBe(`https://media.test/${key}`);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      url: 'https://bucket.test/',
      name: 'file',
      formData: {
        key,
        policy: 'POL',
        OSSAccessKeyId: 'AID',
        signature: 'SIG',
        success_action_status: '200',
        'x-oss-object-acl': 'public-read',
      },
    });
    // The user's own file name must not leak into the upload request.
    expect(calls[0].fileName).not.toContain('holiday');
  });

  it('the avatar variant uses its own name', async () => {
    // A minute past the clock of the test before, because a moment already used would be moved on
    // and miss the exact name expected here.
    const at = MOMENT + 60000;
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
    const url = await uploadToOss(blob(), { avatar: true, fileName: 'me.png' });
    expect(url).toBe(`https://media.test/upload/2024-03-05/${at}.png`);
  });

  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [403, false],
    [500, false],
  ])('an answer with status %i counts as success: %s', async (status, ok) => {
    // The error body is the same for every status, so the status alone decides: 299 still succeeds
    // and 300 fails.
    answer = async () => ({ statusCode: status, data: '<Error/>' });
    const p = uploadToOss(blob(), { kind: 'img', extension: '.jpg' });
    if (ok) await expect(p).resolves.toMatch(/^https:\/\/media\.test\//);
    else await expect(p).rejects.toMatchObject({ reason: 'status', statusCode: status });
  });

  it('a transport failure rejects with an UploadError', async () => {
    // The backend rejects with a plain object; its `errMsg` has to survive as the message of the
    // `UploadError`.
    answer = async () => Promise.reject({ errMsg: 'uploadFile:fail network error' });
    await expect(uploadToOss(blob(), {})).rejects.toMatchObject({ reason: 'transport', message: 'uploadFile:fail network error' });
  });

  it('without an upload policy nothing is posted', async () => {
    // An empty object, not null, stands for the missing policy, so the check has to look at the
    // contents.
    store.commit('ossupload', {});
    await expect(uploadToOss(blob(), {})).rejects.toMatchObject({ reason: 'no-policy' });
    expect(calls).toEqual([]);
  });

  it('a refused extension posts nothing', async () => {
    await expect(uploadToOss(blob(), { kind: 'video', extension: { fromName: 'run.sh' } })).rejects.toMatchObject({ reason: 'bad-extension' });
    expect(calls).toEqual([]);
  });

  it('reports the percentage sent', async () => {
    answer = async (o) => {
      o.onProgress?.({ percent: 40, loaded: 4, total: 10 });
      o.onProgress?.({ percent: 100, loaded: 10, total: 10 });
      return { statusCode: 200, data: '' };
    };
    const seen: number[] = [];
    // The callback gets the bare percentage, not the progress object with its byte counts.
    await uploadToOss(blob(), { onProgress: (p) => seen.push(p) });
    expect(seen).toEqual([40, 100]);
  });

  it('two uploads started in the same millisecond get different names', async () => {
    vi.useFakeTimers({ now: MOMENT + 120000, toFake: ['Date'] });
    // Both start before either is answered, so the names must differ without waiting for a
    // finished upload.
    const [a, b] = await Promise.all([uploadToOss(blob(), {}), uploadToOss(blob(), {})]);
    expect(a).not.toBe(b);
  });

  it('names a file after the moment plus its offset, and a later upload after a later moment still', async () => {
    // the clock stands still: each upload's own moment is one after the one before
    vi.useFakeTimers({ now: MOMENT + 240000, toFake: ['Date'] });
    const plain = await uploadToOss(blob(), {});
    const offset = await uploadToOss(blob(), { momentOffset: 2 });
    const next = await uploadToOss(blob(), {});
    // Takes the digits between the user code and the extension. A name of another shape gives NaN,
    // which fails the comparisons.
    const moments = [plain, offset, next].map((url) => Number(/LT1001(\d+)\.jpg$/.exec(url)?.[1]));
    // One step for the new upload plus the offset of 2: if the first moment is 1000, the second is
    // 1003.
    expect(moments[1] - moments[0]).toBe(3);
    // The offset moment counts as used: after 1003 the next upload must take at least 1004, or a
    // later name could collide with it.
    expect(moments[2]).toBeGreaterThan(moments[1]);
  });
});

describe('uploadFilesToOss', () => {
  it('uploads one after another, each waiting for the previous answer', async () => {
    // Holds one resolver per open request, so the test decides when each upload is answered.
    const pending: Array<() => void> = [];
    answer = () => new Promise((resolve) => pending.push(() => resolve({ statusCode: 200, data: '' })));
    const done: number[] = [];
    const all = uploadFilesToOss([{ file: blob() }, { file: blob() }, { file: blob() }], { kind: 'img', extension: '.jpg' }, (i) => done.push(i));
    // The request goes out after some asynchronous work, so the test polls for it. A parallel
    // version would go past one call and fail here.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    pending.shift()!();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The callback gets the index of the file just finished, and has run by the time the second
    // request is out.
    expect(done).toEqual([0]);
    pending.shift()!();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    pending.shift()!();
    const urls = await all;
    expect(done).toEqual([0, 1, 2]);
    expect(new Set(urls).size).toBe(3);
    expect(new Set(calls.map((c) => c.formData!.key)).size).toBe(3);
  });

  it('stops at the first failure', async () => {
    let n = 0;
    // The counter goes up with each request, so only the second gets a 500. Two recorded calls
    // then prove that the third file was not sent.
    answer = async () => ({ statusCode: ++n === 2 ? 500 : 200, data: '' });
    await expect(uploadFilesToOss([{ file: blob() }, { file: blob() }, { file: blob() }], {})).rejects.toMatchObject({ reason: 'status' });
    expect(calls).toHaveLength(2);
  });
});

describe('uploadToFileServer', () => {
  it('sends the token as a Bearer header, never in the address, and resolves with url and name', async () => {
    storage.set('access_token', 'tok123');
    answer = async () => ({ statusCode: 200, data: JSON.stringify({ code: '1', data: { url: 'https://files.test/a.pdf', name: 'plan.pdf' } }) });
    // The doubled backslashes are escapes for a Windows path; only its last part, `plan.pdf`, is
    // sent as the file name.
    const r = await uploadToFileServer(new Blob(['d']), { fileName: 'C:\\docs\\plan.pdf' });
    expect(r).toEqual({ url: 'https://files.test/a.pdf', name: 'plan.pdf' });
    expect(calls[0].url).toBe('https://files.test/six/oss/file/upload');
    expect(calls[0].headers).toEqual({ 'Accept-Language': 'zh-cn', Authorization: 'Bearer tok123' });
    expect(calls[0].url).not.toContain('tok123');
    expect(JSON.stringify(calls[0].formData ?? {})).not.toContain('tok123');
    expect(calls[0].formData?.user).toBeUndefined();
    expect(calls[0].fileName).toBe('plan.pdf');
  });

  it('adds the form fields it is given beside the file part', async () => {
    answer = async () => ({ statusCode: 200, data: JSON.stringify({ code: '1', data: { url: 'u', name: 'n' } }) });
    await uploadToFileServer(new Blob(['d']), { formData: { user: 'test' } });
    expect(calls[0].formData).toEqual({ user: 'test' });
    expect(calls[0].name).toBe('file');
  });

  it('without a stored token sends "Bearer " followed by nothing', async () => {
    answer = async () => ({ statusCode: 200, data: JSON.stringify({ code: '1', data: { url: 'u', name: 'n' } }) });
    // `beforeEach` installed fresh storage, so the token stored by an earlier test is gone.
    await uploadToFileServer(new Blob(['d']));
    expect(calls[0].headers?.Authorization).toBe('Bearer ');
  });

  it.each([
    ['{"code":200,"data":{"url":"https://files.test/b.pdf","name":"b.pdf"}}', { url: 'https://files.test/b.pdf', name: 'b.pdf' }],
    ['{"data":{"url":"https://files.test/c.pdf"}}', { url: 'https://files.test/c.pdf', name: '' }],
  ])('the address of the answer %s is handed on whatever code it carries', async (body, file) => {
    // These bodies carry the number 200 or no code at all, yet resolve because an address is
    // present; a missing name becomes an empty string.
    answer = async () => ({ statusCode: 200, data: body });
    await expect(uploadToFileServer(new Blob(['d']))).resolves.toEqual(file);
  });

  it.each([
    ['a non-2xx answer', 401, '{"code":"1","data":{"url":"u"}}', 'status'],
    ['a refusal in the body', 200, '{"code":"0","msg":"no"}', 'answer'],
    ['no address', 200, '{"code":"1","data":{}}', 'answer'],
    ['a body that is not JSON', 200, '<html>', 'answer'],
  ])('%s fails', async (_label, status, body, reason) => {
    // The 401 row has a complete body with an address and still fails with `status`, so a good
    // body cannot rescue a bad status. The other rows arrive with 200 and fail on their content.
    answer = async () => ({ statusCode: status, data: body });
    await expect(uploadToFileServer(new Blob(['d']))).rejects.toMatchObject({ reason });
  });
});

describe('uploadBroadcastAudio', () => {
  it('posts to the server with the bearer, language and tenant headers and hands back the answer', async () => {
    storage.set('access_token', 'tok');
    answer = async () => ({ statusCode: 200, data: JSON.stringify({ code: '1', data: 'ref-1', msg: '' }) });
    const r = await uploadBroadcastAudio(new Blob(['a']), { fileName: 'song.mp3' });
    // Unlike `uploadToFileServer`, the whole answer comes back, code and message included, so
    // judging the code is left to the caller.
    expect(r).toEqual({ code: '1', data: 'ref-1', msg: '' });
    // `IS_DEV` is false in the mocked config, so the production address is the base.
    expect(calls[0].url).toBe('http://api.test/zeviru-common/broadcast/broadCastUpload');
    expect(calls[0].headers).toEqual({ 'Accept-Language': 'zh-cn', Authorization: 'Bearer tok', tenantcode: '1001' });
  });

  it('a non-2xx answer fails', async () => {
    // The body is empty, so the failure has to come from the status and not from parsing.
    answer = async () => ({ statusCode: 502, data: '' });
    await expect(uploadBroadcastAudio(new Blob(['a']))).rejects.toMatchObject({ reason: 'status' });
  });
});
