import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { fastMeeting, getMeetingDetail, getMeetingList, joinMeeting, joinMeetingByNum, saveMeeting } from './SyncMeeting';

beforeEach(() => setupEnv());
const M = 'zeviru-common/SyncMeeting/';
const EMPTY = { id: null, name: '', startTime: '', endTime: '', status: '', meetingNum: '', content: '' };

describe('the village meeting functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 'm1', name: '村民大会', startTime: '2024-05-01 09:00', endTime: '2024-05-01 10:00', status: '1' }], totalRecord: 1 },
      { infoList: [{ ...EMPTY, id: 'm1', name: '村民大会', startTime: '2024-05-01 09:00', endTime: '2024-05-01 10:00', status: '1' }], totalRecord: 1 },
    ],
    [
      'a status as a number, a meeting number of null',
      { infoList: [{ id: 7, status: 2, meetingNum: null }, 'x'] },
      { infoList: [{ ...EMPTY, id: 7, status: '2' }], totalRecord: null },
    ],
    ['rows as an object', { infoList: { id: 'm1' }, totalRecord: '3' }, { infoList: [], totalRecord: 3 }],
  ])('getMeetingList: %s', async (_name, result, expected) => {
    fakeServer({ [`${M}getMeetingList`]: ok(result) });
    expect(await getMeetingList({ currentPage: 1, pageSize: 10, areaId: 'A1' })).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { id: 'm1', meetingNum: 123456, content: '议题' },
      { ...EMPTY, id: 'm1', meetingNum: '123456', content: '议题' },
    ],
    ['meeting', EMPTY],
    [null, EMPTY],
  ])('getMeetingDetail reads %j', async (result, expected) => {
    fakeServer({ [`${M}getMeetingDetail`]: ok(result) });
    expect(await getMeetingDetail({ id: 'm1' })).toEqual(expected);
  });

  it('the join answers carry the address as text, the instant meeting its id; a booking completes with nothing', async () => {
    fakeServer({
      [`${M}joinMeeting`]: ok({ url: 'https://meet.example.cn/m1' }),
      [`${M}joinMeetingByNum`]: ok({ url: { href: 'x' } }),
      [`${M}fastMeeting`]: ok({ id: 42 }),
      [`${M}saveMeeting`]: ok({ id: 1 }),
    });
    expect(await joinMeeting({ id: 'm1' })).toEqual({ url: 'https://meet.example.cn/m1' });
    expect(await joinMeetingByNum({ meetingNum: '1' })).toEqual({ url: '' });
    expect(await fastMeeting()).toEqual({ id: 42 });
    expect(await saveMeeting({ areaId: 'A1', name: 'n', content: 'c', startTime: 's', endTime: 'e' })).toBeUndefined();
  });
});
