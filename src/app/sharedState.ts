// The application store wired to the code that does not import it. The store, common and the
// api are separate layers (common and the store are siblings, the api sits below both), so what
// each needs of another is handed over here, once, when the shared state installs: the chat
// code's store, the store's chat database, the uploads' policy, the owner of the chat database,
// and what an ended session or sign-in takes from the store.
import { setAppStore } from '@/common/storePort';
import { setUserIdSource } from '@/common/chatDbUser';
import { onSessionEnd } from '@/api/sessionEnd';
import { onSignInEnded } from '@/api/signInEnd';
import { setUploadIdentitySource } from '@/api/uploadPolicy';
import { setChatRowSource, type AppStore } from '@/store';

export { key, store } from '@/store';

/** Hands `store` to the code beside and below it; answers the undoing of its hooks (for tests). */
export function wireStore(store: AppStore): () => void {
  const undo = [
    setAppStore(store),
    // a sign-in the server ended takes the conversation list and the recent groups with it
    onSignInEnded(() => store.commit('empty')),
    onSessionEnd('memory', () => store.commit('clearChat')),
  ];
  setChatRowSource(() => import('@/common/db'));
  setUploadIdentitySource(() => ({ policy: store.state.ossupload ?? {}, userCode: String(store.state.userInfo?.userCode ?? '') }));
  // the chat database is named by `userid`, or by the signed-in user's record when that is empty
  setUserIdSource(() => store.state.userInfo?.id);
  return () => undo.forEach((fn) => fn());
}
