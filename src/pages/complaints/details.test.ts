/*
 * Checks the handling page for one complaint: which schemes it offers, what a decision sends, and
 * how the page behaves before, during and after the answer. The scheme functions are tested
 * directly; the rest mounts the page on a scripted server through `open`, picks schemes with
 * chooseScheme and reads request bodies, toasts and navigation calls. A file-level hook renews the
 * environment and the fake timers for each test, so the delayed return after a success happens
 * only when a test advances the clock.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import DetailsPage from './details.vue';
import { schemeOf, schemesOffered } from './details';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const DETAIL = 'zeviru-common/complaint/getComplaintDetail';
const HANDLE = 'zeviru-common/complaint/handleComplaint';
/**
 * Names a circle, so the page offers four schemes by default; tests that need three override
 * `zeviruName`.
 */
const COMPLAINT = {
  plaintiffName: '村民小李',
  defendantName: '张书记',
  title: '夜里骚扰',
  zeviruName: '青山村志愿者群',
  content: '半夜发语音',
  imageUrlList: ['http://x.test/a.jpg', 'http://x.test/b.jpg'],
};

describe('schemes', () => {
  // Without a circle only "禁言" is left out. The others keep their order, but "禁止发动态" moves from
  // position 3 to 2.
  it.each<[boolean, string[]]>([
    [true, ['不处理', '封号', '禁言', '禁止发动态']],
    [false, ['不处理', '封号', '禁止发动态']],
  ])('with a circle %s the picker offers %j', (hasCircle, labels) => {
    expect(schemesOffered(hasCircle).map((s) => s.label)).toEqual(labels);
  });

  // These numbers go to the server as `scheme`, so they must stay tied to the labels and not to
  // the picker position.
  it.each([
    ['不处理', 0],
    ['封号', 1],
    ['禁言', 2],
    ['禁止发动态', 3],
  ])('"%s" is scheme %i', (label, scheme) => {
    expect(schemeOf(label)).toBe(scheme);
  });
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

/**
 * The given routes override the default detail answer, or add one for the decision request.
 */
async function open(routes: Record<string, Answer> = {}) {
  const server = fakeServer({ [DETAIL]: ok(COMPLAINT), ...routes });
  const mounted = await mountPage(DetailsPage, 'pages/complaints/details', { intId: '101' });
  await settle();
  return { server, w: mounted.wrapper };
}

/** Opens the scheme picker and confirms the option at that position. */
async function chooseScheme(w: VueWrapper, index: number) {
  await w.find('[data-test="scheme"]').trigger('click');
  await settle();
  const picker = w.getComponent({ name: 'van-picker' });
  const columns = picker.props('columns') as { value: string }[];
  // Emits the new selection from the picker component instead of simulating a scroll. The index
  // refers to the options offered at the moment, so it equals the scheme number only when a circle
  // is named.
  await picker.setValue([columns[index].value]);
  await w.find('.van-picker__confirm').trigger('click');
  await settle();
}

/**
 * getComponent throws when no picker is rendered, so the picker has to be opened before this is
 * called.
 */
const offeredLabels = (w: VueWrapper) => (w.getComponent({ name: 'van-picker' }).props('columns') as { text: string }[]).map((c) => c.text);

describe('handling a complaint', () => {
  it('shows the complaint with its circle and pictures once it has loaded', async () => {
    // An answer that never comes holds the page in its loading state: the request is out, but
    // neither the details nor "确认" may show yet.
    const server = fakeServer({ [DETAIL]: 'never' });
    const mounted = await mountPage(DetailsPage, 'pages/complaints/details', { intId: '101' });
    expect(server.calls(DETAIL)[0].body).toEqual({ id: '101' });
    expect(mounted.wrapper.find('[data-test="basics"]').exists()).toBe(false);
    expect(mounted.wrapper.find('[data-test="confirm"]').exists()).toBe(false);

    // Mounts a second page on a new scripted server whose answer does arrive; the first one stays
    // unanswered.
    const { w } = await open();
    const basics = w.find('[data-test="basics"]');
    expect(basics.text()).toContain('投诉方：村民小李');
    expect(basics.text()).toContain('被投诉方：张书记');
    expect(basics.text()).toContain('投诉标题：夜里骚扰');
    expect(w.find('[data-test="circle"]').text()).toBe('投诉群聊：青山村志愿者群');
    expect(w.find('[data-test="content"]').text()).toBe('半夜发语音');
    expect(w.findAll('[data-test="album-picture"] img').map((i) => i.attributes('src'))).toEqual(COMPLAINT.imageUrlList);
    expect(w.find('[data-test="scheme-label"]').text()).toBe('不处理');
    // Scheme 0 is preselected, and the days field is hidden for it.
    expect(w.find('[data-test="days"]').exists()).toBe(false);
    expect(w.find('[data-test="opinion"] textarea').attributes('placeholder')).toBe('请输入处理意见');
    await w.find('[data-test="scheme"]').trigger('click');
    await settle();
    expect(offeredLabels(w)).toEqual(['不处理', '封号', '禁言', '禁止发动态']);
  });

  it('a complaint without circle or pictures hides those lines and offers three schemes', async () => {
    // An empty circle name counts as no circle, which removes both the circle line and the muting
    // scheme.
    const { w } = await open({ [DETAIL]: ok({ ...COMPLAINT, zeviruName: '', imageUrlList: [] }) });
    expect(w.find('[data-test="circle"]').exists()).toBe(false);
    expect(w.find('[data-test="pictures"]').exists()).toBe(false);
    expect(w.findAll('[data-test="album-picture"]')).toHaveLength(0);
    await w.find('[data-test="scheme"]').trigger('click');
    await settle();
    expect(offeredLabels(w)).toEqual(['不处理', '封号', '禁止发动态']);
  });

  it('"封号" with the days raised to 3 sends scheme 1 and 3 days once, then says so and goes back', async () => {
    const { server, w } = await open();
    await chooseScheme(w, 1);
    expect(w.find('[data-test="scheme-label"]').text()).toBe('封号');
    const days = w.find('[data-test="days-stepper"] input');
    expect((days.element as HTMLInputElement).value).toBe('1');
    // Two steps up from the initial 1 give the 3 days expected in the request.
    await w.find('[data-test="days-stepper"] .van-stepper__plus').trigger('click');
    await w.find('[data-test="days-stepper"] .van-stepper__plus').trigger('click');
    await w.find('[data-test="opinion"] textarea').setValue('封号三天');
    await w.find('[data-test="confirm"]').trigger('click');
    // The second click comes before the answer is let through, so the lock must swallow it and a
    // single body is recorded.
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    expect(server.calls(HANDLE).map((c) => c.body)).toEqual([{ id: '101', scheme: 1, punishDays: 3, opinion: '封号三天' }]);
    expect(env.ui.toasts()).toEqual([{ title: '处理完成', icon: 'success', duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('"不处理" chosen again hides the days, which are still sent, with an empty opinion', async () => {
    const { server, w } = await open();
    await chooseScheme(w, 3);
    expect(w.find('[data-test="scheme-label"]').text()).toBe('禁止发动态');
    await w.find('[data-test="days-stepper"] .van-stepper__plus').trigger('click');
    await chooseScheme(w, 0);
    expect(w.find('[data-test="days"]').exists()).toBe(false);
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    // Choosing a scheme changes only the scheme. The days raised from 1 to 2 under "禁止发动态" survive
    // the switch back and go out with scheme 0.
    expect(server.calls(HANDLE)[0].body).toEqual({ id: '101', scheme: 0, punishDays: 2, opinion: '' });
  });

  it('a refused decision frees "确认" and leaves the page filled to send again', async () => {
    let answers = 0;
    // Refuses the first decision and accepts the next, so one mounted page goes through both
    // outcomes.
    const { server, w } = await open({ [HANDLE]: () => (++answers === 1 ? refused('该投诉已处理') : ok(null)) });
    await w.find('[data-test="opinion"] textarea').setValue('不予处理');
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['该投诉已处理']);
    expect(w.find('[data-test="confirm"]').attributes('disabled')).toBeUndefined();
    expect((w.find('[data-test="opinion"] textarea').element as HTMLTextAreaElement).value).toBe('不予处理');
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    expect(server.calls(HANDLE)).toHaveLength(2);
    // The accepted decision goes back only after the toast's time, and this test does not advance
    // the clock that far.
    expect(env.nav.calls).toEqual([]);
  });

  it('"确认" stays locked while the decision is on its way', async () => {
    // With no answer the lock is never released, so the disabled state can be observed for as long
    // as needed.
    const { server, w } = await open({ [HANDLE]: 'never' });
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    expect(w.find('[data-test="confirm"]').attributes('disabled')).toBeDefined();
    await w.find('[data-test="confirm"]').trigger('click');
    expect(server.calls(HANDLE)).toHaveLength(1);
  });

  it('a refused detail leaves the page blank', async () => {
    const { w } = await open({ [DETAIL]: refused('投诉不存在') });
    expect(w.find('[data-test="basics"]').exists()).toBe(false);
    // The refusal is told by a toast, while the complaint stays null and its sections are not
    // rendered.
    expect(env.toasts()).toEqual(['投诉不存在']);
  });
});
