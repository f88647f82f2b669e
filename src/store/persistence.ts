// The store's one field that outlives the process: the recent groups `myArray`, mirrored under
// the storage key "myArray". It is written right after a list mutation has put a new list
// there; sign-out's `empty` clears the field but keeps the stored list, and a list mutation
// that found the stored list unreadable leaves both as they were.
import type { Store } from 'vuex';
import { storage } from '@/platform/storage';
import type { MutationName } from './mutations';
import { MY_ARRAY_KEY, type State } from './state';

const LIST_MUTATIONS: ReadonlySet<MutationName> = new Set<MutationName>(['replaceArray', 'groupMembershipChanges', 'popMembershipChanges']);

export function persistRecentGroups(store: Store<State>): void {
  // the list before the mutation now being reported
  let before = store.state.myArray;
  store.subscribe((mutation, state) => {
    if (LIST_MUTATIONS.has(mutation.type as MutationName) && state.myArray !== before) {
      storage.set(MY_ARRAY_KEY, JSON.stringify(state.myArray));
    }
    before = state.myArray;
  });
}
