import type { SqlConnection, SqlRow, SqlValue } from '../platform/sqlite.types';

// One database connection shared by the whole app. Opening, closing and every statement go
// through one queue, so they run in the order they were issued: a statement issued while the
// database is still opening waits for the open, and a delete issued before a read is seen by it.

type State =
  | { kind: 'unopened' }
  | { kind: 'open'; connection: SqlConnection }
  | { kind: 'failed'; error: unknown }
  | { kind: 'closed' };

export class SharedDatabase {
  private state: State = { kind: 'unopened' };
  private queue: Promise<unknown> = Promise.resolve();

  /** `label` names the database in errors; `initName` is the operation that opens it. */
  constructor(
    private readonly label: string,
    private readonly initName: string,
  ) {}

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  /** Opens afresh; a connection still open is closed first, so its file may be replaced. */
  open(openConnection: () => Promise<SqlConnection>): Promise<void> {
    return this.enqueue(async () => {
      await this.closeConnection();
      try {
        this.state = { kind: 'open', connection: await openConnection() };
      } catch (error) {
        this.state = { kind: 'failed', error };
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(() => this.closeConnection());
  }

  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection().getAll(sql, params));
  }

  run(sql: string, params: readonly SqlValue[]): Promise<void> {
    return this.enqueue(() => this.connection().run(sql, params));
  }

  /**
   * Runs the statements as one transaction: all of them are kept, or none. `pause` (development
   * builds' slowed writes) waits between the last statement and the commit.
   */
  transaction(
    statements: readonly (readonly [string, readonly SqlValue[]])[],
    pause?: () => Promise<void>,
  ): Promise<void> {
    return this.enqueue(async () => {
      const connection = this.connection();
      await connection.run('BEGIN IMMEDIATE', []);
      try {
        for (const [sql, params] of statements) await connection.run(sql, params);
        await pause?.();
        await connection.run('COMMIT', []);
      } catch (error) {
        await connection.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async closeConnection(): Promise<void> {
    if (this.state.kind !== 'open') return;
    const { connection } = this.state;
    this.state = { kind: 'closed' };
    await connection.close();
  }

  private connection(): SqlConnection {
    switch (this.state.kind) {
      case 'open':
        return this.state.connection;
      case 'failed': {
        const { error } = this.state;
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(
          `Failed to load database: the ${this.label} database could not be opened (${reason})`,
          {
            cause: error,
          },
        );
      }
      case 'closed':
        throw new Error(`The ${this.label} database is closed`);
      case 'unopened':
        throw new Error(`The ${this.label} database is not open: ${this.initName} has not been called`);
    }
  }
}
