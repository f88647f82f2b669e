/*
 * Mounts the booking page and the confirmation against faked routes for reading a day's slots and
 * booking one. `open` supplies default answers, hands the entry over as the query and settles, so
 * with a valid entry a test starts with today's slots already answered. From there tests choose a
 * slot, pick a day or tap the button, and read the outcome from the rendered slots, the toasts,
 * the request bodies and the navigation calls. The parsing of the entry and the writing of a date
 * are also checked directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Booking from './yybsModel_2.vue';
import Success from './yybsSuccess.vue';
import { appointmentDate, parseEntry } from './yybsModel_2';

const A = 'zeviru-common/SyncOfficeAppointment/';
let env: Env;
beforeEach(() => {
  env = setupEnv();
  // Only Date is faked, which pins today while timers run for real; the test of the confirmation
  // delay switches to fully faked timers itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March and the first day asked is 2025-03-09.
  vi.setSystemTime(new Date(2025, 2, 9, 10, 0, 0));
});

const ENTRY = { id: 'C-3', memberName: '李明（社保）', postType: '3', picture: 'http://p/1.png', introduction: '办理社保', officeUserList: [] };
const SLOTS = [
  { id: 's1', timePeriod: '08:30-09:30', quantity: 3 },
  { id: 's2', timePeriod: '09:30-10:30', quantity: 0 },
];

/**
 * A route is either a fixed answer or a function of the request body, which lets a test answer by
 * day or later.
 */
type Route = Answer | ((body: Record<string, unknown>) => Answer | Promise<Answer>);
async function open(routes: Record<string, Route> = {}, entry: unknown = ENTRY) {
  const s = fakeServer({
    [`${A}getAppointmentInfo`]: ok({ officeUserList: SLOTS }),
    [`${A}appointment`]: ok({ appoint: 'YY0001' }),
    ...(routes as Record<string, Answer>),
  });
  // A string is passed on untouched, so that broken JSON can reach the page; stringifying it would
  // turn it into valid JSON.
  const { wrapper } = await mountPage(Booking, 'pages/more/work/yybsModel_2', { info: typeof entry === 'string' ? entry : JSON.stringify(entry) });
  await settle();
  return { s, wrapper };
}
const slots = (w: VueWrapper) => w.findAll('[data-test="slot"]');
/**
 * Emits the calendar's select event directly, so a day can be picked without opening the calendar.
 */
const pick = (w: VueWrapper, d: Date) => w.findComponent({ name: 'van-calendar' }).vm.$emit('select', d);

describe('the booking page', () => {
  // Valid JSON is not enough: an array and a plain string parse, yet are no entry. The bare
  // percent sign in the first case must survive, as a second URL decoding would fail on it.
  it.each<[string | undefined, boolean]>([
    ['{"id":"C-1","memberName":"50%"}', true],
    ['{"id":', false],
    ['[1,2]', false],
    ['"text"', false],
    ['', false],
    [undefined, false],
  ])('info %j is an entry: %s', (info, isEntry) => {
    expect(parseEntry(info) !== null).toBe(isEntry);
  });

  it('shows the entry and asks today\'s slots; a full slot says "满号" and cannot be chosen, one with places "余3"', async () => {
    const { s, wrapper } = await open();
    expect(wrapper.find('[data-test="entry-name"]').text()).toBe('李明（社保）');
    expect(wrapper.find('[data-test="entry-intro"]').text()).toBe('办理社保');
    expect(s.calls(`${A}getAppointmentInfo`)[0].body).toEqual({ configId: 'C-3', appointmentDate: '2025-03-09' });
    expect(slots(wrapper).map((x) => x.find('[data-test="slot-left"]').text())).toEqual(['余3', '满号']);
    // The slot has quantity 0, so the click must leave the choice empty.
    await slots(wrapper)[1].trigger('click');
    expect(slots(wrapper)[1].classes()).not.toContain('booking__slot--chosen');
    await slots(wrapper)[0].trigger('click');
    expect(slots(wrapper)[0].classes()).toContain('booking__slot--chosen');
    expect(slots(wrapper)[1].classes()).toContain('booking__slot--full');
  });

  it('"立即预约" without a choice says "请选择预约时段" for 2000 ms and sends nothing', async () => {
    const { s, wrapper } = await open();
    await wrapper.find('[data-test="book"]').trigger('click');
    expect(env.ui.toasts()).toEqual([expect.objectContaining({ title: '请选择预约时段', duration: 2000 })]);
    expect(s.calls(`${A}appointment`)).toHaveLength(0);
  });

  it('a day without slots shows "暂无可预约时段" and no button; an entry without introduction shows none', async () => {
    const { wrapper } = await open({ [`${A}getAppointmentInfo`]: ok({ officeUserList: [] }) }, { ...ENTRY, introduction: '' });
    expect(wrapper.find('[data-test="no-slots"]').text()).toBe('暂无可预约时段');
    expect(wrapper.find('[data-test="book"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="entry-intro"]').exists()).toBe(false);
  });

  it('another day clears the choice, and the answer of a day no longer shown is dropped', async () => {
    // Keeps the resolver of each held request under its day, so the answers can be released in
    // another order than they were asked.
    const late: Record<string, (a: Answer) => void> = {};
    const { s, wrapper } = await open({
      [`${A}getAppointmentInfo`]: (body: Record<string, unknown>) =>
        body.appointmentDate === '2025-03-09' ? ok({ officeUserList: SLOTS }) : new Promise<Answer>((r) => (late[String(body.appointmentDate)] = r)),
    });
    await slots(wrapper)[0].trigger('click');
    pick(wrapper, new Date(2025, 2, 11));
    // Picked without settling in between, so the requests for the 11th and the 12th are both open
    // at once.
    pick(wrapper, new Date(2025, 2, 12));
    await settle();
    late['2025-03-12'](ok({ officeUserList: [{ id: 'd12', timePeriod: '14:00-15:00', quantity: 1 }] }));
    await settle();
    // The older day answers last; if its answer were taken, the 08:00 slot would replace the one
    // of the day on screen.
    late['2025-03-11'](ok({ officeUserList: [{ id: 'd11', timePeriod: '08:00-09:00', quantity: 2 }] }));
    await settle();
    expect(slots(wrapper).map((x) => x.find('[data-test="slot-period"]').text())).toEqual(['14:00-15:00']);
    expect(wrapper.find('.booking__slot--chosen').exists()).toBe(false);
    // A booking sends a slot id and no day, so a choice left over from the 9th would book s1 while
    // the 12th is shown. The toast proves that the choice was cleared.
    await wrapper.find('[data-test="book"]').trigger('click');
    expect(env.toasts()).toEqual(['请选择预约时段']);
    expect(s.calls(`${A}getAppointmentInfo`).map((c) => c.body.appointmentDate)).toEqual(['2025-03-09', '2025-03-11', '2025-03-12']);
  });

  it('books once per tap: "预约成功", then 1500 ms later the confirmation with the code; a refusal opens the button again', async () => {
    // Read anew at each booking request, so assigning it later changes what the next tap gets.
    let answer: Answer = refused('该时段已约满');
    const { s, wrapper } = await open({ [`${A}appointment`]: () => answer });
    // Called after the page has mounted and settled; from here the wait for the confirmation moves
    // only when the test advances the clock.
    vi.useFakeTimers();
    await slots(wrapper)[0].trigger('click');
    await wrapper.find('[data-test="book"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['该时段已约满']);
    // A refusal keeps the chosen slot, so the next tap can book it without choosing again.
    expect(slots(wrapper)[0].classes()).toContain('booking__slot--chosen');
    answer = ok({ appoint: 'YY0001' });
    await wrapper.find('[data-test="book"]').trigger('click');
    // This tap falls while the lock of the tap before is held, so it sends nothing. Three taps
    // therefore give two requests: the refused one and the successful one.
    await wrapper.find('[data-test="book"]').trigger('click');
    await settle();
    expect(s.calls(`${A}appointment`).map((c) => c.body)).toEqual([
      { id: 's1', configId: 'C-3' },
      { id: 's1', configId: 'C-3' },
    ]);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '预约成功', duration: 2000 });
    // One millisecond short of the 1500 ms delay nothing has opened; the next one opens the
    // confirmation.
    vi.advanceTimersByTime(1499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/work/yybsSuccess?data=YY0001' }]);
    // The choice is cleared in the same delayed step that opens the confirmation.
    expect(wrapper.find('.booking__slot--chosen').exists()).toBe(false);
  });

  it('an info that does not parse leaves the page empty and asks nothing', async () => {
    // The cut-off JSON gives a null entry, and without an entry showDay returns before any slots
    // are asked.
    const { s, wrapper } = await open({}, '{"id":"C-1",');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('预约办事');
    expect(wrapper.find('[data-test="entry"]').exists()).toBe(false);
    expect(s.sent).toHaveLength(0);
  });

  it.each<[string, Answer]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a picked day whose slots were %s shows the failure line, never the slots of the day before; its tap asks that day again', async (_what, failure) => {
    let answer: Answer = failure;
    const { s, wrapper } = await open({
      // The 9th is answered normally, so the failure hits only the picked day and there are old
      // slots that could wrongly stay.
      [`${A}getAppointmentInfo`]: (body: Record<string, unknown>) => (body.appointmentDate === '2025-03-09' ? ok({ officeUserList: SLOTS }) : answer),
    });
    pick(wrapper, new Date(2025, 2, 11));
    await settle();
    // Changing the day empties the slots before the request goes out, so a failed read leaves none
    // rather than the two of the 9th.
    expect(slots(wrapper)).toHaveLength(0);
    expect(wrapper.find('[data-test="book"]').exists()).toBe(false);
    // A failed read must not pass for a day that has no slots.
    expect(wrapper.find('[data-test="no-slots"]').exists()).toBe(false);
    answer = ok({ officeUserList: [{ id: 'd11', timePeriod: '08:00-09:00', quantity: 2 }] });
    await wrapper.get('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(s.calls(`${A}getAppointmentInfo`).map((c) => c.body.appointmentDate)).toEqual(['2025-03-09', '2025-03-11', '2025-03-11']);
    expect(slots(wrapper).map((x) => x.find('[data-test="slot-period"]').text())).toEqual(['08:00-09:00']);
  });

  it('draws slots the server sent in the wrong shapes as it draws the right ones', async () => {
    const { wrapper } = await open({
      [`${A}getAppointmentInfo`]: ok({
        officeUserList: [{ id: 7, timePeriod: 830, quantity: '3' }, null, '09:30', { id: 's2', timePeriod: null, quantity: 'none' }],
      }),
    });
    expect(slots(wrapper).map((x) => [x.find('[data-test="slot-period"]').text(), x.find('[data-test="slot-left"]').text()])).toEqual([
      ['830', '余3'],
      ['', '满号'],
    ]);
    // An object in place of the array reads as no slots, even though it holds a good one under key
    // 0.
    const none = await open({ [`${A}getAppointmentInfo`]: ok({ officeUserList: { 0: SLOTS[0] } }) });
    expect(none.wrapper.find('[data-test="no-slots"]').text()).toBe('暂无可预约时段');
  });

  it('writes a day with two-digit month and day', () => {
    expect(appointmentDate(new Date(2025, 0, 5))).toBe('2025-01-05');
  });
});

describe('the confirmation', () => {
  it('shows the code and goes back three pages', async () => {
    const { wrapper } = await mountPage(Success, 'pages/more/work/yybsSuccess', { data: 'YY0001' });
    expect(wrapper.find('[data-test="code"]').text()).toBe('预约码:YY0001');
    expect(wrapper.text()).toContain('预约成功');
    await wrapper.find('[data-test="home"]').trigger('click');
    // The list opens the booking and the booking opens the confirmation, so three steps back leave
    // all of them.
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 3 }]);
  });
});
