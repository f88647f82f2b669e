import { getCurrentInstance, inject, type InjectionKey } from 'vue';
import { createStore, type Store } from 'vuex';
import { createState, type State } from './state';
import { mutations, type AppCommit } from './mutations';
import { actions } from './actions';
import { getters } from './getters';
import { persistRecentGroups } from './persistence';

export * from './state';
export * from './domains';
export type { ChatTablePayload, ItemChatPayload, NoticePayload, PermissionResult, CardHandle } from './actions';
export { CHAT_TABLE_COLUMNS, setChatRowSource, type ChatRowSource } from './actions';

export type { AppCommit, CommitArgs, MutationName, MutationPayloads } from './mutations';

/** The store, its `commit` checked: a mutation's name and the payload that mutation takes. */
export type AppStore = Omit<Store<State>, 'commit'> & { commit: AppCommit };

export const key: InjectionKey<AppStore> = Symbol('store');

/** A fresh store: every field from its default, `myArray` from storage. */
export function createAppStore(): AppStore {
  return createStore<State>({
    state: createState,
    mutations,
    actions,
    getters,
    plugins: [persistRecentGroups],
    strict: false,
  });
}

/** The one store of the app; the wiring (src/app/sharedState.ts) hands it to the code that does not import it. */
export const store: AppStore = createAppStore();

/** The store of the running app (the installed one inside a component, else the shared one). */
export function useStore(): AppStore {
  return getCurrentInstance() ? inject(key, store) : store;
}

export default store;
