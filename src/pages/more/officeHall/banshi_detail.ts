// 详情 of a sent application (query `id`): the form's layout, read-only, filled from the answer;
// until it comes (or when it never does) the texts are empty and the choices on their first option.
import { reactive } from 'vue';
import { governmentDetail1 } from '@/api/serverApi';
import { storedApplicant } from '@/components/officeHall/application';
import type { Query } from '@/platform/pageHost';

export function createApplicationDetail() {
  const state = reactive(storedApplicant(null));

  function load(query: Query = {}): void {
    governmentDetail1(query.id ?? '').then(
      (res) => Object.assign(state, storedApplicant(res?.data)),
      (e: unknown) => console.warn('the application could not be loaded', e),
    );
  }

  return { state, load };
}
