// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * Uploads real multipart forms to a running server and reads the files back through their public
 * addresses. The bucket tests first fetch a policy and then post a form built from it; the other
 * two routes take a session token. There is no reset between tests, so stored files stay, and a
 * test that expects a file to be absent needs a key that no other test stores.
 */
const backend = useTestServer();

/**
 * A function and not a constant, because the server starts only in `beforeAll`, after this line
 * has run.
 */
const token = () => backend.session({ phone: SEED_USERS.complete.phone });

async function policy() {
  const r = await fetch(`${backend.base}zeviru-common/system/oss/getOSSUploadSignature`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await r.json()) as { result: { host: string; accessid: string; policy: string; signature: string } }).result;
}

/**
 * Builds a complete signed form, less the one part named by `omit`. The key is not checked here,
 * so tests can pass bad ones.
 */
function ossForm(p: Awaited<ReturnType<typeof policy>>, key: string, omit?: string) {
  const fields: Record<string, string> = {
    key,
    policy: p.policy,
    OSSAccessKeyId: p.accessid,
    signature: p.signature,
    success_action_status: '200',
    'x-oss-object-acl': 'public-read',
  };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) if (k !== omit) form.append(k, v);
  if (omit !== 'file') form.append('file', new Blob([new Uint8Array([7, 8, 9])], { type: 'image/jpeg' }), 'pic.jpg');
  return form;
}

describe('object-storage bucket', () => {
  it('answers a policy without a sign-in (the sign-in page asks for it on load)', async () => {
    const p = await policy();
    // The host must begin with the address the test used, which the server takes from the Host
    // header when no origin is configured.
    expect(p).toMatchObject({ host: `${backend.base}oss-bucket/`, accessid: expect.any(String), policy: expect.any(String), signature: expect.any(String) });
  });

  it('stores the signed form under its key with 200 and an empty body, and serves it under /media/', async () => {
    const p = await policy();
    const key = 'upload/zeviru10/img/2024-03-05/LT10011709632800000.jpg';
    // The form goes to the answered host as it stands, with its trailing slash, so the bucket
    // route has to match that form of the path.
    const r = await fetch(p.host, { method: 'POST', body: ossForm(p, key) });
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('');
    const back = await fetch(`${backend.base}media/${key}`);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    // Compares the bytes themselves, so a change of encoding on the way in or out would show.
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([7, 8, 9]);
  });

  it.each(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'x-oss-object-acl', 'file'])(
    'answers 400 when %s is missing',
    async (omit) => {
      const p = await policy();
      // Everything but the omitted part is valid, so the 400 can only come from its absence.
      const r = await fetch(p.host, { method: 'POST', body: ossForm(p, 'upload/x/a.jpg', omit) });
      expect(r.status).toBe(400);
    },
  );

  // One key per rule: a `..` segment, a prefix other than `upload/`, and an empty segment. The
  // answer is 400 and not 403 because the key is checked before the signature.
  it.each(['upload/../secret', 'other/a.jpg', 'upload//a.jpg'])('refuses the key %j', async (key) => {
    const p = await policy();
    const r = await fetch(p.host, { method: 'POST', body: ossForm(p, key) });
    expect(r.status).toBe(400);
  });

  it('refuses a policy it did not sign', async () => {
    const p = await policy();
    // Only the signature is replaced; the policy and access id are genuine, which ties the 403 to
    // the signature check.
    const r = await fetch(p.host, { method: 'POST', body: ossForm({ ...p, signature: 'forged' }, 'upload/x/b.jpg') });
    expect(r.status).toBe(403);
    // Shows that the refused form left nothing behind, and not merely that it was answered with an
    // error.
    expect((await fetch(`${backend.base}media/upload/x/b.jpg`)).status).toBe(404);
  });
});

describe('second file server and radio upload', () => {
  // The type is PDF even for `song.mp3`, so the stored extension can only come from the file name.
  const fileForm = (name: string) => {
    const form = new FormData();
    form.append('file', new Blob(['doc'], { type: 'application/pdf' }), name);
    return form;
  };

  it('takes a file with a Bearer token and answers its address and name', async () => {
    const t = await token();
    const r = await fetch(`${backend.base}six/oss/file/upload`, { method: 'POST', body: fileForm('plan.pdf'), headers: { Authorization: `Bearer ${t}` } });
    const json = (await r.json()) as { code: string; data: { url: string; name: string } };
    expect(json).toMatchObject({ code: '1', data: { name: 'plan.pdf' } });
    // The name in the key is decimal time followed by hex digits, so one hex class covers both,
    // and `plan` must not appear in it.
    expect(json.data.url).toMatch(new RegExp(`^${backend.base}media/upload/six/[0-9a-f]+\\.pdf$`));
    expect(await (await fetch(json.data.url)).text()).toBe('doc');
  });

  it('refuses a token in the query instead of the header', async () => {
    const t = await token();
    const r = await fetch(`${backend.base}six/oss/file/upload?access_token=${t}`, { method: 'POST', body: fileForm('plan.pdf') });
    // This route refuses a missing sign-in with HTTP 200, so the test looks at the envelope's code
    // and not the status.
    expect(((await r.json()) as { code: string }).code).not.toBe('1');
  });

  it('takes the radio audio for a signed-in user only', async () => {
    const t = await token();
    const ok = await fetch(`${backend.base}zeviru-common/broadcast/broadCastUpload`, {
      method: 'POST',
      body: fileForm('song.mp3'),
      headers: { Authorization: `Bearer ${t}`, tenantcode: '1001' },
    });
    expect(await ok.json()).toMatchObject({ code: '1', data: expect.stringMatching(/\/media\/upload\/broadcast\/[0-9a-f]+\.mp3$/) });
    const anonymous = await fetch(`${backend.base}zeviru-common/broadcast/broadCastUpload`, { method: 'POST', body: fileForm('song.mp3') });
    // Unlike the second file server, the radio route reports a missing sign-in in the HTTP status.
    expect(anonymous.status).toBe(401);
  });
});
