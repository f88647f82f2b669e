// Values the whole app shares for the life of the process (never stored). Reactive, so that a
// page showing one of its lists sees what another page appends to it.
import { reactive } from 'vue';
import type { EventPerson } from '@/common/events';

/** A person picked on the person picker of the incident pages. */
export type PickedPerson = EventPerson;

export interface AppGlobals {
  /** persons picked on the person picker; the handling step reads and empties it */
  selectList: PickedPerson[];
  /** the ids of those persons, in the same order; emptied with selectList */
  listId: Array<string | number>;
  /** read by the task pages */
  userId: string;
}

export const appGlobals: AppGlobals = reactive({
  selectList: [],
  listId: [],
  userId: '',
});
