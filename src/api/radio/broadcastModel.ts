// The village radio's terminals, broadcast mode and sessions. Every operation is one POST with its
// arguments in the query string (keys in order, values percent-encoded) and no body of its own;
// the payload sits in `data`. The class holds no state: a page makes a new one for each call.
import httpRequest, { type CallOptions, type ResponseEnvelope } from '@/api/httpRequest';
import { withQuery } from '@/api/serverApi/query';
import type { QueryValue } from '@/api/serverApi/types';
import type { LiveSpeechSession, RadioTerminal, TextPlayState } from './radio.types';

type DataAnswer<D> = Promise<ResponseEnvelope<unknown, D>>;
const B = 'zeviru-common/broadcast/';

function post<D>(operation: string, query: Record<string, QueryValue> | null, options: CallOptions = {}): DataAnswer<D> {
  const url = query ? withQuery(`${B}${operation}`, query) : `${B}${operation}`;
  return httpRequest.request<unknown, D>({ ...options, url, method: 'POST' });
}

export class BroadcastModel {
  /** the area's terminals */
  getDeviceList(options?: CallOptions): DataAnswer<RadioTerminal[]> {
    return post('getTermIdList', null, options);
  }

  /** the area's broadcast mode: "3" offers no text or file broadcasts */
  getCastType(options?: CallOptions): DataAnswer<string> {
    return post('getCastType', null, options);
  }

  /** starts live speech on the terminals (ids joined with ",") */
  realPlayStart(Tids: QueryValue, options?: CallOptions): DataAnswer<LiveSpeechSession> {
    return post('realPlayStart', { Tids }, options);
  }

  realPlayStop(Sid: QueryValue, token: QueryValue, options?: CallOptions): DataAnswer<unknown> {
    return post('realPlayStop', { Sid, token }, options);
  }

  /** a file-play session on the terminals; answers its id */
  getFileUrlSessionCreate(Tids: QueryValue, Name: QueryValue, options?: CallOptions): DataAnswer<string | number> {
    return post('getFileUrlSessionCreate', { Tids, Name }, options);
  }

  getFileUrlSessionSetProg(Sid: QueryValue, FileUrl: QueryValue, Name: QueryValue, Tids: QueryValue, options?: CallOptions): DataAnswer<unknown> {
    return post('getFileUrlSessionSetProg', { Sid, FileUrl, Name, Tids }, options);
  }

  /** `Status` "1" pauses, "2" plays on */
  getFileUrlSessionSetStat(Sid: QueryValue, Status: QueryValue, options?: CallOptions): DataAnswer<unknown> {
    return post('getFileUrlSessionSetStat', { Sid, Status }, options);
  }

  getFileUrlSessionDestory(Sid: QueryValue, options?: CallOptions): DataAnswer<unknown> {
    return post('getFileUrlSessionDestory', { Sid }, options);
  }

  /** a text spoken on the terminals; answers its `TTSUUID` */
  getTextPlay(TargetIds: QueryValue, Content: QueryValue, options?: CallOptions): DataAnswer<string> {
    return post('getTextPlay', { TargetIds, Content }, options);
  }

  getTextPlayState(TTSUUID: QueryValue, options?: CallOptions): DataAnswer<TextPlayState> {
    return post('getTextPlayState', { TTSUUID }, options);
  }
}
