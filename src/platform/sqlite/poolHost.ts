// The worker's side of the database files: the engine's requests, run against a pool of files
// that the browser may take away (a private window's storage is dropped after some idle
// minutes, a user clears the site's data). When a statement fails or a file is about to open
// and the pool's files are gone, the pool is set up again on new files, the databases that
// were open are opened again there (empty) and the caller is told "lost", so it can create
// its tables again and repeat what failed.
import type { Engine } from './engine';
import { SqliteError, isStorageFull, type EngineRequest } from './types';

export interface FilePool {
  /** Whether every file of the pool is still there. */
  intact(): Promise<boolean>;
  /** Sets the pool up again on new, empty files; every connection is closed by then. */
  reinstall(): Promise<void>;
  /** Makes room for one more database before it opens. */
  reserve(): Promise<void>;
  /** Lets go of the files (another page may take them at once). */
  pause(): void;
}

export const FILES_LOST_MESSAGE = 'the browser cleared the chat database files';

export function filesLost(): SqliteError {
  return new SqliteError(FILES_LOST_MESSAGE, 'lost');
}

export interface PoolHost {
  handle(request: EngineRequest): Promise<unknown>;
  /** The names open now (sent with a "lost" answer). */
  openNames(): string[];
}

export function createPoolHost(engine: Engine, pool: FilePool | null): PoolHost {
  /** Closes everything, sets the pool up again, and opens again what was open. */
  async function recover(closing?: string): Promise<void> {
    const names = engine.openNames().filter((name) => name !== closing);
    await engine.handle({ op: 'closeAll' }).catch(() => undefined);
    await pool!.reinstall();
    for (const name of names) {
      await pool!.reserve();
      await engine.handle({ op: 'open', name });
    }
  }

  async function handle(request: EngineRequest): Promise<unknown> {
    if (!pool) return engine.handle(request);
    let recovered = false;
    if (request.op === 'open' && !engine.isOpen(request.name)) {
      // a file opens on the pool as it is now: a pool whose files went is set up again first
      if (!(await pool.intact())) {
        await recover();
        recovered = true;
      }
      await pool.reserve();
    }
    let result: unknown;
    try {
      result = await engine.handle(request);
    } catch (e) {
      if (request.op === 'closeAll' || isStorageFull(e) || (await pool.intact())) throw e;
      try {
        await recover(request.op === 'close' ? request.name : undefined);
      } catch (again) {
        console.error('setting the chat database files up again failed:', again);
        throw e;
      }
      // a database that was closing is closed; anything else did not run
      if (request.op === 'close') return undefined;
      if (request.op === 'open') await engine.handle(request);
      throw filesLost();
    }
    // Let go of the access handles, so another page may take the files at once.
    if (request.op === 'closeAll') pool.pause();
    if (recovered) throw filesLost();
    return result;
  }

  return { handle, openNames: () => engine.openNames() };
}
