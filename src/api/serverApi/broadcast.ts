// Village radio paths. Each function takes one argument and sends nothing of it.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

export function broadCastUpload<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/broadCastUpload', undefined, options);
}

export function getCastType<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getCastType', undefined, options);
}

export function getFileSessionCreate<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileSessionCreate', undefined, options);
}

export function getFileSessionDestory<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileSessionDestory', undefined, options);
}

export function getFileSessionSetProg<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileSessionSetProg', undefined, options);
}

export function getFileSessionSetStat<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileSessionSetStat', undefined, options);
}

export function getFileUrlSessionCreate<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileUrlSessionCreate', undefined, options);
}

export function getFileUrlSessionDestory<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileUrlSessionDestory', undefined, options);
}

export function getFileUrlSessionSetProg<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileUrlSessionSetProg', undefined, options);
}

export function getFileUrlSessionSetStat<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getFileUrlSessionSetStat', undefined, options);
}

export function getHttpFileUpload<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getHttpFileUpload', undefined, options);
}

export function getMLCreateNode<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getMLCreateNode', undefined, options);
}

export function getMLDelProg<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getMLDelProg', undefined, options);
}

export function getMLListDir<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getMLListDir', undefined, options);
}

export function getMLProgInfo<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getMLProgInfo', undefined, options);
}

export function getProgramDetail<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getProgramDetail', undefined, options);
}

export function getProgramList<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getProgramList', undefined, options);
}

export function getSessionList<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getSessionList', undefined, options);
}

export function getTermAreaList<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getTermAreaList', undefined, options);
}

export function getTermIdList<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getTermIdList', undefined, options);
}

export function getTermState<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getTermState', undefined, options);
}

export function getTextPlay<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getTextPlay', undefined, options);
}

export function getTextPlayState<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getTextPlayState', undefined, options);
}

export function getTTS<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getTTS', undefined, options);
}

export function getXinYiDaiTermAreaList<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/getXinYiDaiTermAreaList', undefined, options);
}

export function loadChildAreaAndDev<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/loadChildAreaAndDev', undefined, options);
}

export function playByTextByXinYiDai<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/playByTextByXinYiDai', undefined, options);
}

export function playMedia<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/playMedia', undefined, options);
}

export function realPlayPcmStart<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/realPlayPcmStart', undefined, options);
}

export function realPlayStart<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/realPlayStart', undefined, options);
}

export function realPlayStop<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/realPlayStop', undefined, options);
}

export function startAreaBroadCast<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/startAreaBroadCast', undefined, options);
}

export function stopAreaBroadCast<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/stopAreaBroadCast', undefined, options);
}

export function updateXinYiDaiToken<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/updateXinYiDaiToken', undefined, options);
}

export function updateYingJiGuangBoToken<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/broadcast/updateYingJiGuangBoToken', undefined, options);
}
