/*
 * Pins the SQL text built from the table definitions to literal copies written out by hand. The
 * literals serve two checks: the generated CREATE text must equal them, and the column lists are
 * compared with names cut out of them. Both sides are therefore independent, and a changed column,
 * type or order in the definitions fails here.
 */
import { describe, expect, it } from 'vitest';
import { createTableStatement, insertStatement, keptDefinition, TABLE_COLUMNS, updateStatement } from './chatTables';

// The statements stored databases were created with, letter for letter: the loading page
// rebuilds `chat_item` (losing its messages) when the kept definition differs.
const STORED = {
  notice:
    'CREATE TABLE IF NOT EXISTS notice (id INTEGER PRIMARY KEY AUTOINCREMENT,noticeType TEXT,url TEXT,name TEXT,noticeTitle TEXT,noticeContent TEXT,createTime TEXT,timestamp INTEGER,extraId TEXT,isRead INTEGER)',
  chat_list:
    'CREATE TABLE IF NOT EXISTS chat_list (id INTEGER PRIMARY KEY AUTOINCREMENT,userid TEXT,avatarUrl TEXT,name TEXT,messageType TEXT,read INTEGER,timestamp INTEGER,msgType TEXT,content TEXT)',
  chat_item:
    'CREATE TABLE IF NOT EXISTS chat_item (id INTEGER PRIMARY KEY AUTOINCREMENT,itemid INTEGER,userid TEXT,avatarUrl TEXT,name TEXT,timestamp INTEGER,msgType TEXT,content TEXT,pictureUrls TEXT,videoUrl TEXT,videoTime INTEGER,audioUrl TEXT,audioTime INTEGER,chatId TEXT,messageType TEXT,newsId TEXT UNIQUE,status INTEGER)',
  last_time: 'CREATE TABLE IF NOT EXISTS last_time (id INTEGER PRIMARY KEY AUTOINCREMENT,lastTime INTEGER,type INTEGER,targetId TEXT)',
} as const;

describe('the chat tables', () => {
  it.each(Object.entries(STORED))('%s is created as stored databases were', (table, sql) => {
    expect(createTableStatement(table as keyof typeof STORED)).toBe(sql);
    // Without IF NOT EXISTS the text is what SQLite itself keeps, since it drops that clause when
    // it stores a definition.
    expect(keptDefinition(table as keyof typeof STORED)).toBe(sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'));
  });

  it("lists each table's columns in the order of its definition", () => {
    for (const [table, sql] of Object.entries(STORED)) {
      // Takes the text between the first bracket and the last character, then the first word of
      // each part: "newsId TEXT UNIQUE" gives "newsId". This works while no column definition
      // contains a comma.
      const columns = sql
        .slice(sql.indexOf('(') + 1, -1)
        .split(',')
        .map((c) => c.split(' ')[0]);
      expect(TABLE_COLUMNS[table as keyof typeof STORED]).toEqual(columns);
    }
  });

  it('builds statements whose every value is bound', () => {
    // The columns are deliberately out of table order: the statement follows the caller's list, so
    // values must be bound in that same order.
    expect(insertStatement('last_time', ['targetId', 'type', 'lastTime'])).toBe('INSERT INTO last_time (targetId,type,lastTime) VALUES (?,?,?)');
    expect(updateStatement('chat_list', ['content', 'timestamp'], ['userid', 'messageType'])).toBe(
      'UPDATE chat_list SET content = ?, timestamp = ? WHERE userid = ? AND messageType = ?',
    );
  });
});
