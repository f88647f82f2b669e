// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { KNOWN_NUMBER, MEETING_COUNT, NO_NUMBER_MEETING, UNKNOWN_NUMBER_MESSAGE } from './meeting.mjs';

const backend = useTestServer({ reset: true });
const M = 'zeviru-common/SyncMeeting/';
/**
 * Signs in afresh at each call; the isolation check below needs the second session to have its own
 * copy of the meetings.
 */
const session = () => backend.session({ phone: SEED_USERS.official.phone });
const post = (token: string, path: string, body: unknown = {}) => backend.call('POST', `${M}${path}`, body, token);
/**
 * Pages hold ten rows, so the twelve seeded meetings fill one page and leave two rows for the
 * next.
 */
const list = async (token: string, currentPage = 1) => (await post(token, 'getMeetingList', { currentPage, pageSize: 10, areaId: 'a' })).result;

describe('village meeting routes', () => {
  it('pages twelve meetings in several states, one without a number', async () => {
    const token = await session();
    const first = await list(token);
    expect(first.totalRecord).toBe(MEETING_COUNT);
    expect(first.infoList).toHaveLength(10);
    // The number and content are kept out of list rows; the detail route is what answers them, as
    // the last check here shows.
    expect(Object.keys(first.infoList[0]).sort()).toEqual(['endTime', 'id', 'name', 'startTime', 'status']);
    // The states repeat every six meetings, so the ten rows of the first page are enough to meet
    // all four.
    expect(new Set(first.infoList.map((m: Json) => m.status))).toEqual(new Set(['0', '1', '2', '3']));
    expect((await list(token, 2)).infoList).toHaveLength(2);
    expect((await post(token, 'getMeetingDetail', { id: NO_NUMBER_MEETING })).result.meetingNum).toBe('');
  });

  it('joins a meeting that is on by its id or its number, at the meeting page; refuses the others', async () => {
    const token = await session();
    // The port is matched as any digits, since the address is built from the running server.
    expect((await post(token, 'joinMeeting', { id: 'vm-01' })).result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/meeting-web\/vm-01$/);
    expect((await post(token, 'joinMeeting', { id: 'vm-02' })).code).toBe('0');
    // The known number is 800100, the one the seed gives its first meeting, hence vm-01 again.
    expect((await post(token, 'joinMeetingByNum', { meetingNum: KNOWN_NUMBER })).result.url).toMatch(/\/meeting-web\/vm-01$/);
    const unknown = await post(token, 'joinMeetingByNum', { meetingNum: '123' });
    expect([unknown.code, unknown.errorMsg]).toEqual(['0', UNKNOWN_NUMBER_MESSAGE]);
  });

  it("puts an instant meeting and a booking first in the session's list", async () => {
    const token = await session();
    const { id } = (await post(token, 'fastMeeting', {})).result;
    expect((await list(token)).infoList[0]).toMatchObject({ id, status: '1' });
    const booking = { areaId: 'a', name: '秋季征兵动员', content: '动员', startTime: '2025-01-02 9:05', endTime: '2025-01-02 10:00' };
    expect((await post(token, 'saveMeeting', booking)).code).toBe('1');
    // The time comes back as "9:05", without a leading zero: the route stores the text as sent.
    expect((await list(token)).infoList[0]).toMatchObject({ name: '秋季征兵动员', startTime: '2025-01-02 9:05' });
    // The first session now holds fourteen meetings, yet a new one for the same user still counts
    // twelve.
    expect((await list(await session())).totalRecord).toBe(MEETING_COUNT);
    expect((await post(token, 'saveMeeting', { ...booking, extra: 1 })).code).toBe('0');
    expect((await post(token, 'saveMeeting', { ...booking, name: '' })).code).toBe('0');
  });

  it('shows the stand-in meeting page with the meeting number it was opened with, escaped', async () => {
    // The id is percent-encoded for the path, decoded by the server and only then escaped for
    // HTML, so the page must show it as text.
    const r = await fetch(`${backend.base}meeting-web/${encodeURIComponent('pm-<b>1')}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    const html = await r.text();
    expect(html).toContain('会议号：pm-&lt;b&gt;1');
    expect(html).not.toContain('<b>');
  });
});
