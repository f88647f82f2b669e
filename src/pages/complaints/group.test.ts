/*
 * Mounts the circle picker page against a scripted server and drives it through what the user can
 * press. The answer to the list request decides the rows, a tap on a row makes the choice, and the
 * confirm button stores that circle and goes back. `open` waits until the first load has settled,
 * so a test starts from a drawn list or from a failed load. `env` is rebuilt before each test, and
 * its recorded navigation calls show whether the page was left.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import { storage } from '@/platform/storage';
import GroupPage from './group.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

/** An answer of the scripted server that is no function of the request. */
type Final = Exclude<Answer, (...args: never[]) => unknown>;

const MUTUAL = 'zeviru-common/zeviru/getMutualZeviruList';
/**
 * One id is a string and the other a number. The picker compares ids with ===, so choosing the
 * second row shows that a numeric id is matched and is still a number after the JSON round trip.
 */
const CIRCLES = [
  { id: '2001', name: '青山村村民委员会', headPortraitUrl: 'http://x.test/4.png', zeviruType: 3 },
  { id: 3001, name: '青山村志愿者群', headPortraitUrl: 'http://x.test/5.png', zeviruType: 4 },
];

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

async function open(answer: Answer = ok(CIRCLES)) {
  const server = fakeServer({ [MUTUAL]: answer });
  const { wrapper } = await mountPage(GroupPage, 'pages/complaints/group', { id: '1004' });
  await settle();
  return { server, w: wrapper };
}

const confirm = (w: Awaited<ReturnType<typeof open>>['w']) => w.find('[data-test="confirm"]');

describe('shared-circle picker', () => {
  it('lists the shared circles and hands the chosen one back whole under valInfo', async () => {
    const { server, w } = await open();
    expect(server.calls(MUTUAL)[0].body).toEqual({ targetUserId: '1004' });
    const rows = w.findAll('[data-test="circle"]');
    expect(rows.map((r) => r.text())).toEqual(['青山村村民委员会', '青山村志愿者群']);
    expect(rows[1].find('img').attributes('src')).toBe('http://x.test/5.png');
    expect(confirm(w).attributes('disabled')).toBeDefined();

    await rows[1].trigger('click');
    expect(confirm(w).attributes('disabled')).toBeUndefined();
    await confirm(w).trigger('click');
    expect(JSON.parse(storage.get<string>('valInfo') as string)).toEqual(CIRCLES[1]);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('with no shared circle shows no row and "确定" stays disabled; going back keeps the earlier choice', async () => {
    // Stored before the page mounts, so the last check can tell an untouched choice from one that
    // was overwritten or removed.
    storage.set('valInfo', JSON.stringify(CIRCLES[0]));
    const { w } = await open(ok([]));
    expect(w.findAll('[data-test="circle"]')).toHaveLength(0);
    expect(confirm(w).attributes('disabled')).toBeDefined();
    await confirm(w).trigger('click');
    expect(env.nav.calls).toEqual([]);
    expect(JSON.parse(storage.get<string>('valInfo') as string)).toEqual(CIRCLES[0]);
  });

  it.each<[string, Final]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a list %s on the way offers a retry instead of an empty list', async (_what, failure) => {
    // The route below is a function that reads this variable on each request, so reassigning it
    // changes what the retry receives without a new server.
    let answer = failure;
    const { server, w } = await open(() => answer);
    expect(w.findAll('[data-test="circle"]')).toHaveLength(0);
    answer = ok(CIRCLES);
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(server.calls(MUTUAL).map((c) => c.body)).toEqual([{ targetUserId: '1004' }, { targetUserId: '1004' }]);
    expect(w.findAll('[data-test="circle"]')).toHaveLength(2);
  });

  it('drops entries that are not circles', async () => {
    // The third entry is an object with a name but no id, and a row is chosen by its id.
    const { w } = await open(ok([null, 'x', { name: '无编号' }, CIRCLES[0]]));
    expect(w.findAll('[data-test="circle"]').map((r) => r.text())).toEqual(['青山村村民委员会']);
  });
});
