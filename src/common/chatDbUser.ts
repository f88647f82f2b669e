// Who the chat database belongs to. Apart from db.ts so that the app's entry can wire the
// store's user record in at start-up without loading the database code itself.
import { getText } from '@/platform/storage';

let userInfoIdSource: () => unknown = () => '';

/**
 * Where the signed-in user's `userInfo.id` comes from, used when the storage
 * key `userid` is empty. The app wires it to the store at start-up.
 */
export function setUserIdSource(source: () => unknown): void {
  userInfoIdSource = source;
}

/**
 * The user id that names the database: storage `userid`, else the store's `userInfo.id` while
 * someone is signed in. After a sign-out (storage cleared) it is "", whatever record the store
 * still holds: the chat database is the signed-in user's or none.
 */
export function currentUserId(): string {
  const stored = getText('userid');
  if (stored) return stored;
  if (getText('access_token') === '') return '';
  let fallback: unknown;
  try {
    fallback = userInfoIdSource();
  } catch {
    fallback = '';
  }
  return typeof fallback === 'string' || typeof fallback === 'number' ? String(fallback) : '';
}
