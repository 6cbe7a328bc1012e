import { type ComponentType, lazy, Suspense } from "react";
import type { RouteHandler } from "./AppRouter";
import type { RouteParams } from "./RouteQuery";

/**
 * A route handler whose page is fetched the first time the route opens, so the first
 * screen loads only what it shows. `props` reads the page's props from the route query.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (params: RouteParams) => P = () => ({}) as P,
): RouteHandler {
  // React types a lazy component's props apart from its source's; they are the same props.
  const Page = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  return (_context, params) => (
    <Suspense fallback={null}>
      <Page {...props(params)} />
    </Suspense>
  );
}
