// 重置密码请求: the password-reset applications an administrator grants with one tap.
import { getPasswordResetApplyList, auditPasswordResetApply } from '@/api/serverApi';
import { showToast } from '@/platform/ui';
import { createPagedList } from '@/components/pagedList';
import type { ResetApplication } from '@/api/serverApi/app.types';
import { TOAST_MS } from '@/platform/pageHost';

export type { ResetApplication } from '@/api/serverApi/app.types';

export const GRANTED_TOAST = '已重置';

/**
 * Each call has its own search text and its own set of waiting reloads.
 */
export function createResetList() {
  let content = '';
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // The loader reads `content` when it runs, so later pages use the latest search text too. A null
  // total is passed on as undefined.
  const list = createPagedList<ResetApplication>((page, size, refused) =>
    getPasswordResetApplyList({ currentPage: page, pageSize: size, content }, { onRefused: refused }).then((page) => ({
      rows: page.infoList,
      total: page.totalRecord ?? undefined,
    })),
  );

  return {
    list,
    load(): void {
      list.reload();
    },
    /** leaving the search field searches, with whatever text it holds */
    search(text: string): void {
      // Set before the reload, which would otherwise ask with the previous text. Anything but a
      // string searches with ''.
      content = typeof text === 'string' ? text : '';
      list.reload();
    },
    /** grants at once; every tap sends its own request */
    grant(row: ResetApplication): void {
      // A failed request ends in the empty second handler: no toast, no reload, and the row stays.
      auditPasswordResetApply({ id: row.id ?? undefined, isAgree: 2, refuseStatement: '' }).then(
        () => {
          showToast({ title: GRANTED_TOAST, icon: 'success', duration: 2000 });
          // Two successful grants start two timers and so two reloads; each timer removes itself
          // from the set when it fires.
          const t = setTimeout(() => {
            timers.delete(t);
            list.reload();
          }, TOAST_MS);
          timers.add(t);
        },
        () => undefined,
      );
    },
    // Cancels the reloads still waiting.
    unload(): void {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}
