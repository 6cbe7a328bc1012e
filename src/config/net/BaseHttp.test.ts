/*
 * Runs BaseHttp against a local server to check that a failed load of axios surfaces as a
 * connection failure and is not remembered: the same instance succeeds on its second request.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { stringifyJson } from "../../utils/json/Json";
import { BaseHttp } from "./BaseHttp";
import { HttpRequestError } from "./HttpRequestError";

// The platform client comes with the first request, so a start that sends none never fetches it.

let server: Server;
let base = "";
beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end('{"flag":1,"price":25.0}');
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("BaseHttp's platform client", () => {
  it("is a connection failure when it cannot be loaded, and the next request loads it again", async () => {
    // doMock is not hoisted and affects later imports only; that suffices because BaseHttp imports
    // axios dynamically at the first request.
    vi.doMock("axios", () => {
      throw new Error("the chunk did not arrive");
    });
    const http = new BaseHttp();
    const failed = await http.get(`${base}/a`).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(HttpRequestError);
    expect((failed as HttpRequestError).kind).toBe("connection");

    vi.doUnmock("axios");
    const reply = await http.get(`${base}/a`);
    // Plain JSON.parse would turn 25.0 into 25, so this also shows that the reply went through the
    // number-preserving decoder.
    expect(stringifyJson(reply)).toBe('{"flag":1,"price":25.0}');
  });
});
