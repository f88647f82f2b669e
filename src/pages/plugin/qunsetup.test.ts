/*
 * Drives the mounted management page against a fake server to show that the switch waits for both
 * the user's consent and the server's answer. `open` installs the modal reply and the canned
 * answer before mounting, and the cases then tap and compare the recorded requests, questions and
 * toasts. `env` is replaced by `open`, so a case may read it only afterwards.
 */
import { describe, it, expect, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import SetupPage from './qunsetup.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const SET_OPEN = 'zeviru-common/zeviru/set_open';

let env: Env;

async function open(answer: Answer = ok(true), modal = { confirm: true, cancel: false }) {
  env = setupEnv({ modal });
  const server = fakeServer({ [SET_OPEN]: answer });
  const mounted = await mountPage(SetupPage, 'pages/plugin/qunsetup', { groupId: '3010' });
  await settle();
  return { server, w: mounted.wrapper };
}

const switchOn = (w: VueWrapper) => w.find('[data-test="open"]').attributes('aria-checked') === 'true';
const tapSwitch = async (w: VueWrapper) => {
  await w.find('[data-test="open"]').trigger('click');
  await settle();
};

describe('the management page', () => {
  it('starts on; hiding asks first, sends 0 and moves the switch only on the answer', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The request stays pending: `answer` becomes its resolver once the page has sent it.
    const { server, w } = await open(() => new Promise((r) => (answer = r)));
    expect(switchOn(w)).toBe(true);
    await tapSwitch(w);
    expect(env.ui.modals().map((m) => m.content)).toEqual(['确定要隐藏圈子吗？']);
    expect(server.calls(SET_OPEN).map((c) => c.body)).toEqual([{ zeviruId: '3010', isOpen: 0 }]);
    expect(switchOn(w)).toBe(true);
    // The first request still holds the lock, so this tap returns before asking and the count
    // stays at one.
    await tapSwitch(w);
    expect(server.calls(SET_OPEN)).toHaveLength(1);
    answer(ok(true));
    await settle();
    expect(switchOn(w)).toBe(false);
    expect(env.ui.toasts()).toEqual([expect.objectContaining({ title: '设置成功', duration: 2000 })]);

    // The switch is now off, so the same tap asks to open and sends 1.
    await tapSwitch(w);
    expect(env.ui.modals().map((m) => m.content)).toEqual(['确定要隐藏圈子吗？', '确定要公开圈子吗？']);
    expect(server.calls(SET_OPEN)[1].body).toEqual({ zeviruId: '3010', isOpen: 1 });
  });

  it.each<[string, Answer, { confirm: boolean; cancel: boolean }, number]>([
    ['cancelling the question', ok(true), { confirm: false, cancel: true }, 0],
    ['a refusal', refused('无权操作'), { confirm: true, cancel: false }, 1],
    ['a failed transfer', 'transport', { confirm: true, cancel: false }, 1],
  ])('after %s the switch stays where it was', async (_what, answer, modal, sends) => {
    const { server, w } = await open(answer, modal);
    await tapSwitch(w);
    expect(switchOn(w)).toBe(true);
    expect(server.calls(SET_OPEN)).toHaveLength(sends);
    // A second tap shows that the lock came free: a failed send counts 2 * 1 = 2, while a lock
    // still held would leave 1. Cancelling gives 2 * 0 = 0.
    await tapSwitch(w);
    expect(server.calls(SET_OPEN)).toHaveLength(2 * sends);
  });

  it('opens the mute and the member pickers of the circle', async () => {
    const { w } = await open();
    await w.find('[data-test="mute"]').trigger('click');
    await w.find('[data-test="manage"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/basics/addItem?index=4&groupId=3010', '/pages/basics/addItem?index=5&groupId=3010']);
  });
});
