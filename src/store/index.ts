import { getCurrentInstance, inject, type InjectionKey } from 'vue';
import { createStore, type Store } from 'vuex';
import { createState, type State } from './state';
import { mutations, type AppCommit } from './mutations';
import { actions } from './actions';
import { getters } from './getters';
import { persistRecentGroups } from './persistence';
import { onSignInEnded } from '@/api/signInEnd';
import { onSessionEnd } from '@/common/sessionEnd';

export * from './state';
export type { ChatTablePayload, ItemChatPayload, NoticePayload, PermissionResult, CardHandle } from './actions';
export { CHAT_TABLE_COLUMNS } from './actions';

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

/** The one store the app, the chat socket and the request wrapper share. */
export const store: AppStore = createAppStore();

// a sign-in the server ended takes the conversation list and the recent groups with it
onSignInEnded(() => store.commit('empty'));
onSessionEnd('memory', () => store.commit('clearChat'));

/** The store of the running app (the installed one inside a component, else the shared one). */
export function useStore(): AppStore {
  return getCurrentInstance() ? inject(key, store) : store;
}

export default store;
