// 处理投诉: one complaint for the super administrator and the decision on it. "确认" holds its
// lock until the answer, so a double tap sends the decision once; a refusal frees it.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getComplaintDetail, handleComplaint } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';
import type { ComplaintDecision, ComplaintToHandle } from '@/api/serverApi/complaint.types';

export const HANDLED_TOAST = '处理完成';

export interface Scheme {
  scheme: 0 | 1 | 2 | 3;
  label: string;
}

const SCHEMES: readonly Scheme[] = [
  { scheme: 0, label: '不处理' },
  { scheme: 1, label: '封号' },
  { scheme: 2, label: '禁言' },
  { scheme: 3, label: '禁止发动态' },
];

/** The schemes offered: muting only for a complaint that names a circle. */
export function schemesOffered(hasCircle: boolean): Scheme[] {
  return SCHEMES.filter((s) => hasCircle || s.scheme !== 2);
}

/** The scheme of a label (0 for one not known). */
export function schemeOf(label: string): Scheme['scheme'] {
  return SCHEMES.find((s) => s.label === label)?.scheme ?? 0;
}

export type { ComplaintDecision } from '@/api/serverApi/complaint.types';

export function createComplaintHandling() {
  const state = reactive({
    id: '',
    scheme: 0 as Scheme['scheme'],
    punishDays: 1,
    opinion: '',
  });
  const lock = createSubmitLock();
  const thisPage = usePageInstance();
  // the complaint; one that failed to come offers a retry
  const read = createLoad((call, id: string) => getComplaintDetail({ id }, call), null as ComplaintToHandle | null);

  const offered = computed(() => schemesOffered((read.value?.zeviruName ?? '') !== ''));
  const schemeLabel = computed(() => SCHEMES.find((s) => s.scheme === state.scheme)?.label ?? '');

  function decision(): ComplaintDecision {
    const days = Math.trunc(Number(state.punishDays));
    return { id: state.id, scheme: state.scheme, punishDays: Number.isFinite(days) ? days : 1, opinion: state.opinion };
  }

  return {
    state,
    read,
    offered,
    schemeLabel,
    sending: lock.busy,
    decision,

    load(query: Record<string, string>): void {
      state.id = typeof query.intId === 'string' ? query.intId : '';
      void read.load(state.id);
    },

    chooseScheme(label: string): void {
      if (offered.value.some((s) => s.label === label)) state.scheme = schemeOf(label);
    },

    confirm(): void {
      if (!read.value) return;
      const body = decision();
      lock
        .run(({ onRefused }) => handleComplaint(body, { onRefused }))
        ?.then(
          () => {
            showToast({ title: HANDLED_TOAST, icon: 'success', duration: 2000 });
            backAfterToast(1, thisPage);
          },
          // the wrapper's toast has told the failure, and the lock is open again
          () => undefined,
        );
    },
  };
}
