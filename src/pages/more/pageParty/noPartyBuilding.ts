// 党员风采: the party members of the area, searched by name. The whole answer shows at once;
// while the user types, only the answer to the latest search is shown.
import type { AppStore } from '@/store';
import { reactive } from 'vue';
import { getDictLabel } from '@/api/dict';
import { getMemberListBuilding } from '@/api/serverApi';
import type { PartyMember } from '@/api/serverApi/smartPartyBuilding.types';
import { plainText } from '@/records/values';
import { createLoad } from '@/components/pageLoad';
import { areaIdOf } from '@/components/party/partyShared';

export const NONE = '暂无';

/** A member as the card shows them: labels from the dictionaries, "暂无" for no phone or address. */
export interface MemberCard {
  id: string;
  name: string;
  avatar: string;
  gender: string;
  nation: string;
  education: string;
  partyJob: string;
  mobile: string;
  address: string;
}

const label = (lookup: string, code: string) => getDictLabel(lookup, code);
const orNone = (v: string) => (v === '' ? NONE : v);

export function memberCardOf(m: PartyMember): MemberCard {
  return {
    id: plainText(m.id),
    name: m.name,
    avatar: m.avatar,
    gender: label('sex_type', m.gender),
    nation: label('nation_type', m.nation),
    education: label('education', m.education),
    partyJob: label('post_type', m.partyJob),
    mobile: orNone(m.mobile),
    address: orNone(m.address),
  };
}

export function createMemberList(store: AppStore) {
  const state = reactive({ name: '', members: [] as MemberCard[], loaded: false });
  // only the latest search's answer shows; members that failed to come offer a retry
  const read = createLoad((call, name: string) => getMemberListBuilding({ areaId: areaIdOf(store), name }, call), [] as PartyMember[], {
    onAnswer: (members) => {
      state.members = members.map(memberCardOf);
      state.loaded = true;
    },
  });

  function getNoMemberList(): void {
    void read.load(state.name);
  }

  function search(text: string): void {
    state.name = text;
    getNoMemberList();
  }

  return { state, read, getNoMemberList, search };
}
