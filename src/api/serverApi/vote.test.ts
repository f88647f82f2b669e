import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { ballotFormList, getQuestionsList, submitPaper } from './vote';

beforeEach(() => setupEnv());
const V = 'zeviru-common/vote/';
const EMPTY_OPTION = { id: null, content: '', memberName: '', count: null, remarks: '' };

describe('the vote functions read their records from data', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { list: [{ id: 'v1', title: '选举', createDate: '2024-05-01 08:00', status: '1', remarks: '1' }], total: 1 },
      { list: [{ id: 'v1', title: '选举', createDate: '2024-05-01 08:00', status: '1', remarks: '1', type: '', optionDTO: [] }], total: 1 },
    ],
    [
      'a status and remarks as numbers, null remarks',
      { list: [{ id: 2, status: 0, remarks: null }], total: '1' },
      { list: [{ id: 2, title: '', createDate: '', status: '0', remarks: '', type: '', optionDTO: [] }], total: 1 },
    ],
    ['rows as an object', { list: { id: 'v1' } }, { list: [], total: null }],
  ])('ballotFormList: %s', async (_name, data, expected) => {
    fakeServer({ [`${V}ballotFormList`]: okData(data) });
    expect(await ballotFormList({ status: '1', page: 1, limit: 20, areaId: 'A1', type: '0id' })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['no record', 'vote', null],
    ['null', null, null],
    [
      'counts as text, options that are no records',
      { id: 'v1', type: 1, status: 2, optionDTO: [{ id: 'o1', content: '方案一', count: '5' }, { count: 'many', remarks: 1 }, 'x'] },
      {
        id: 'v1',
        title: '',
        createDate: '',
        status: '2',
        remarks: '',
        type: '1',
        optionDTO: [
          { ...EMPTY_OPTION, id: 'o1', content: '方案一', count: 5 },
          { ...EMPTY_OPTION, remarks: '1' },
        ],
      },
    ],
    ['options as an object', { id: 'v1', optionDTO: { id: 'o1' } }, { id: 'v1', title: '', createDate: '', status: '', remarks: '', type: '', optionDTO: [] }],
  ])('getQuestionsList: %s', async (_name, data, expected) => {
    fakeServer({ [`${V}ballotForms`]: okData(data) });
    expect(await getQuestionsList({ id: 'v1', areaId: 'A1' })).toEqual(expected);
  });

  it('a vote cast completes with nothing', async () => {
    fakeServer({ [`${V}partyVoteRecordSave`]: okData({ ok: true }) });
    expect(await submitPaper({ id: 'o1', areaId: 'A1' })).toBeUndefined();
  });
});
