import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { appointment, getAppointmentInfo, getConfigPage } from './SyncOfficeAppointment';

const A = 'zeviru-common/SyncOfficeAppointment/';
beforeEach(() => setupEnv());

describe('the appointment functions hand back their records', () => {
  const PAGE_QUERY = { areaId: 'A-1', currentPage: 1, pageSize: 20, name: null, status: null };

  it.each<[string, unknown, unknown]>([
    [
      'a page as it should come, the entry kept whole',
      { infoList: [{ id: 3, memberName: '李明', postType: 2, picture: 'p.png', introduction: '', officeUserList: [{ id: 1 }] }], totalRecord: 45 },
      { infoList: [{ id: 3, memberName: '李明', postType: 2, picture: 'p.png', introduction: '', officeUserList: [{ id: 1 }] }], totalRecord: 45 },
    ],
    [
      'a total as text and an entry of nulls',
      { infoList: [{ id: null, memberName: null, postType: null, picture: null }], totalRecord: '45' },
      { infoList: [{ id: null, memberName: '', postType: null, picture: '', introduction: '' }], totalRecord: 45 },
    ],
    ['rows as an object', { infoList: { 0: { id: 3 } }, totalRecord: 1 }, { infoList: [], totalRecord: 1 }],
    ['no page at all', null, { infoList: [], totalRecord: null }],
  ])('getConfigPage: %s', async (_name, result, expected) => {
    fakeServer({ [`${A}getConfigPage`]: ok(result) });
    expect(await getConfigPage(PAGE_QUERY)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ officeUserList: [{ id: 's1', timePeriod: '08:30-09:30', quantity: 3 }] }, { officeUserList: [{ id: 's1', timePeriod: '08:30-09:30', quantity: 3 }] }],
    [{ officeUserList: [{ id: 's1', quantity: '0', extra: 1 }, 'x'] }, { officeUserList: [{ id: 's1', timePeriod: '', quantity: 0 }] }],
    [{ officeUserList: null }, { officeUserList: [] }],
    [[], { officeUserList: [] }],
  ])('getAppointmentInfo reads %j', async (result, expected) => {
    fakeServer({ [`${A}getAppointmentInfo`]: ok(result) });
    expect(await getAppointmentInfo({ configId: 'C-3', appointmentDate: '2025-03-09' })).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [{ appoint: 'YY0001' }, 'YY0001'],
    [{ appoint: 12 }, '12'],
    [{ appoint: { code: 1 } }, ''],
    [null, ''],
  ])('appointment reads the code of %j', async (result, code) => {
    fakeServer({ [`${A}appointment`]: ok(result) });
    expect(await appointment({ id: 's1', configId: 'C-3' })).toEqual({ appoint: code });
  });
});
