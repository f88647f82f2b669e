// Leaving a circle on this device, once the server has let the user go: the toast, the chat
// store's rows of the circle, the recent groups, the default circle's kind, then back. The group
// settings page runs it after leaving, the member picker after handing a group over.
import * as db from '@/common/db';
import { appChatWriter } from '@/common/chat';
import { getDefaultZeviru } from '@/api/serverApi';
import { StorageKeys } from '@/common/storageKeys';
import { chatOf, sessionOf, store, type CommitArgs, type MutationPayloads } from '@/store';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { backAfterToast } from '@/platform/pageHost';

export const LEFT_TOAST = '退出成功';

/** What leaving a circle does on this device, in turn; each step starts without waiting for the others. */
export interface LeaveSteps {
  toast(): void;
  removeMenuStats(): void;
  deleteRows(table: 'chat_list' | 'last_time' | 'notice', column: string, value: db.DbValue, column2?: string, value2?: db.DbValue): Promise<unknown>;
  reloadConversations(): Promise<unknown>;
  reloadNotices(): Promise<unknown>;
  commit<K extends 'popMembershipChanges' | 'doYouWantToAddZevirus'>(mutation: K, payload: MutationPayloads[K]): void;
  defaultZeviruType(): Promise<unknown>;
  writeZeviruType(value: string): void;
  backLater(): void;
}

const logged = (what: string) => (e: unknown) => console.warn(`leaving the circle: ${what} failed`, e);

/** The local clean-up after the server let the user leave; only the two reloads wait, each for its deletion. */
export function leaveCleanUp(circleId: string, zeviruType: unknown, steps: LeaveSteps): void {
  steps.toast();
  steps.removeMenuStats();
  steps
    .deleteRows('chat_list', 'userid', circleId)
    .then(() => steps.reloadConversations())
    .catch(logged('clearing its conversation'));
  steps.deleteRows('last_time', 'targetId', circleId, 'type', 2).catch(logged('clearing its fetch mark'));
  steps.commit('popMembershipChanges', circleId);
  if (String(zeviruType ?? '') === '0') {
    steps.commit('doYouWantToAddZevirus', false);
    steps
      .deleteRows('notice', 'noticeType', '0')
      .then(() => steps.reloadNotices())
      .catch(logged('clearing the circle notices'));
  }
  steps
    .defaultZeviruType()
    .then((type) => {
      if (type !== undefined && type !== null) steps.writeZeviruType(String(type));
    })
    .catch(logged('reading the default circle'));
  steps.backLater();
}

/** The steps on this device: the chat tables through the chat writer's queue, the store, storage. */
export function deviceLeaveSteps(): LeaveSteps {
  return {
    toast: () => showToast({ title: LEFT_TOAST, icon: 'success', duration: 2000 }),
    removeMenuStats: () => storage.remove(StorageKeys.menu_click_stats),
    deleteRows: (table, column, value, column2, value2) => appChatWriter().run(() => db.deleteTableData(table, column, value, column2, value2)),
    reloadConversations: () => chatOf(store).dispatch('chatTableData', { num: 0, size: 0 }),
    reloadNotices: () => chatOf(store).dispatch('selectTableData', { num: 1, size: 5 }),
    commit: (mutation, payload) => sessionOf(store).commit(mutation, ...([payload] as CommitArgs<typeof mutation>)),
    defaultZeviruType: () => getDefaultZeviru().then((circle) => circle?.zeviruType),
    writeZeviruType: (value) => storage.set(StorageKeys.zeviruType, value),
    backLater: () => void backAfterToast(2),
  };
}
