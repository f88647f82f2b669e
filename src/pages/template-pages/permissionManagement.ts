// The rights list "权限管理": who holds a role or permissions in one circle, the way into
// assigning them. Reloads whenever the store's `refreshManagement` changes and once on the
// first "administrators" event.
import { getAssignedRoleUserList } from '@/api/serverApi';
import { EventBus, ADMINISTRATORS_EVENT } from '@/common/eventBus';
import { push, pageUrl, type PageLink } from '@/platform/pageHost';
import { createPagedList } from '@/components/pagedList';
import type { AssignedRoleUserQuery, RoleHolder } from '@/api/serverApi/system.types';

export type { RoleHolder } from '@/api/serverApi/system.types';

/**
 * The circle id handed on when the page was opened without one (an administrator's own
 * circle): the candidate list then searches with an empty `targetZeviruId`, and the rights
 * panel applies an administrator's settings to the own circle whatever id it gets.
 */
export const OWN_CIRCLE_ID = '1';

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

export function createRightsList() {
  let circleId = '';

  const list = createPagedList<RoleHolder>((page, size, refused) => {
    const body: AssignedRoleUserQuery = { currentPage: page, pageSize: size };
    if (circleId) body.targetZeviruId = circleId;
    return getAssignedRoleUserList(body, { onRefused: refused }).then((rows) => ({ rows }));
  });

  const handedOnId = () => circleId || OWN_CIRCLE_ID;

  function onAdministrators(): void {
    EventBus.unsubscribe(ADMINISTRATORS_EVENT);
    list.reload();
  }

  return {
    list,
    /** page load: the circle from the query, the first page, the one-shot event */
    load(query: Record<string, string>): void {
      circleId = typeof query.id === 'string' ? query.id : '';
      EventBus.subscribe(ADMINISTRATORS_EVENT, onAdministrators);
      list.reload();
    },
    unload(): void {
      EventBus.unsubscribe(ADMINISTRATORS_EVENT);
    },
    addHolder(): void {
      open(pageUrl('/pages/plugin/addpal', { index: 1, id: handedOnId() }));
    },
    openHolder(row: RoleHolder): void {
      if (row.userId === null) return;
      open(pageUrl('/pages/plugin/information', { id: String(row.userId), type: '权限设置', quanziId: handedOnId() }));
    },
  };
}
