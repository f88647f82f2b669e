// 详情 of a sent application (query `id`): the form's layout, read-only, filled from the answer;
// until it comes (or when it never does) the texts are empty and the choices on their first option.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { governmentDetail1 } from '@/api/serverApi';
import { storedApplicant } from '@/components/officeHall/application';
import type { Query } from '@/platform/pageHost';

export function createApplicationDetail() {
  const state = reactive(storedApplicant(null));
  // until the application comes (or when it never does) the form stays empty
  const read = createLoad((call, id: string) => governmentDetail1(id, call), null, {
    onAnswer: (stored) => void Object.assign(state, storedApplicant(stored)),
  });

  function load(query: Query = {}): void {
    void read.load(query.id ?? '');
  }

  return { state, read, load };
}
