// 人员: the attendees of a party meeting (`type` "canhui"), or its observers as the detail
// passed them; without a meeting id nothing is listed.
import type { AppStore } from '@/store';
import { reactive } from 'vue';
import { getJoinMemberList } from '@/api/serverApi';
import type { MeetingAttendee } from '@/api/serverApi/smartPartyBuilding.types';
import { createLoad } from '@/components/pageLoad';
import { areaIdOf } from '@/components/party/partyShared';

export type JoinMode = 'attendees' | 'observers' | 'none';

export function joinModeOf(query: Record<string, string>): JoinMode {
  if (!query.id) return 'none';
  return query.type === 'canhui' ? 'attendees' : 'observers';
}

export function createMeetingJoin(store: AppStore) {
  const state = reactive({ mode: 'none' as JoinMode, attendees: [] as string[], observers: '' });
  // attendees that failed to come offer a retry
  const read = createLoad((call, id: string) => getJoinMemberList({ id, areaId: areaIdOf(store) }, call), [] as MeetingAttendee[], {
    onAnswer: (attendees) => void (state.attendees = attendees.map((a) => a.name)),
  });

  function load(query: Record<string, string>): void {
    state.mode = joinModeOf(query);
    if (state.mode === 'observers') state.observers = query.liexi ?? '';
    if (state.mode !== 'attendees') return;
    void read.load(query.id);
  }

  return { state, read, load };
}
