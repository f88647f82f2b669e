/*
 * Tests the meeting booking on three levels: the pure text and check functions, the state of
 * createBooking driven by a fixed clock, and the mounted page against a fake server. The first two
 * pin how a picked day and time become a field's text and when that text is refused. The page
 * tests then take a filled form through the question, the request, the lock and the way back.
 * Before every test `env` is set up again, and the tests read toasts, modals and navigation from
 * it.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { pageEvents } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { store } from '@/store';
import BookingPage from './publishMeeting.vue';
import { BOOKING_TEXT, bookingFailure, createBooking, endsBeforeStart, initialTimeText, momentOf, wheelTimeText } from './publishMeeting';
import { UPDATE_MEETING } from '@/components/meeting/meetingShared';

const SAVE = 'zeviru-common/SyncMeeting/saveMeeting';

let env: Env;
// The region committed here is what the page later sends as `areaId`.
beforeEach(() => {
  env = setupEnv();
  store.commit('getregionRelationId', '330110001001');
});

describe("the picker's texts", () => {
  // Months count from 0 in Date, so 4 is May. The hour keeps its natural width while the minutes
  // are padded, and midnight reads 0:00.
  it.each<[Date, string]>([
    [new Date(2024, 4, 2, 9, 5), '9:05'],
    [new Date(2024, 4, 2, 0, 0), '0:00'],
    [new Date(2024, 4, 2, 23, 59), '23:59'],
  ])('before the wheels turn, %s reads %s', (d, expected) => {
    expect(initialTimeText(d)).toBe(expected);
  });

  // Both parts may come as text or number, padded or not; padding an already padded part changes
  // nothing.
  it.each<[string | number, string | number, string]>([
    ['9', '5', '09:05'],
    ['09', '05', '09:05'],
    [23, 0, '23:00'],
  ])('the wheels at %s and %s read %s', (h, m, expected) => {
    expect(wheelTimeText(h, m)).toBe(expected);
  });

  // The values are compared as moments, not as text: by characters "09:05" sorts before "9:05" and
  // would be refused, though both are the same minute. An unset side reads as null and never
  // counts as earlier.
  it.each<[string, string, boolean]>([
    ['2024-05-02 9:05', '2024-05-02 09:04', true],
    ['2024-05-02 10:00', '2024-05-01 23:00', true],
    ['2024-05-02 9:05', '2024-05-02 09:05', false],
    ['2024-05-02 9:05', '2024-05-02 9:06', false],
    ['', '2024-05-01 09:00', false],
    ['2024-05-02 9:05', '', false],
  ])('start %j and end %j leave the end first: %s', (start, end, expected) => {
    expect(endsBeforeStart(start, end)).toBe(expected);
  });

  // Month and day may have one digit, but the time part is required, so a bare date gives null.
  it.each<[string, number | null]>([
    ['2024-05-02 9:05', new Date(2024, 4, 2, 9, 5).getTime()],
    ['2024-5-2 09:05', new Date(2024, 4, 2, 9, 5).getTime()],
    ['2024-05-02', null],
    ['later', null],
  ])('%j reads as a local moment', (value, expected) => {
    expect(momentOf(value)).toBe(expected);
  });
});

describe('the checks of "提交"', () => {
  const full = { name: '会', startTime: '2024-05-02 9:05', endTime: '2024-05-02 10:00', content: '题' };
  // Rows with two gaps fix the order of the checks: name, start, end, topic. A single blank counts
  // as filled, because the value isn't trimmed.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['an empty name and start', { name: '', startTime: '' }, BOOKING_TEXT.name],
    ['an empty start', { startTime: '' }, BOOKING_TEXT.start],
    ['an empty end and topic', { endTime: '', content: '' }, BOOKING_TEXT.end],
    ['an empty topic', { content: '' }, BOOKING_TEXT.topic],
    ['blanks only', { name: ' ', content: ' ' }, null],
    ['everything', {}, null],
  ])('%s', (_what, over, expected) => {
    expect(bookingFailure({ ...full, ...over })).toBe(expected);
  });
});

describe('the two date-and-time sheets', () => {
  // Passed as the clock, so both sheets begin at 2024-05-02 9:05 whatever day the test runs.
  const at = () => new Date(2024, 4, 2, 9, 5);

  it('"确定" at once writes today and the time now; a single-digit hour stays single', () => {
    const b = createBooking(store, at);
    b.openStartDateDialog();
    expect(b.state.start.open).toBe(true);
    expect(b.sureDate()).toBe(true);
    expect(b.state.startTime).toBe('2024-05-02 9:05');
    expect(b.state.start.open).toBe(false);
  });

  it('a day switches to the time tab; the wheels write two digits; the tab is one for both sheets', () => {
    const b = createBooking(store, at);
    b.openEndDateDialog();
    // Picking a day changes only the date half; the time half stays until the wheels turn.
    b.selectDay('end', new Date(2024, 4, 9));
    expect(b.state.tab).toBe(1);
    b.turnWheels('end', '8', '30');
    expect([b.state.end.date, b.state.end.time, b.state.end.wheel]).toEqual(['2024-05-09', '08:30', ['08', '30']]);
    // closed outside: nothing confirmed, the texts and the tab stay
    b.state.end.open = false;
    expect(b.state.endTime).toBe('');
    b.openStartDateDialog();
    expect(b.state.tab).toBe(1);
    // Opening the start sheet made it the active one, so the end sheet must be opened again or
    // "确定" would write into the start field.
    b.openEndDateDialog();
    expect(b.sureDate()).toBe(true);
    expect(b.state.endTime).toBe('2024-05-09 08:30');
    // Only confirming puts the shared tab back to the date; opening a sheet leaves it where it
    // was.
    expect(b.state.tab).toBe(0);
  });

  it('refuses an end before the start, and a start after the end, keeping the field', () => {
    const b = createBooking(store, at);
    b.openStartDateDialog();
    b.turnWheels('start', '10', '00');
    b.sureDate();
    b.openEndDateDialog();
    b.turnWheels('end', '09', '59');
    // 09:59 lies before the stored start of 10:00, so false comes back, one toast shows and the
    // field stays empty.
    expect(b.sureDate()).toBe(false);
    expect(env.toasts()).toEqual([BOOKING_TEXT.endBeforeStart]);
    expect(b.state.endTime).toBe('');
    b.openEndDateDialog();
    // Equal moments pass: 10:00 to 10:00 is accepted.
    b.turnWheels('end', '10', '00');
    expect(b.sureDate()).toBe(true);
    expect(b.state.endTime).toBe('2024-05-02 10:00');
    b.openStartDateDialog();
    // The check works from the other side too: a new start of 10:01 is held against the stored end
    // of 10:00, and the old start survives.
    b.turnWheels('start', '10', '01');
    expect(b.sureDate()).toBe(false);
    expect(b.state.startTime).toBe('2024-05-02 10:00');
  });
});

describe('booking', () => {
  // Mounts the page and fills every field, confirming both sheets untouched. Both were set from
  // one moment, so start and end are equal, which the order check lets through.
  async function filled() {
    const { wrapper: w } = await mountPage(BookingPage, 'pages/more/meeting/publishMeeting');
    await w.find('[data-test="name"] input').setValue('防汛部署会');
    await w.find('[data-test="topic"] textarea').setValue('防汛物资准备');
    await w.find('[data-test="start"]').trigger('click');
    await w.find('[data-test="start-sheet"] [data-test="ok"]').trigger('click');
    await w.find('[data-test="end"]').trigger('click');
    await w.find('[data-test="end-sheet"] [data-test="ok"]').trigger('click');
    return w;
  }

  it('caps the topic at 200 characters', async () => {
    fakeServer();
    const { wrapper: w } = await mountPage(BookingPage, 'pages/more/meeting/publishMeeting');
    const topic = w.find('[data-test="topic"] textarea');
    await topic.setValue('议'.repeat(250));
    expect((topic.element as HTMLTextAreaElement).value).toHaveLength(200);
  });

  it('asks first, books once for two taps, then tells the list and goes back 500 ms later', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // the lock stays held until then.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const api = fakeServer({ [SAVE]: () => new Promise((r) => (answer = r)) });
    const heard = vi.fn();
    pageEvents.on(UPDATE_MEETING, heard);
    const w = await filled();
    // Must be faked before the answer arrives, because the delayed way back sets its timer only
    // then.
    vi.useFakeTimers();
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // The second tap finds the lock busy and returns before asking, so no further request leaves.
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.ui.modals()[0]).toEqual({ title: '温馨提示', content: '是否确认发布' });
    expect(api.calls(SAVE)).toHaveLength(1);
    const body = api.calls(SAVE)[0].body;
    expect(Object.keys(body).sort()).toEqual(['areaId', 'content', 'endTime', 'name', 'startTime']);
    expect(body).toMatchObject({ areaId: '330110001001', name: '防汛部署会', content: '防汛物资准备' });
    // The real clock sets the times here and no wheel was turned, so the hour may have one digit
    // or two.
    expect(String(body.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/);
    answer(okData(null));
    await settle();
    // One millisecond short of BACK_AFTER_BOOKING_MS the list has heard nothing; the next one
    // sends the event and goes back.
    vi.advanceTimersByTime(499);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    pageEvents.off(UPDATE_MEETING, heard);
  });

  it('sends nothing when the question is declined, and books again after a refusal', async () => {
    setUiBackend(createRecordingUi({ confirm: false, cancel: true }));
    let calls = 0;
    // The first request that gets through is refused, later ones succeed.
    const api = fakeServer({ [SAVE]: () => (++calls === 1 ? refused('会议时间冲突') : okData(null)) });
    const w = await filled();
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(api.calls(SAVE)).toHaveLength(0);
    setUiBackend(createRecordingUi());
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // The second request proves that the refusal released the lock; otherwise the last tap would
    // have stopped at the busy check.
    expect(api.calls(SAVE)).toHaveLength(2);
  });

  it('says the first missing field and asks nothing', async () => {
    fakeServer();
    const { wrapper: w } = await mountPage(BookingPage, 'pages/more/meeting/publishMeeting');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual([BOOKING_TEXT.name]);
    // The checks run before the question, so a failing field leaves no modal behind.
    expect(env.ui.modals()).toEqual([]);
  });
});
