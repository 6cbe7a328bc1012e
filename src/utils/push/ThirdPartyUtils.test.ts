import { describe, expect, it } from "vitest";
import { freshDevice } from "../DeviceServicesTesting";
import type { PlatformName } from "../platform/PlatformInfo";
import { FakeMapLocationSdk, FakeMethodChannel } from "./FakePushChannels";
import { PushPlugins } from "./PushPlugins";
import { MapApiKeys, ThirdPartyUtils } from "./ThirdPartyUtils";

describe("map SDK start-up", () => {
  it.each([
    { platform: "android", key: () => MapApiKeys.android },
    { platform: "ios", key: () => MapApiKeys.ios },
  ] as { platform: PlatformName; key: () => string }[])(
    "on $platform: logging off, location service, then the map key, at every start; one client",
    async ({ platform, key }) => {
      const sdk = new FakeMapLocationSdk();
      await freshDevice({ platform, ports: { mapSdk: sdk } });
      await ThirdPartyUtils.getInstance().initThirdPart();
      await ThirdPartyUtils.getInstance().initThirdPart();
      const once = ["logging:false", `location:${platform}:${key()}`, `mapKey:${platform}:${key()}`];
      expect(sdk.steps).toEqual([...once, ...once]);
      expect(sdk.clientsCreated).toBe(1);
    },
  );
});

describe("push method channel", () => {
  it.each([
    { answers: { setAlias: true }, result: true },
    { answers: { setAlias: "yes" }, result: false },
    { answers: {}, result: false },
  ])("answer $answers reads $result", async ({ answers, result }) => {
    const channel = new FakeMethodChannel(answers);
    await freshDevice({ ports: { pushMethodChannel: channel } });
    expect(await PushPlugins.setAlias({ alias: "U1" })).toBe(result);
    expect(channel.calls).toEqual([{ method: "setAlias", args: { alias: "U1" } }]);
  });
});
