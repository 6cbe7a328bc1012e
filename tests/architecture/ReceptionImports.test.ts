/*
 * Checks that code outside the reception package does not import from it, apart from a short list
 * of allowed places. offendingImports first lets through files that may do so, then filters the
 * remaining file's specifiers down to those that lead into the package. Sample imports and sample
 * files test both outcomes before the last test scans the whole source tree.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { importedSpecifiers, isInside, SRC, sourcesUnder } from "./SourceImports";

// The reception builds on the shared layer, never the reverse. Only the composition root
// (start-up, the route handlers, the end-to-end hooks) may name reception files.
const RECEPTION = join(SRC, "reception_package");
/**
 * Paths are relative to the source root with forward slashes. An entry ending in a slash allows
 * everything below that folder; any other entry allows exactly one file.
 */
const COMPOSITION_ROOT = ["main.tsx", "routers/RouterHandler.tsx", "e2e/"];

/** The specifiers of `file` (absolute) that reach into the reception package when it may not. */
function offendingImports(file: string, text: string): string[] {
  if (isInside(file, RECEPTION)) return [];
  // Separators are turned into forward slashes so that the entries above also match on Windows,
  // where relative gives backslashes.
  const own = relative(SRC, file).split(sep).join("/");
  if (COMPOSITION_ROOT.some((allowed) => (allowed.endsWith("/") ? own.startsWith(allowed) : own === allowed)))
    return [];
  // A relative specifier is resolved from the importing file's folder:
  // "../reception_package/model/A" in model/Shared.ts lands inside the package, while
  // "../reception_packages/A" does not. An alias cannot be resolved that way, so the folder name
  // anywhere in it is enough.
  return importedSpecifiers(text).filter((spec) =>
    spec.startsWith(".") ? isInside(resolve(dirname(file), spec), RECEPTION) : spec.includes("reception_package"),
  );
}

describe("imports into the reception package", () => {
  it.each([
    { form: "a named import", text: 'import { A } from "../reception_package/model/A";' },
    { form: "a type import", text: 'import type { A } from "../reception_package/model/A";' },
    { form: "a re-export", text: 'export { A } from "../reception_package/model/A";' },
    { form: "a side-effect import", text: 'import "../reception_package/ui/board.css";' },
    { form: "a dynamic import", text: 'lazy(() => import(\n  "../reception_package/ui/Page"\n).then((m) => m.Page));' },
    { form: "a module mock", text: 'vi.mock("../reception_package/service/Repo");' },
    { form: "an alias", text: 'import { A } from "@/reception_package/model/A";' },
  ])("are found in $form", ({ text }) => {
    expect(offendingImports(join(SRC, "model", "Shared.ts"), text)).toHaveLength(1);
  });

  it.each([
    { who: "a reception file", file: "reception_package/view_model/Model.ts", spec: "../model/A" },
    { who: "the start-up", file: "main.tsx", spec: "./reception_package/ui/Registration" },
    { who: "the route handlers", file: "routers/RouterHandler.tsx", spec: "../reception_package/ui/Page" },
    { who: "an end-to-end hook", file: "e2e/Hooks.ts", spec: "../reception_package/ui/Page" },
    { who: "a shared file naming a look-alike folder", file: "model/Shared.ts", spec: "../reception_packages/A" },
    { who: "a shared file naming a shared file", file: "ui/page/Page.tsx", spec: "../../model/home/A" },
  ])("are allowed from $who", ({ file, spec }) => {
    // Each specifier is relative to the sample file's own folder, so changing one of the two means
    // changing the other.
    expect(offendingImports(join(SRC, file), `import { A } from "${spec}";`)).toEqual([]);
  });

  it("come from no file outside it but the composition root", () => {
    // Yields one entry per offending specifier, so a file with two such imports is listed twice,
    // each time with the import to move.
    const offenders = sourcesUnder(SRC).flatMap((file) =>
      offendingImports(file, readFileSync(file, "utf8")).map((spec) => `${relative(SRC, file)} imports ${spec}`),
    );
    expect(offenders, "shared code must not build on the reception package: move the shared piece down").toEqual([]);
  });
});
