import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Accounts, password hashes and addresses live in the file: only its owner may read it. SQLite gives
// the -wal and -shm files the mode of the database file.
const OWNER_ONLY = 0o600;

export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') {
    fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
    fs.closeSync(fs.openSync(dbPath, 'a', OWNER_ONLY));
    // Files left by an older version may be world-readable.
    for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`])
      if (fs.existsSync(file)) fs.chmodSync(file, OWNER_ONLY);
  }
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
