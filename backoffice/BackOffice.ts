import { readdirSync } from "node:fs";
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { DemoData } from "./data/DemoData";
import { type Operation, OperationRegistry } from "./OperationRegistry";
import { expired, isBare, isRaw, type OpContext, type OpResult } from "./Wire";

// The local back office: a development tool speaking the venue back office's wire protocol
// with seeded demo data. Tests script replies per operation and read the request log.

export interface ScriptedReply {
  /** Written as JSON (an envelope, or any body). */
  body?: unknown;
  /** Written exactly as given. */
  raw?: string;
  status?: number;
  contentType?: string;
  delayMs?: number;
  /** Closes the connection without a reply (after the delay), as a back office that went away. */
  drop?: boolean;
  /** Never replies: the request hangs until the client gives up (its time-out) or the server goes. */
  hang?: boolean;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  server: "central" | "store";
  method: string;
  path: string;
  /** The last path segment ("getRoomList", "getServerInfo", "doUpload.jsp"). */
  op: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** The parsed "json" parameter, when there is one. */
  json: unknown;
  time: number;
}

export const APP_HEADERS = [
  "token",
  "roleCode",
  "appVersion",
  "systemVersion",
  "platform",
  "newApp",
  "source",
  "DeviceRomName",
];

export interface BackOfficeOptions {
  host?: string;
  centralPort?: number;
  storePort?: number;
}

export class BackOffice {
  db = new DemoData();
  readonly log: LoggedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedReply[]>();
  private readonly registry = new OperationRegistry();
  /** Bumped to disown requests still arriving from a page that has been closed. */
  private epoch = 0;
  private central: Server | null = null;
  private store: Server | null = null;
  readonly host: string;
  centralPort = 0;
  storePort = 0;

  constructor(private readonly options: BackOfficeOptions = {}) {
    this.host = options.host ?? "127.0.0.1";
  }

  get centralUrl(): string {
    return `http://${this.host}:${this.centralPort}`;
  }

  get storeUrl(): string {
    return `http://${this.host}:${this.storePort}`;
  }

  async start(): Promise<this> {
    await loadOperations(this.registry);
    this.store = createServer((req, res) => void this.handle("store", req, res));
    this.central = createServer((req, res) => void this.handle("central", req, res));
    this.storePort = await listen(this.store, this.host, this.options.storePort ?? 0);
    this.centralPort = await listen(this.central, this.host, this.options.centralPort ?? 0);
    return this;
  }

  async stop(): Promise<void> {
    await Promise.all([close(this.central), close(this.store)]);
    this.central = null;
    this.store = null;
  }

  /**
   * The back office goes away: both servers stop listening and drop their connections, so
   * every request is refused (nothing is logged) until `comeBack`. A dropped reply (`drop`)
   * is not the same in a browser: it retries a request whose reused connection closed.
   */
  async goAway(): Promise<void> {
    await Promise.all([close(this.central), close(this.store)]);
  }

  /** Listens again on the same ports. */
  async comeBack(): Promise<void> {
    if (this.store && !this.store.listening) await listen(this.store, this.host, this.storePort);
    if (this.central && !this.central.listening) await listen(this.central, this.host, this.centralPort);
  }

  /** Fresh demo data, no scripts, empty log. */
  reset(): void {
    this.db = new DemoData();
    this.scripts.clear();
    this.forgetEarlier();
  }

  /** Empties the log; requests already under way are answered 503 and neither logged nor scripted. */
  forgetEarlier(): void {
    this.epoch++;
    this.log.length = 0;
  }

  /**
   * Once every request that had reached the back office when called has been taken in: logged,
   * or under way and so refused by a `forgetEarlier` after this. Each listening server answers a
   * preflight sent to it on a fresh connection, without logging it; a server reads whatever was
   * waiting on its connections no later than in the turn it reads that one.
   */
  async caughtUp(): Promise<void> {
    const listening = [
      { server: this.store, port: this.storePort },
      { server: this.central, port: this.centralPort },
    ].filter((s) => s.server?.listening);
    await Promise.all(listening.map((s) => preflight(this.host, s.port)));
  }

  /** Scripts the reply of an operation (by its last path segment). Later scripts queue behind. */
  reply(op: string, reply: ScriptedReply | unknown): void {
    const r = isScripted(reply) ? reply : { body: reply };
    const queue = this.scripts.get(op) ?? [];
    queue.push(r);
    this.scripts.set(op, queue);
  }

  /** Scripts a reply for the next request only. */
  replyOnce(op: string, reply: ScriptedReply | unknown): void {
    const r = isScripted(reply) ? reply : { body: reply };
    this.reply(op, { ...r, times: 1 });
  }

  clearScripts(op?: string): void {
    if (op) this.scripts.delete(op);
    else this.scripts.clear();
  }

  requests(op?: string): LoggedRequest[] {
    return op ? this.log.filter((r) => r.op === op) : [...this.log];
  }

  private async handle(server: "central" | "store", req: IncomingMessage, res: ServerResponse): Promise<void> {
    const epoch = this.epoch;
    const origin = req.headers.origin;
    res.setHeader("Access-Control-Allow-Origin", origin ?? "*");
    if (origin) res.setHeader("Access-Control-Allow-Credentials", "true");
    res.setHeader("Vary", "Origin");
    if (req.method === "OPTIONS") {
      res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
      res.setHeader("Access-Control-Allow-Headers", [...APP_HEADERS, "Content-Type"].join(", "));
      res.setHeader("Access-Control-Max-Age", "600");
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? "/", `http://${this.host}`);
    const body = await readBody(req);
    if (epoch !== this.epoch) {
      res.writeHead(503).end();
      return;
    }
    const op = url.pathname.split("/").pop() ?? "";
    let json: Record<string, unknown> = {};
    const jsonText = url.searchParams.get("json");
    if (jsonText !== null) {
      try {
        const parsed: unknown = JSON.parse(jsonText);
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) json = parsed as Record<string, unknown>;
      } catch {
        json = {};
      }
    }
    this.log.push({
      server,
      method: req.method ?? "GET",
      path: url.pathname,
      op,
      query: [...url.searchParams.entries()],
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      json: jsonText === null ? null : json,
      time: Date.now(),
    });

    const script = this.takeScript(op);
    if (script) {
      if (script.hang) {
        if (!res.destroyed) await new Promise((r) => res.once("close", r));
        return;
      }
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (res.destroyed) return;
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      const text = script.raw ?? JSON.stringify(script.body ?? {});
      res.writeHead(script.status ?? 200, { "Content-Type": script.contentType ?? "application/json;charset=UTF-8" });
      res.end(text);
      return;
    }

    const routes = server === "central" ? this.registry.central : this.registry.store;
    const operation = routes.get(url.pathname) ?? staticRoute(routes, url.pathname);
    if (!operation) {
      res.writeHead(404, { "Content-Type": "application/json;charset=UTF-8" });
      res.end(JSON.stringify({ flag: 0, msg: `no such operation: ${url.pathname}` }));
      return;
    }
    const verifyCode = url.searchParams.get("verifyCode") ?? "";
    const ctx: OpContext = {
      db: this.db,
      method: req.method ?? "GET",
      path: url.pathname,
      query: url.searchParams,
      json,
      session: this.db.sessions.get(verifyCode) ?? null,
      headers: req.headers,
      body,
      storePort: this.storePort,
    };
    let result: OpResult;
    try {
      result = operation.auth && !ctx.session ? expired() : await operation.handler(ctx);
    } catch (e) {
      res.writeHead(500, { "Content-Type": "text/plain" });
      res.end(String(e));
      return;
    }
    writeResult(res, result);
  }

  private takeScript(op: string): ScriptedReply | null {
    const queue = this.scripts.get(op);
    const head = queue?.[0];
    if (!queue || !head) return null;
    if (head.times !== undefined) {
      head.times -= 1;
      if (head.times <= 0) queue.shift();
    }
    return head;
  }
}

function staticRoute(routes: Map<string, Operation>, path: string): Operation | undefined {
  // Folder routes end in "/*" (pages under "/kavroOpen/html/").
  for (const [key, op] of routes) if (key.endsWith("/*") && path.startsWith(key.slice(0, -1))) return op;
  return undefined;
}

function writeResult(res: ServerResponse, result: OpResult): void {
  if (isRaw(result)) {
    res.writeHead(result.status ?? 200, { "Content-Type": result.contentType ?? "application/json;charset=UTF-8" });
    res.end(result.raw);
    return;
  }
  const body = isBare(result) ? result.bare : result;
  res.writeHead(200, { "Content-Type": "application/json;charset=UTF-8" });
  res.end(JSON.stringify(body));
}

function isScripted(value: unknown): value is ScriptedReply {
  if (!value || typeof value !== "object") return false;
  const keys = Object.keys(value);
  return (
    keys.length > 0 &&
    keys.every((k) => ["body", "raw", "status", "contentType", "delayMs", "drop", "hang", "times"].includes(k))
  );
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function preflight(host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request({ host, port, method: "OPTIONS", path: "/", agent: false }, (res) => {
      res.resume();
      res.on("end", () => resolve());
    });
    req.on("error", reject);
    req.end();
  });
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function close(server: Server | null): Promise<void> {
  return new Promise((resolve) => {
    if (!server) return resolve();
    server.closeAllConnections();
    server.close(() => resolve());
  });
}

/** Every module under ops/ registers its operations (its default export). */
async function loadOperations(registry: OperationRegistry): Promise<void> {
  if (registry.store.size + registry.central.size > 0) return;
  const dir = new URL("./ops/", import.meta.url);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  for (const file of files) {
    const mod = (await import(new URL(file, dir).href)) as { default?: (r: OperationRegistry) => void };
    mod.default?.(registry);
  }
}
