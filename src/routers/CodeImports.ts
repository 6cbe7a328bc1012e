/** The global through which the built chunks import one another (scripts/lib/retryableCodeImports.ts). */
export const CODE_IMPORTS_GLOBAL = "__codeImports";

interface CodeImports {
  /** Moves on each time the waits for what is still unanswered are given up. */
  epoch: number;
  readonly byUrl: Map<string, unknown>;
}

/**
 * The waits for every import still unanswered have been given up: an import of the same code
 * asked for from now on is fetched afresh, under a new address, instead of waiting on a request
 * the browser may never see answered. Outside a build (the dev server, unit tests) nothing
 * imports through it, and this changes nothing.
 */
export function giveUpPendingImports(): void {
  const g = globalThis as { [CODE_IMPORTS_GLOBAL]?: CodeImports };
  g[CODE_IMPORTS_GLOBAL] ??= { epoch: 0, byUrl: new Map() };
  g[CODE_IMPORTS_GLOBAL].epoch++;
}
