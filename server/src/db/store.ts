import type Database from 'better-sqlite3';

import type { Db } from './database';
import { inTransaction } from './database';

type Params = unknown[] | Record<string, unknown>;

/** Thin access layer: statements are prepared once per SQL text and always take bound parameters. */
export class Store {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly db: Db) {}

  private statement(sql: string): Database.Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  get<T>(sql: string, params: Params = []): T | undefined {
    return this.statement(sql).get(params) as T | undefined;
  }

  all<T>(sql: string, params: Params = []): T[] {
    return this.statement(sql).all(params) as T[];
  }

  run(sql: string, params: Params = []): Database.RunResult {
    return this.statement(sql).run(params);
  }

  insert(sql: string, params: Params = []): number {
    return Number(this.run(sql, params).lastInsertRowid);
  }

  tx<T>(work: () => T): T {
    return inTransaction(this.db, work);
  }
}
