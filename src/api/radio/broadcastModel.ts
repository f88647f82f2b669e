// The village radio's terminals, broadcast mode and sessions. Every operation is one POST with its
// arguments in the query string (keys in order, values percent-encoded) and no body of its own;
// the payload sits in `data`, read into its record here. The class holds no state: a page makes a new one for each call.
import httpRequest, { type CallOptions, type ResponseEnvelope } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import { withQuery } from '@/api/serverApi/query';
import type { QueryValue } from '@/api/serverApi/types';
import { text } from '@/records/readers';
import { readLiveSpeechSession, readRadioTerminals, readTextPlayState, type LiveSpeechSession, type RadioTerminal, type TextPlayState } from './radio.types';

const B = 'zeviru-common/broadcast/';

function post(operation: string, query: Record<string, QueryValue> | null, options: CallOptions = {}): Promise<ResponseEnvelope> {
  const url = query ? withQuery(`${B}${operation}`, query) : `${B}${operation}`;
  return httpRequest.request({ ...options, url, method: 'POST' });
}

export class BroadcastModel {
  /** the area's terminals */
  getDeviceList(options?: CallOptions): Promise<RadioTerminal[]> {
    return post('getTermIdList', null, options).then(dataOf(readRadioTerminals));
  }

  /** the area's broadcast mode: "3" offers no text or file broadcasts */
  getCastType(options?: CallOptions): Promise<string> {
    return post('getCastType', null, options).then(dataOf(text));
  }

  /** starts live speech on the terminals (ids joined with ",") */
  realPlayStart(Tids: QueryValue, options?: CallOptions): Promise<LiveSpeechSession> {
    return post('realPlayStart', { Tids }, options).then(dataOf(readLiveSpeechSession));
  }

  realPlayStop(Sid: QueryValue, token: QueryValue, options?: CallOptions): Promise<void> {
    return post('realPlayStop', { Sid, token }, options).then(noPayload);
  }

  /** a file-play session on the terminals; answers its id as text */
  getFileUrlSessionCreate(Tids: QueryValue, Name: QueryValue, options?: CallOptions): Promise<string> {
    return post('getFileUrlSessionCreate', { Tids, Name }, options).then(dataOf(text));
  }

  getFileUrlSessionSetProg(Sid: QueryValue, FileUrl: QueryValue, Name: QueryValue, Tids: QueryValue, options?: CallOptions): Promise<void> {
    return post('getFileUrlSessionSetProg', { Sid, FileUrl, Name, Tids }, options).then(noPayload);
  }

  /** `Status` "1" pauses, "2" plays on */
  getFileUrlSessionSetStat(Sid: QueryValue, Status: QueryValue, options?: CallOptions): Promise<void> {
    return post('getFileUrlSessionSetStat', { Sid, Status }, options).then(noPayload);
  }

  getFileUrlSessionDestory(Sid: QueryValue, options?: CallOptions): Promise<void> {
    return post('getFileUrlSessionDestory', { Sid }, options).then(noPayload);
  }

  /** a text spoken on the terminals; answers its `TTSUUID` */
  getTextPlay(TargetIds: QueryValue, Content: QueryValue, options?: CallOptions): Promise<string> {
    return post('getTextPlay', { TargetIds, Content }, options).then(dataOf(text));
  }

  getTextPlayState(TTSUUID: QueryValue, options?: CallOptions): Promise<TextPlayState> {
    return post('getTextPlayState', { TTSUUID }, options).then(dataOf(readTextPlayState));
  }
}
