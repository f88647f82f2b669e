// SQLite for the app: a module worker with OPFS in the browser, in-memory
// databases in process under tests. In the browser only the tab that holds the
// databases reaches them (see ownership.ts): until it does, calls wait; after it
// handed them on, they fail. Replace the implementation through setSqliteService.
import { createInProcessSqliteService } from './inProcessService';
import { createWorkerSqliteService } from './workerService';
import { browserOwnershipEnv, createTabOwnership, type TabOwnership } from './ownership';
import type { SqliteService } from './types';
import { isTestRun } from '../../config/env';

export type { ExecResult, OpenResult, SqlRow, SqlStatement, SqlValue, SqliteFailure, SqliteService } from './types';
export { SqliteError, isFilesLost, isReleased, isStorageFull } from './types';
export { createInProcessSqliteService } from './inProcessService';
export { createWorkerSqliteService, type WorkerPort } from './workerService';
export { createTabOwnership, type OwnershipEnv, type TabOwnership, type TabRole } from './ownership';

/** The service, reached only once `ownership` says this tab holds the databases. */
export function createOwnedSqliteService(make: () => SqliteService, ownership: TabOwnership): SqliteService {
  let inner: SqliteService | null = null;
  const get = async () => {
    await ownership.whenOwner();
    return (inner ??= make());
  };
  ownership.setReleaser(async () => {
    await inner?.release();
  });
  return {
    open: (name) => get().then((s) => s.open(name)),
    close: (name) => get().then((s) => s.close(name)),
    isOpen: (name) => inner?.isOpen(name) ?? false,
    isPersistent: () => inner?.isPersistent() ?? null,
    exec: (name, sql, params) => get().then((s) => s.exec(name, sql, params)),
    select: (name, sql, params) => get().then((s) => s.select(name, sql, params)),
    transaction: (name, statements) => get().then((s) => s.transaction(name, statements)),
    release: async () => {
      await inner?.release();
    },
  };
}

let ownership: TabOwnership | null = null;

/** Which tab holds the chat databases. Under tests and without workers this tab always does. */
export function tabOwnership(): TabOwnership {
  if (!ownership) {
    const browser = !isTestRun() && typeof Worker !== 'undefined';
    ownership = createTabOwnership(
      browser ? browserOwnershipEnv() : { locks: null, channel: null, reload: () => undefined, setTimeout, clearTimeout: (t) => clearTimeout(t as never) },
    );
  }
  return ownership;
}

function defaultService(): SqliteService {
  if (isTestRun() || typeof Worker === 'undefined') return createInProcessSqliteService();
  return createOwnedSqliteService(() => createWorkerSqliteService(), tabOwnership());
}

let service: SqliteService | null = null;

function current(): SqliteService {
  if (!service) service = defaultService();
  return service;
}

/** Test seam: replace the SQLite implementation; returns the previous one. */
export function setSqliteService(next: SqliteService): SqliteService | null {
  const previous = service;
  service = next;
  return previous;
}

export const sqlite: SqliteService = {
  open: (name) => current().open(name),
  close: (name) => current().close(name),
  isOpen: (name) => (service ? service.isOpen(name) : false),
  isPersistent: () => (service ? service.isPersistent() : null),
  exec: (name, sql, params) => current().exec(name, sql, params),
  select: (name, sql, params) => current().select(name, sql, params),
  transaction: (name, statements) => current().transaction(name, statements),
  release: () => current().release(),
};
