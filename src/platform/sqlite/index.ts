// SQLite for the app: a module worker with OPFS in the browser, in-memory
// databases in process under tests. Replace the implementation through
// setSqliteService.
import { createInProcessSqliteService } from './inProcessService';
import { createWorkerSqliteService } from './workerService';
import type { SqliteService } from './types';

export type { ExecResult, SqlRow, SqlStatement, SqlValue, SqliteService } from './types';
export { createInProcessSqliteService } from './inProcessService';
export { createWorkerSqliteService, type WorkerPort } from './workerService';

function defaultService(): SqliteService {
  if (import.meta.env.MODE === 'test' || typeof Worker === 'undefined') return createInProcessSqliteService();
  return createWorkerSqliteService();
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
  exec: (name, sql, params) => current().exec(name, sql, params),
  select: (name, sql, params) => current().select(name, sql, params),
  transaction: (name, statements) => current().transaction(name, statements),
};
