import { type ReactNode, Suspense } from "react";
import type { CodeSource } from "../../../routers/AppRouter";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { type DialogBodyTable, dialogBodies } from "./DialogBodies";

/** The body `name` registered in `table`; null (logged) while none is registered. */
export function bodyIn<T extends object, K extends keyof T & string>(table: T, name: K): NonNullable<T[K]> | null {
  const Body = table[name];
  if (!Body) {
    LogUtils.i(`dialog body not available: ${name}`);
    return null;
  }
  return Body as NonNullable<T[K]>;
}

/** The registered body `name`; null (logged) while none is registered. */
export function bodyOf<K extends keyof DialogBodyTable>(name: K): NonNullable<DialogBodyTable[K]> | null {
  return bodyIn(dialogBodies, name);
}

/**
 * The registered body `name`, drawn by `draw` inside a Suspense, and its code for the opener to
 * wait on; null (logged) while none is registered.
 */
export function registeredBody<K extends keyof DialogBodyTable>(
  name: K,
  draw: (Body: NonNullable<DialogBodyTable[K]>) => ReactNode,
): { node: ReactNode; code: CodeSource | null } | null {
  const Body = bodyOf(name);
  return Body ? { node: <Suspense fallback={null}>{draw(Body)}</Suspense>, code: codeOf(Body) } : null;
}

/** A registered body's code, fetched on first use (`lazyBody`); a body at hand has none to fetch. */
export function codeOf(body: object | null): CodeSource | null {
  return body as CodeSource | null;
}
