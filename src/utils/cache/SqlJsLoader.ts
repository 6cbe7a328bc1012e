import type { SqlJsStatic } from "sql.js";

let loading: Promise<SqlJsStatic> | null = null;

/** sql.js for the page, its WebAssembly served with the app. Loaded once, on first use. */
export function loadSqlJsForPage(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import("sql.js"),
      import("sql.js/dist/sql-wasm.wasm?url"),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
