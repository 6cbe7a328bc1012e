import type { ComponentType } from "react";
import { LazyCode } from "../../../routers/LazyCode";

/**
 * A body fetched the first time its dialog opens; the openers draw it inside a Suspense. A
 * body whose code did not arrive closes its entry (the entry's error boundary) and is fetched
 * again the next time.
 */
export function lazyBody<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return new LazyCode(load).Component;
}
