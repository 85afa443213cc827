import type { Db } from '../db';

// What the server asks SQLite while a test drives it: every statement run, with its values and
// how many rows came back, and the query plan SQLite picks for it.

export interface TracedStatement {
  sql: string;
  args: unknown[];
  rows: number;
}

const RUNNERS = new Set<PropertyKey>(['all', 'get', 'run']);

/** Records the statements run on `db` until the returned `stop` is called. */
export function traceStatements(db: Db): { statements: TracedStatement[]; stop: () => void } {
  const statements: TracedStatement[] = [];
  const original = db.prepare;
  const prepare = original.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    return new Proxy(statement, {
      get(target, key) {
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value !== 'function') return value;
        if (!RUNNERS.has(key)) return value.bind(target);
        return (...args: unknown[]) => {
          const result: unknown = value.apply(target, args);
          statements.push({ sql, args, rows: Array.isArray(result) ? result.length : result === undefined ? 0 : 1 });
          return result;
        };
      },
    });
  }) as Db['prepare'];
  return { statements, stop: () => void (db.prepare = original) };
}

/** The plan SQLite picks for a traced statement, one line per step ("SEARCH o USING INDEX …"). */
export function queryPlan(db: Db, statement: TracedStatement): string[] {
  return db
    .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${statement.sql}`)
    .all(...statement.args)
    .map((row) => row.detail);
}
