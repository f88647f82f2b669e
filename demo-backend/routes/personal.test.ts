// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * Drives the personal routes of a running test server over HTTP and checks their answers: roles,
 * pending counts, role holders, password reset applications and a static page. Apart from the
 * static page, a test opens a session by a seeded user's phone and passes the token to `call`,
 * which adds the route prefix and the auth header. The expected ids and counts are those of the
 * seed data, so a change there shows up here. The reset application test alters that data and puts
 * it back through the control API before it ends.
 */
const backend = useTestServer();

const token = (phone: string) => backend.session({ phone });

/**
 * The scheme is added here, so callers pass the bare token; 'nope' goes out as `Bearer nope`.
 */
const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, `Bearer ${tok}`);

describe('personal routes', () => {
  // `toEqual` compares the ids in order, so the sequence of the permissions is part of what is
  // checked.
  it.each([
    [SEED_USERS.official.phone, 3, ['1011007', '1011010', '1011002']],
    [SEED_USERS.complete.phone, 0, []],
  ])('%s holds role %s', async (phone, role, ids) => {
    const res = await call('POST', 'system/permission/getUserSocialZeviruPermissionList', await token(phone), {});
    expect(res.code).toBe('1');
    expect(res.result.role).toBe(role);
    expect(res.result.userPermissionDetailList.map((p: { permissionId: string }) => p.permissionId)).toEqual(ids);
  });

  it('answers the three pending counts and refuses without a token', async () => {
    const t = await token(SEED_USERS.official.phone);
    expect((await call('GET', 'findWork/getPendingWorkerApplyCount', t)).result).toBe(3);
    expect((await call('GET', 'buyProduce/getPendingBuyProduceApplyCount', t)).result).toBe(150);
    expect((await call('GET', 'sendDemand/getPendingSendDemandApplyCount', t)).result).toBe(0);
    // The header is present, but its token belongs to no session; the refusal carries the login
    // error code.
    expect((await call('GET', 'findWork/getPendingWorkerApplyCount', 'nope')).errorCode).toBe('EWCOM010');
  });

  it('lists the role holders of a circle for administrators only', async () => {
    const admin = await call('POST', 'system/permission/getAssignedRoleUserList', await token(SEED_USERS.official.phone), {
      currentPage: 1,
      pageSize: 10,
      targetZeviruId: '2001',
    });
    // Sorted first, so the order in which the holders are answered is left open.
    expect(admin.result.map((r: { userId: string }) => r.userId).sort()).toEqual(['1003', '1004']);
    // Without `targetZeviruId` the administrator still gets rows, so the circle id is optional.
    const own = await call('POST', 'system/permission/getAssignedRoleUserList', await token(SEED_USERS.official.phone), { currentPage: 1, pageSize: 10 });
    expect(own.result).toHaveLength(2);
    const user = await call('POST', 'system/permission/getAssignedRoleUserList', await token(SEED_USERS.complete.phone), { currentPage: 1, pageSize: 10 });
    expect(user.code).toBe('0');
  });

  it('searches reset applications and drops a granted one', async () => {
    const t = await token(SEED_USERS.official.phone);
    const all = await call('POST', 'app/user/password/getPasswordResetApplyList', t, { currentPage: 1, pageSize: 10, content: '' });
    expect(all.result.infoList.map((a: { id: string }) => a.id)).toEqual(['r1', 'r2']);
    const found = await call('POST', 'app/user/password/getPasswordResetApplyList', t, { currentPage: 1, pageSize: 10, content: '小芳' });
    expect(found.result.infoList.map((a: { id: string }) => a.id)).toEqual(['r1']);
    // The refused attempt comes first: r1 must still be pending afterwards for the administrator's
    // identical request to succeed.
    expect(
      (await call('POST', 'app/user/password/auditPasswordResetApply', await token(SEED_USERS.complete.phone), { id: 'r1', isAgree: 2, refuseStatement: '' }))
        .code,
    ).toBe('0');
    expect((await call('POST', 'app/user/password/auditPasswordResetApply', t, { id: 'r1', isAgree: 2, refuseStatement: '' })).code).toBe('1');
    const after = await call('POST', 'app/user/password/getPasswordResetApplyList', t, { currentPage: 1, pageSize: 10, content: '' });
    expect(after.result.infoList.map((a: { id: string }) => a.id)).toEqual(['r2']);
    // Brings the granted r1 back. The token `t` is used again right after, so sessions have to
    // survive a reset.
    await fetch(`${backend.base}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const reset = await call('POST', 'app/user/password/getPasswordResetApplyList', t, { currentPage: 1, pageSize: 10, content: '' });
    expect(reset.result.infoList).toHaveLength(2);
  });

  it('serves the stand-in privacy page', async () => {
    const r = await fetch(`${backend.base}protocol/lumtara/`);
    expect(r.headers.get('content-type')).toContain('text/html');
    expect(await r.text()).toContain('隐私政策');
  });
});
