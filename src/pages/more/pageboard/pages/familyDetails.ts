// The members of one household: one request of 100, no further page.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getBasicHouseholdsMember } from '@/api/serverApi/digitalSignage';
import type { HouseholdMemberRow } from '@/api/serverApi/digitalSignage.types';
import { orUnknown, orZero } from '@/components/board/boardText';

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
  let content = '';
  // an earlier search answered late is dropped; a failed one offers a retry
  const read = createLoad(
    (call) =>
      getBasicHouseholdsMember({ familyId, content, areaId: '', attribute: 0, currentPage: 1, pageSize: MEMBERS_PAGE }, call).then((page) =>
        page.infoList.slice(0, MEMBERS_PAGE),
      ),
    [] as HouseholdMemberRow[],
  );
  const state = reactive({ members: computed(() => read.value), loaded: computed(() => read.loaded) });

  function load(): void {
    void read.load();
  }

  function search(keyword: string): void {
    content = keyword;
    load();
  }

  return { state, read, load, search };
}
