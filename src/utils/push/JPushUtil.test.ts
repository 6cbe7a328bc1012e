/*
 * Drives JPushUtil against a fake connector under fake timers, following a notification from its
 * handler through the delivery wait to the callback set on PushUtils, and a device token from its
 * event to the preferences. The iOS group builds a new device and calls initApns before each test.
 * The alias group checks that Android makes no connector and that removing the alias depends on
 * the ROM name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeApnsConnector, FakeMethodChannel } from "../../../tests/support/fakes/FakePushChannels";
import { JPushUtil, type PushSource } from "./JPushUtil";
import { PushUtils } from "./PushUtils";

describe("iOS push connector", () => {
  let connector: FakeApnsConnector;
  let received: unknown[];
  beforeEach(async () => {
    vi.useFakeTimers();
    connector = new FakeApnsConnector();
    // The connector port has to be in place before initApns, which asks for the connector once and
    // keeps it.
    await freshDevice({ platform: "ios", ports: { createApnsConnector: () => connector } });
    received = [];
    PushUtils.getInstance().setThirdPartyUtilsCallBack((m) => received.push(m));
    JPushUtil.getInstance().initApns();
    // Advancing by zero lets pending promise callbacks finish without using up any of the delivery
    // waits.
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("registers handlers, asks for permission, presents in the foreground and adds the category", () => {
    expect(connector.handlers).not.toBeNull();
    expect(connector.permissionRequests).toBe(1);
    expect(connector.present?.({})).toBe(true);
    expect(connector.categories.map((c) => c.identifier)).toEqual(["MEETING_INVITATION"]);
  });

  // Two waits add up here: onPush sleeps 3500 ms for a launch or 1000 ms otherwise, then
  // jPushCommitMethod takes another 1500 ms, which gives 5000 and 2500.
  it.each([
    { source: "onLaunch", arrivesMs: 5000 },
    { source: "onResume", arrivesMs: 2500 },
    { source: "onMessage", arrivesMs: 2500 },
  ] as const)("push data from $source reaches the callback after $arrivesMs ms", async ({ source, arrivesMs }) => {
    const h = connector.handlers!;
    const handler = { onLaunch: h.onLaunch, onResume: h.onResume, onMessage: h.onMessage }[source];
    const answer = handler({ aps: {}, data: { pushDataKey: { roomNo: "8801" } } });
    await vi.advanceTimersByTimeAsync(arrivesMs - 1);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual([{ roomNo: "8801" }]);
    expect(await answer).toBe(true);
  });

  // Each message stops at a different check or shape: no keys at all, an empty "data", "data"
  // without "pushDataKey", and no "data".
  it.each([{}, { data: {} }, { data: { other: 1 } }, { aps: { alert: "x" } }])(
    "%j never reaches the callback and answers true",
    async (message) => {
      expect(await JPushUtil.getInstance().onPush("onMessage" as PushSource, message)).toBe(true);
      await vi.advanceTimersByTimeAsync(10000);
      expect(received).toEqual([]);
    },
  );

  it("stores every device token change, absent as the empty text", async () => {
    connector.emitToken("tok-1");
    // The token listener starts the preference write without awaiting it, so the write needs a
    // turn to finish before it is read back.
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs().getString("AppleTokenCode")).toBe("tok-1");
    connector.emitToken(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs().getString("AppleTokenCode")).toBe("");
  });

  it("dispose releases the connector", () => {
    JPushUtil.getInstance().dispose();
    expect(connector.disposed).toBe(true);
  });
});

describe("push alias", () => {
  it("on Android the connector is never made and no token is written", async () => {
    let made = 0;
    const createApnsConnector = () => {
      made++;
      return new FakeApnsConnector();
    };
    await freshDevice({ platform: "android", ports: { createApnsConnector } });
    JPushUtil.getInstance().initApns();
    JPushUtil.getInstance().dispose();
    expect(made).toBe(0);
    // Null shows that the key was never written at all.
    expect(prefs().getString("AppleTokenCode")).toBeNull();
  });

  it.each([
    { rom: "MIUI", calls: [{ method: "unsetAlias", args: { alias: "" } }] },
    { rom: "EMUI", calls: [] },
    { rom: null, calls: [] },
  ])("deleteAlias on $rom sends $calls", async ({ rom, calls }) => {
    const channel = new FakeMethodChannel({ unsetAlias: true });
    await freshDevice({ platform: "android", rom, ports: { pushMethodChannel: channel } });
    await JPushUtil.getInstance().deleteAlias();
    // deleteAlias does not await the channel call, so one more microtask turn passes before the
    // recorded calls are read.
    await Promise.resolve();
    expect(channel.calls).toEqual(calls);
  });
});
