// 我的投诉 / 处理投诉: the complaints that concern the user by tab, or, for the super
// administrator, the complaints to handle. The list starts again from page 1 on every show.
import { reactive } from 'vue';
import { getComplaintPage } from '@/api/serverApi';
import { createPagedList } from '@/components/pagedList';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';
import type { ComplaintRow } from '@/api/serverApi/complaint.types';

export const SUPER_ADMIN_ROLE = 3;
export const PAGE_SIZE = 10;
/** tab labels by the `type` each sends */
export const TABS = ['全部', '已投诉', '被投诉'] as const;

export type { ComplaintRow } from '@/api/serverApi/complaint.types';

/** The six texts a card shows. */
export function cardTexts(row: ComplaintRow) {
  return {
    title: row.title,
    tag: row.typeName,
    label: row.statusName,
    concat: row.content,
    reply: row.opinion,
    time: '投诉时间：' + row.createTime,
  };
}

export const isSuperAdmin = (role: unknown) => Number(role) === SUPER_ADMIN_ROLE;

/** Where a tapped card leads: the handling page for the super administrator, else the complaint read back. */
export function rowTarget(role: unknown, row: ComplaintRow): PageLink | null {
  if (row.id === null) return null;
  const page = isSuperAdmin(role) ? '/pages/complaints/details' : '/pages/complaints/complaints';
  return pageUrl(page, { intId: String(row.id) });
}

export function createComplaintList(role: () => unknown) {
  const state = reactive({ type: 0 });
  const list = createPagedList<ComplaintRow>(
    (page, size, refused) =>
      // the super administrator's list is always the one of type 0
      getComplaintPage({ currentPage: page, pageSize: size, type: isSuperAdmin(role()) ? 0 : state.type }, { onRefused: refused }).then((answer) => ({
        rows: answer.infoList,
      })),
    PAGE_SIZE,
  );

  return {
    state,
    list,
    show(): void {
      list.reload();
    },
    selectTab(index: number): void {
      if (index < 0 || index >= TABS.length) return;
      state.type = index;
      list.reload();
    },
    open(row: ComplaintRow): void {
      const url = rowTarget(role(), row);
      if (url) push(url).catch(() => undefined);
    },
  };
}
