// The members of one household: one request of 100, no further page.
import { reactive } from 'vue';
import { getBasicHouseholdsMember } from '@/api/serverApi/digitalSignage';
import type { HouseholdMemberRow } from '@/api/serverApi/digitalSignage.types';
import { orUnknown, orZero } from '@/components/board/boardText';
import { isRecord, recordsOf } from '@/common/values';

export const MEMBERS_PAGE = 100;

export function memberCard(row: HouseholdMemberRow) {
  return {
    relation: orUnknown(row.relationshipWithHouseholder),
    age: `${orZero(row.age)}岁`,
    rows: [
      { label: '姓名', value: orUnknown(row.name) },
      { label: '联系电话', value: orUnknown(row.phone) },
      { label: '居住地址', value: orUnknown(row.address) },
    ],
  };
}

export function createMembersPage(familyId: string) {
  const state = reactive({ members: [] as HouseholdMemberRow[], loaded: false });
  let content = '';
  let asked = 0;

  function load(): void {
    const mine = ++asked;
    getBasicHouseholdsMember({ familyId, content, areaId: '', attribute: 0, currentPage: 1, pageSize: MEMBERS_PAGE }).then(
      (r) => {
        // an earlier search answered late is dropped
        if (mine !== asked) return;
        state.members = recordsOf<HouseholdMemberRow>(isRecord(r.data) ? r.data.infoList : null).slice(0, MEMBERS_PAGE);
        state.loaded = true;
      },
      () => undefined,
    );
  }

  function search(keyword: string): void {
    content = keyword;
    load();
  }

  return { state, load, search };
}
