/*
 * Exercises the base screen model through a small subclass: how failures become error states, and
 * how commands, polling loops, bus tags and the busy overlay end with the model. `BusyOverlay` and
 * `RxBus.singleton` are shared by all the tests, so each test has to leave them without owners or
 * listeners. Commands are held open by promises that the test releases itself, which makes
 * overlapping calls repeatable without real delays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpRequestError } from "../config/net/HttpRequestError";
import { NotSuccessException } from "../config/net/NotSuccessException";
import { UnAuthorizedException } from "../config/net/UnAuthorizedException";
import { BusyOverlay } from "../ui/helper/BusyOverlay";
import { RxBus } from "../utils/RxBus";
import { ViewState, ViewStateErrorType } from "./ViewState";
import { ViewStateModel } from "./ViewStateModel";

/**
 * Opens the protected `runCommand`, `startPolling` and `registerBus` to the tests and counts what
 * each of them runs.
 */
class Screen extends ViewStateModel {
  sent = 0;
  ticks = 0;
  heard = 0;
  release: (() => void) | null = null;

  /**
   * Stays in flight until `release` is called. `runCommand` reaches this function without awaiting
   * anything first, so `sent` and `release` are already set when `order()` returns its promise.
   */
  order(): Promise<boolean | undefined> {
    return this.runCommand(
      "order",
      async () => {
        this.sent++;
        await new Promise<void>((r) => (this.release = r));
        return true;
      },
      { busyText: "加载中" },
    );
  }

  poll(): void {
    this.startPolling(6000, async () => {
      this.ticks++;
    });
  }

  /** The same command answered at once: `reply` is what the back office answers. */
  tapOrder(reply: () => Promise<boolean>): Promise<boolean | undefined> {
    // Shares the key "order" with the held command above but passes no `busyText`, so the overlay
    // plays no part.
    return this.runCommand("order", async () => {
      this.sent++;
      return reply();
    });
  }

  listen(tag: string): void {
    this.registerBus(tag, () => this.heard++);
  }
}

describe("setError", () => {
  // The expected message follows the fallback in `ViewStateError`: only null is replaced by the
  // raw text. The unauthorized failure carries null and so shows "UnAuthorizedException", while a
  // refusal with an empty message keeps the empty text.
  it.each([
    {
      e: new HttpRequestError("timeout", new Error("x")),
      kind: ViewStateErrorType.networkTimeOutError,
      message: "x",
    },
    {
      e: new HttpRequestError("status", new Error("Request failed with status code 500")),
      kind: ViewStateErrorType.defaultError,
      message: "Request failed with status code 500",
    },
    {
      e: new HttpRequestError("connection", new Error("connect ECONNREFUSED")),
      kind: ViewStateErrorType.networkTimeOutError,
      message: "connect ECONNREFUSED",
    },
    {
      e: new HttpRequestError("envelope", UnAuthorizedException.instance),
      kind: ViewStateErrorType.unauthorizedError,
      message: "UnAuthorizedException",
    },
    {
      e: new HttpRequestError("envelope", new NotSuccessException("")),
      kind: ViewStateErrorType.defaultError,
      message: "",
    },
    {
      e: new HttpRequestError("envelope", new NotSuccessException("房间不存在")),
      kind: ViewStateErrorType.defaultError,
      message: "房间不存在",
    },
    {
      e: new HttpRequestError("envelope", new SyntaxError("bad json")),
      kind: ViewStateErrorType.defaultError,
      message: "bad json",
    },
    { e: "plain", kind: ViewStateErrorType.defaultError, message: "plain" },
  ])("$e.kind $e.cause gives $kind '$message'", ({ e, kind, message }) => {
    const m = new Screen();
    m.setError(e);
    expect(m.viewState).toBe(ViewState.error);
    expect(m.viewStateError?.errorType).toBe(kind);
    expect(m.viewStateError?.message).toBe(message);
    // Setting any view state clears the stored error, which is also why `setError` sets the state
    // before it stores the error.
    m.setIdle();
    expect(m.viewStateError).toBeNull();
  });
});

describe("lifetime", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("a command runs once at a time, whatever the overlay does", async () => {
    const m = new Screen();
    const first = m.order();
    // The guard is the model's own set of running keys, so removing the overlay must not let a
    // second call through.
    BusyOverlay.reset(); // the overlay goes while the command runs
    await expect(m.order()).resolves.toBeUndefined();
    expect(m.sent).toBe(1);
    expect(m.isRunning("order")).toBe(true);
    m.release?.();
    await expect(first).resolves.toBe(true);
    expect(BusyOverlay.isShowing).toBe(false);
    const again = m.order();
    // The second run has replaced `release` with its own resolver; calling the first one again
    // would leave this run waiting.
    m.release?.();
    await again;
    expect(m.sent).toBe(2);
  });

  it("its loop stops at once when it is disposed, and a second model's loop runs alone", async () => {
    vi.useFakeTimers();
    const old = new Screen();
    old.poll();
    // Lets the first tick settle, so the loop is inside its 6000 ms wait when dispose aborts it.
    await vi.advanceTimersByTimeAsync(0);
    old.dispose();
    const fresh = new Screen();
    fresh.poll();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(old.ticks).toBe(1);
    // One tick at 0 s, then one every 6 s up to and including 60 s: 1 + 10 = 11. The old loop
    // stays at its single tick.
    expect(fresh.ticks).toBe(11);
    fresh.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The text shown belongs to the latest owner that is left, so disposing the earlier one changes
  // nothing on screen.
  it.each([
    { what: "the first owner is disposed", gone: [0], text: "切换中" },
    { what: "the latest owner is disposed", gone: [1], text: "加载中" },
    { what: "both are disposed", gone: [0, 1], text: null },
  ])("the overlay of two owners: $what", ({ gone, text }) => {
    const panel = new Screen();
    const next = new Screen();
    BusyOverlay.show("加载中", panel);
    BusyOverlay.show("切换中", next);
    for (const i of gone) [panel, next][i]?.dispose();
    expect(BusyOverlay.text).toBe(text);
    // A model already disposed in the loop returns at once from a second `dispose`, so both can be
    // released whatever the case was.
    panel.dispose();
    next.dispose();
  });

  it("an owner holds the overlay once: a second show changes its text, one dismissal ends it", () => {
    const m = new Screen();
    const other = {};
    BusyOverlay.show("加载中", m);
    BusyOverlay.show("切换中", other);
    BusyOverlay.show("登录中", m);
    expect(BusyOverlay.text).toBe("登录中");
    BusyOverlay.dismiss(m);
    expect(BusyOverlay.text).toBe("切换中");
    // The owner's entry is already gone, so a repeated dismissal must not take away the overlay of
    // `other`.
    BusyOverlay.dismiss(m);
    expect(BusyOverlay.text).toBe("切换中");
    BusyOverlay.dismiss(other);
    expect(BusyOverlay.isShowing).toBe(false);
    m.dispose();
  });

  it("notifies nobody after dispose, destroys its bus tags and removes the overlay", async () => {
    const m = new Screen();
    let notified = 0;
    m.subscribe(() => notified++);
    m.listen("TestTag");
    BusyOverlay.show("加载中", m);
    m.dispose();
    m.setIdle();
    RxBus.singleton.post("TestTag");
    // Waits a full timer turn, so an event delivered asynchronously would have been counted by
    // now.
    await new Promise((r) => setTimeout(r, 0));
    expect(notified).toBe(0);
    expect(m.heard).toBe(0);
    expect(RxBus.singleton.countForTests("TestTag")).toBe(0);
    expect(BusyOverlay.isShowing).toBe(false);
    expect(m.context).toBeNull();
  });

  it("a screen that replaced another keeps hearing a tag both listened to", async () => {
    const old = new Screen();
    old.listen("SharedTag");
    const fresh = new Screen();
    fresh.listen("SharedTag");
    // Dispose removes only the old model's subscription; the tag is still observed, so its channel
    // is not destroyed. Otherwise the new screen would go deaf.
    old.dispose();
    RxBus.singleton.post("SharedTag");
    await new Promise((r) => setTimeout(r, 0));
    expect([old.heard, fresh.heard]).toEqual([0, 1]);
    fresh.dispose();
    expect(RxBus.singleton.countForTests("SharedTag")).toBe(0);
  });
});

describe("tapped commands", () => {
  it.each([
    { how: "went through", reply: async () => true },
    { how: "was refused", reply: async () => false },
    { how: "failed", reply: () => Promise.reject(new Error("网络异常")) },
  ])("a command that $how is sent again by the next tap, at once", async ({ reply }) => {
    const m = new Screen();
    // `runCommand` passes a rejection on to its caller after clearing the key, so the failing case
    // has to be caught here.
    await m.tapOrder(reply).catch(() => undefined);
    await m.tapOrder(reply).catch(() => undefined);
    expect([m.sent, m.isRunning("order")]).toEqual([2, false]);
  });

  it("a tap while the command runs sends nothing; the tap after its refusal sends again", async () => {
    const m = new Screen();
    let release: (ok: boolean) => void = () => undefined;
    // The promise executor runs during the call, so `release` already points at this command's
    // resolver on the next line.
    const first = m.tapOrder(() => new Promise<boolean>((r) => (release = r)));
    // The second reply is never asked for: the key is still running, so the call resolves to
    // undefined and `sent` stays at 1.
    await expect(m.tapOrder(async () => true)).resolves.toBeUndefined();
    expect(m.sent).toBe(1);
    release(false);
    await expect(first).resolves.toBe(false);
    await expect(m.tapOrder(async () => true)).resolves.toBe(true);
    expect(m.sent).toBe(2);
  });
});
