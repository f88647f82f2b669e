/*
 * Tests two pages of a village feedback mailbox, the list and the details, along with the small
 * functions that decide what those pages may show. The outer beforeEach builds a fresh environment
 * and stores the state dictionary. A page test then sets up a fake server, mounts the page, taps
 * elements found by data-test and checks the requests, navigations, toasts or drawn parts. Records
 * come from one default matter with a few fields replaced. Where the order of answers matters, the
 * route returns a promise whose resolver the test keeps.
 */
import { readFeedbackEvaluation, readFeedbackRecord } from '@/api/serverApi/SyncVillagersFeedback.types';
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { storage } from '@/platform/storage';
import { createRecordingMedia, setMediaBackend, webMedia } from '@/platform/media';
import { pageEvents } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST, forgetFailureBurst } from '@/api/httpRequest';
import { avatarDefault } from '@/api/util';
import { store } from '@/store';
import ListPage from './emailList-new.vue';
import DetailsPage from './emailList-details.vue';
import { FEEDBACK_CHANGED, personOf, rulesOf, starsOf } from '@/components/mailbox/mailboxShared';
import { stateTabs } from './emailList-new';
import { canRate } from './emailList-details';

/**
 * These paths serve both as route keys for fakeServer and as arguments of api.calls, so a route
 * and the checks on its requests stay in step.
 */
const PAGE = 'zeviru-common/SyncVillagersFeedback/getVillagersFeedbackPage';
const DETAIL = 'zeviru-common/SyncVillagersFeedback/getVillagersFeedback';
const RATE = 'zeviru-common/SyncVillagersFeedback/villagersFeedbackEvaluationSave';

/**
 * optionKey is the text a tab shows. optionCode and optionValue are equal in each entry, so these
 * tests do not tell which of the two becomes the status in the list query.
 */
const DICT = [
  {
    lookupCode: 'villagers_feedback_status',
    sysLookupList: [
      { optionCode: 'WHF', optionKey: '未回复', optionValue: 'WHF' },
      { optionCode: 'YHF', optionKey: '已回复', optionValue: 'YHF' },
      { optionCode: 'YPJ', optionKey: '已评价', optionValue: 'YPJ' },
    ],
  },
];
const reply = {
  userHeadUrl: '',
  userRealName: '张建国',
  userRole: '村支书',
  content: '已处理',
  photoUrlList: ['http://p/r.png'],
  videoUrlList: [{ video: 'http://v/r.mp4', thumb: 'http://v/r.png' }],
  updateDate: '2024-05-03',
};
const rating = { userHeadUrl: 'http://p/me.png', userRealName: '李明', userRole: '村民', content: '满意', rating: 4 };
/**
 * The defaults describe an unanswered matter that may be replied to (isReply 0). over is spread
 * last, so a key given as null or undefined replaces the default too; that is how the "no flag at
 * all" case gets rid of isReply.
 */
const matter = (over: Record<string, unknown> = {}) => ({
  id: 'fb 1',
  userId: '1001',
  userRealName: '李明',
  userHeadUrl: '',
  userRole: '村民',
  areaName: '青山村',
  content: '路灯坏了',
  photoUrlList: [],
  videoUrlList: [],
  createDate: '2024-05-01 09:00:00',
  updateDate: '2024-05-02 10:00:00',
  status: 'WHF',
  isReply: 0,
  villagersFeedbackReplyDTOList: [],
  villagersFeedbackEvaluationDTO: null,
  ...over,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The list builds its tabs from this stored text, so it has to be in place before a page mounts.
  // The tab test overwrites or removes it for its own cases.
  storage.set('dictInfo', JSON.stringify(DICT));
});
// The media backend is shared by the whole module, so the recording one set by the list test would
// otherwise stay in place for the tests after it.
afterEach(() => setMediaBackend(webMedia));

describe('the state rules the card and the details share', () => {
  // Replying needs the flag to be 0, as a number or as text, and a state other than YPJ. The boxes
  // depend on state and data together: a YPJ matter that still has a reply draws no reply box, and
  // YPJ with a null rating draws no rating box either.
  it.each<[string, Record<string, unknown>, { canReply: boolean; replyBox: boolean; ratingBox: boolean }]>([
    ['WHF, may reply', { status: 'WHF', isReply: 0 }, { canReply: true, replyBox: false, ratingBox: false }],
    ['WHF, may not', { status: 'WHF', isReply: 1 }, { canReply: false, replyBox: false, ratingBox: false }],
    ['WHF, the flag as text', { status: 'WHF', isReply: '0' }, { canReply: true, replyBox: false, ratingBox: false }],
    [
      'YHF with a reply, may reply',
      { status: 'YHF', isReply: 0, villagersFeedbackReplyDTOList: [reply] },
      { canReply: true, replyBox: true, ratingBox: false },
    ],
    ['YHF without replies', { status: 'YHF', isReply: 1, villagersFeedbackReplyDTOList: null }, { canReply: false, replyBox: false, ratingBox: false }],
    [
      'YPJ, whatever the flag',
      { status: 'YPJ', isReply: 0, villagersFeedbackReplyDTOList: [reply], villagersFeedbackEvaluationDTO: rating },
      { canReply: false, replyBox: false, ratingBox: true },
    ],
    ['YPJ without its rating', { status: 'YPJ', isReply: 1, villagersFeedbackEvaluationDTO: null }, { canReply: false, replyBox: false, ratingBox: false }],
    ['no flag at all', { status: 'WHF', isReply: undefined }, { canReply: false, replyBox: false, ratingBox: false }],
  ])('%s', (_what, over, expected) => {
    // The record passes through the same reader as a server answer, so a null reply list or a flag
    // sent as text is settled before the rules see it. firstReply and rating are null when there
    // is nothing to draw, which is what the two comparisons test.
    const r = rulesOf(readFeedbackRecord(matter(over)));
    expect({ canReply: r.canReply, replyBox: r.firstReply !== null, ratingBox: r.rating !== null }).toEqual(expected);
  });

  // Three conditions must hold together: state YHF, the user's own matter, and role 0 as a number
  // or text. The null case matters because Number(null) is 0, so a plain numeric conversion would
  // let a user without a role rate.
  it.each<[unknown, boolean, unknown, boolean]>([
    ['YHF', true, 0, true],
    ['YHF', true, '0', true],
    ['YHF', true, 1, false],
    ['YHF', true, 3, false],
    ['YHF', true, null, false],
    ['YHF', false, 0, false],
    ['WHF', true, 0, false],
    ['YPJ', true, 0, false],
  ])('"评价" for %s (author %s) and role %j: %s', (status, author, role, expected) => {
    // Authorship is expressed through userId: with '1001' the record counts as the user's own,
    // with an empty id it does not.
    expect(canRate(readFeedbackRecord(matter({ status, userId: author ? '1001' : '' })), role)).toBe(expected);
  });

  // Stars are held within 0 to 5: 7 is cut to 5, -1 is raised to 0, the text '5' counts as a
  // number and a missing rating gives 0.
  it.each<[unknown, number]>([
    [4, 4],
    ['5', 5],
    [7, 5],
    [-1, 0],
    [null, 0],
  ])('%j stars show as %s', (value, expected) => {
    expect(starsOf(readFeedbackEvaluation({ rating: value }).rating)).toBe(expected);
  });

  it('shows a person without a picture with the default one, the area right before the role', () => {
    // Area and role are joined without a separator, so 青山村 and 村民 give 青山村村民.
    expect(personOf({ userHeadUrl: '', userRealName: '李明', userRole: '村民' }, '青山村')).toEqual({
      avatar: avatarDefault,
      name: '李明',
      place: '青山村村民',
    });
    // A null person still yields the full shape, with an empty name and the area alone as the
    // place, so a template can draw it without checks.
    expect(personOf(null, '青山村')).toEqual({ avatar: avatarDefault, name: '', place: '青山村' });
  });
});

describe('the mailbox list', () => {
  const PATH = 'pages/more/emailDetail/emailList-new';

  // The first tab does not depend on the dictionary. A missing, unparsable or unrelated one leaves
  // that single tab instead of throwing.
  it.each<[string, unknown, string[]]>([
    ['the dictionary', JSON.stringify(DICT), ['全部', '未回复', '已回复', '已评价']],
    ['no dictionary', null, ['全部']],
    ['an unreadable one', 'not json', ['全部']],
    ['one without the states', JSON.stringify([{ lookupCode: 'yes_no', sysLookupList: [] }]), ['全部']],
  ])('tabs from %s', (_what, stored, labels) => {
    // null stands for a key that is absent from storage, a different case from text that is
    // present but cannot be parsed.
    if (stored === null) storage.remove('dictInfo');
    else storage.set('dictInfo', stored as string);
    expect(stateTabs().map((t) => t.label)).toEqual(labels);
  });

  it("asks 20 a page by the tab's code, draws the boxes by state and opens what each control opens", async () => {
    // One row for each outcome: unanswered and open to a reply, replied with a reply to show,
    // rated despite a flag of 0, and replied with an empty list and no right to reply. The table
    // of booleans below follows this order.
    const rows = [
      matter({ photoUrlList: ['http://p/1.png', 'http://p/2.png'], videoUrlList: [{ video: 'http://v/1.mp4', thumb: 'http://v/1.png' }] }),
      matter({ id: 'fb 2', status: 'YHF', villagersFeedbackReplyDTOList: [reply] }),
      matter({ id: 'fb 3', status: 'YPJ', isReply: 0, villagersFeedbackEvaluationDTO: rating }),
      matter({ id: 'fb 4', status: 'YHF', isReply: 1, villagersFeedbackReplyDTOList: [] }),
    ];
    const media = createRecordingMedia();
    setMediaBackend(media);
    const api = fakeServer({ [PAGE]: okData({ list: rows, total: 4 }) });
    const { wrapper: w, instance } = await mountPage(ListPage, PATH, { title: '我要说事' });
    // The first tab sends an empty status, meaning no filter by state. Page and limit are compared
    // as text because they travel in the query string.
    expect(api.calls(PAGE)[0].query).toEqual({ status: '', page: '1', limit: '20', isMyFeedback: '' });
    const cards = w.findAll('[data-test="card"]');
    expect(
      cards.map((c) => [c.find('[data-test="reply"]').exists(), c.find('[data-test="reply-box"]').exists(), c.find('[data-test="rating-box"]').exists()]),
    ).toEqual([
      [true, false, false],
      [true, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    expect(cards[1].find('[data-test="reply-box"]').text()).toBe('已回复 · 张建国村支书受理反馈>张建国 ：已处理');
    expect(cards[2].find('[data-test="rating-box"]').text()).toContain('满意度');
    expect(cards[0].find('[data-test="person-place"]').text()).toBe('青山村村民');

    await cards[0].findAll('[data-test="picture"]')[1].trigger('click');
    // Tapping the second picture previews that picture alone: urls holds just p/2.png and current
    // is 0, although the matter has two pictures.
    expect(media.previews).toEqual([{ urls: ['http://p/2.png'], current: 0, indicator: true, loop: true }]);
    await cards[0].find('[data-test="video"]').trigger('click');
    await cards[0].find('[data-test="reply"]').trigger('click');
    // Exactly two navigations are expected after three taps inside the card, so this also proves
    // that a tap on a picture, the video or the reply button does not reach the card and open the
    // details. The values are URL-encoded, hence the space in "fb 1" as %20.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/plugin/video?url=http%3A%2F%2Fv%2F1.mp4&time=%5B7.02%5D&poster=http%3A%2F%2Fv%2F1.png',
      '/pages/more/emailDetail/emailList-release?number=fb%201&tittle=%E8%AF%B4%E4%BA%8B%E5%9B%9E%E5%A4%8D',
    ]);
    await cards[1].trigger('click');
    await w.find('[data-test="publish"]').trigger('click');
    // slice(2) skips the two navigations checked above. Publishing passes no number, which is what
    // makes the release page a new matter instead of a reply.
    expect(env.nav.calls.slice(2).map((c) => c.arg)).toEqual([
      '/pages/more/emailDetail/emailList-details?number=fb%202',
      '/pages/more/emailDetail/emailList-release?tittle=%E6%88%91%E8%A6%81%E8%AF%B4%E4%BA%8B',
    ]);

    // Index 2 is the third tab, 已回复, after 全部 and 未回复, so the next request has to carry YHF.
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await settle();
    expect(api.calls(PAGE).at(-1)?.query.status).toBe('YHF');
    // The harness does not leave the page by itself here, so the unload hooks are run by hand;
    // they are the page's chance to drop its listeners on the shared pageEvents.
    for (const fn of instance.hooks.unload) fn();
  });

  it('brings page 1 back after a publish or a vote, showing only the latest answer', async () => {
    // Holds one resolver per request, in the order the requests were made, so the test can answer
    // them in any order.
    const answers: Array<(v: Record<string, unknown>) => void> = [];
    const api = fakeServer({ [PAGE]: () => new Promise((r) => answers.push(r)) });
    const { wrapper: w, instance } = await mountPage(ListPage, PATH);
    // Both events arrive while the first load is still unanswered. Each one asks for page 1 again
    // at once, which makes three requests in flight.
    pageEvents.emit(FEEDBACK_CHANGED);
    pageEvents.emit('UPDATE_ONLINE');
    await settle();
    expect(api.calls(PAGE).map((c) => c.query.page)).toEqual(['1', '1', '1']);
    // The newest request is answered first and the oldest afterwards, while the second stays open.
    // The late answer must be dropped; otherwise the list would end up showing 旧的.
    answers[2](okData({ list: [matter({ content: '最新的' })], total: 1 }));
    await settle();
    answers[0](okData({ list: [matter({ content: '旧的' })], total: 1 }));
    await settle();
    expect(w.findAll('[data-test="content"]').map((c) => c.text())).toEqual(['最新的']);
    for (const fn of instance.hooks.unload) fn();
  });
});

describe('the mailbox details', () => {
  const PATH = 'pages/more/emailDetail/emailList-details';

  // Runs after the outer beforeEach. Role 0 is the one that may rate, so the "rate" button in the
  // cases below depends on the matter's state and not on the user.
  beforeEach(() => store.commit('getUserPermissions', { role: 0, userPermissionDetailList: [] }));

  it.each<[string, Record<string, unknown>, string[]]>([
    ['WHF, may reply', { status: 'WHF', isReply: 0 }, ['not-replied', 'rating-later']],
    ['WHF, may not', { status: 'WHF', isReply: 1 }, ['rating-later']],
    ['YHF', { status: 'YHF', isReply: 0, villagersFeedbackReplyDTOList: [reply, reply] }, ['reply-card', 'reply-card', 'reply', 'not-rated', 'rate']],
    ['YPJ', { status: 'YPJ', isReply: 0, villagersFeedbackReplyDTOList: [reply], villagersFeedbackEvaluationDTO: rating }, ['reply-card', 'rating-card']],
    ['YPJ without its rating', { status: 'YPJ', isReply: 1, villagersFeedbackEvaluationDTO: null }, []],
  ])('%s shows %j', async (_what, over, shown) => {
    fakeServer({ [DETAIL]: okData(matter(over)) });
    const { wrapper: w } = await mountPage(DetailsPage, PATH, { number: 'fb 1' });
    const parts = ['not-replied', 'reply-card', 'reply', 'rating-later', 'not-rated', 'rating-card', 'rate'];
    // A name is repeated once per element found, so two replies give 'reply-card' twice. The
    // result follows the order of parts, not the order on screen, and the expected lists are
    // written to match.
    expect(parts.flatMap((p) => w.findAll(`[data-test="${p}"]`).map(() => p))).toEqual(shown);
  });

  it("lights the steps by state and shows the rater's picture", async () => {
    fakeServer({ [DETAIL]: okData(matter({ status: 'YPJ', villagersFeedbackReplyDTOList: [reply], villagersFeedbackEvaluationDTO: rating })) });
    const { wrapper: w } = await mountPage(DetailsPage, PATH, { number: 'fb 1' });
    expect(w.find('[data-test="step-2-head"]').classes()).toContain('feedback-details__step-head--on');
    expect(w.find('[data-test="step-3-head"]').classes()).toContain('feedback-details__step-head--on');
    // The matter's own userHeadUrl is empty and the rating's is not, so this address can only have
    // come from the rating.
    expect(w.find('[data-test="rating-card"] [data-test="avatar"]').attributes('src')).toBe('http://p/me.png');
    expect(w.find('[data-test="stamp"]').attributes('data-state')).toBe('YPJ');
  });

  it('hides "评价" for a role read at load other than 0', async () => {
    // Replaces the role 0 set in beforeEach and has to come before mounting. The matter is
    // otherwise one that could be rated, so the role alone hides the button.
    store.commit('getUserPermissions', { role: 2, userPermissionDetailList: [] });
    fakeServer({ [DETAIL]: okData(matter({ status: 'YHF', villagersFeedbackReplyDTOList: [reply] })) });
    const { wrapper: w } = await mountPage(DetailsPage, PATH, { number: 'fb 1' });
    expect(w.find('[data-test="rate"]').exists()).toBe(false);
  });

  it('rates once for two taps with the stars and comment as entered, then reloads', async () => {
    // A placeholder until the rating request arrives and puts its resolver here; calling it before
    // that would do nothing.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    let loads = 0;
    const api = fakeServer({
      // The first load gives a replied matter and later loads a rated one, so the rating card can
      // appear only if the page really asks again.
      [DETAIL]: () =>
        okData(matter(++loads === 1 ? { status: 'YHF', villagersFeedbackReplyDTOList: [reply] } : { status: 'YPJ', villagersFeedbackEvaluationDTO: rating })),
      [RATE]: () => new Promise((r) => (answer = r)),
    });
    const { wrapper: w } = await mountPage(DetailsPage, PATH, { number: 'fb 1' });
    expect(api.calls(DETAIL)[0].query).toEqual({ id: 'fb 1' });
    await w.find('[data-test="rate"]').trigger('click');
    await w.find('[data-test="rate-ok"]').trigger('click');
    // This tap comes while the first request is still unanswered and must not send a second
    // rating.
    await w.find('[data-test="rate-ok"]').trigger('click');
    // Nothing was entered in the pop-up, so the body carries its starting values, an empty comment
    // and 0 stars.
    expect(api.calls(RATE).map((c) => c.body)).toEqual([{ feedbackId: 'fb 1', content: '', rating: 0 }]);
    answer(okData(null));
    await settle();
    expect(env.toasts()).toEqual(['评价成功']);
    expect(api.calls(DETAIL)).toHaveLength(2);
    expect(w.find('[data-test="rate"]').exists()).toBe(false);
    expect(w.find('[data-test="rating-card"]').exists()).toBe(true);
  });

  it('keeps the pop-up and what was entered after a refusal, and rates again', async () => {
    let calls = 0;
    const api = fakeServer({
      [DETAIL]: okData(matter({ status: 'YHF', villagersFeedbackReplyDTOList: [reply] })),
      // The first rating is refused and the next one accepted, so the same open pop-up has to
      // serve both attempts.
      [RATE]: () => (++calls === 1 ? refused('评价失败') : okData(null)),
    });
    const { wrapper: w } = await mountPage(DetailsPage, PATH, { number: 'fb 1' });
    await w.find('[data-test="rate"]').trigger('click');
    await w.find('[data-test="comment"] input').setValue('很好');
    await w.find('[data-test="rate-ok"]').trigger('click');
    await settle();
    expect(w.find('[data-test="rate-pop"]').isVisible()).toBe(true);
    expect((w.find('[data-test="comment"] input').element as HTMLInputElement).value).toBe('很好');
    await w.find('[data-test="rate-ok"]').trigger('click');
    await settle();
    // The comment was typed once. Finding it in both bodies shows that the refusal did not clear
    // it.
    expect(api.calls(RATE).map((c) => c.body.content)).toEqual(['很好', '很好']);
  });

  it('says "请求失败" when the rating does not reach the server', async () => {
    // The expected list below includes the transport toast, so what httpRequest remembers of
    // earlier failures is cleared first.
    forgetFailureBurst();
    // This recorder gives each toast with its icon, duration and mask, whereas env.toasts() yields
    // titles alone.
    const ui = createRecordingUi();
    setUiBackend(ui);
    fakeServer({ [DETAIL]: okData(matter({ status: 'YHF', villagersFeedbackReplyDTOList: [reply] })), [RATE]: 'transport' });
    const { wrapper: w } = await mountPage(DetailsPage, PATH, { number: 'fb 1' });
    await w.find('[data-test="rate"]').trigger('click');
    await w.find('[data-test="rate-ok"]').trigger('click');
    await settle();
    // Two toasts are expected in this order: the general one from the request layer, then the
    // page's own with a mask.
    expect(ui.toasts()).toEqual([
      { title: TRANSPORT_FAILURE_TOAST, icon: 'none', duration: 2000, mask: false },
      { title: '请求失败', duration: 2000, mask: true },
    ]);
  });
});
