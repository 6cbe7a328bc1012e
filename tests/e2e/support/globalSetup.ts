import { rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { freePort, serveBuild } from "./StaticServer";

// One production build of the app for all end-to-end files, served from a static server.
// Each file's harness names its own back office's central host to the page before load.

// Per run, so several runs on one machine do not overwrite each other's build; outside the
// project, so a running dev server does not reload the open app while the tests build.
const OUT = join(tmpdir(), `venue-staff-e2e-${process.pid}`);

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A closed port: a page that was not told its back office fails loudly instead of reaching another's.
  process.env.VITE_CENTRAL_API_HOST = `http://127.0.0.1:${await freePort()}`;
  process.env.APP_OUT_DIR = OUT;
  process.env.VITE_E2E = "1";
  await build({ logLevel: "warn", configFile: "vite.config.ts" });

  const server = await serveBuild(OUT);
  project.provide("e2e", { appUrl: server.url });
  return async () => {
    await server.stop();
    await rm(OUT, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    e2e: { appUrl: string };
  }
}
