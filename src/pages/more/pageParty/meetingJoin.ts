// 人员: the attendees of a party meeting (`type` "canhui"), or its observers as the detail
// passed them; without a meeting id nothing is listed.
import { reactive } from 'vue';
import { getJoinMemberList } from '@/api/serverApi';
import type { MeetingAttendee } from '@/api/serverApi/smartPartyBuilding.types';
import { plainText, recordsOf } from '@/records/values';
import { areaIdOf } from '@/components/party/partyShared';

export type JoinMode = 'attendees' | 'observers' | 'none';

export function joinModeOf(query: Record<string, string>): JoinMode {
  if (!query.id) return 'none';
  return query.type === 'canhui' ? 'attendees' : 'observers';
}

export function createMeetingJoin() {
  const state = reactive({ mode: 'none' as JoinMode, attendees: [] as string[], observers: '' });

  function load(query: Record<string, string>): void {
    state.mode = joinModeOf(query);
    if (state.mode === 'observers') state.observers = query.liexi ?? '';
    if (state.mode !== 'attendees') return;
    getJoinMemberList({ id: query.id, areaId: areaIdOf() }).then(
      (res) => void (state.attendees = recordsOf<MeetingAttendee>(res.data).map((a) => plainText(a.name))),
      (e: unknown) => console.warn('the attendees did not load', e),
    );
  }

  return { state, load };
}
