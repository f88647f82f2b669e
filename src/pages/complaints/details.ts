// 处理投诉: one complaint for the super administrator and the decision on it. "确认" holds its
// lock until the answer, so a double tap sends the decision once; a refusal frees it.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getComplaintDetail, handleComplaint } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { showToast } from '@/platform/ui';
import { backAfterToast, usePageInstance } from '@/platform/pageHost';
import { isRecord } from './circleChoice';
import type { ComplaintDecision } from '@/api/serverApi/complaint.types';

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

export interface ComplaintForHandling {
  plaintiffName: string;
  defendantName: string;
  title: string;
  zeviruName: string;
  content: string;
  imageUrlList: string[];
}

export type { ComplaintDecision } from '@/api/serverApi/complaint.types';

function asComplaint(v: unknown): ComplaintForHandling {
  const r = isRecord(v) ? v : {};
  const t = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
  return {
    plaintiffName: t(r.plaintiffName),
    defendantName: t(r.defendantName),
    title: t(r.title),
    zeviruName: t(r.zeviruName),
    content: t(r.content),
    imageUrlList: Array.isArray(r.imageUrlList) ? r.imageUrlList.filter((u: unknown): u is string => typeof u === 'string' && u !== '') : [],
  };
}

export function createComplaintHandling() {
  const state = reactive({
    id: '',
    complaint: null as ComplaintForHandling | null,
    scheme: 0 as Scheme['scheme'],
    punishDays: 1,
    opinion: '',
  });
  const lock = createSubmitLock();
  const thisPage = usePageInstance();
  // the complaint; one that failed to come offers a retry
  const read = createLoad((call) => getComplaintDetail({ id: state.id }, call).then((res) => asComplaint(res?.result)), null as ComplaintForHandling | null);
  const fetchComplaint = () =>
    void read.load().then((taken) => {
      if (taken) state.complaint = read.value;
    });

  const offered = computed(() => schemesOffered((state.complaint?.zeviruName ?? '') !== ''));
  const schemeLabel = computed(() => SCHEMES.find((s) => s.scheme === state.scheme)?.label ?? '');

  function decision(): ComplaintDecision {
    const days = Math.trunc(Number(state.punishDays));
    return { id: state.id, scheme: state.scheme, punishDays: Number.isFinite(days) ? days : 1, opinion: state.opinion };
  }

  return {
    state,
    read,
    retry: fetchComplaint,
    offered,
    schemeLabel,
    sending: lock.busy,
    decision,

    load(query: Record<string, string>): void {
      state.id = typeof query.intId === 'string' ? query.intId : '';
      fetchComplaint();
    },

    chooseScheme(label: string): void {
      if (offered.value.some((s) => s.label === label)) state.scheme = schemeOf(label);
    },

    confirm(): void {
      if (!state.complaint) return;
      const body = decision();
      lock
        .run(({ onRefused }) => handleComplaint(body, { onRefused }))
        ?.then(() => {
          showToast({ title: HANDLED_TOAST, icon: 'success', duration: 2000 });
          backAfterToast(1, thisPage);
        })
        .catch((e: unknown) => console.warn('sending the decision failed', e));
    },
  };
}
