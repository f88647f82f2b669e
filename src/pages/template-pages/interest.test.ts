/*
 * Runs the interest tag page in two ways: through the object from createInterestPage for its
 * rules, and through the mounted component for what the screen shows. Both talk to a fake server
 * that answers the user record, the dictionary, the limit and the save, and a test replaces the
 * answer it cares about. The fake server has to stand before the page loads, because loading sends
 * its reads at once. Results are read from the page state, the recorded request bodies, and the
 * toasts and navigation calls kept in env.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

vi.mock('vant/es/dialog/style', () => ({}));

import InterestPage from './interest.vue';
import { createInterestPage, INTEREST_SAVED } from './interest';
import { ID_CARD_REFUSED } from './editing';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';

const INFO = 'zeviru-common/user/info';
const PUT = 'zeviru-common/user/user_info';
const DICT = 'zeviru-common/sysDictData/getInterestDictData';
const LIMIT = 'zeviru-common/extraInfo/getInterestLimit';

const CHOICES = [
  { dictValue: '1', dictLabel: '种植' },
  { dictValue: '2', dictLabel: '养殖' },
  { dictValue: '3', dictLabel: '旅游' },
  { dictValue: '4', dictLabel: '电商' },
];
/**
 * An empty list of another type comes first, so simply taking the first entry would yield no tags
 * at all.
 */
const DICTIONARY = [
  { type: 'x', dictDataList: [] },
  { type: 'interest', dictDataList: CHOICES },
];
/**
 * The stored order differs from the dictionary's and '99' has no entry there, so two of the three
 * values count against the limit of 3.
 */
const RECORD = { id: 1001, name: '李明', idCard: 'bad-id', interest: ['2', '99', '1'] };

/**
 * The extra routes are spread last, so a test's own answer replaces the default for the same path.
 */
function server(extra: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({ [INFO]: ok(RECORD), [DICT]: ok(DICTIONARY), [LIMIT]: ok(3), [PUT]: ok(null), ...extra });
}

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * load() starts the reads and returns nothing to wait for; settle() is what lets their answers
 * reach the state.
 */
async function loaded() {
  const p = createInterestPage();
  await p.load();
  await settle();
  return p;
}

const tag = (v: string) => CHOICES.find((c) => c.dictValue === v)!;

describe('interest page', () => {
  it('shows the chosen tags in dictionary order; an unknown value is neither shown nor counted', async () => {
    server();
    const p = await loaded();
    expect(p.chosenTags.value.map((t) => t.dictLabel)).toEqual(['种植', '养殖']);
  });

  it('limit 3 with three chosen: any tap shows the limit; after a removal an unchosen tag is added', async () => {
    // Three known tags meet the limit of 3, and tap checks the limit before it looks whether the
    // tag is chosen, so even the chosen '1' gives the message. Removing '2' leaves two, and '4' is
    // then appended at the end.
    server({ [INFO]: ok({ ...RECORD, interest: ['1', '2', '3'] }) });
    const p = await loaded();
    p.tap(tag('4'));
    p.tap(tag('1'));
    expect(env.toasts()).toEqual(['最多选择3个', '最多选择3个']);
    p.remove(tag('2'));
    p.tap(tag('4'));
    expect(p.state.chosen).toEqual(['1', '3', '4']);
  });

  it('a tap on a chosen tag does nothing and a tag is never added twice', async () => {
    server();
    const p = await loaded();
    p.tap(tag('1'));
    expect(p.state.chosen).toEqual(['2', '99', '1']);
  });

  it('before the limit arrives every tap shows the limit 0', async () => {
    // The limit has its own read, so the interests still arrive while it hangs; two chosen tags
    // against the initial limit 0 already refuse the tap.
    server({ [LIMIT]: 'never' });
    const p = await loaded();
    p.tap(tag('3'));
    expect(env.toasts()).toEqual(['最多选择0个']);
    expect(p.state.chosen).toEqual(['2', '99', '1']);
  });

  it('saves the interests alone, the unknown value kept, and goes back 1500 ms later', async () => {
    vi.useFakeTimers();
    const s = server();
    const p = await loaded();
    p.remove(tag('2'));
    p.tap(tag('3'));
    await p.save();
    // From 2, 99, 1 the removal leaves 99, 1; one known tag is below the limit, so 3 is appended.
    // Keeping 99 means a save does not drop a value the dictionary lacks.
    expect(s.calls(PUT).map((c) => c.body)).toEqual([{ interest: ['99', '1', '3'] }]);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: INTEREST_SAVED, icon: 'success', duration: 2000 });
    vi.advanceTimersByTime(1500);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('"身份证号格式不正确" shows and the page stays', async () => {
    vi.useFakeTimers();
    // This refusal comes as a successful answer carrying a msg, so save has to compare the text;
    // its catch branch is not reached.
    server({ [PUT]: ok(null, { msg: ID_CARD_REFUSED }) });
    const p = await loaded();
    await p.save();
    // Twice the 1500 ms delay, so a scheduled step back would have run by now.
    vi.advanceTimersByTime(3000);
    expect(env.toasts()).toEqual([ID_CARD_REFUSED]);
    expect(env.nav.calls).toEqual([]);
  });

  it('the screen: fixed tip, highlighted chosen tags, removal in the box', async () => {
    server();
    const { wrapper } = await mountPage(InterestPage, 'pages/template-pages/interest');
    await settle();
    // The limit route answers 3, so the 4 shows that this tip does not follow the server.
    expect(wrapper.text()).toContain('最多选择4个');
    expect(wrapper.text()).toContain('设置专属标签，系统将为您推荐更匹配的内容');
    expect(wrapper.find('[data-test="tag-1"]').classes()).toContain('it-tag--on');
    expect(wrapper.find('[data-test="tag-3"]').classes()).not.toContain('it-tag--on');
    await wrapper.find('[data-test="remove-1"]').trigger('click');
    expect(wrapper.find('[data-test="chosen-1"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="tag-1"]').classes()).not.toContain('it-tag--on');
  });
});

describe('interest page without the user record', () => {
  it.each([
    ['refused', refused('服务繁忙')],
    ['still on its way', 'never' as const],
  ])('a save while the record is %s sends nothing, so the stored interests are not wiped', async (_label, answer) => {
    const s = server({ [INFO]: answer });
    const p = createInterestPage();
    // Not awaited, since one of the two answers never comes. In both cases loaded stays false, and
    // without that check save would send an empty interest list.
    void p.load();
    await settle();
    await p.save();
    expect(s.calls(PUT)).toEqual([]);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('interest page whose reads are lost', () => {
  it.each([
    ['the user record', INFO],
    ['the dictionary', DICT],
  ])('%s lost: the failure line instead of the tags, a save sends nothing, the retry fills the tags', async (_label, lost) => {
    let answer: 'transport' | ReturnType<typeof ok> = 'transport';
    // The route is a function, so it reads the variable at each request and the assignment below
    // changes what the retry receives.
    const s = server({ [lost]: () => answer });
    const { wrapper } = await mountPage(InterestPage, 'pages/template-pages/interest');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="tag-1"]').exists()).toBe(false);
    await wrapper.find('[data-test="save"]').trigger('click');
    await settle();
    expect(s.calls(PUT)).toEqual([]);
    // Only the lost route needs a new answer. With the dictionary lost, the user record did
    // arrive, yet loaded is set only once both are there, so the save above sent nothing.
    answer = lost === INFO ? ok(RECORD) : ok(DICTIONARY);
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="tag-1"]').classes()).toContain('it-tag--on');
  });
});
