import { type ComponentType, lazy } from "react";

/** A body fetched the first time its dialog opens; the openers draw it inside a Suspense. */
export function lazyBody<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
}
