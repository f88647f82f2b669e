/*
 * Sends calls through the real request wrapper over a replaced HTTP backend and checks what the
 * envelope openers hand to the caller. Each test chooses the body the server answers with, posts
 * to a dummy path and chains one opener to the promise. A successful answer must arrive as the
 * record its reader makes; a refused call must stay pending and a lost one must reject, so the
 * openers may not alter how the wrapper settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// the web toast's style sheets cannot load under Node; the recording backend replaces it anyway
vi.mock('vant/es/dialog/style', () => ({}));
import { flushPromises } from '@vue/test-utils';
import { createHttpRequest, forgetFailureBurst } from './httpRequest';
import { dataOf, envelopeOf, noPayload, resultOf } from './envelope';
import { buildServerConfig } from '@/config/serverConfig';
import { setHttpBackend } from '@/platform/http';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { list, num, record, text } from '@/records/readers';

const config = buildServerConfig({ VITE_IS_DEV: 'true', VITE_DEV_URL: 'http://dev.test/', VITE_PRO_URL: 'http://pro.test/' });
/**
 * The reader also repairs: the text '2' becomes the number 2, a missing text becomes "" and a
 * missing number null.
 */
const readSlot = record({ timePeriod: text, quantity: num });

/**
 * The status is 200 whatever the body, so success or refusal rests on the body's `code` alone. The
 * backend is shared by the whole module, so a later call replaces the answer of an earlier one.
 */
function answering(body: unknown) {
  setHttpBackend({
    request: async <T>() => ({ statusCode: 200, data: body as T, headers: {} }),
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  });
  return createHttpRequest(config);
}

/** How a promise stands once everything under way has run. */
async function settled<T>(p: Promise<T>): Promise<{ state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; error: unknown }> {
  // This value stands unless one of the handlers below runs, so a promise that never settles is
  // reported as pending.
  let out: { state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; error: unknown } = { state: 'pending' };
  p.then(
    (value) => (out = { state: 'resolved', value }),
    (error: unknown) => (out = { state: 'rejected', error }),
  );
  // Awaiting `p` itself would hang the test on a refused call; flushing lets the work under way
  // finish and then looks at the result.
  await flushPromises();
  return out;
}

beforeEach(() => {
  setStorageBackend(createMemoryStorage());
  setUiBackend(createRecordingUi());
  forgetFailureBurst();
});

describe('the envelope opened in one place', () => {
  // Each body fills both payload fields and marks the other one 'wrong', so an opener reading the
  // wrong field fails. The two rows also show `code` accepted as the text '1' and as the number 1.
  it.each([
    ['result', resultOf(list(readSlot)), { code: '1', result: [{ timePeriod: '9:00', quantity: '2' }], data: [{ timePeriod: 'wrong' }] }],
    ['data', dataOf(list(readSlot)), { code: 1, data: [{ timePeriod: '9:00', quantity: '2' }], result: [{ timePeriod: 'wrong' }] }],
  ])('hands the caller the record read from %s', async (_field, open, body) => {
    const answer = await answering(body).post('p', {}).then(open);
    expect(answer).toEqual([{ timePeriod: '9:00', quantity: 2 }]);
  });

  // A text where a list belongs reads as an empty list, and an absent `result` as a record with
  // empty fields, so a page can use the answer without checking it first.
  it('reads a payload the server got wrong to the empty record, not a crash', async () => {
    expect(
      await answering({ code: '1', result: 'oops' })
        .post('p', {})
        .then(resultOf(list(readSlot))),
    ).toEqual([]);
    expect(await answering({ code: '1' }).post('p', {}).then(resultOf(readSlot))).toEqual({ timePeriod: '', quantity: null });
  });

  // The message survives although `result` is null, and the nested reader still turns that null
  // into an empty record.
  it('hands the fields of the envelope that a page needs beside the payload', async () => {
    const open = envelopeOf(record({ msg: text, result: readSlot }));
    const answer = await answering({ code: '1', msg: '身份证号格式不正确', result: null }).post('p', {}).then(open);
    expect(answer).toEqual({ msg: '身份证号格式不正确', result: { timePeriod: '', quantity: null } });
  });

  // The server does send a payload here; the caller must get undefined all the same.
  it('completes a write with nothing', async () => {
    expect(
      await answering({ code: '1', result: { secret: 1 } })
        .post('p', {})
        .then(noPayload),
    ).toBeUndefined();
  });

  // A refusal never reaches the opener, so code chained after it does not run; `onRefused` is the
  // caller's only sign, and it must come exactly once.
  it('keeps the wrapper rules: a refused call stays pending and tells onRefused; a lost one rejects', async () => {
    const onRefused = vi.fn();
    const refused = answering({ code: '0', errorMsg: '无权限' }).post('p', {}, { onRefused }).then(resultOf(readSlot));
    expect((await settled(refused)).state).toBe('pending');
    expect(onRefused).toHaveBeenCalledTimes(1);
    // From here the transport itself fails, with no envelope to open.
    setHttpBackend({
      request: () => Promise.reject({ errMsg: 'request:fail offline' }),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
    const lost = createHttpRequest(config).post('p', {}).then(resultOf(readSlot));
    // The openers add no rejection handler, so the backend's error object arrives unchanged.
    expect(await settled(lost)).toEqual({ state: 'rejected', error: { errMsg: 'request:fail offline' } });
  });
});
