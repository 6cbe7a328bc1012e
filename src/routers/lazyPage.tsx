import { type ComponentType, Suspense } from "react";
import type { RouteHandler } from "./AppRouter";
import { LazyCode } from "./LazyCode";
import type { RouteParams } from "./RouteQuery";

/**
 * A route handler whose page is fetched the first time the route opens, so the first
 * screen loads only what it shows. `props` reads the page's props from the route query.
 * The router fetches the page before it pushes it (`load`), so a page whose code did not
 * arrive leaves the stack as it was.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: RouteParams) => P = () => ({}) as P,
): RouteHandler {
  const code = new LazyCode(load);
  const Page = code.Component;
  const handler = (_context: unknown, params: RouteParams) => (
    <Suspense fallback={null}>
      <Page {...props(params)} />
    </Suspense>
  );
  return Object.assign(handler, code.source);
}
