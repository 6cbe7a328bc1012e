import { type ReactNode, Suspense } from "react";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { type DialogBodyTable, dialogBodies } from "./DialogBodies";

/** The registered body `name`; null (logged) while none is registered. */
export function bodyOf<K extends keyof DialogBodyTable>(name: K): NonNullable<DialogBodyTable[K]> | null {
  const Body = dialogBodies[name];
  if (!Body) {
    LogUtils.i(`dialog body not available: ${name}`);
    return null;
  }
  return Body as NonNullable<DialogBodyTable[K]>;
}

/** The registered body `name`, drawn by `draw` inside a Suspense; null (logged) while none is registered. */
export function registeredBody<K extends keyof DialogBodyTable>(
  name: K,
  draw: (Body: NonNullable<DialogBodyTable[K]>) => ReactNode,
): ReactNode | null {
  const Body = bodyOf(name);
  return Body ? <Suspense fallback={null}>{draw(Body)}</Suspense> : null;
}
