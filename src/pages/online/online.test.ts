/*
 * Checks the vote rules as plain functions first, then mounts the vote page and the vote list
 * against a fake server. Each page test sets the route answers, mounts with an opening query, taps
 * elements found by their data-test attribute, and compares the requests, toasts, navigation calls
 * or rendered text. The environment, the recording device and the user are set up anew before
 * every test. The two pages meet in the UPDATE_ONLINE event: the vote page sends it after a cast,
 * the list reloads on it until it is unloaded.
 */
import { readBallotForm, readBallotOption } from '@/api/serverApi/vote.types';
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { pageEvents, shareContentOf } from '@/platform/pageHost';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import VotePage from './online.vue';
import VoteListPage from '../more/pageParty/toupiaoList.vue';
import { UPDATE_ONLINE, barPercent, optionLabel, voteDisplay, type VoteDisplay } from './online';
import { partyUser } from '../more/pageParty/partyTestSupport';

/**
 * These paths serve both as keys of the fake server's routes and as the filter for reading back
 * the requests sent.
 */
const LIST = 'zeviru-common/vote/ballotFormList';
const VOTE = 'zeviru-common/vote/ballotForms';
const CAST = 'zeviru-common/vote/partyVoteRecordSave';
const PATH = 'pages/online/online';

/**
 * The counts come as a number, as text and not at all, so one list covers the forms a count can
 * take. They total 180: 150 / 180 gives 83.3 percent, 30 / 180 gives 16.7, and the missing count
 * gives 0. The remarks "1" on the second option marks the user's own choice.
 */
const options = [
  { id: 'o1', content: '方案一', memberName: '张三', count: 150, remarks: '0' },
  { id: 'o2', content: '方案二', memberName: '李四', count: '30', remarks: '1' },
  { id: 'o3', content: '方案三', memberName: '王五', remarks: '0' },
];
/**
 * An open vote of type "1" by default; the overrides are spread last, so they win over the
 * defaults.
 */
const vote = (over: Record<string, unknown> = {}) => ({ id: 'v1', title: '选举', status: '1', type: '1', optionDTO: options, ...over });

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  setDeviceService(device);
  partyUser();
});
// The device service is set for the whole module, so the web device goes back in after each test
// and no recorder outlives its test.
afterEach(() => setDeviceService(webDevice));

describe('how a vote shows', () => {
  it.each<[unknown, string, VoteDisplay]>([
    ['1', '', 'choice'],
    ['1', '0', 'choice'],
    [1, '', 'choice'],
    ['1', '1', 'readonly'],
    ['2', '', 'results'],
    ['2', '1', 'results'],
    ['0', '', 'none'],
    [undefined, '', 'none'],
  ])('status %j voted %j: %s', (status, voted, expected) => {
    // The status is compared as text, so the number 1 counts as open. The voted flag matters only
    // for an open vote: a finished one gives results with or without it.
    expect(voteDisplay(status, voted)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['1', '方案一'],
    [1, '方案一'],
    ['2', '张三'],
    [undefined, '张三'],
  ])('a vote of type %j labels its option %j', (type, expected) => {
    // The option has both a text and a candidate name, so the result shows which one was picked.
    // The label compares strictly with "1", so the row with the number 1 also relies on the reader
    // turning the type into text.
    expect(optionLabel(readBallotForm({ type }), readBallotOption(options[0]))).toBe(expected);
  });

  it.each<[string, Array<Record<string, unknown>>, number[]]>([
    ['shares of all votes counted', options, [83.3, 16.7, 0]],
    ['one option with every vote', [{ count: 150 }, { count: 0 }], [100, 0]],
    ['no votes at all', [{ count: 0 }, {}], [0, 0]],
    ['a count that is no number', [{ count: 'many' }, { count: 3 }], [0, 100]],
  ])('bars: %s', (_what, opts, expected) => {
    const read = opts.map(readBallotOption);
    // Each bar needs the whole list for its total. A count of "many" adds nothing to it, so the
    // other option's 3 of 3 votes make 100; with a total of 0 the division is skipped and the bar
    // is 0.
    expect(read.map((o) => barPercent(o, read))).toEqual(expected);
  });
});

describe('the vote page', () => {
  it('offers the options to an open vote and refuses "投票" without a choice', async () => {
    const api = fakeServer({ [VOTE]: okData(vote()) });
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v1', name: '村委选举', type: '0' });
    expect(api.calls(VOTE)[0]).toMatchObject({ query: { id: 'v1', areaId: '330110001001' }, body: { id: 'v1', areaId: '330110001001' } });
    // The bar's title comes from the opening query, while the question below it comes from the
    // loaded vote, hence the two different texts.
    expect(w.find('.van-nav-bar__title').text()).toBe('村委选举');
    expect(w.find('[data-test="question"]').text()).toBe('1.选举?');
    expect(w.findAll('[data-test="option"]').map((o) => o.text())).toEqual(['方案一', '方案二', '方案三']);
    // With nothing chosen the tap ends in a toast before the submit lock is taken, so no request
    // goes out.
    await w.find('[data-test="vote"]').trigger('click');
    expect(env.toasts()).toEqual(['请选择选项']);
    expect(api.calls(CAST)).toHaveLength(0);
  });

  it('casts the chosen option once, then tells the lists and goes back 500 ms later', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The cast answer is held back until the test calls answer, which keeps the first cast running
    // while the second tap comes. Type "2" makes the options show the candidates' names.
    const api = fakeServer({ [VOTE]: okData(vote({ type: '2' })), [CAST]: () => new Promise((r) => (answer = r)) });
    const heard = vi.fn();
    pageEvents.on(UPDATE_ONLINE, heard);
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v1', name: '选举', type: '' });
    expect(w.findAll('[data-test="option"]').map((o) => o.text())).toEqual(['张三', '李四', '王五']);
    await w.findAll('[data-test="option"]')[1].trigger('click');
    // Fake timers must be on before the cast is answered, because the 500 ms delay is scheduled
    // right after the answer.
    vi.useFakeTimers();
    await w.find('[data-test="vote"]').trigger('click');
    await w.find('[data-test="vote"]').trigger('click');
    // One request for two taps, and its id is the chosen option's, not the vote's.
    expect(api.calls(CAST).map((c) => c.query)).toEqual([{ id: 'o2', areaId: '330110001001' }]);
    answer(okData(null));
    // Lets the code waiting for the answer run on and set its timer; moving the clock before that
    // would miss it.
    await settle();
    vi.advanceTimersByTime(499);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    // The event bus is shared by the tests of this file, so the listener is taken off again.
    pageEvents.off(UPDATE_ONLINE, heard);
  });

  it('lets the vote be cast again after a refusal', async () => {
    let calls = 0;
    // The first cast is refused and the second accepted. The choice survives the refusal, so the
    // second tap needs no new selection.
    const api = fakeServer({ [VOTE]: okData(vote()), [CAST]: () => (++calls === 1 ? refused('投票失败') : okData(null)) });
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v1', name: '选举' });
    await w.findAll('[data-test="option"]')[0].trigger('click');
    await w.find('[data-test="vote"]').trigger('click');
    await settle();
    await w.find('[data-test="vote"]').trigger('click');
    await settle();
    expect(api.calls(CAST)).toHaveLength(2);
  });

  it("answers the host's share request with the vote's title and this page as it was opened, encoded", async () => {
    fakeServer({ [VOTE]: okData(vote({ title: '选举 & 表决' })) });
    const { instance } = await mountPage(VotePage, PATH, { id: 'v 1', name: '村委&选举', type: '1' });
    await settle();
    const content = shareContentOf(instance);
    // The title stays plain text while the path's values are encoded; a bare "&" in the name would
    // otherwise start a new query parameter.
    expect(content).toMatchObject({
      title: '选举 & 表决',
      path: `/pages/online/online?id=v%201&name=${encodeURIComponent('村委&选举')}&type=1`,
    });
    expect(content?.picture).toMatch(/\/upload\/app\/logo\.png$/);
  });

  it('shows a voted vote read-only with the own choice marked, and only "分享"', async () => {
    fakeServer({ [VOTE]: okData(vote()) });
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v1', name: '选举', type: '1' });
    // The query's type "1" turns the open vote read-only, and the mark follows the option whose
    // remarks is "1".
    expect(w.findAll('[data-test="mark"]').map((m) => m.attributes('data-own'))).toEqual(['false', 'true', 'false']);
    expect(w.find('[data-test="vote"]').exists()).toBe(false);
    expect(w.find('[data-test="count"]').exists()).toBe(false);
    await w.find('[data-test="share"]').trigger('click');
    await settle();
    const [shared] = device.calls;
    expect(shared.kind).toBe('share');
    const content = JSON.parse(shared.arg) as { title: string; url: string; picture: string };
    expect(content.title).toBe('选举');
    // The shared address leaves out the type, so whoever opens it is not taken for someone who has
    // voted already. The answer to the host's share request does keep it.
    expect(content.url).toMatch(/#\/pages\/online\/online\?id=v1&name=%E9%80%89%E4%B8%BE$/);
    expect(content.picture).toMatch(/\/upload\/app\/ic_launcher\.png$/);
  });

  it("shows a finished vote's counts and bars by share, and no buttons", async () => {
    fakeServer({ [VOTE]: okData(vote({ status: '2' })) });
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v1', name: '选举' });
    // An option without a count has no count element, and reading the text of a missing element
    // throws, so existence is asked first.
    expect(w.findAll('[data-test="option"]').map((o) => (o.find('[data-test="count"]').exists() ? o.find('[data-test="count"]').text() : ''))).toEqual([
      '(150票)',
      '(30票)',
      '',
    ]);
    expect(w.findAll('[data-test="bar"]').map((b) => b.attributes('data-percent'))).toEqual(['83.3', '16.7', '0']);
    expect(w.find('[data-test="share"]').exists()).toBe(false);
    expect(w.find('[data-test="vote"]').exists()).toBe(false);
  });

  it('shows only "1." and "?" while the vote has not come', async () => {
    // This route leaves the request without an answer, so the page stays in its state before the
    // first load: no vote, no options, no buttons.
    fakeServer({ [VOTE]: 'never' });
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v9', name: '选举' });
    expect(w.find('[data-test="question"]').text()).toBe('1.?');
    expect(w.findAll('[data-test="option"]')).toHaveLength(0);
    expect(w.find('[data-test="share"]').exists()).toBe(false);
  });

  it('a failed load offers a retry instead of the empty question, and the retry shows the vote', async () => {
    const server = fakeServer({ [VOTE]: refused('投票不存在') });
    const { wrapper: w } = await mountPage(VotePage, PATH, { id: 'v9', name: '选举' });
    await settle();
    expect(w.find('[data-test="question"]').exists()).toBe(false);
    expect(w.find('[data-test="share"]').exists()).toBe(false);
    // The route is swapped after the failure, so the retry gets a vote. It has no status, which
    // hides options and buttons but still shows the question.
    server.routes[VOTE] = okData({ title: '选谁', optionDTO: [] });
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(w.find('[data-test="question"]').text()).toBe('1.选谁?');
    expect(server.calls(VOTE)).toHaveLength(2);
  });
});

describe('the vote list', () => {
  const LIST_PATH = 'pages/more/pageParty/toupiaoList';
  const rows = [
    { id: 'v0', title: '未开始的选举', createDate: '2025-01-05 09:00:00', status: '0' },
    { id: 'v1', title: '进行中的选举', createDate: '2024-12-20 10:00:00', status: '1', remarks: '1' },
    { id: 'v2', title: '另一个选举', createDate: '2024-12-18 08:30:00', status: '1' },
  ];

  it('opens on "进行中", stamps the voted, refuses a vote not started and opens the others', async () => {
    const api = fakeServer({ [LIST]: okData({ list: rows, total: 3 }) });
    const { wrapper: w, instance } = await mountPage(VoteListPage, LIST_PATH, { type: '0', id: 'c', title: '党内选举' });
    expect(api.calls(LIST)[0].query).toEqual({ areaId: '330110001001', status: '1', page: '1', limit: '20', type: '0id' });
    // The list opens on its second tab, position 1, which matches the status "1" in its first
    // request.
    expect(w.findAll('[data-test="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(w.findAll('[data-test="vote"]').map((v) => v.find('[data-test="stamp"]').exists())).toEqual([false, true, false]);
    const votes = w.findAll('[data-test="vote"]');
    // The row with status "0" answers with a toast; the navigation list checked further down has
    // no entry for it.
    await votes[0].trigger('click');
    expect(env.toasts()).toEqual(['投票未开始']);
    await votes[1].trigger('click');
    await votes[2].trigger('click');
    // The row's remarks travels on as the type: "1" opens the vote read-only, an empty one opens
    // it for choosing.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/online/online?id=v1&name=%E8%BF%9B%E8%A1%8C%E4%B8%AD%E7%9A%84%E9%80%89%E4%B8%BE&type=1',
      '/pages/online/online?id=v2&name=%E5%8F%A6%E4%B8%80%E4%B8%AA%E9%80%89%E4%B8%BE&type=',
    ]);
    // closed, it hears the vote page no more
    for (const fn of instance.hooks.unload) fn();
    pageEvents.emit(UPDATE_ONLINE);
    await settle();
    expect(api.calls(LIST)).toHaveLength(1);
  });

  it('asks a tab by its position and page 1 again on UPDATE_ONLINE, in the tab it shows', async () => {
    const api = fakeServer({ [LIST]: okData({ list: rows, total: 3 }) });
    const { wrapper: w } = await mountPage(VoteListPage, LIST_PATH);
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await settle();
    pageEvents.emit(UPDATE_ONLINE);
    await settle();
    // The three requests are the opening, the tab change and the event. The last repeats status
    // "2", so the event keeps the current tab rather than going back to the first.
    expect(api.calls(LIST).map((c) => [c.query.status, c.query.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '1'],
    ]);
  });
});
