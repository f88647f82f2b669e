// The end of a signed-in session on this phone (a sign-out, a ban, an ended or expired sign-in,
// an account switch, a phone change or cancellation): nothing of one account reaches the next.
// The pieces that hold the account's chat say here how they end; whoever ends the session runs
// them in turn before the sign-in page (or the next account) shows: the socket stops and the
// pushes under way are handled, the queued writes reach the database, the database closes, and
// the chat lists, badges and unread totals leave memory. It imports none of the chat code, so
// the request wrapper of the first screen can end a session without loading it.
import { settledWithin } from '@/platform/timers';

export type SessionEndPhase = 'socket' | 'writes' | 'database' | 'memory';

const PHASES: readonly SessionEndPhase[] = ['socket', 'writes', 'database', 'memory'];

/** Longest wait for one phase: a session always ends. */
export const SESSION_END_STEP_MS = 3000;

const steps: Record<SessionEndPhase, Set<() => unknown>> = {
  socket: new Set(),
  writes: new Set(),
  database: new Set(),
  memory: new Set(),
};

/** Adds what a piece does when the session ends; returns the removal. */
export function onSessionEnd(phase: SessionEndPhase, step: () => unknown): () => void {
  steps[phase].add(step);
  return () => steps[phase].delete(step);
}

let ending: Promise<void> | null = null;

/** Ends the session's chat: every phase in turn, each within its time. Calls meanwhile share the run. */
export function endChatSession(): Promise<void> {
  ending ??= (async () => {
    try {
      for (const phase of PHASES) {
        await Promise.all([...steps[phase]].map((step) => settledWithin(step, SESSION_END_STEP_MS, `ending the chat session (${phase})`)));
      }
    } finally {
      ending = null;
    }
  })();
  return ending;
}
