import { readFile, rm } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";

// One production build of the app for all end-to-end files, served from a static server.
// Each file's harness names its own back office's central host to the page before load.

// Per run, so several runs on one machine do not overwrite each other's build; outside the
// project, so a running dev server does not reload the open app while the tests build.
const OUT = join(tmpdir(), `venue-staff-e2e-${process.pid}`);
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".json": "application/json",
  ".wasm": "application/wasm",
};

async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

let server: Server | null = null;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A closed port: a page that was not told its back office fails loudly instead of reaching another's.
  process.env.VITE_CENTRAL_API_HOST = `http://127.0.0.1:${await freePort()}`;
  process.env.APP_OUT_DIR = OUT;
  process.env.VITE_E2E = "1";
  await build({ logLevel: "warn", configFile: "vite.config.ts" });

  const root = OUT;
  server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? "/", "http://x");
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "");
      const file = join(root, rel === "/" ? "index.html" : rel);
      try {
        const body = await readFile(file.startsWith(root) ? file : join(root, "index.html"));
        res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(body);
      } catch {
        res.writeHead(200, { "Content-Type": TYPES[".html"] });
        res.end(await readFile(join(root, "index.html")));
      }
    })();
  });
  await new Promise<void>((r) => server!.listen(0, "127.0.0.1", r));
  const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  project.provide("e2e", { appUrl });
  return async () => {
    await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
    await rm(OUT, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    e2e: { appUrl: string };
  }
}
