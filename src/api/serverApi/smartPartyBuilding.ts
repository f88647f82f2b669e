// Party building; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import {
  readMeetingAttendees,
  readMeetingNotePage,
  readMeetingTypes,
  readPartyHomeData,
  readPartyMeetingContent,
  readPartyMeetingDetail,
  readPartyMeetingPage,
  readPartyMembers,
  readPartyOrganizations,
  type MeetingAttendee,
  type MeetingById,
  type MeetingInArea,
  type MeetingNote,
  type MeetingNotePage,
  type MeetingNoteQuery,
  type MeetingType,
  type MeetingTypeQuery,
  type PartyHomeData,
  type PartyHomeQuery,
  type PartyMeetingContent,
  type PartyMeetingDetail,
  type PartyMeetingForm,
  type PartyMeetingPage,
  type PartyMeetingQuery,
  type PartyMember,
  type PartyMemberQuery,
  type PartyOrganization,
} from './smartPartyBuilding.types';
import { withQuery } from './query';
import type { QueryValue } from './types';

/** home of a party-building category; the three values travel in the query alone */
export function categoryHomePage(data: Partial<PartyHomeQuery>, options?: CallOptions): Promise<PartyHomeData> {
  return httpRequest
    .post(
      withQuery('zeviru-common/smartPartyBuilding/categoryHomePage', {
        categoryId: data.categoryId,
        moduleName: data.moduleName,
        areaId: data.areaId,
      }),
      undefined,
      options,
    )
    .then(dataOf(readPartyHomeData));
}

/** a member confirms attendance */
export function confirmMeeting(data: MeetingInArea, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/smartPartyBuilding/confirmMeeting', { id: data.id, areaId: data.areaId }), data, options).then(noPayload);
}

/** party articles; no page reads the answer */
export function getArticlePageDing(data?: Readonly<Record<string, QueryValue>>, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/smartPartyBuilding/getArticlePage', data, options).then(noPayload);
}

/** attendees of a meeting; the record's `id` goes into the query as `meetingId` */
export function getJoinMemberList(data: MeetingInArea, options?: CallOptions): Promise<MeetingAttendee[]> {
  return httpRequest
    .post(withQuery('zeviru-common/smartPartyBuilding/getJoinMemberList', { meetingId: data.id, areaId: data.areaId }), data, options)
    .then(dataOf(readMeetingAttendees));
}

/** content page of a meeting; null when the answer holds no record */
export function getMeetingContent(data: MeetingById, options?: CallOptions): Promise<PartyMeetingContent | null> {
  return httpRequest
    .post(withQuery('zeviru-common/smartPartyBuilding/getMeetingContent', { id: data.id }), data, options)
    .then(dataOf(readPartyMeetingContent));
}

/** meeting types */
export function getMeetingTypeList(data?: MeetingTypeQuery, options?: CallOptions): Promise<MeetingType[]> {
  return httpRequest.get('zeviru-common/smartPartyBuilding/getMeetingTypeList', data, options).then(dataOf(readMeetingTypes));
}

/** party members of an area */
export function getMemberListBuilding(data: PartyMemberQuery, options?: CallOptions): Promise<PartyMember[]> {
  return httpRequest
    .post(withQuery('zeviru-common/smartPartyBuilding/getMemberList', { areaId: data.areaId, name: data.name }), data, options)
    .then(dataOf(readPartyMembers));
}

/** one party meeting; null when the answer holds no record */
export function getTbMeetingDetail(data: MeetingInArea, options?: CallOptions): Promise<PartyMeetingDetail | null> {
  return httpRequest
    .post(withQuery('zeviru-common/smartPartyBuilding/getTbMeetingDetail', { id: data.id, areaId: data.areaId }), data, options)
    .then(dataOf(readPartyMeetingDetail));
}

/** party meetings (paged) */
export function getTbMeetingsList(data: PartyMeetingQuery, options?: CallOptions): Promise<PartyMeetingPage> {
  return httpRequest.get('zeviru-common/smartPartyBuilding/getTbMeetingsList', data, options).then(dataOf(readPartyMeetingPage));
}

/** meeting notes (paged) */
export function getTbMeetingsMemberRecordList(data: MeetingNoteQuery, options?: CallOptions): Promise<MeetingNotePage> {
  return httpRequest
    .get(
      withQuery('zeviru-common/smartPartyBuilding/getTbMeetingsMemberRecordList', {
        page: data.page,
        limit: data.limit,
        meetingsMemberId: data.meetingsMemberId,
        areaId: data.areaId,
      }),
      data,
      options,
    )
    .then(dataOf(readMeetingNotePage));
}

/** creates a party meeting */
export function meetingSave(data?: PartyMeetingForm, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/smartPartyBuilding/meetingSave', data, options).then(noPayload);
}

/** the user's party organisations */
export function OrganizationListFn(data?: undefined, options?: CallOptions): Promise<PartyOrganization[]> {
  return httpRequest.post('zeviru-common/smartPartyBuilding/OrganizationList', data, options).then(dataOf(readPartyOrganizations));
}

/** sign-in to a meeting */
export function signMeeting(data: MeetingInArea, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/smartPartyBuilding/signMeeting', { areaId: data.areaId, id: data.id }), data, options).then(noPayload);
}

/** saves a meeting note */
export function tbMeetingsMemberRecordDo(data?: MeetingNote, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/smartPartyBuilding/tbMeetingsMemberRecordDo', data, options).then(noPayload);
}
