import type { BrowserContext, Page } from "playwright-core";

// The app's requests as the page itself sends them (XHR, fetch): which have had no reply yet,
// so that a test waits until the replies have landed rather than for a time. The page counts
// them itself, so nothing it has sent is missed because the browser told of it late.

interface Net {
  /** How many requests the page has sent. */
  sent: number;
  /** The requests without their reply yet, by number: their address. */
  open: Map<number, string>;
}

/** Before the app loads: every request the page sends is numbered until its reply has been handled. */
function countRequests(): void {
  const net: Net = { sent: 0, open: new Map() };
  (window as unknown as { __net: Net }).__net = net;
  const addresses = new WeakMap<XMLHttpRequest, string>();
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    addresses.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: XMLHttpRequestBodyInit | null) {
    const n = ++net.sent;
    net.open.set(n, addresses.get(this) ?? "");
    // Added after the app's own handler: it runs once the app has taken the reply in.
    this.addEventListener("loadend", () => net.open.delete(n));
    return send.call(this, body);
  };
  const fetched = window.fetch;
  window.fetch = function (this: unknown, ...args: Parameters<typeof fetch>) {
    const n = ++net.sent;
    net.open.set(n, String(args[0] instanceof Request ? args[0].url : args[0]));
    const reply = fetched.apply(this, args);
    reply.then(
      () => net.open.delete(n),
      () => net.open.delete(n),
    );
    return reply;
  };
}

/** From now on, each page of `context` counts the requests it sends (see `repliesLanded`). */
export async function trackRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(countRequests);
}

/** How many requests the page has sent so far. */
export const requestsSent = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const net = (window as unknown as { __net?: Net }).__net;
    if (!net) throw new Error("this page does not count its requests (Harness.open has it count them)");
    return net.sent;
  });

/**
 * Until every request the page has sent (after the first `since` of them, when given: the back
 * office may hold those back) has had its reply, or failed, and the page has handled it; a
 * request that a reply sends is waited for too. A reply that never comes fails it.
 */
export async function repliesLanded(page: Page, since = 0): Promise<void> {
  await requestsSent(page);
  try {
    await page.waitForFunction(
      (since) => {
        const net = (window as unknown as { __net: Net }).__net;
        return [...net.open.keys()].every((n) => n <= since);
      },
      since,
      { polling: "raf", timeout: NO_REPLY_MS },
    );
  } catch (e) {
    const open = await page
      .evaluate((since) => {
        const net = (window as unknown as { __net: Net }).__net;
        return [...net.open].filter(([n]) => n > since).map(([, address]) => address);
      }, since)
      .catch(() => []);
    throw new Error(`no reply came to ${open.join(", ") || "a request"}: ${(e as Error).message.split("\n")[0]}`);
  }
}

/** How long a reply may take before `repliesLanded` says it never came (a failure, not a wait). */
const NO_REPLY_MS = 20_000;
