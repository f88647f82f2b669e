// The shared-circle picker: one circle chosen among those both users belong to, handed back
// whole as JSON text under valInfo.
import { computed, reactive } from 'vue';
import { getMutualZeviruList } from '@/api/serverApi';
import { storage } from '@/platform/storage';
import { back } from '@/platform/pageHost';
import { asCircle, VAL_INFO, type SharedCircle } from './circleChoice';

export function createCirclePicker() {
  const state = reactive({
    circles: [] as SharedCircle[],
    choice: null as string | number | null,
  });

  // the row whose id is the chosen value, same type and value
  const chosen = computed(() => (state.choice === null ? null : (state.circles.find((c) => c.id === state.choice) ?? null)));

  return {
    state,
    chosen,
    load(query: Record<string, string>): void {
      const targetUserId = typeof query.id === 'string' ? query.id : '';
      getMutualZeviruList({ targetUserId })
        .then((res) => {
          const rows = Array.isArray(res?.result) ? res.result : [];
          state.circles = rows.map(asCircle).filter((c: SharedCircle | null): c is SharedCircle => c !== null);
        })
        .catch((e: unknown) => console.warn('loading the shared circles failed', e));
    },
    confirm(): void {
      const circle = chosen.value;
      if (!circle) return;
      storage.set(VAL_INFO, JSON.stringify(circle));
      back(1).catch((e: unknown) => console.warn('going back failed', e));
    },
  };
}
