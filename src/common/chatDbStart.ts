// A signed-in start draws the home tab before it opens the chat database. From the start's first
// step until that open, the database's statements wait here instead of failing on a file that is
// not open yet: a push that arrives meanwhile is written once the database is open.
// Kept apart from db.ts so the entry page can hold the database without loading its code.

let held: { promise: Promise<void>; release: () => void } | null = null;

/** The start will open the current user's database: from now on its statements wait for that. */
export function holdChatDb(): void {
  if (held) return;
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  held = { promise, release };
}

/** The start opened the database (or gave up, signed out): the waiting statements go on. */
export function releaseChatDb(): void {
  const was = held;
  held = null;
  was?.release();
}

/** What a statement waits for first: null while nothing holds the database. */
export function chatDbHold(): Promise<void> | null {
  return held?.promise ?? null;
}

/** Resolves once the start has opened the database; at once when no start holds it. */
export function whenChatDbStarted(): Promise<void> {
  return held?.promise ?? Promise.resolve();
}
