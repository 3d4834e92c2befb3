import type Database from 'better-sqlite3';

import type { Db } from './database';
import { inTransaction } from './database';

type Params = unknown[] | Record<string, unknown>;

/** Thin access layer: statements are prepared once per SQL text and always take bound parameters. */
export class Store {
  private readonly statements = new Map<string, Database.Statement>();
  private readonly exactStatements = new Map<string, Database.Statement>();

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

  /**
   * The exact sum of an integer expression over the rows of `fromWhere`. SQLite's SUM stops with an error
   * past 2^63 and a JavaScript number loses units past 2^53, so the sum is taken in two parts that cannot
   * overflow (whole billions, and the rest) and put together as a BigInt. Both texts are fixed SQL.
   */
  sumExact(expression: string, fromWhere: string, params: Params = []): bigint {
    const sql = `SELECT SUM(CAST(${expression} AS INTEGER) / 1000000000) AS high,
                        SUM(CAST(${expression} AS INTEGER) % 1000000000) AS low ${fromWhere}`;
    let stmt = this.exactStatements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql).safeIntegers(true);
      this.exactStatements.set(sql, stmt);
    }
    const row = stmt.get(params) as { high: bigint | null; low: bigint | null };
    return (row.high ?? 0n) * 1_000_000_000n + (row.low ?? 0n);
  }

  tx<T>(work: () => T): T {
    return inTransaction(this.db, work);
  }
}
