/*
 * Feeds raw texts to analysisNativeMessage through AppUtils and checks which of three outcomes
 * follows: a value in the preferences, a delayed delivery to the push callback, or nothing. Each
 * test starts with a fresh device, an empty list of received pushes and fake timers. Most cases
 * check both the stored keys and the received list, so an outcome that leaks into the other path
 * is caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { AppUtils } from "../apps/AppUtils";
import { PushUtils } from "./PushUtils";
import { ThirdPartyUtils } from "./ThirdPartyUtils";

/**
 * The four vendor token keys plus the key for a message kept whole; a write to another preference
 * would not show up in these tests.
 */
const STORED_KEYS = ["HmsTokenCode", "oppoRegisterIdCode", "vivoRegisterId", "flymePushId", "nativePushMessageCode"];

function storedKeys(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of STORED_KEYS) {
    const v = prefs().getString(k);
    // Absent keys are left out, so comparing with an empty object proves that none of them was
    // written.
    if (v !== null) out[k] = v;
  }
  return out;
}

describe("native push messages", () => {
  let received: Record<string, unknown>[];
  beforeEach(async () => {
    vi.useFakeTimers();
    await freshDevice();
    received = [];
    PushUtils.getInstance().setThirdPartyUtilsCallBack((m) => received.push(m));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last two cases hold numbers where text is required: the type check throws, the error is
  // logged, and the message is neither stored nor passed on as push data.
  it.each([
    { text: '{"HmsToken":"h1"}', stored: { HmsTokenCode: "h1" } },
    { text: '{"oppoRegisterId":"o1"}', stored: { oppoRegisterIdCode: "o1" } },
    { text: '{"vivoRegisterId":"v1"}', stored: { vivoRegisterId: "v1" } },
    { text: '{"flymePushId":"f1"}', stored: { flymePushId: "f1" } },
    // First key in the fixed order wins, whatever the order in the text.
    { text: '{"oppoRegisterId":"o2","HmsToken":"h2"}', stored: { HmsTokenCode: "h2" } },
    {
      text: '{"isNativeAppExit":"1","title":"上钟提醒", "n": 3}',
      stored: { nativePushMessageCode: '{"isNativeAppExit":"1","title":"上钟提醒", "n": 3}' },
    },
    { text: '{"HmsToken":5}', stored: {} },
    { text: '{"isNativeAppExit":1}', stored: {} },
  ])("$text stores $stored and calls nobody", async ({ text, stored }) => {
    await AppUtils.getInstance().analysisNativeMessage(text);
    // Well past the 1500 ms delivery wait, so a push delivered by mistake would have arrived by
    // now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(storedKeys()).toEqual(stored);
    expect(received).toEqual([]);
  });

  // Only the text "1" makes a message wait in the preferences; other text values, or no such key,
  // let it through with all its keys intact.
  it.each([
    { text: '{"isNativeAppExit":"0","a":"b"}', data: { isNativeAppExit: "0", a: "b" } },
    { text: '{"isNativeAppExit":"","a":"b"}', data: { isNativeAppExit: "", a: "b" } },
    { text: '{"roomNo":"8801"}', data: { roomNo: "8801" } },
  ])("$text reaches the push callback 1.5 s later, whole", async ({ text, data }) => {
    await AppUtils.getInstance().analysisNativeMessage(text);
    await vi.advanceTimersByTimeAsync(1499);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual([data]);
    expect(storedKeys()).toEqual({});
  });

  // These stop at different points: the empty text and the empty object return early, "not json"
  // fails to parse, and the array, string and null are refused as non-objects. The awaited call
  // still resolves, because errors are logged inside it.
  it.each(["", "{}", "not json", "[1,2]", '"text"', "null"])("%j does nothing", async (text) => {
    await AppUtils.getInstance().analysisNativeMessage(text);
    await vi.advanceTimersByTimeAsync(5000);
    expect(storedKeys()).toEqual({});
    expect(received).toEqual([]);
  });

  // The callback is looked up when the wait ends. The first push finds none at 1500 ms and is
  // lost; the second starts at 1500, the callback is set at 2200, and delivery follows at 3000.
  it("a push without a callback is dropped; a callback set during the wait still gets it", async () => {
    ThirdPartyUtils._thirdPartyUtilsCallBack = null;
    await AppUtils.getInstance().analysisNativeMessage('{"a":"1"}');
    await vi.advanceTimersByTimeAsync(1500);
    await AppUtils.getInstance().analysisNativeMessage('{"a":"2"}');
    await vi.advanceTimersByTimeAsync(700);
    PushUtils.getInstance().setThirdPartyUtilsCallBack((m) => received.push(m));
    await vi.advanceTimersByTimeAsync(800);
    expect(received).toEqual([{ a: "2" }]);
  });

  it("a later token for the same key overwrites the earlier one", async () => {
    await AppUtils.getInstance().analysisNativeMessage('{"HmsToken":"old"}');
    await AppUtils.getInstance().analysisNativeMessage('{"HmsToken":"new"}');
    expect(prefs().getString("HmsTokenCode")).toBe("new");
  });
});
