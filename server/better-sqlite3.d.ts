// The part of better-sqlite3's interface the stand-in's store uses (the package ships no types).
declare module "better-sqlite3" {
  namespace Database {
    interface RunResult {
      changes: number;
      lastInsertRowid: number | bigint;
    }
    interface Statement {
      run(...parametreler: unknown[]): RunResult;
      /**
       * Gives undefined when no row matches, so check before casting the result.
       */
      get(...parametreler: unknown[]): unknown;
      all(...parametreler: unknown[]): unknown[];
    }
    interface Options {
      readonly?: boolean;
      fileMustExist?: boolean;
      timeout?: number;
    }
    interface Database {
      readonly open: boolean;
      prepare(sql: string): Statement;
      exec(sql: string): this;
      pragma(komut: string, secenek?: { simple?: boolean }): unknown;
      /**
       * Only wraps `f`; the transaction runs when the returned function is called, and a throw
       * inside rolls it back.
       */
      transaction<A extends unknown[], R>(f: (...a: A) => R): (...a: A) => R;
      close(): this;
    }
  }
  // The constructor shares its name with the namespace, so one import serves both as value and as
  // type prefix.
  const Database: new (dosya: string, secenek?: Database.Options) => Database.Database;
  export default Database;
}
