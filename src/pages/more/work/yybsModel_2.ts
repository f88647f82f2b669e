// The booking of one entry (query `info`: the entry's JSON, decoded once by the page host): the
// slots of the shown day, today at first. Another day clears the chosen slot, and an answer for
// a day no longer shown is dropped, so a booking (which names no day) is always of the day on
// screen. "立即预约" books once per tap and stays locked until the confirmation opens.
import { computed, reactive } from 'vue';
import { appointment, getAppointmentInfo } from '@/api/serverApi';
import type { AppointmentService, AppointmentSlot } from '@/api/serverApi/SyncOfficeAppointment.types';
import { createSubmitLock } from '@/api/submitLock';
import { isRecord, plainText, recordsOf } from '@/records/values';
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
    return isRecord(parsed) ? (parsed as AppointmentService) : null;
  } catch {
    return null;
  }
}

const sameSlot = (a: AppointmentSlot, b: AppointmentSlot | null) => b !== null && plainText(a.id) === plainText(b.id);

/** A day as the booking calls send it: year-month-day, four, two and two digits. */
export const appointmentDate = (d: Date): string => dayText(d);

export function createBooking(today: () => Date = () => new Date()) {
  const page = usePageInstance();
  const lock = createSubmitLock();
  const state = reactive({
    entry: null as AppointmentService | null,
    day: appointmentDate(today()),
    slots: [] as AppointmentSlot[],
    chosen: null as AppointmentSlot | null,
  });

  const configId = computed(() => {
    const id = state.entry?.id;
    return typeof id === 'string' || typeof id === 'number' ? id : '';
  });

  function loadDay(day: string): void {
    if (!state.entry) return;
    getAppointmentInfo({ configId: configId.value, appointmentDate: day }).then(
      (res) => {
        if (state.day !== day) return;
        state.slots = recordsOf<AppointmentSlot>(res?.result?.officeUserList);
        // a fresh answer for the same day keeps the choice only while that slot still has places
        const kept = state.chosen && state.slots.find((s) => sameSlot(s, state.chosen) && !isFull(s));
        state.chosen = kept ?? null;
      },
      (e: unknown) => console.warn('the slots could not be loaded', e),
    );
  }

  function load(query: Query = {}): void {
    state.entry = parseEntry(query.info);
    state.day = appointmentDate(today());
    state.chosen = null;
    loadDay(state.day);
  }

  function pickDay(d: Date): void {
    const day = appointmentDate(d);
    if (day !== state.day) state.chosen = null;
    state.day = day;
    loadDay(day);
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
    const id = typeof slot.id === 'string' || typeof slot.id === 'number' ? slot.id : '';
    lock
      .run(({ onRefused }) => appointment({ id, configId: configId.value }, { onRefused }))
      ?.then(
        (res) => {
          showToast({ title: TEXT.booked, icon: 'none', duration: TOAST_MS });
          const code = plainText(res?.result?.appoint);
          afterToast(
            page,
            () => {
              state.chosen = null;
              push(pageUrl(SUCCESS_PAGE, { data: code })).then(
                () => lock.release(),
                () => lock.release(),
              );
            },
            CONFIRMATION_DELAY_MS,
          );
        },
        (e: unknown) => console.warn('the booking could not be sent', e),
      );
  }

  return { state, busy: lock.busy, load, pickDay, choose, book, isChosen: (slot: AppointmentSlot) => sameSlot(slot, state.chosen) };
}
