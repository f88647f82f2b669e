// The application to one service item (query `id` and `title`): the agreement card at every
// opening, the applicant preset from the signed-in user, the checks in order, and one submission
// per tap; a sent application replaces the form with the work list.
import { reactive } from 'vue';
import { commitData } from '@/api/serverApi';
import type { ApplicantInfo } from '@/api/serverApi/SyncChief.types';
import { createSubmitLock } from '@/api/submitLock';
import { readSystemUser } from '@/common/accounts';
import { applicationOf, firstMissing, presetApplicant } from '@/components/officeHall/application';
import { back, push, replace, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const SUBMITTED_TEXT = '提交成功';

export function createApplicationPage(today: () => Date = () => new Date()) {
  const state = reactive({
    id: '',
    title: '',
    /** the agreement card covers the form until "同意" */
    agreementShown: true,
    applicant: presetApplicant(null, today()),
    otherJson: '',
  });
  const lock = createSubmitLock({ loading: true });

  function load(query: Query = {}): void {
    state.id = query.id ?? '';
    state.title = query.title ?? '';
    state.agreementShown = true;
    state.applicant = presetApplicant(readSystemUser('user_info'), today());
    state.otherJson = '';
  }

  function set(field: keyof ApplicantInfo, value: string): void {
    state.applicant[field] = value;
  }

  function submit(): void {
    const missing = firstMissing(state.applicant, state.otherJson);
    if (missing !== null) {
      showToast({ title: missing, icon: 'none' });
      return;
    }
    lock
      .run(({ onRefused }) => commitData(applicationOf(state.applicant, state.otherJson, String(state.id)), { onRefused }))
      ?.then(
        () => {
          showToast({ title: SUBMITTED_TEXT, icon: 'none' });
          replace('/pages/more/officeHall/my_work_list').catch(() => undefined);
        },
        (e: unknown) => console.warn('the application could not be sent', e),
      );
  }

  return {
    state,
    busy: lock.busy,
    load,
    set,
    submit,
    agree: () => void (state.agreementShown = false),
    decline: () => void back(1).catch(() => undefined),
    openAgreement: () => void push('/pages/login/protocol').catch(() => undefined),
  };
}
