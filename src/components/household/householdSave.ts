// The household forms' save: one save in flight; on success the text toast and, for a page that
// leaves, back one page once the toast has had its time (the save stays locked until then); a
// refusal or a lost request opens the lock again and leaves the form as it was.
import { createSubmitLock, type SendOptions } from '@/api/submitLock';
import { afterToast, back, usePageInstance, type PageInstance } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export interface SaveOutcome<T> {
  /** the success toast */
  toast: string;
  /** back one page after the toast */
  leave: boolean;
  /** what else follows the success (the answer in hand) */
  then?: (answer: T) => void;
}

export function createHouseholdSave(page: PageInstance | undefined = usePageInstance()) {
  const lock = createSubmitLock();
  return {
    busy: lock.busy,
    /** Sends unless a save is on its way; answers whether it was sent. */
    save<T>(send: (options: SendOptions) => Promise<T>, outcome: SaveOutcome<T>): boolean {
      const sent = lock.run(send);
      if (!sent) return false;
      sent.then(
        (answer) => {
          showToast({ title: outcome.toast, icon: 'none' });
          outcome.then?.(answer);
          if (outcome.leave) afterToast(page, () => void back(1).catch(() => undefined));
          else lock.release();
        },
        () => undefined,
      );
      return true;
    },
  };
}

export type HouseholdSave = ReturnType<typeof createHouseholdSave>;
