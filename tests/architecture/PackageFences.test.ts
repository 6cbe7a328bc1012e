/*
 * Checks that each fenced package is imported only from the folder that wraps it. fenceBreaches
 * takes one file's path and text and reports the packages it reaches from outside their layer. The
 * table of samples tries that function on invented files first, and the last test then runs it
 * over the real source tree.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { importedSpecifiers, isInside, SRC, sourcesUnder } from "./SourceImports";

// Two packages stay behind one layer each: Capacitor's plugins behind the device services
// (src/utils), axios behind the shared client (src/config/net).
const FENCES = [
  { name: "Capacitor", matches: (spec: string) => spec.startsWith("@capacitor/"), layer: join(SRC, "utils") },
  {
    name: "axios",
    // Matches the bare name or a path below it, so "axios/lib" is caught while a different package
    // such as "axios-retry" is not.
    matches: (spec: string) => spec === "axios" || spec.startsWith("axios/"),
    layer: join(SRC, "config", "net"),
  },
];

/** "`package` in `file`" for each fenced package `file` (absolute) imports from outside its layer. */
function fenceBreaches(file: string, text: string): string[] {
  const specs = importedSpecifiers(text);
  // A package is reported once per file, however many of its modules are imported there. Each
  // fence is judged by its own layer: a file in utils may import Capacitor, yet importing axios
  // there is a breach.
  return FENCES.filter((f) => !isInside(file, f.layer) && specs.some(f.matches)).map(
    (f) => `${f.name} in ${relative(SRC, file)}`,
  );
}

describe("package fences", () => {
  it.each([
    { where: "config/Store.ts", text: 'import { Preferences } from "@capacitor/preferences";', breaches: 1 },
    { where: "ui/page/Page.tsx", text: 'const { App } = await import("@capacitor/app");', breaches: 1 },
    { where: "view_model/Model.test.ts", text: 'vi.mock("@capacitor/core");', breaches: 1 },
    { where: "service/Repo.ts", text: 'import axios from "axios";', breaches: 1 },
    { where: "config/Client.ts", text: 'import type { AxiosError } from "axios";', breaches: 1 },
    { where: "utils/PrefsCapacitor.ts", text: 'import { Preferences } from "@capacitor/preferences";', breaches: 0 },
    { where: "utils/platform/Info.ts", text: 'import { Capacitor } from "@capacitor/core";', breaches: 0 },
    { where: "config/net/HttpClient.ts", text: 'import axios from "axios";', breaches: 0 },
    { where: "utils/Http.ts", text: 'import axios from "axios";', breaches: 1 },
    { where: "config/Store.ts", text: 'import { Store } from "./utils/capacitor/Store";', breaches: 0 },
  ])("$where: $text", ({ where, text, breaches }) => {
    // Only the path is joined, nothing is read, so the sample files need not exist.
    expect(fenceBreaches(join(SRC, where), text)).toHaveLength(breaches);
  });

  it("hold for every source file", () => {
    // Breaches of all files are gathered before the assertion, so one failing run lists every one
    // of them.
    const breaches = sourcesUnder(SRC).flatMap((file) => fenceBreaches(file, readFileSync(file, "utf8")));
    expect(breaches, "move the import behind its layer and hand the implementation in at start-up").toEqual([]);
  });
});
