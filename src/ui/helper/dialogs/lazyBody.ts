import type { ComponentType } from "react";
import type { CodeSource } from "../../../routers/AppRouter";
import { LazyCode } from "../../../routers/LazyCode";

/**
 * A body fetched the first time its dialog opens; the openers draw it inside a Suspense. A
 * body whose code did not arrive closes its entry (the entry's error boundary) and is fetched
 * again the next time. Its `load` fetches the code ahead, so a step can wait for it before it
 * gives up the screen it leaves.
 */
export function lazyBody<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & CodeSource {
  const code = new LazyCode(load);
  return Object.assign(code.Component, code.source);
}
