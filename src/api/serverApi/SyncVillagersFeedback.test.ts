/*
 * Checks how mailbox answers become typed records. A case puts a malformed `data` payload behind
 * one endpoint of the fake server, calls the API function and compares the whole result, so a
 * field that reads differently fails it. Details and list rows go through the same record reader,
 * so both build on one blank record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { getComment, getDetails, getVillagersFeedbackPage } from './SyncVillagersFeedback';

beforeEach(() => setupEnv());
const F = 'zeviru-common/SyncVillagersFeedback/';
const PERSON = { userHeadUrl: '', userRealName: '', userRole: '' };
/**
 * What the reader makes of a record without fields: texts become '', lists [], ids, the flag and
 * the rating null. Cases spread it and override only what their payload changes.
 */
const EMPTY = {
  ...PERSON,
  id: null,
  userId: null,
  areaName: '',
  title: '',
  content: '',
  photoUrlList: [],
  videoUrlList: [],
  createDate: '',
  updateDate: '',
  status: '',
  isReply: null,
  villagersFeedbackReplyDTOList: [],
  villagersFeedbackEvaluationDTO: null,
};

describe('the mailbox functions read their records from data', () => {
  // Wrong list entries are dropped, not blanked: of 'a.jpg', '', 7 and null only 'a.jpg' stays.
  // The flag '0' must become the number 0, the value that allows a reply.
  it.each<[string, unknown, unknown]>([
    [
      'pictures that are no addresses, videos that are no records, the flag as text',
      { id: 'f1', photoUrlList: ['a.jpg', '', 7, null], videoUrlList: [{ video: 'v.mp4', thumb: null }, 'v2.mp4'], isReply: '0', status: 'WHF' },
      { ...EMPTY, id: 'f1', photoUrlList: ['a.jpg'], videoUrlList: [{ video: 'v.mp4', thumb: '' }], isReply: 0, status: 'WHF' },
    ],
    [
      'replies and a rating of the wrong shapes',
      { userId: '', villagersFeedbackReplyDTOList: [{ content: 5, photoUrlList: 'a.jpg' }, null], villagersFeedbackEvaluationDTO: 'good' },
      { ...EMPTY, villagersFeedbackReplyDTOList: [{ ...PERSON, content: '5', photoUrlList: [], videoUrlList: [], updateDate: '' }] },
    ],
    [
      'a rating with stars as text',
      { status: 'YPJ', villagersFeedbackEvaluationDTO: { userRealName: '李明', rating: '4', content: null } },
      { ...EMPTY, status: 'YPJ', villagersFeedbackEvaluationDTO: { ...PERSON, userRealName: '李明', rating: 4, content: '' } },
    ],
  ])('getDetails: %s', async (_name, data, expected) => {
    fakeServer({ [`${F}getVillagersFeedback`]: okData(data) });
    expect(await getDetails({ id: 'f1' })).toEqual(expected);
  });

  it('getDetails: an answer that is no record is none', async () => {
    // An array is no record either, even with a valid matter inside; its first entry is not
    // unwrapped.
    for (const data of [null, 'matter', [{ id: 'f1' }]]) {
      fakeServer({ [`${F}getVillagersFeedback`]: okData(data) });
      expect(await getDetails({ id: 'f1' })).toBeNull();
    }
  });

  // `total` is read apart from the rows: unusable rows still leave 1, '2' becomes 2, and a missing
  // one stays null, not 0.
  it.each<[string, unknown, unknown]>([
    ['rows as an object', { list: { id: 'f1' }, total: 1 }, { list: [], total: 1 }],
    ['rows that are no records', { list: ['f1', { id: 'f2' }], total: '2' }, { list: [{ ...EMPTY, id: 'f2' }], total: 2 }],
    ['nothing', null, { list: [], total: null }],
  ])('getVillagersFeedbackPage: %s', async (_name, data, expected) => {
    fakeServer({ [`${F}getVillagersFeedbackPage`]: okData(data) });
    expect(await getVillagersFeedbackPage({ status: '', page: 1, limit: 20, isMyFeedback: '' })).toEqual(expected);
  });

  it('a rating completes with nothing', async () => {
    fakeServer({ [`${F}villagersFeedbackEvaluationSave`]: okData({ id: 1 }) });
    expect(await getComment({ feedbackId: 'f1', content: '', rating: 5 })).toBeUndefined();
  });
});
