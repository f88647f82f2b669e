// The shared-circle picker: one circle chosen among those both users belong to, handed back
// whole as JSON text under valInfo.
import { computed, reactive } from 'vue';
import { getMutualZeviruList } from '@/api/serverApi';
import { createLoad } from '@/components/pageLoad';
import { storage } from '@/platform/storage';
import { back } from '@/platform/pageHost';
import { VAL_INFO, type SharedCircle } from './circleChoice';

export function createCirclePicker() {
  const state = reactive({ choice: null as string | number | null });
  const circles = createLoad((call, targetUserId: string) => getMutualZeviruList({ targetUserId }, call), [] as SharedCircle[]);

  // the row whose id is the chosen value, same type and value
  const chosen = computed(() => (state.choice === null ? null : (circles.value.find((c) => c.id === state.choice) ?? null)));

  return {
    state,
    circles,
    chosen,
    load(query: Record<string, string>): void {
      void circles.load(typeof query.id === 'string' ? query.id : '');
    },
    confirm(): void {
      const circle = chosen.value;
      if (!circle) return;
      storage.set(VAL_INFO, JSON.stringify(circle));
      back(1).catch(() => undefined);
    },
  };
}
