// 党员风采: the party members of the area, searched by name. The whole answer shows at once;
// while the user types, only the answer to the latest search is shown.
import { reactive } from 'vue';
import { getDictLabel } from '@/api/dict';
import { getMemberListBuilding } from '@/api/serverApi';
import type { PartyMember } from '@/api/serverApi/smartPartyBuilding.types';
import { plainText, recordsOf } from '@/records/values';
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

const label = (lookup: string, code: unknown) => plainText(getDictLabel(lookup, plainText(code)));
const orNone = (v: unknown) => (plainText(v) === '' ? NONE : plainText(v));

export function memberCardOf(m: PartyMember): MemberCard {
  return {
    id: plainText(m.id),
    name: plainText(m.name),
    avatar: plainText(m.avatar),
    gender: label('sex_type', m.gender),
    nation: label('nation_type', m.nation),
    education: label('education', m.education),
    partyJob: label('post_type', m.partyJob),
    mobile: orNone(m.mobile),
    address: orNone(m.address),
  };
}

export function createMemberList() {
  const state = reactive({ name: '', members: [] as MemberCard[], loaded: false });
  let asked = 0;

  function getNoMemberList(): void {
    const mine = ++asked;
    getMemberListBuilding({ areaId: areaIdOf(), name: state.name }).then(
      (res) => {
        if (mine !== asked) return;
        state.members = recordsOf<PartyMember>(res.data).map(memberCardOf);
        state.loaded = true;
      },
      (e: unknown) => console.warn('the party members did not load', e),
    );
  }

  function search(text: string): void {
    state.name = text;
    getNoMemberList();
  }

  return { state, getNoMemberList, search };
}
