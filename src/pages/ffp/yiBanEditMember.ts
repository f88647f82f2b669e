// 编辑: a household member's full record. The member is read first, so a save sends the stored
// values with the changes; the household comes from the query or, when that is empty, from the
// member. The work place is a region's name, picked from the shipped region table.
import { reactive } from 'vue';
import { getMemberDetail, saveMemberInfo } from '@/api/serverApi';
import type { MemberDetail, PoorMember } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { regionList, type Region } from '@/common/regions';
import { WORK_PLACE_START_CODE } from '@/components/household/ffpSettings';
import { MEMBER_EDIT_ROWS, emptyRecord, nameField } from '@/components/household/householdFields';
import { createHouseholdSave } from '@/components/household/householdSave';
import { labelOf, shown } from '@/components/household/householdText';
import type { Query } from '@/platform/pageHost';

export interface RegionColumn {
  text: string;
  value: string;
  children?: RegionColumn[];
}

/** The region picker's columns: provinces, their cities and the cities' counties. */
export function regionColumns(list: readonly Region[]): RegionColumn[] {
  const column = (r: Region): RegionColumn =>
    r.children.length > 0 ? { text: r.name, value: r.code, children: r.children.map(column) } : { text: r.name, value: r.code };
  return list.map(column);
}

/** The codes the picker opens at: the path to the region of `code`, else to the table's first entry. */
export function regionStart(list: readonly Region[], code: string): string[] {
  const path = (nodes: readonly Region[], trail: string[]): string[] | null => {
    for (const n of nodes) {
      const here = [...trail, n.code];
      if (n.code === code) return here;
      const below = path(n.children, here);
      if (below) return below;
    }
    return null;
  };
  const found = path(list, []);
  if (found) return found;
  const first: string[] = [];
  for (let nodes = list; nodes.length > 0; nodes = nodes[0].children) first.push(nodes[0].code);
  return first;
}

/** The form's record of a stored member: every stored field, each picker's label kept or looked up. */
export function memberForm(member: MemberDetail): Record<string, unknown> {
  const out: Record<string, unknown> = { ...emptyRecord(MEMBER_EDIT_ROWS, true), wgSheng: '', ...member };
  for (const row of MEMBER_EDIT_ROWS) {
    out[row.field] = shown(member[row.field]);
    if (row.kind === 'picker') out[nameField(row.field)] = shown(member[nameField(row.field)]) || labelOf(row.lookup ?? '', member[row.field]);
  }
  return out;
}

export function createMemberEdit() {
  const state = reactive({ id: '', poorId: '', form: memberForm({}) });
  const saver = createHouseholdSave();
  const member = createLoad((call) => getMemberDetail({ id: state.id }, call), null as MemberDetail | null, {
    onAnswer: (got) => {
      if (!got) return;
      state.form = memberForm(got);
      if (state.poorId === '') state.poorId = shown(got.poorId);
    },
  });
  return {
    state,
    member,
    load(query: Query): void {
      state.id = query.id ?? '';
      state.poorId = query.poorId ?? '';
      void member.load();
    },
    columns: () => regionColumns(regionList()),
    start: () => regionStart(regionList(), WORK_PLACE_START_CODE),
    pickPlace(name: string): void {
      state.form.workPlace = name;
    },
    /** Saves the member, the required rows already checked. */
    complete(): boolean {
      const body: PoorMember = { ...state.form, id: state.id, poorId: state.poorId };
      return saver.save(({ onRefused }) => saveMemberInfo(body, { onRefused }), { toast: '编辑完成', leave: true });
    },
  };
}
