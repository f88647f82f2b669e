// Party building; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, DataReply, ListPage } from './types';
import type {
  MeetingAttendee,
  MeetingById,
  MeetingInArea,
  MeetingNote,
  MeetingNoteQuery,
  MeetingNoteRow,
  PartyMeetingContent,
  PartyMeetingDetail,
  MeetingType,
  MeetingTypeQuery,
  PartyHomeData,
  PartyHomeQuery,
  PartyMeetingForm,
  PartyMeetingQuery,
  PartyMeetingRow,
  PartyMember,
  PartyMemberQuery,
  PartyOrganization,
} from './smartPartyBuilding.types';
import { withQuery } from './query';

/** home of a party-building category; the three values travel in the query alone */
export function categoryHomePage(data: Partial<PartyHomeQuery>, options?: CallOptions): DataReply<PartyHomeData> {
  return httpRequest.post<Loose, PartyHomeData>(
    withQuery('zeviru-common/smartPartyBuilding/categoryHomePage', {
      categoryId: data.categoryId,
      moduleName: data.moduleName,
      areaId: data.areaId,
    }),
    undefined,
    options,
  );
}

/** a member confirms attendance */
export function confirmMeeting(data: MeetingInArea, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(withQuery('zeviru-common/smartPartyBuilding/confirmMeeting', { id: data.id, areaId: data.areaId }), data, options);
}

export function getArticlePageDing<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/smartPartyBuilding/getArticlePage', data, options);
}

/** attendees of a meeting; the record's `id` goes into the query as `meetingId` */
export function getJoinMemberList(data: MeetingInArea, options?: CallOptions): DataReply<MeetingAttendee[]> {
  return httpRequest.post<Loose, MeetingAttendee[]>(
    withQuery('zeviru-common/smartPartyBuilding/getJoinMemberList', { meetingId: data.id, areaId: data.areaId }),
    data,
    options,
  );
}

/** content page of a meeting */
export function getMeetingContent(data: MeetingById, options?: CallOptions): DataReply<PartyMeetingContent> {
  return httpRequest.post<Loose, PartyMeetingContent>(withQuery('zeviru-common/smartPartyBuilding/getMeetingContent', { id: data.id }), data, options);
}

/** meeting types */
export function getMeetingTypeList(data?: MeetingTypeQuery, options?: CallOptions): DataReply<MeetingType[]> {
  return httpRequest.get<Loose, MeetingType[]>('zeviru-common/smartPartyBuilding/getMeetingTypeList', data, options);
}

/** party members of an area */
export function getMemberListBuilding(data: PartyMemberQuery, options?: CallOptions): DataReply<PartyMember[]> {
  return httpRequest.post<Loose, PartyMember[]>(
    withQuery('zeviru-common/smartPartyBuilding/getMemberList', { areaId: data.areaId, name: data.name }),
    data,
    options,
  );
}

/** one party meeting */
export function getTbMeetingDetail(data: MeetingInArea, options?: CallOptions): DataReply<PartyMeetingDetail> {
  return httpRequest.post<Loose, PartyMeetingDetail>(
    withQuery('zeviru-common/smartPartyBuilding/getTbMeetingDetail', { id: data.id, areaId: data.areaId }),
    data,
    options,
  );
}

/** party meetings (paged) */
export function getTbMeetingsList(data: PartyMeetingQuery, options?: CallOptions): DataReply<ListPage<PartyMeetingRow>> {
  return httpRequest.get<Loose, ListPage<PartyMeetingRow>>('zeviru-common/smartPartyBuilding/getTbMeetingsList', data, options);
}

/** meeting notes (paged) */
export function getTbMeetingsMemberRecordList(data: MeetingNoteQuery, options?: CallOptions): DataReply<ListPage<MeetingNoteRow>> {
  return httpRequest.get<Loose, ListPage<MeetingNoteRow>>(
    withQuery('zeviru-common/smartPartyBuilding/getTbMeetingsMemberRecordList', {
      page: data.page,
      limit: data.limit,
      meetingsMemberId: data.meetingsMemberId,
      areaId: data.areaId,
    }),
    data,
    options,
  );
}

/** creates a party meeting */
export function meetingSave(data?: PartyMeetingForm, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/smartPartyBuilding/meetingSave', data, options);
}

/** the user's party organisations */
export function OrganizationListFn(data?: undefined, options?: CallOptions): DataReply<PartyOrganization[]> {
  return httpRequest.post<Loose, PartyOrganization[]>('zeviru-common/smartPartyBuilding/OrganizationList', data, options);
}

/** sign-in to a meeting */
export function signMeeting<T = Loose>(data: { areaId?: QueryValue; id?: QueryValue } & LooseRecord, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/smartPartyBuilding/signMeeting', { areaId: data.areaId, id: data.id }), data, options);
}

/** saves a meeting note */
export function tbMeetingsMemberRecordDo(data?: MeetingNote, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/smartPartyBuilding/tbMeetingsMemberRecordDo', data, options);
}
