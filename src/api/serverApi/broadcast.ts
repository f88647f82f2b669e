// Village radio paths. Each function takes one argument and sends nothing of it; no page reads their
// answers (the radio pages reach these paths through their own models), so each completes with nothing.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload } from '@/api/envelope';

export function broadCastUpload(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/broadCastUpload', undefined, options).then(noPayload);
}

export function getCastType(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getCastType', undefined, options).then(noPayload);
}

export function getFileSessionCreate(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileSessionCreate', undefined, options).then(noPayload);
}

export function getFileSessionDestory(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileSessionDestory', undefined, options).then(noPayload);
}

export function getFileSessionSetProg(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileSessionSetProg', undefined, options).then(noPayload);
}

export function getFileSessionSetStat(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileSessionSetStat', undefined, options).then(noPayload);
}

export function getFileUrlSessionCreate(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileUrlSessionCreate', undefined, options).then(noPayload);
}

export function getFileUrlSessionDestory(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileUrlSessionDestory', undefined, options).then(noPayload);
}

export function getFileUrlSessionSetProg(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileUrlSessionSetProg', undefined, options).then(noPayload);
}

export function getFileUrlSessionSetStat(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getFileUrlSessionSetStat', undefined, options).then(noPayload);
}

export function getHttpFileUpload(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getHttpFileUpload', undefined, options).then(noPayload);
}

export function getMLCreateNode(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getMLCreateNode', undefined, options).then(noPayload);
}

export function getMLDelProg(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getMLDelProg', undefined, options).then(noPayload);
}

export function getMLListDir(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getMLListDir', undefined, options).then(noPayload);
}

export function getMLProgInfo(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getMLProgInfo', undefined, options).then(noPayload);
}

export function getProgramDetail(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getProgramDetail', undefined, options).then(noPayload);
}

export function getProgramList(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getProgramList', undefined, options).then(noPayload);
}

export function getSessionList(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getSessionList', undefined, options).then(noPayload);
}

export function getTermAreaList(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getTermAreaList', undefined, options).then(noPayload);
}

export function getTermIdList(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getTermIdList', undefined, options).then(noPayload);
}

export function getTermState(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getTermState', undefined, options).then(noPayload);
}

export function getTextPlay(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getTextPlay', undefined, options).then(noPayload);
}

export function getTextPlayState(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getTextPlayState', undefined, options).then(noPayload);
}

export function getTTS(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getTTS', undefined, options).then(noPayload);
}

export function getXinYiDaiTermAreaList(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/getXinYiDaiTermAreaList', undefined, options).then(noPayload);
}

export function loadChildAreaAndDev(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/loadChildAreaAndDev', undefined, options).then(noPayload);
}

export function playByTextByXinYiDai(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/playByTextByXinYiDai', undefined, options).then(noPayload);
}

export function playMedia(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/playMedia', undefined, options).then(noPayload);
}

export function realPlayPcmStart(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/realPlayPcmStart', undefined, options).then(noPayload);
}

export function realPlayStart(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/realPlayStart', undefined, options).then(noPayload);
}

export function realPlayStop(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/realPlayStop', undefined, options).then(noPayload);
}

export function startAreaBroadCast(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/startAreaBroadCast', undefined, options).then(noPayload);
}

export function stopAreaBroadCast(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/stopAreaBroadCast', undefined, options).then(noPayload);
}

export function updateXinYiDaiToken(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/updateXinYiDaiToken', undefined, options).then(noPayload);
}

export function updateYingJiGuangBoToken(_ignored?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/broadcast/updateYingJiGuangBoToken', undefined, options).then(noPayload);
}
