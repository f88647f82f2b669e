// The chat write queue: every write goes through it in the order it was handed in. Messages
// waiting together are handed to the batch writer as one batch; every other job runs alone.
// A job the storage refused for lack of space goes back to the head of the queue and is tried
// again after a wait; nothing queued is dropped.
import * as db from '@/common/db';
import { isFilesLost, isStorageFull } from '@/platform/sqlite';
import { wait } from '@/platform/timers';
import type { ConversationRecord, MessageRecord } from '@/records/chatTables';

/** Most waiting messages folded into one transaction. */
export const MAX_BATCH = 2000;
/** A burst is still coming in while messages follow each other closer than this. */
export const GATHER_QUIET_MS = 5;
/** Longest wait for a burst that is still coming in before its first write starts. */
export const GATHER_MAX_MS = 50;
/** Waits between attempts at a write the storage refused for lack of space. */
export const FULL_RETRY_MS = [1000, 2000, 5000, 10000, 30000] as const;

export interface Job {
  /** messages are folded; every other job runs alone */
  kind: 'chatData' | 'addChatItem' | 'other';
  conversation?: ConversationRecord;
  message?: MessageRecord;
  work?: () => Promise<unknown>;
  /** after a failed fold, runs in a batch of its own */
  alone?: boolean;
  /** the chat session it was handed in: a later one never runs it */
  session?: number;
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
}

/**
 * How a batch of messages ended: written (every job settled), "full" (the storage refused it;
 * it goes back whole), "split" (something in it was refused: each job is tried alone) or
 * "again" (the browser dropped the files and they are set up anew: it goes back whole and is
 * planned again at once).
 */
export type BatchOutcome = 'done' | 'full' | 'split' | 'again';

/** Attempts in a row at once after the files were set up anew; past them, the waits of a full storage. */
const AGAIN_AT_ONCE = 2;

export interface WriteQueue {
  enqueue<T>(job: Omit<Job, 'resolve' | 'reject'>): Promise<T>;
  /** Runs work that is not a message in turn with the writes. */
  other<T>(work: () => Promise<T>): Promise<T>;
  /** Writes what is queued now, without waiting out a retry; resolves when the queue is through. */
  flush(): Promise<void>;
}

export function createWriteQueue(runMessages: (batch: Job[]) => Promise<BatchOutcome>, retryMs: readonly number[] = FULL_RETRY_MS): WriteQueue {
  const jobs: Job[] = [];
  let running = false;
  let scheduled = false;
  let fullAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let wakeRetry: (() => void) | null = null;
  let flushing = false;
  let againInARow = 0;

  function enqueue<T>(job: Omit<Job, 'resolve' | 'reject'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      jobs.push({ ...job, session: db.chatSession(), resolve: resolve as (v: unknown) => void, reject });
      schedule();
    });
  }

  // Started after the current task's turn, so messages handed in together fold together.
  function schedule(): void {
    if (running || scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      void drain();
    });
  }

  /** While messages keep coming in, they wait for each other a moment: one write instead of two. */
  async function gather(): Promise<void> {
    const start = Date.now();
    let seen = jobs.length;
    while (!flushing && Date.now() - start < GATHER_MAX_MS) {
      await wait(GATHER_QUIET_MS);
      if (jobs.length === seen) return;
      seen = jobs.length;
    }
  }

  async function drain(): Promise<void> {
    if (running) return;
    running = true;
    try {
      if (jobs[0]?.kind !== 'other') await gather();
      while (jobs.length) {
        // what a session that ended left behind goes nowhere: not into the next user's file
        for (let i = jobs.length - 1; i >= 0; i--) {
          if (jobs[i].session !== db.chatSession()) jobs.splice(i, 1)[0].reject(new db.NoChatUserError());
        }
        if (!jobs.length) break;
        const batch = takeBatch();
        let full: boolean;
        try {
          const outcome = batch[0].kind === 'other' ? await runOther(batch[0]) : await runMessages(batch);
          full = outcome === 'full';
          if (outcome === 'again') {
            jobs.unshift(...batch);
            // a pool that keeps losing its files is waited for like a full one
            if (++againInARow > AGAIN_AT_ONCE) await waitBeforeRetry(false);
            continue;
          }
          againInARow = 0;
          if (outcome === 'split') {
            // let each write find its own outcome
            for (const job of batch) job.alone = true;
            jobs.unshift(...batch);
          }
        } catch (e) {
          // a fault of this code, not of the database: those writes end, the queue goes on
          console.error('chat write failed:', e);
          for (const job of batch) job.reject(e);
          full = false;
        }
        if (full) {
          jobs.unshift(...batch);
          await waitBeforeRetry();
        } else if (fullAttempts) {
          fullAttempts = 0;
          db.storageRecovered();
        }
      }
    } finally {
      running = false;
    }
  }

  function waitBeforeRetry(full = true): Promise<void> {
    if (full) db.reportStorage('full');
    const ms = retryMs[Math.min(fullAttempts, retryMs.length - 1)] ?? 1000;
    fullAttempts++;
    return new Promise<void>((resolve) => {
      wakeRetry = () => {
        if (retryTimer !== null) clearTimeout(retryTimer);
        retryTimer = null;
        wakeRetry = null;
        resolve();
      };
      retryTimer = setTimeout(wakeRetry, ms);
    });
  }

  /** The head of the queue: one job, or the messages waiting there together. */
  function takeBatch(): Job[] {
    const first = jobs[0];
    if (first.kind === 'other' || first.alone) return [jobs.shift()!];
    let end = 1;
    while (end < jobs.length && end < MAX_BATCH && jobs[end].kind !== 'other' && !jobs[end].alone) end++;
    return jobs.splice(0, end);
  }

  /** Runs a job that is not a message; "full" or "again" when it goes back. */
  async function runOther(job: Job): Promise<BatchOutcome> {
    try {
      job.resolve(await job.work!());
      return 'done';
    } catch (e) {
      if (isStorageFull(e)) return 'full';
      if (isFilesLost(e)) return 'again';
      job.reject(e);
      return 'done';
    }
  }

  const other = <T>(work: () => Promise<T>) => enqueue<T>({ kind: 'other', work });

  return {
    enqueue,
    other,
    flush() {
      flushing = true;
      const done = other(() => Promise.resolve());
      wakeRetry?.();
      const end = () => void (flushing = false);
      done.then(end, end);
      return done;
    },
  };
}
