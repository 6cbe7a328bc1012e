/*
 * Covers three jobs of PushUtils: choosing a push type and token from the platform, ROM name and
 * stored vendor tokens; registering that choice with the server after a wait; and delivering
 * pushes kept in the preferences. The device helper sets up platform, ROM and preferences
 * together, and most tests pass the same session. The last two groups run on fake timers to pin
 * the exact millisecond at which something is sent or delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice, prefs } from "../../../tests/support/DeviceServicesTesting";
import { FakeMethodChannel } from "../../../tests/support/fakes/FakePushChannels";
import { ServerInfo } from "../../model/other/ServerInfo";
import { HomeRepository } from "../../service/home/HomeRepository";
import type { UserModel } from "../../view_model/other/UserModel";
import type { PlatformName } from "../platform/PlatformInfo";
import { PushUtils } from "./PushUtils";

/**
 * The user code differs from the work number, so a mix-up between the two shows in the expected
 * tokens and arguments.
 */
const session = ServerInfo.create({ verifyCode: "VC", workNo: "1001", userCode: "U1001" });
/**
 * Named by preference key, with a different value for each, so reading the wrong vendor's key
 * gives a visibly wrong token.
 */
const VENDOR_TOKENS = {
  AppleTokenCode: "apns-1",
  HmsTokenCode: "hms-1",
  oppoRegisterIdCode: "oppo-1",
  vivoRegisterId: "vivo-1",
  flymePushId: "flyme-1",
};

/**
 * The cast lets a bare object pass as a UserModel; serverInfo is the only property these tests
 * supply.
 */
function userModelOf(info: ServerInfo | null): UserModel {
  return { serverInfo: info } as unknown as UserModel;
}

/**
 * The tokens are written after freshDevice, so they land in the preferences of the device under
 * test. The alias channel is returned for tests that check its calls.
 */
async function device(platform: PlatformName, rom: string | null, stored: Record<string, string> = VENDOR_TOKENS) {
  const alias = new FakeMethodChannel({ setAlias: true, unsetAlias: true });
  await freshDevice({ platform, rom, ports: { pushMethodChannel: alias } });
  for (const [k, v] of Object.entries(stored)) await prefs().setString(k, v);
  return alias;
}

describe("push token choice", () => {
  // ROM names match exactly: "miui" in lower case and "ColorOS" both fall back to OTHER, which
  // uses the user code as its token. MIUI uses the user code too, but under its own type. The
  // generic column is the expected isJPushSet answer, true for iOS and for OTHER.
  it.each([
    { platform: "ios", rom: null, type: "APPLE", token: "apns-1", generic: true },
    { platform: "android", rom: null, type: "OTHER", token: "U1001", generic: true },
    { platform: "android", rom: "", type: "OTHER", token: "U1001", generic: true },
    { platform: "android", rom: "ColorOS", type: "OTHER", token: "U1001", generic: true },
    { platform: "android", rom: "miui", type: "OTHER", token: "U1001", generic: true },
    { platform: "android", rom: "MIUI", type: "MIUI", token: "U1001", generic: false },
    { platform: "android", rom: "EMUI", type: "EMUI", token: "hms-1", generic: false },
    { platform: "android", rom: "OPPO", type: "OPPO", token: "oppo-1", generic: false },
    { platform: "android", rom: "VIVO", type: "VIVO", token: "vivo-1", generic: false },
    { platform: "android", rom: "FLYME", type: "FLYME", token: "flyme-1", generic: false },
  ] as const)("$platform with ROM $rom: $type $token", async ({ platform, rom, type, token, generic }) => {
    await device(platform, rom);
    const push = PushUtils.getInstance();
    expect(await push.isJPushSet()).toBe(generic);
    expect(await push.chooseToken(session)).toEqual({ pushType: type, pushToken: token });
    // The three lookups must agree: one takes the session and returns type and token, one returns
    // the token alone, and one starts from the user model.
    expect(await push.getPushToken2(session)).toBe(token);
    expect(await push.getPushToken(userModelOf(session))).toBe(token);
  });

  // The result for a missing token differs by platform, and callers must cope with both; the
  // registration tests below show that neither is sent.
  it.each([
    { platform: "ios", rom: null, token: "" },
    { platform: "android", rom: "EMUI", token: null },
  ] as const)("$platform $rom without a stored token gives $token", async ({ platform, rom, token }) => {
    await device(platform, rom, {});
    expect(await PushUtils.getInstance().getPushToken2(session)).toBe(token);
  });

  // MIUI is used because its token comes from the session's user code, not from a stored value.
  it("no session or an empty user code gives the empty token", async () => {
    await device("android", "MIUI");
    expect(await PushUtils.getInstance().getPushToken2(null)).toBe("");
    expect(await PushUtils.getInstance().getPushToken(userModelOf(ServerInfo.create({ userCode: "" })))).toBe("");
  });
});

describe("push token registration", () => {
  let sent: unknown[][];
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    // Replaces the server call and records its arguments in order, so a test can check both that
    // nothing was sent and exactly what was.
    vi.spyOn(HomeRepository, "setPushToken").mockImplementation(async (...args: unknown[]) => {
      sent.push(args);
    });
  });
  // Restoring the mocks matters as much as the timers: the spy sits on the shared HomeRepository
  // and would otherwise stay in place for later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { platform: "ios", rom: null, waitMs: 3000, type: "APPLE", token: "apns-1" },
    { platform: "android", rom: "", waitMs: 10000, type: "OTHER", token: "U1001" },
    { platform: "android", rom: "OPPO", waitMs: 10000, type: "OPPO", token: "oppo-1" },
  ] as const)("$platform $rom registers $type after $waitMs ms", async ({ platform, rom, waitMs, type, token }) => {
    await device(platform, rom);
    // Not awaited, since the promise cannot settle until the fake clock is moved forward below.
    void PushUtils.getInstance().setPushToken(userModelOf(session));
    // Stopping one millisecond short and then taking the last step pins the wait exactly: 2999 ms
    // sends nothing on iOS, 3000 ms sends once.
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([["VC", "1001", "1001", "U1001", type, token]]);
  });

  it("MIUI sets the alias with the user code when it registers", async () => {
    const alias = await device("android", "MIUI");
    void PushUtils.getInstance().setPushToken(userModelOf(session));
    await vi.advanceTimersByTimeAsync(10000);
    // The alias equals the token sent to the server, the user code in both places.
    expect(alias.calls).toEqual([{ method: "setAlias", args: { alias: "U1001" } }]);
    expect(sent).toEqual([["VC", "1001", "1001", "U1001", "MIUI", "U1001"]]);
  });

  it.each([
    { case: "iOS without an APNs token", platform: "ios", rom: null, stored: {} },
    { case: "EMUI without a vendor token", platform: "android", rom: "EMUI", stored: {} },
  ] as const)("$case sends nothing", async ({ platform, rom, stored }) => {
    await device(platform, rom, stored);
    void PushUtils.getInstance().setPushToken(userModelOf(session));
    // The longer Android wait also covers the 3000 ms of iOS, so a late request would be seen in
    // either case.
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual([]);
  });

  // The session is cleared at 5000 ms of the 10000 ms wait. Nothing is sent, so a session captured
  // at the start must not be used once the wait is over.
  it("a session cleared during the wait sends nothing", async () => {
    await device("android", "");
    const model = { serverInfo: session as ServerInfo | null };
    void PushUtils.getInstance().setPushToken(model as unknown as UserModel);
    await vi.advanceTimersByTimeAsync(5000);
    model.serverInfo = null;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toEqual([]);
  });
});

describe("pushes that waited in the preferences", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both operations behave alike and differ only in preference key and wait, so one test body
  // selects the method by name.
  it.each([
    { op: "getNativePushMessage", key: "nativePushMessageCode", waitMs: 2000 },
    { op: "getJPushMessage", key: "jPushMessageCode", waitMs: 3500 },
  ] as const)("$op delivers once, after $waitMs ms, and empties $key", async ({ op, key, waitMs }) => {
    await device("android", "");
    // Stored as raw JSON text, the form analysisNativeMessage writes; the callback receives it
    // parsed, with the marker key still present.
    await prefs().setString(key, '{"isNativeAppExit":"1","roomNo":"8801"}');
    const got: unknown[] = [];
    void PushUtils.getInstance()[op]((m) => got.push(m));
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([{ isNativeAppExit: "1", roomNo: "8801" }]);
    expect(prefs().getString(key)).toBe("");

    // A second call waits again and finds the emptied value, so the push is not delivered twice.
    void PushUtils.getInstance()[op]((m) => got.push(m));
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(got).toHaveLength(1);
  });

  // Text that cannot be parsed is emptied as well; left in place, it would be read again by each
  // later call.
  it("a waiting push that is not a JSON object is emptied and not delivered", async () => {
    await device("android", "");
    await prefs().setString("jPushMessageCode", "oops");
    const got: unknown[] = [];
    void PushUtils.getInstance().getJPushMessage((m) => got.push(m));
    await vi.advanceTimersByTimeAsync(3500);
    expect(got).toEqual([]);
    expect(prefs().getString("jPushMessageCode")).toBe("");
  });
});
