// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { APPOINTMENT_AREA } from './appointments.mjs';

const backend = useTestServer({ reset: true });

const A = 'zeviru-common/SyncOfficeAppointment/';
const session = () => backend.session({ phone: SEED_USERS.complete.phone });
const post = (token: string, path: string, body: unknown) => backend.call('POST', `${A}${path}`, body, token);
/**
 * Returns the unwrapped `result`. With 20 entries a page the 45 entries split into 20, 20 and 5,
 * which the page numbers used below rely on.
 */
const page = async (token: string, currentPage: number, areaId = APPOINTMENT_AREA) =>
  (await post(token, 'getConfigPage', { areaId, currentPage, pageSize: 20, name: null, status: null })).result;

describe('appointment routes', () => {
  it('refuse without a sign-in', async () => {
    // Without a token there is no user, so `signedIn` answers this code before the handler runs.
    expect((await backend.call('POST', `${A}getConfigPage`, { areaId: APPOINTMENT_AREA })).errorCode).toBe('EWCOM010');
  });

  it('pages the 45 entries of the area, one without introduction, every post in the dictionary', async () => {
    const token = await session();
    const first = await page(token, 1);
    expect(first.totalRecord).toBe(45);
    expect(first.infoList).toHaveLength(20);
    expect((await page(token, 3)).infoList).toHaveLength(5);
    expect(first.infoList[0].introduction).toBe('');
    const lookups = (await backend.call('POST', 'zeviru-common/system/sysLookup/getALLSysLookup', {})).result as Json[];
    const posts = lookups.find((l) => l.lookupCode === 'post_type').sysLookupList.map((o: Json) => o.optionCode);
    // All three pages are joined so that the dictionary check covers the 45 entries and not just
    // the first 20.
    const all = [...first.infoList, ...(await page(token, 2)).infoList, ...(await page(token, 3)).infoList];
    expect(all.filter((e: Json) => !posts.includes(e.postType))).toEqual([]);
    expect((await page(token, 1, 'elsewhere')).infoList).toEqual([]);
  });

  it('answers no slots on an even date and four on an odd one; a booking takes one place of the session only', async () => {
    const token = await session();
    const slots = async (t: string, day: string) => (await post(t, 'getAppointmentInfo', { configId: 'C-3', appointmentDate: day })).result.officeUserList;
    // The parity of the day of the month decides: 10 is even and has no slots, 9 is odd and has
    // the four periods.
    expect(await slots(token, '2025-03-10')).toEqual([]);
    const odd = await slots(token, '2025-03-09');
    expect(odd.map((s: Json) => s.quantity)).toEqual([3, 0, 5, 1]);
    // The slot id carries its entry and day, as in `C-3_2025-03-09_1`; the booking route splits it
    // at the underscores to find the slot again.
    const booked = await post(token, 'appointment', { id: odd[0].id, configId: 'C-3' });
    // The last four digits come from a counter shared by all bookings of the process, so their
    // value depends on earlier bookings and just the shape is checked.
    expect(booked.result.appoint).toMatch(/^YY20250309\d{4}$/);
    expect((await slots(token, '2025-03-09'))[0].quantity).toBe(2);
    expect((await post(token, 'appointment', { id: odd[1].id, configId: 'C-3' })).errorMsg).toBe('该时段已约满');
    // The id names C-3 as its entry, so pairing it with C-4 is refused although that slot still
    // has 2 places.
    expect((await post(token, 'appointment', { id: odd[0].id, configId: 'C-4' })).code).toBe('0');
    const other = await backend.session({ phone: SEED_USERS.official.phone });
    // Taken places are kept per token, so another session still sees the seeded 3.
    expect((await slots(other, '2025-03-09'))[0].quantity).toBe(3);
  });
});
