// "审批申请": the join requests of the circles the user decides on (`index` 0: by the permission
// "1011002", 1: the circles the user built), with one decision at a time and removal by a swipe.
import type { CountersView } from '@/store';
import { approvalList, approvalTrue, DeleteRemoveApproval } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { createPagedList } from '@/components/pagedList';
import { isRecord, plainText } from '@/records/values';
import type { ZeviruApproval } from '@/api/serverApi/zeviru.types';
import { showToast } from '@/platform/ui';

export const APPROVAL_TEXT = {
  agreed: '入圈审批已通过',
  refused: '入圈审批已拒绝',
  removed: '删除成功',
} as const;

export interface ApprovalRow {
  approvalId: string;
  nickName: string;
  avatarUrl: string;
  zeviruName: string;
  /** no decision taken yet */
  unhandled: boolean;
  /** the decision once taken: true accepted */
  isAgree: boolean;
}

/** A request as the server lists it; "1" or true while undecided, accepted only for true (or 1). */
export function approvalRowOf(record: { [K in keyof ZeviruApproval]?: unknown }): ApprovalRow {
  const applicant = isRecord(record.applyUser) ? record.applyUser : {};
  const circle = isRecord(record.zeviruDTO) ? record.zeviruDTO : {};
  const flag = (v: unknown) => v === true || v === 1 || v === '1';
  return {
    approvalId: plainText(record.approvalId),
    nickName: plainText(applicant.nickName),
    avatarUrl: plainText(applicant.avatarUrl),
    zeviruName: plainText(circle.zeviruName),
    unhandled: flag(record.unhandled),
    isAgree: flag(record.isAgree),
  };
}

export function createApprovalPage(counters: CountersView, zeviruType: () => string) {
  const list = createPagedList<ApprovalRow>((currentPage, pageSize, refused) =>
    approvalList({ currentPage, pageSize, zeviruType: zeviruType() }, { onRefused: refused }).then((page) => ({
      rows: page.infoList.map(approvalRowOf),
      total: page.totalRecord,
    })),
  );

  // the decision guard: taken at the tap, free once the answer was handled, refused or lost
  const lock = createSubmitLock();

  /** Accepts or refuses a request, unless another decision is on its way. */
  function decide(row: ApprovalRow, isAgree: boolean): void {
    lock
      .run(({ onRefused }) =>
        approvalTrue({ approvalId: row.approvalId, isAgree }, { onRefused }).then(() => {
          showToast({ title: isAgree ? APPROVAL_TEXT.agreed : APPROVAL_TEXT.refused, icon: 'none', duration: 1500 });
          row.unhandled = false;
          row.isAgree = isAgree;
          counters.commit('reminderNumber', 1);
          lock.release();
        }),
      )
      ?.catch((e: unknown) => console.warn('approval: the decision was not sent', e));
  }

  /** Removes a request, decided or not, and lists the requests again from the first page. */
  function remove(row: ApprovalRow): void {
    DeleteRemoveApproval({ approvalId: row.approvalId }).then(
      () => {
        showToast({ title: APPROVAL_TEXT.removed, icon: 'success', duration: 2000, mask: true });
        list.reload();
      },
      (e: unknown) => console.warn('approval: the request was not removed', e),
    );
  }

  return { list, decide, remove, submitDisabled: lock.busy };
}
