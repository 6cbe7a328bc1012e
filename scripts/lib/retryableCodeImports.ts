import type { Plugin } from "vite";
import { CODE_IMPORTS_GLOBAL } from "../../src/routers/CodeImports.ts";

// A browser keeps one module fetch per address: an import of a chunk whose request was never
// answered stays pending for good, and importing the same address again waits on that same
// request. So the built chunks import each other through `__codeImport`, which asks under a new
// address once the app has given up the wait the earlier import belonged to
// (`giveUpPendingImports`, src/routers/CodeImports.ts): a retry then fetches the code afresh.
// Imports asked for while the first is still awaited share it, so a module is never loaded twice
// but for one whose first request was given up unanswered.

/** Declared in every chunk that imports another on demand (a declaration: hoisted, no order to keep). */
export const CODE_IMPORT_PRELUDE = `function __codeImport(load, spec, base) {
  var all = globalThis.${CODE_IMPORTS_GLOBAL} || (globalThis.${CODE_IMPORTS_GLOBAL} = { epoch: 0, byUrl: new Map() });
  var url = new URL(spec, base).href;
  var last = all.byUrl.get(url);
  if (last && last.pending && last.epoch === all.epoch) return last.promise;
  var attempt = !last ? 0 : last.pending ? last.attempt + 1 : last.attempt;
  var entry = { attempt: attempt, epoch: all.epoch, pending: true, promise: null };
  entry.promise = load(attempt ? url + (url.indexOf("?") < 0 ? "?" : "&") + "retry=" + attempt : url);
  entry.promise.then(function () { entry.pending = false; }, function () { entry.pending = false; });
  all.byUrl.set(url, entry);
  return entry.promise;
}
`;

const ON_DEMAND_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`\n]+?)\1\)/g;

/** `code` with each import of a sibling chunk going through `__codeImport`; null when it has none. */
export function routeCodeImports(code: string): string | null {
  let found = false;
  const routed = code.replace(ON_DEMAND_IMPORT, (_all, quote: string, spec: string) => {
    found = true;
    return `__codeImport((u) => import(u), ${quote}${spec}${quote}, import.meta.url)`;
  });
  return found ? `${CODE_IMPORT_PRELUDE}${routed}` : null;
}

export function retryableCodeImports(): Plugin {
  return {
    name: "retryable-code-imports",
    apply: "build",
    enforce: "post",
    generateBundle: {
      // Last: the build's own preloading finds the imports as the bundler wrote them.
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== "chunk") continue;
          const routed = routeCodeImports(file.code);
          if (routed !== null) file.code = routed;
        }
      },
    },
  };
}
