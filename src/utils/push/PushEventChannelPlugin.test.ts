/*
 * Checks how PushEventChannelPlugin keeps its single subscription across repeated starts, an error
 * event, a failed listen and a dispose. A fake channel counts the subscriptions and emits events
 * on demand, and the device is rebuilt around it before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshDevice } from "../../../tests/support/DeviceServicesTesting";
import { FakeEventChannel } from "../../../tests/support/fakes/FakePushChannels";
import { MissingEventChannel, PUSH_EVENT_CHANNEL_NAME } from "./PushChannels";
import { PushEventChannelPlugin } from "./PushEventChannelPlugin";

describe("push event channel", () => {
  let channel: FakeEventChannel;
  let plugin: PushEventChannelPlugin;
  beforeEach(async () => {
    channel = new FakeEventChannel();
    await freshDevice({ ports: { pushEventChannel: channel } });
    plugin = PushEventChannelPlugin.getInstance();
  });

  it("a second start while subscribed keeps one subscription and routes to the new handler", async () => {
    const first: string[] = [];
    const second: string[] = [];
    expect(await plugin.initPushEventChannel((m) => first.push(m))).toBe(true);
    expect(await plugin.initPushEventChannel((m) => second.push(m))).toBe(true);
    channel.emit('{"a":"1"}');
    // A non-text event is dropped by the plugin, so it reaches neither handler.
    channel.emit(42);
    // The second start only swaps the handler; listening again would deliver each event twice.
    expect(channel.listenCount).toBe(1);
    expect(first).toEqual([]);
    expect(second).toEqual(['{"a":"1"}']);
  });

  it("after an error event the next start subscribes anew and events arrive again", async () => {
    const got: string[] = [];
    await plugin.initPushEventChannel((m) => got.push(m));
    // The error makes the plugin forget its subscription, so "lost" reaches no handler and the
    // next start has to listen again.
    channel.fail();
    channel.emit("lost");
    expect(await plugin.initPushEventChannel((m) => got.push(m))).toBe(true);
    channel.emit("after");
    expect(channel.listenCount).toBe(2);
    expect(got).toEqual(["after"]);
  });

  it("a channel that cannot be subscribed yields false; dispose ends the subscription", async () => {
    // The throw is caught and turned into false, with no subscription kept, so the next start
    // tries again.
    channel.throwOnListen = new Error("MissingPluginException");
    expect(await plugin.initPushEventChannel(() => undefined)).toBe(false);
    channel.throwOnListen = null;
    expect(await plugin.initPushEventChannel(() => undefined)).toBe(true);
    plugin.dispose();
    expect(channel.activeListeners).toBe(0);
    expect(await plugin.initPushEventChannel(() => undefined)).toBe(true);
    // Three starts give a count of two, because the one that threw is not counted; the start after
    // dispose had to subscribe anew.
    expect(channel.listenCount).toBe(2);
  });

  it("a page's channel, with no native host behind it, fails to subscribe as a phone without one does", async () => {
    // MissingEventChannel throws from listen itself, so this covers the real class used where no
    // native host exists.
    await freshDevice({ ports: { pushEventChannel: new MissingEventChannel(PUSH_EVENT_CHANNEL_NAME) } });
    const page = PushEventChannelPlugin.getInstance();
    expect(await page.initPushEventChannel(() => undefined)).toBe(false);
    // Nothing was kept as live, so the start-up's second try subscribes for real again.
    expect(await page.initPushEventChannel(() => undefined)).toBe(false);
  });
});
