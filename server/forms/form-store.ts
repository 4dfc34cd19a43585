/*
 * Keeps submitted form entries in one SQLite table, with the fields of an entry stored as a JSON
 * string. `formStore` brings the table up to date through `migrate`, then prepares one insert and
 * one select, which the two functions it returns share for as long as the store lives.
 */
import { migrate, type Db } from '../db.ts';

export interface StoredEntry {
  id: number;
  form: string;
  fields: Record<string, string>;
  receivedAt: string;
}

const migrations = [
  {
    id: 'forms-1',
    sql: `CREATE TABLE form_entries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      form TEXT NOT NULL,
      fields TEXT NOT NULL,
      received_at TEXT NOT NULL
    )`,
  },
];

/** The entries of the templates' forms in the server's database. */
export function formStore(db: Db) {
  // Has to come before the `prepare` calls: better-sqlite3 compiles a statement at once, so on a
  // new database it would throw because `form_entries` does not exist yet.
  migrate(db, migrations);
  const insert = db.prepare(
    'INSERT INTO form_entries (form, fields, received_at) VALUES (?, ?, ?)',
  );
  const list = db.prepare(
    'SELECT id, form, fields, received_at AS receivedAt FROM form_entries WHERE form = ? ORDER BY id',
  );
  return {
    add(form: string, fields: Record<string, string>, receivedAt = new Date()): number {
      return Number(
        insert.run(form, JSON.stringify(fields), receivedAt.toISOString()).lastInsertRowid,
      );
    },
    entries(form: string): StoredEntry[] {
      return (list.all(form) as Array<Omit<StoredEntry, 'fields'> & { fields: string }>).map(
        (row) => ({
          ...row,
          fields: JSON.parse(row.fields) as Record<string, string>,
        }),
      );
    },
  };
}
