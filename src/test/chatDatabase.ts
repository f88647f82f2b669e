// Test support: a fresh in-memory chat database for a user, with the four tables; the store's
// chat reads go to it.
import * as db from '@/common/db';
import { setChatRowSource } from '@/store/actions';
import { createInProcessSqliteService, setSqliteService } from '@/platform/sqlite';
import { createMemoryStorage, setStorageBackend, type StoredValue } from '@/platform/storage';

export async function freshChatDatabase(userid = 'u1', storage: Record<string, StoredValue> = {}): Promise<void> {
  setStorageBackend(createMemoryStorage({ userid, ...storage }));
  setSqliteService(createInProcessSqliteService());
  await db.openSqlite();
  for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
  // the store's chat reads go to it, as the app's wiring has them
  setChatRowSource(() => Promise.resolve(db));
}

export function rows<T = Record<string, unknown>>(sql: string, values: unknown[] = []): Promise<T[]> {
  return db.selectOriginalSentence<T>(sql, values as db.DbValue[]);
}
