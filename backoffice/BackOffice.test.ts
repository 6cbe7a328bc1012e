import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackOffice } from "./BackOffice";

// A test's page that has closed may still have a request on its way to the back office; once
// `caughtUp` has resolved, it has been taken in, so `forgetEarlier` disowns it.

let bo: BackOffice;
beforeAll(async () => {
  bo = await new BackOffice().start();
});
afterAll(async () => {
  await bo.stop();
});

/** A connection to `port` that has sent a request and yields the status line of its reply. */
async function sentRequest(port: number, path: string): Promise<{ socket: Socket; status: Promise<string> }> {
  const socket = connect(port, bo.host);
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", resolve);
    socket.once("error", reject);
  });
  const status = new Promise<string>((resolve, reject) => {
    let text = "";
    socket.on("data", (c: Buffer) => {
      text += c.toString("latin1");
      if (text.includes("\r\n")) resolve(text.slice(0, text.indexOf("\r\n")));
    });
    socket.once("error", reject);
  });
  // Written at once: the bytes wait at the server before the caller goes on.
  socket.write(`GET ${path} HTTP/1.1\r\nHost: ${bo.host}\r\nConnection: close\r\n\r\n`);
  return { socket, status };
}

describe("caughtUp", () => {
  it.each([
    { server: "store", port: () => bo.storePort, path: "/kavroOpen/app/getRoomList" },
    { server: "central", port: () => bo.centralPort, path: "/kavroOpen/app/getServerInfo" },
  ])("a request waiting at the $server server when called is the earlier one's", async ({ port, path }) => {
    bo.reset();
    const { socket, status } = await sentRequest(port(), path);
    await bo.caughtUp();
    bo.forgetEarlier();
    // Answered (logged before the log was emptied, or refused), and not in the log after it.
    expect(await status).toMatch(/^HTTP\/1\.1 \d{3}/);
    expect(bo.requests()).toEqual([]);
    socket.destroy();
  });

  it("resolves while the back office is away, and logs nothing of its own", async () => {
    bo.reset();
    await bo.caughtUp();
    expect(bo.requests()).toEqual([]);
    await bo.goAway();
    await bo.caughtUp();
    await bo.comeBack();
  });
});
