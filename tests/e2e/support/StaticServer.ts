/*
 * Serves a folder of built files over HTTP on the loopback interface, reading from disk on every
 * request, and can also find a port number by binding one and releasing it.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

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

/** A built app served from `root` on a free local port; unknown paths get index.html. */
export async function serveBuild(root: string): Promise<{ url: string; stop(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? "/", "http://x");
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "");
      const file = join(root, rel === "/" ? "index.html" : rel);
      try {
        const body = await readFile(file.startsWith(root) ? file : join(root, "index.html"));
        res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(body);
      } catch {
        // A path with no readable file, such as /rooms/5, makes readFile reject and gets
        // index.html with status 200, so a missing script also comes back as HTML rather than a
        // 404.
        res.writeHead(200, { "Content-Type": TYPES[".html"] });
        res.end(await readFile(join(root, "index.html")));
      }
    })();
  });
  // Port 0 lets the system choose; address() knows the choice only once listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    // Resolves when connections still open have ended, not merely when new ones are refused.
    stop: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/** A port that was free a moment ago. */
export async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  // Read before closing, as a closed server has no address.
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
