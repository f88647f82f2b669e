// 预定会议: booking a village meeting. Two date-and-time sheets (start and end) share one tab
// position; "确定" writes the date, a blank and the time into the field unless the end would come
// before the start. One booking at a time: the lock holds from the confirmation until the answer
// (a refusal releases it).
import { reactive } from 'vue';
import { saveMeeting } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { filled, firstFailure } from '@/components/FormChecks';
import { plainText } from '@/records/values';
import { emitAndBackAfter } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { sessionOf, type AppStore } from '@/store';
import { UPDATE_MEETING } from '@/components/meeting/meetingShared';
import { dayText, formatDate, pad2 } from '@/records/dates';

export const BOOKING_TEXT = {
  name: '请输入会议名称',
  start: '请选择开始时间',
  end: '请选择结束时间',
  topic: '请输入会议主题内容',
  topicPlaceholder: '请输入会议主题内容(200个字以内)',
  endBeforeStart: '结束时间不能小于开始时间',
  confirmTitle: '温馨提示',
  confirm: '是否确认发布',
} as const;
export const TOPIC_MAX = 200;
export const BACK_AFTER_BOOKING_MS = 500;

/** A local date as "yyyy-mm-dd". */
export const dateText = (d: Date): string => dayText(d);

/** The time text before the wheels turn: the hour without a leading zero, the minutes with two digits. */
export const initialTimeText = (d: Date): string => formatDate(d, 'H:mm');

/** The time text once the wheels have turned: both parts with two digits. */
export function wheelTimeText(hour: string | number, minute: string | number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** A field's value, "yyyy-mm-dd H:mm", as a local moment; null when it reads as none. */
export function momentOf(value: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  const t = new Date(y, mo - 1, d, h, mi).getTime();
  return Number.isFinite(t) ? t : null;
}

/** Whether the two values leave the end before the start (equal is fine; an unset one never does). */
export function endsBeforeStart(start: string, end: string): boolean {
  const s = momentOf(start);
  const e = momentOf(end);
  return s !== null && e !== null && e < s;
}

export interface BookingValues {
  name: string;
  startTime: string;
  endTime: string;
  content: string;
}

/** The checks of "提交" in order: the first failing one's message, or null. */
export function bookingFailure(v: BookingValues): string | null {
  return firstFailure([
    filled(v.name, BOOKING_TEXT.name),
    filled(v.startTime, BOOKING_TEXT.start),
    filled(v.endTime, BOOKING_TEXT.end),
    filled(v.content, BOOKING_TEXT.topic),
  ]);
}

export type Which = 'start' | 'end';

interface PickerState {
  /** the date text and the time text the sheet shows */
  date: string;
  time: string;
  /** the day the calendar shows chosen */
  selected: Date;
  /** the wheels' position: hour and minute with two digits */
  wheel: [string, string];
  open: boolean;
}

function pickerAt(now: Date): PickerState {
  return {
    date: dateText(now),
    time: initialTimeText(now),
    selected: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    wheel: [pad2(now.getHours()), pad2(now.getMinutes())],
    open: false,
  };
}

export function createBooking(store: AppStore, now: () => Date = () => new Date()) {
  const session = sessionOf(store);
  const at = now();
  const state = reactive({
    name: '',
    content: '',
    startTime: '',
    endTime: '',
    start: pickerAt(at),
    end: pickerAt(at),
    /** "0" the date tab, "1" the time tab; one position for both sheets */
    tab: 0 as 0 | 1,
    active: null as Which | null,
  });
  const lock = createSubmitLock();

  const picker = (which: Which): PickerState => (which === 'start' ? state.start : state.end);

  function openDialog(which: Which): void {
    state.active = which;
    picker(which).open = true;
  }

  function selectDay(which: Which, day: Date): void {
    const p = picker(which);
    p.date = dateText(day);
    p.selected = day;
    state.tab = 1;
  }

  function turnWheels(which: Which, hour: string, minute: string): void {
    const p = picker(which);
    p.wheel = [pad2(hour), pad2(minute)];
    p.time = wheelTimeText(hour, minute);
  }

  /** "确定": closes both sheets and confirms the active one; false when the end would precede the start. */
  function sureDate(): boolean {
    state.start.open = false;
    state.end.open = false;
    state.tab = 0;
    const which = state.active;
    if (!which) return false;
    const p = picker(which);
    const value = `${p.date} ${p.time}`;
    const start = which === 'start' ? value : state.startTime;
    const end = which === 'end' ? value : state.endTime;
    if (endsBeforeStart(start, end)) {
      showToast({ title: BOOKING_TEXT.endBeforeStart, icon: 'none', duration: 2000 });
      return false;
    }
    if (which === 'start') state.startTime = value;
    else state.endTime = value;
    return true;
  }

  function commit(): void {
    const body = { areaId: plainText(session.state.areaId), name: state.name, content: state.content, startTime: state.startTime, endTime: state.endTime };
    lock
      .run(async ({ onRefused }) => {
        await saveMeeting(body, { onRefused });
        emitAndBackAfter(UPDATE_MEETING, BACK_AFTER_BOOKING_MS);
      })
      ?.catch((e: unknown) => console.warn('the meeting was not booked', e));
  }

  async function shenqing(): Promise<void> {
    const failure = bookingFailure(state);
    if (failure) {
      showToast({ title: failure, icon: 'none', duration: 2000 });
      return;
    }
    if (lock.busy.value) return;
    const answer = await showModal({ title: BOOKING_TEXT.confirmTitle, content: BOOKING_TEXT.confirm });
    if (answer.confirm) commit();
  }

  return {
    state,
    booking: lock.busy,
    openStartDateDialog: () => openDialog('start'),
    openEndDateDialog: () => openDialog('end'),
    selectDay,
    turnWheels,
    setTab: (tab: 0 | 1) => void (state.tab = tab),
    sureDate,
    shenqing,
    commit,
  };
}

export type Booking = ReturnType<typeof createBooking>;
