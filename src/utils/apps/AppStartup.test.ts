/*
 * Runs the default start-up steps on a fake iOS device and checks that the push channel and the
 * connector survive a repeated root start and are closed at its end. The setup follows the entry
 * point's order: register the steps, open the channel, then run the after-orientation steps. Each
 * test begins with both already open and drives only `startRoot` and `endRoot`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeApnsConnector, FakeEventChannel } from "../../../tests/support/fakes/FakePushChannels";
import { AppStartupRegistry } from "./AppStartup";
import { registerDefaultStartup } from "./DefaultStartup";

describe("root start and end steps", () => {
  let channel: FakeEventChannel;
  let connectors: FakeApnsConnector[];
  let startup: AppStartupRegistry;

  beforeEach(async () => {
    channel = new FakeEventChannel();
    connectors = [];
    await freshDevice({
      platform: "ios",
      ports: {
        pushEventChannel: channel,
        createApnsConnector: () => {
          const c = new FakeApnsConnector();
          connectors.push(c);
          return c;
        },
      },
    });
    startup = new AppStartupRegistry();
    registerDefaultStartup(startup);
    // What the entry point does before the root mounts.
    expect(await startup.pushChannel?.()).toBe(true);
    startup.runAll(startup.afterOrientation);
  });

  // Disposed connectors stay in `connectors`, so its length counts those ever made and `live()`
  // those still open.
  const live = () => connectors.filter((c) => !c.disposed);

  it("a mount, unmount and mount again (strict mode) leaves the channel and one connector open", async () => {
    startup.startRoot();
    startup.endRoot();
    // `endRoot` closed both, so this start runs the `rootRestart` steps before the `rootStart`
    // ones.
    startup.startRoot();
    expect(channel.activeListeners).toBe(1);
    expect(live()).toHaveLength(1);
    expect(live()[0]?.handlers).not.toBeNull();
    // An open listener is not enough: the text must still reach the code that stores the vendor
    // token.
    channel.emit('{"HmsToken":"h1"}');
    await vi.waitFor(() => expect(prefs().getString("HmsTokenCode")).toBe("h1"));
  });

  it("a single mount opens nothing twice; the end closes both, also when run twice", () => {
    startup.startRoot();
    expect(channel.listenCount).toBe(1);
    expect(connectors).toHaveLength(1);
    startup.endRoot();
    // Returns early, because `rootEnded` is already set.
    startup.endRoot();
    expect(channel.activeListeners).toBe(0);
    expect(live()).toHaveLength(0);
  });
});
