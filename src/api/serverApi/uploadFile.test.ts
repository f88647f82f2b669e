import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('@/common/db', () => ({}));
vi.mock('@/config/serverConfig', () => ({
  serverConfig: { MEDIA_BASE_URL: 'https://media.test/', OSS_UPLOAD_URL: 'https://bucket-fallback.test/' },
}));

import { fetchHttp, setHttpBackend, type UploadOptions, type UploadResponse } from '@/platform/http';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import { uploadFile } from './uploadFile';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

let calls: UploadOptions[];
let answer: (o: UploadOptions) => Promise<UploadResponse>;

beforeEach(() => {
  calls = [];
  answer = async () => ({ statusCode: 200, data: '' });
  setHttpBackend({ ...fetchHttp, upload: (o) => (calls.push(o), answer(o)) });
  setStorageBackend(createMemoryStorage());
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT9' });
});

afterEach(() => setHttpBackend(fetchHttp));

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('uploadFile', () => {
  it('stores the pictures one after another and answers their public addresses in order', async () => {
    const pending: Array<() => void> = [];
    answer = () => new Promise((resolve) => pending.push(() => resolve({ statusCode: 200, data: '' })));
    const all = uploadFile([picture('a.png'), { file: new Blob(['y']), fileName: 'b.jpg' }]);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    pending.shift()!();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    pending.shift()!();
    const answered = await all;
    const keys = calls.map((c) => String(c.formData?.key));
    expect(keys.every((k) => /^upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/LT9\d+\.jpg$/.test(k))).toBe(true);
    expect(new Set(keys).size).toBe(2);
    expect(answered).toEqual(keys.map((k) => ({ url: `https://media.test/${k}` })));
    expect(calls.every((c) => c.url === 'https://bucket.test/' && c.name === 'file')).toBe(true);
  });

  it('an empty list answers an empty list without posting', async () => {
    await expect(uploadFile([])).resolves.toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a failed upload rejects and the pictures after it are not posted', async () => {
    answer = async () => ({ statusCode: 403, data: '<Error/>' });
    await expect(uploadFile([picture('a.png'), picture('b.png')])).rejects.toMatchObject({ reason: 'status' });
    expect(calls).toHaveLength(1);
  });

  it.each([[null], ['a.png'], [[{ file: 'not a file' }]]])('refuses %j without posting', async (bad) => {
    await expect(uploadFile(bad as never)).rejects.toBeInstanceOf(TypeError);
    expect(calls).toEqual([]);
  });
});
