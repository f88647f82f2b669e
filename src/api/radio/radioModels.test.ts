import { beforeEach, describe, expect, it } from 'vitest';
import { setHttpBackend, type HttpRequestOptions } from '@/platform/http';
import { setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { serverBaseUrl } from '@/config/serverConfig';
import { BroadcastModel } from './broadcastModel';
import { ArticleModel } from './articleModel';

const BASE = serverBaseUrl();
let sent: HttpRequestOptions[];

beforeEach(() => {
  setupEnv();
  storage.set('access_token', 'tok');
  sent = [];
  setHttpBackend({
    request: async <T>(o: HttpRequestOptions) => {
      sent.push(o);
      return { statusCode: 200, data: { code: '1', result: null, data: 'answer' } as T, headers: {} };
    },
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  });
});

type Case = [string, () => Promise<unknown>, string, string, unknown];
const b = () => new BroadcastModel();
const a = () => new ArticleModel();
const TEXT = '通知 & a=b #1 + 2';
const enc = encodeURIComponent;

describe('the radio clients send each operation as their tables have it', () => {
  it.each<Case>([
    // the three the pages call, and the radio's own
    ['getDeviceList', () => b().getDeviceList(), 'POST', 'zeviru-common/broadcast/getTermIdList', {}],
    ['getCastType', () => b().getCastType(), 'POST', 'zeviru-common/broadcast/getCastType', {}],
    ['realPlayStart', () => b().realPlayStart('t1,t2'), 'POST', 'zeviru-common/broadcast/realPlayStart?Tids=t1%2Ct2', {}],
    ['realPlayStop without a token', () => b().realPlayStop(258, undefined), 'POST', 'zeviru-common/broadcast/realPlayStop?Sid=258&token=', {}],
    [
      'getFileUrlSessionCreate',
      () => b().getFileUrlSessionCreate('t1', '春 耕.mp3'),
      'POST',
      `zeviru-common/broadcast/getFileUrlSessionCreate?Tids=t1&Name=${enc('春 耕.mp3')}`,
      {},
    ],
    [
      'getFileUrlSessionSetProg',
      () => b().getFileUrlSessionSetProg(9, 'upload/a b.mp3', 'a', 't1,t2'),
      'POST',
      `zeviru-common/broadcast/getFileUrlSessionSetProg?Sid=9&FileUrl=${enc('upload/a b.mp3')}&Name=a&Tids=t1%2Ct2`,
      {},
    ],
    ['getFileUrlSessionSetStat', () => b().getFileUrlSessionSetStat(9, '1'), 'POST', 'zeviru-common/broadcast/getFileUrlSessionSetStat?Sid=9&Status=1', {}],
    ['getFileUrlSessionDestory', () => b().getFileUrlSessionDestory(9), 'POST', 'zeviru-common/broadcast/getFileUrlSessionDestory?Sid=9', {}],
    [
      'getTextPlay with signs and Chinese',
      () => b().getTextPlay('t1', TEXT),
      'POST',
      `zeviru-common/broadcast/getTextPlay?TargetIds=t1&Content=${enc(TEXT)}`,
      {},
    ],
    ['getTextPlayState', () => b().getTextPlayState('uu-1'), 'POST', 'zeviru-common/broadcast/getTextPlayState?TTSUUID=uu-1', {}],
    ['getProgramList', () => a().getProgramList(1, 5), 'GET', 'zeviru-common/broadcast/getProgramList?page=1&limit=5', undefined],
    ['getProgramDetail with one argument', () => a().getProgramDetail('p1'), 'POST', 'zeviru-common/broadcast/getProgramDetail', { id: 'p1' }],
    ['getProgramDetail with an area', () => a().getProgramDetail('p1', 'A1'), 'POST', 'zeviru-common/broadcast/getProgramDetail', { id: 'p1', areaId: 'A1' }],
    ['getMLListDir of the root', () => a().getMLListDir('0'), 'POST', 'zeviru-common/broadcast/getMLListDir?DirId=0', {}],
    // the odd shapes of the others
    [
      'getArticleDetail by the signed-in path, its id encoded',
      () => a().getArticleDetail('a/1 2', true),
      'GET',
      'zeviru-common/operate/article/a%2F1%202',
      undefined,
    ],
    ['getArticleDetail by the open path', () => a().getArticleDetail(7, false), 'GET', 'zeviru-common/operate/not/article/7', undefined],
    [
      'addArticleComment, a path from the root',
      () => a().addArticleComment(3, '好&文'),
      'POST',
      `/applets/addArticleComment?articleId=3&content=${enc('好&文')}`,
      {},
    ],
    [
      'getArticleCommentList: keys in the path beside data',
      () => a().getArticleCommentList(2, 10, 3),
      'GET',
      '/applets/articleCommentList?articleId=3&pageNo=2&pageSize=10&articleId=3&page=2&limit=10',
      undefined,
    ],
    [
      'getAnswerList: status and type in the path',
      () => a().getAnswerList(1, 20, 'open', 2),
      'GET',
      '/party/vote/ballotFormList?status=open&type=2&page=1&limit=20',
      undefined,
    ],
    [
      'getSearchArticleList: data only',
      () => a().getSearchArticleList(1, 20, '茶 园'),
      'GET',
      `zeviru-common/operate/getArticlePage?searchKey=${enc('茶 园')}&page=1&limit=20`,
      undefined,
    ],
    [
      'getLinkArticleList: its query order',
      () => a().getLinkArticleList(1, 10, 'c', 'A'),
      'GET',
      'zeviru-common/operate/getArticlePage?categoryId=c&areaId=A&page=1&limit=10',
      undefined,
    ],
    [
      'capablePersonList: data, default method',
      () => a().capablePersonList(1, 10, 't', '', 'A'),
      'GET',
      'zeviru-common/open/capablePersonList?type=t&searchKey=&page=1&limit=10&areaId=A',
      undefined,
    ],
    ['upLtDevData', () => a().upLtDevData(), 'POST', 'zeviru-common/broadcast/upLtDevData', {}],
    [
      'getComment: a body',
      () => a().getComment('f1', '好', 5),
      'POST',
      'zeviru-common/villagersFeedback/villagersFeedbackEvaluationSave',
      { feedbackId: 'f1', content: '好', rating: 5 },
    ],
    [
      'getVillagersFeedbackPage',
      () => a().getVillagersFeedbackPage(0, 1, 10, true),
      'GET',
      'zeviru-common/villagersFeedback/getVillagersFeedbackPage?status=0&page=1&limit=10&isMyFeedback=true',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    expect(request.body).toEqual(body);
    expect(request.headers?.Authorization).toBe('tok');
  });
});

describe('the radio clients hand back the record in data, read', () => {
  function answering(data: unknown): void {
    setHttpBackend({
      request: async <T>() => ({ statusCode: 200, data: { code: '1', result: 'not this', data } as T, headers: {} }),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
  }

  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['the broadcast mode, a code as a number', () => b().getCastType(), 3, '3'],
    [
      'the terminals, one that is no record left out',
      () => b().getDeviceList(),
      [{ ID: 7, Name: '村口', Status: -1 }, 'x'],
      [{ ID: 7, Name: '村口', Status: '-1', IP: '', Vol: '' }],
    ],
    ['the terminals as an object', () => b().getDeviceList(), { ID: 7 }, []],
    [
      'a live session without a token',
      () => b().realPlayStart('t1'),
      { udpMessageType: 2, Sid: 258, DataIP: 'wss://radio.example.cn' },
      { udpMessageType: '2', Sid: '258', DataIP: 'wss://radio.example.cn', DataPort: '', TOKEN: '' },
    ],
    ['a session id as a number', () => b().getFileUrlSessionCreate('t1', 'a.mp3'), 41, '41'],
    ['a text broadcast state as a number', () => b().getTextPlayState('uu-1'), { State: 4 }, { State: '4' }],
    ['a session stopped completes with nothing', () => b().realPlayStop(258, 'tok'), { ok: true }, undefined],
    [
      'a history page with a total as text',
      () => a().getProgramList(1, 5),
      { list: [{ id: 'p1', name: '通知', type: 10 }, null], total: '12' },
      { list: [{ id: 'p1', name: '通知', updateDate: '', type: '10' }], total: 12 },
    ],
    ['a programme that is no record', () => a().getProgramDetail('p1'), 'text', { content: '', name: '', file: '' }],
    ['a folder as null', () => a().getMLListDir('0'), null, []],
    ['an operation no page reads', () => a().getCategoryList('0'), [{ id: 1 }], undefined],
  ])('%s', async (_name, call, data, expected) => {
    answering(data);
    expect(await call()).toEqual(expected);
  });
});
