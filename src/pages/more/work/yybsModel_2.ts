// The booking of one entry (query `info`: the entry's JSON, decoded once by the page host): the
// slots of the shown day, today at first. Another day clears the chosen slot, and an answer for
// a day no longer shown is dropped, so a booking (which names no day) is always of the day on
// screen, and a read of it that failed offers a retry in place of the slots. "立即预约" books once
// per tap and stays locked until the confirmation opens.
import { computed, reactive } from 'vue';
import { appointment, getAppointmentInfo } from '@/api/serverApi';
import { readAppointmentService, type AppointmentService, type AppointmentSlot } from '@/api/serverApi/SyncOfficeAppointment.types';
import { createSubmitLock } from '@/api/submitLock';
import { isRecord } from '@/records/values';
import { createLoad } from '@/components/pageLoad';
import { isFull } from '@/components/work/appointment';
import { afterToast, pageUrl, push, usePageInstance, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { dayText } from '@/records/dates';

export const SUCCESS_PAGE = '/pages/more/work/yybsSuccess';
export const TEXT = { choose: '请选择预约时段', booked: '预约成功', none: '暂无可预约时段' } as const;
export const TOAST_MS = 2000;
/** from the booking's answer to the confirmation */
export const CONFIRMATION_DELAY_MS = 1500;

/** The entry of the query; null when it is not the JSON of a record. */
export function parseEntry(info: string | undefined): AppointmentService | null {
  if (typeof info !== 'string' || info === '') return null;
  try {
    const parsed: unknown = JSON.parse(info);
    return isRecord(parsed) ? readAppointmentService(parsed) : null;
  } catch {
    return null;
  }
}

const sameSlot = (a: AppointmentSlot, b: AppointmentSlot | null) => b !== null && a.id === b.id;

/** A day as the booking calls send it: year-month-day, four, two and two digits. */
export const appointmentDate = (d: Date): string => dayText(d);

export function createBooking(today: () => Date = () => new Date()) {
  const page = usePageInstance();
  const lock = createSubmitLock();
  const state = reactive({
    entry: null as AppointmentService | null,
    day: appointmentDate(today()),
    chosen: null as AppointmentSlot | null,
  });

  const configId = computed(() => state.entry?.id ?? '');

  // the slots of the shown day; each day asked replaces the ask before, so an answer for a day no
  // longer shown is dropped
  const slots = createLoad(
    (call, day: string) => getAppointmentInfo({ configId: configId.value, appointmentDate: day }, call).then((info) => info.officeUserList),
    [] as AppointmentSlot[],
    {
      // a fresh answer for the same day keeps the choice only while that slot still has places
      onAnswer(rows) {
        const kept = state.chosen && rows.find((s) => sameSlot(s, state.chosen) && !isFull(s));
        state.chosen = kept ?? null;
      },
    },
  );

  function showDay(day: string): void {
    if (!state.entry) return;
    // another day's slots go at once: a slot on screen is always one of the day shown
    if (day !== state.day) {
      state.chosen = null;
      slots.clear();
    }
    state.day = day;
    void slots.load(day);
  }

  function load(query: Query = {}): void {
    state.entry = parseEntry(query.info);
    state.chosen = null;
    state.day = appointmentDate(today());
    slots.clear();
    showDay(state.day);
  }

  function choose(slot: AppointmentSlot): void {
    if (!isFull(slot)) state.chosen = slot;
  }

  function book(): void {
    const slot = state.chosen;
    if (!slot) {
      showToast({ title: TEXT.choose, icon: 'none', duration: TOAST_MS });
      return;
    }
    lock
      .run(({ onRefused }) => appointment({ id: slot.id ?? '', configId: configId.value }, { onRefused }))
      ?.then(
        (booked) => {
          showToast({ title: TEXT.booked, icon: 'none', duration: TOAST_MS });
          afterToast(
            page,
            () => {
              state.chosen = null;
              push(pageUrl(SUCCESS_PAGE, { data: booked.appoint })).then(
                () => lock.release(),
                () => lock.release(),
              );
            },
            CONFIRMATION_DELAY_MS,
          );
        },
        // the wrapper's toast has told the failure, and the lock is open again
        () => undefined,
      );
  }

  return {
    state,
    slots,
    busy: lock.busy,
    load,
    pickDay: (d: Date) => showDay(appointmentDate(d)),
    choose,
    book,
    isChosen: (slot: AppointmentSlot) => sameSlot(slot, state.chosen),
  };
}
