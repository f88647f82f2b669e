// "公告详情": one stored notice, marked read on opening. Those entitled delete it on the server;
// the local row goes when the server's withdrawal reaches the phone.
import { reactive } from 'vue';
import { countersOf, sessionOf, type AppStore } from '@/store';
import * as db from '@/common/db';
import type { NoticeRow } from '@/common/db';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { setClipboardData } from '@/platform/device';
import { deleteAnnouncement } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { ANNOUNCE_PERMISSION } from '@/pages/basics/homeTab';

export const DELETE_QUESTION = '是否删除这条公告';
export const DELETED_TOAST = '删除成功';
export const COPIED_TOAST = '复制成功';
export const COPY_FAILED_TOAST = '复制失败';
/** After a deletion the page goes back this long after the answer. */
/** Role of a super administrator, who deletes official notices. */
export const SUPER_ADMINISTRATOR = 3;

const ignore = () => undefined;

/**
 * Who may delete: a circle's notice (`current` "0") a holder of the announcement permission, any
 * other notice a super administrator.
 */
export function mayDelete(current: unknown, permissions: readonly unknown[] | null | undefined, role: unknown): boolean {
  if (String(current ?? '') === '0') return (permissions ?? []).map(String).includes(ANNOUNCE_PERMISSION);
  return role !== null && role !== undefined && role !== '' && Number(role) === SUPER_ADMINISTRATOR;
}

/** The stored content as the page renders it: every line break as a break of the HTML. */
export function noticeBodyHtml(content: unknown): string {
  return String(content ?? '').replace(/\r?\n/g, '</br>');
}

export function createNoticeDetail(store: AppStore) {
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = reactive({
    id: '',
    extraId: '',
    current: '',
    row: null as NoticeRow | null,
    canDelete: false,
  });
  const lock = createSubmitLock();
  const thisPage = usePageInstance();

  function load(query: Record<string, string>) {
    state.id = query.id ?? '';
    state.extraId = query.extraId ?? '';
    state.current = query.current ?? '';
    db.selectTableDetails<NoticeRow>('notice', state.id).then(
      (row) => {
        if (!row) return;
        state.row = row;
        counters.commit('refreshQuantity', 1);
      },
      (e: unknown) => console.warn('notice not read', e),
    );
    db.updateTableData('notice', 'isRead', 1, 'id', state.id).catch((e: unknown) => console.warn('notice read mark failed', e));
    state.canDelete = mayDelete(state.current, session.state.userPermissionDetailList, session.state.role);
  }

  /** A long press on the title or the body: that text, as stored, onto the clipboard. */
  function copy(text: unknown) {
    setClipboardData(String(text ?? '')).then(
      () => showToast({ title: COPIED_TOAST, icon: 'none', duration: 2000 }),
      () => showToast({ title: COPY_FAILED_TOAST, icon: 'none', duration: 2000 }),
    );
  }

  async function remove() {
    if (!state.canDelete || lock.busy.value) return;
    const answer = await showModal({ title: '提示', content: DELETE_QUESTION, showCancel: true });
    if (!answer.confirm) return;
    lock
      .run(({ onRefused }) => deleteAnnouncement({ id: state.extraId }, { onRefused }))
      ?.then(() => {
        showToast({ title: DELETED_TOAST, icon: 'success', duration: 2000 });
        counters.commit('refreshFriends', 1);
        backAfterToast(1, thisPage);
      }, ignore);
  }

  return { state, load, copy, remove };
}
