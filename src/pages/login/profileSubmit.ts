// The send of the two profile forms (registration and profile completion).
import { createSubmitLock } from '@/api/submitLock';
import { checkForm, type FormCheck } from '@/components/FormChecks';
import { ID_CARD_REFUSED, SUCCESS_REDIRECT_MS, type ProfileRecord } from '@/components/profile/profileForm';
import { showToast } from '@/platform/ui';
import type { ProfileWriteAnswer } from '@/api/serverApi/user.types';
import { toastNetworkFailed } from './shared';

export interface ProfileSubmit {
  /** the form's rows, checked in order before anything is sent */
  checks: (record: ProfileRecord) => FormCheck[];
  send: (record: ProfileRecord, onRefused: () => void) => Promise<ProfileWriteAnswer>;
  /** toast of a success, shown before `next` runs */
  done: string;
  next: () => void;
  /** names the call in the log of a transport failure */
  what: string;
}

/**
 * "完成" of a profile form: checks the form, then sends it, one send at a time with the overlay
 * while it runs; resolves once the answer was handled. An identity number the server refuses
 * keeps the form for correction; after a success the lock stays on, as the form goes away.
 */
export function createProfileSubmit(o: ProfileSubmit): (record: ProfileRecord) => Promise<void> {
  const lock = createSubmitLock({ loading: true });
  return async (record) => {
    if (!checkForm(o.checks(record))) return;
    let res;
    try {
      const sent = lock.run(({ onRefused }) => o.send(record, onRefused));
      if (!sent) return;
      res = await sent;
    } catch (e) {
      console.error(`${o.what} failed`, e);
      toastNetworkFailed();
      return;
    }
    if (res.msg === ID_CARD_REFUSED) {
      lock.release();
      showToast({ title: ID_CARD_REFUSED, icon: 'none', duration: 2000 });
      return;
    }
    showToast({ title: o.done, icon: 'success', duration: 2000 });
    setTimeout(o.next, SUCCESS_REDIRECT_MS);
  };
}
