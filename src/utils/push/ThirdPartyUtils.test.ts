/*
 * Drives the map SDK start-up and the push channel's alias call against recording fakes.
 * `freshDevice` installs the fakes first, because `initThirdPart` fetches the SDK from
 * `DeviceServices` on each call. The assertions then compare what the fakes recorded, in order,
 * with what the code returned or threw.
 */
import { describe, expect, it } from "vitest";
import { freshDevice } from "../../../tests/support/DeviceServicesTesting";
import { FakeMapLocationSdk, FakeMethodChannel } from "../../../tests/support/fakes/FakePushChannels";
import type { PlatformName } from "../platform/PlatformInfo";
import { PushPlugins } from "./PushPlugins";
import { MapApiKeys, ThirdPartyUtils } from "./ThirdPartyUtils";

describe("map SDK start-up", () => {
  it.each([
    { platform: "android", key: () => MapApiKeys.android },
    { platform: "ios", key: () => MapApiKeys.ios },
  ] as { platform: PlatformName; key: () => string }[])(
    "on $platform: logging off, location service, then the map key, at every start",
    async ({ platform, key }) => {
      const sdk = new FakeMapLocationSdk();
      await freshDevice({ platform, ports: { mapSdk: sdk } });
      await ThirdPartyUtils.getInstance().initThirdPart();
      await ThirdPartyUtils.getInstance().initThirdPart();
      const once = ["logging:false", `location:${platform}:${key()}`, `mapKey:${platform}:${key()}`];
      // Six entries prove that a second start repeats the work; a run-once guard would leave
      // three.
      expect(sdk.steps).toEqual([...once, ...once]);
    },
  );

  it.each([
    { failAt: "logging", steps: () => ["logging:false"] },
    { failAt: "location", steps: () => ["logging:false", `location:android:${MapApiKeys.android}`] },
  ] as const)(
    "a failing $failAt step ends the start-up there; the next start runs all steps",
    async ({ failAt, steps }) => {
      const sdk = new FakeMapLocationSdk();
      await freshDevice({ platform: "android", ports: { mapSdk: sdk } });
      sdk.failAt = failAt;
      await expect(ThirdPartyUtils.getInstance().initThirdPart()).rejects.toThrow(`${failAt} failed`);
      // The failing step is recorded too, so a location failure leaves two entries and no
      // `mapKey`.
      expect(sdk.steps).toEqual(steps());
      sdk.failAt = null;
      // Emptied so that only the retry is counted; after a location failure the total would
      // otherwise be 2 + 3 = 5.
      sdk.steps.length = 0;
      await ThirdPartyUtils.getInstance().initThirdPart();
      expect(sdk.steps).toHaveLength(3);
    },
  );
});

describe("push method channel", () => {
  // Only a boolean true reads as success; the text "yes" and a missing answer both give false.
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
