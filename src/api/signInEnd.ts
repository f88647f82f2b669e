// What else goes when the server ends the stored sign-in (the request wrapper clears the storage
// and opens the sign-in page): the store registers the emptying of its lists when it is made, so
// the wrapper, on the road of the first requests, needs no store.

const hooks = new Set<() => void>();

/** Work to do when the server ends the stored sign-in; answers a function that removes it. */
export function onSignInEnded(fn: () => void): () => void {
  hooks.add(fn);
  return () => hooks.delete(fn);
}

/** Runs every registered piece of work; one that fails stops none of the others. */
export function signInEnded(): void {
  for (const fn of [...hooks]) {
    try {
      fn();
    } catch (e) {
      console.error('ending the sign-in:', e);
    }
  }
}
