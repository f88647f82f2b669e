// The radio's programme history, programme details and media library, beside the other article,
// category, comment, test-paper, office, dictionary, region and mailbox operations of the same
// client. Each operation is one request through the raw request of the wrapper, sent as its
// table has it: query keys in the path (values percent-encoded, in order), body keys or the
// request's data, ids in the path encoded; an operation with no method of its own takes the
// wrapper's default. Only the three radio operations have callers; their payload sits in `data`,
// read into its record here; the others complete with nothing.
import httpRequest, { type CallOptions, type ResponseEnvelope } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import { segment, withQuery } from '@/api/serverApi/query';
import type { QueryValue } from '@/api/serverApi/types';
import { readMediaEntries, readProgramDetail, readProgramPage, type MediaEntry, type ProgramDetail, type ProgramPage } from './radio.types';

/** An operation whose answer no page reads: it completes with nothing. */
type Unread = Promise<void>;
type Method = 'GET' | 'POST' | undefined;

function request(method: Method, url: string, data?: unknown, options: CallOptions = {}): Promise<ResponseEnvelope> {
  return httpRequest.request({ ...options, url, ...(method ? { method } : {}), ...(data === undefined ? {} : { data }) });
}

function send(method: Method, url: string, data?: unknown, options?: CallOptions): Unread {
  return request(method, url, data, options).then(noPayload);
}

const q = withQuery;

export class ArticleModel {
  getLinkArticleList(page: QueryValue, limit: QueryValue, categoryId: QueryValue, areaId: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/operate/getArticlePage', { categoryId, areaId, page, limit }), undefined, options);
  }

  getArticleList(page: QueryValue, limit: QueryValue, categoryId: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/operate/getArticlePage', { categoryId, page, limit }), undefined, options);
  }

  getArticleDetail(id: QueryValue, flag: boolean, options?: CallOptions): Unread {
    const path = flag ? 'zeviru-common/operate/article/' : 'zeviru-common/operate/not/article/';
    return send(undefined, path + segment(id), undefined, options);
  }

  addArticleComment(articleId: QueryValue, content: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/addArticleComment', { articleId, content }), undefined, options);
  }

  getArticleCommentList(page: QueryValue, limit: QueryValue, articleId: QueryValue, options?: CallOptions): Unread {
    return send(undefined, q('/applets/articleCommentList', { articleId, pageNo: page, pageSize: limit }), { articleId, page, limit }, options);
  }

  getCategoryByParent(pid: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/operate/not/categoryChildren/list', { pid }), undefined, options);
  }

  getCategoryList(pid: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/operate/getCategoryList', { pid }), undefined, options);
  }

  getMoreCategoryList(type: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('zeviru-common/operate/getMoreCategoryList', { type }), undefined, options);
  }

  getAnswerList(page: QueryValue, limit: QueryValue, status: QueryValue, type: QueryValue, options?: CallOptions): Unread {
    return send(undefined, q('/party/vote/ballotFormList', { status, type }), { page, limit }, options);
  }

  getQuestionsList(testpaperId: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/getTestpaper', { testpaperId }), undefined, options);
  }

  submitPaper(testpaperId: QueryValue, result: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/submitPaper', { testpaperId, result }), undefined, options);
  }

  getAnswerDetail(id: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/answerDetail', { id }), undefined, options);
  }

  collectArticle(articleId: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/changeArticleCollect', { articleId }), undefined, options);
  }

  zanArticle(articleId: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/changeArticlePraise', { articleId }), undefined, options);
  }

  getOfficeList(parentId: QueryValue, type: QueryValue, options?: CallOptions): Unread {
    return send('POST', q('/applets/getOfficeListByParentId', { parentId, type }), undefined, options);
  }

  getSearchArticleList(page: QueryValue, limit: QueryValue, searchKey: QueryValue, options?: CallOptions): Unread {
    return send(undefined, 'zeviru-common/operate/getArticlePage', { searchKey, page, limit }, options);
  }

  getDictListByType(type: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/dict/data/getDictListByType', { type }), undefined, options);
  }

  capablePersonList(page: QueryValue, limit: QueryValue, type: QueryValue, searchKey: QueryValue, areaId: QueryValue, options?: CallOptions): Unread {
    return send(undefined, 'zeviru-common/open/capablePersonList', { type, searchKey, page, limit, areaId }, options);
  }

  upLtDevData(options?: CallOptions): Unread {
    return send('POST', 'zeviru-common/broadcast/upLtDevData', undefined, options);
  }

  /** a page of the programme history, newest first */
  getProgramList(page: QueryValue, limit: QueryValue, options?: CallOptions): Promise<ProgramPage> {
    return request('GET', q('zeviru-common/broadcast/getProgramList', { page, limit }), undefined, options).then(dataOf(readProgramPage));
  }

  /** one programme; `areaId` is left out of the body when none is given */
  getProgramDetail(id: QueryValue, areaId?: QueryValue, options?: CallOptions): Promise<ProgramDetail> {
    return request('POST', 'zeviru-common/broadcast/getProgramDetail', areaId === undefined ? { id } : { id, areaId }, options).then(dataOf(readProgramDetail));
  }

  /** the entries of a media-library folder ("0" the root) */
  getMLListDir(DirId: QueryValue, options?: CallOptions): Promise<MediaEntry[]> {
    return request('POST', q('zeviru-common/broadcast/getMLListDir', { DirId }), undefined, options).then(dataOf(readMediaEntries));
  }

  getRegionById(id: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/region/not/getRegionById', { id }), undefined, options);
  }

  getDetails(id: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/villagersFeedback/getVillagersFeedback', { id }), undefined, options);
  }

  getComment(feedbackId: QueryValue, content: QueryValue, rating: QueryValue, options?: CallOptions): Unread {
    return send('POST', 'zeviru-common/villagersFeedback/villagersFeedbackEvaluationSave', { feedbackId, content, rating }, options);
  }

  getPublish(title: QueryValue, content: QueryValue, photoUrlList: unknown, videoUrlList: unknown, options?: CallOptions): Unread {
    return send('POST', 'zeviru-common/villagersFeedback/villagersFeedbackPublish', { title, content, photoUrlList, videoUrlList }, options);
  }

  getReplySave(feedbackId: QueryValue, title: QueryValue, content: QueryValue, photoUrlList: unknown, videoUrlList: unknown, options?: CallOptions): Unread {
    return send('POST', 'zeviru-common/villagersFeedback/villagersFeedbackReplySave', { feedbackId, title, content, photoUrlList, videoUrlList }, options);
  }

  getVillagersFeedbackPage(status: QueryValue, page: QueryValue, limit: QueryValue, isMyFeedback: QueryValue, options?: CallOptions): Unread {
    return send('GET', q('zeviru-common/villagersFeedback/getVillagersFeedbackPage', { status, page, limit, isMyFeedback }), undefined, options);
  }
}
