/*
 * Runs UserModel and AppRunStatusUtils against a local back office over HTTP, with preferences
 * held in memory. One harness and one signed-in session serve the whole run, while preferences,
 * the request log and the scripted replies are emptied before each test. Most tests fill storage
 * first and then construct a UserModel, because the constructor is what restores the session.
 * Results are read back from storage, from the model's fields or from the requests the back office
 * logged.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StorageManager } from "../../src/config/StorageManager";
import { ServerInfo } from "../../src/model/other/ServerInfo";
import { UserInfo } from "../../src/model/other/UserInfo";
import { AppRunStatusUtils } from "../../src/utils/apps/AppRunStatusUtils";
import { stringifyJson } from "../../src/utils/json/Json";
import { LogUtils, MyFilter } from "../../src/utils/logs/LogUtils";
import { SESSION_KEYS, UserModel } from "../../src/view_model/other/UserModel";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

let h: ClientHarness;
let session: ServerInfo;
/**
 * Entries that belong to one shop: they survive saving a session of the same shop, and go when the
 * shop changes or the user signs out.
 */
const RULE_KEYS = ["HandCardOrRoomCode", "EnterTechnicianManuallyCode", "SelectTechnicianCode", "ArrangeHandCode"];
/**
 * Entries that a sign-out must leave as they are.
 */
const KEPT = {
  USERPRIVACYKEY: "1",
  IsTurnOnAudioCode: "1",
  HmsTokenCode: "hms",
  nativePushMessageCode: "{}",
};

beforeAll(async () => {
  // The harness must be up before signIn, which opens the session in the back office that the
  // harness started.
  h = await startClientHarness();
  session = h.signIn();
});
afterAll(async () => {
  await h.stop();
});
beforeEach(async () => {
  h.bo.clearScripts();
  h.bo.log.length = 0;
  const prefs = StorageManager.sharedPreferences;
  for (const k of prefs.keys()) await prefs.remove(k);
  // The run-status object is reached through getInstance and not made afresh for each test, so a
  // session it has loaded must be dropped here, or the fresh-install test could start with one.
  AppRunStatusUtils.getInstance().cleanServerInfo();
});

/**
 * Fills storage as after a complete sign-in: session, profile, the other session keys, the entries
 * that outlive a sign-out and the shop's rules. Call it before constructing the model that is to
 * find them.
 */
async function storeSignedIn(): Promise<void> {
  const prefs = StorageManager.sharedPreferences;
  await prefs.setString("kUserString", stringifyJson(session.toJson()));
  await prefs.setString("kUserString2", stringifyJson(UserInfo.create({ realName: "李技师", sex: 2 }).toJson()));
  // Skips the first two session keys, so that placeholder text does not replace the JSON written
  // above.
  for (const k of SESSION_KEYS.slice(2)) await prefs.setString(k, `v-${k}`);
  for (const [k, v] of Object.entries(KEPT)) await prefs.setString(k, v);
  for (const k of RULE_KEYS) await prefs.setString(k, "1");
}

describe("restoring the session", () => {
  // In each row, has gives whether the session and the profile are expected, in that order. The
  // stored text "null" restores to nothing and logs nothing. In the damaged row the session text
  // is valid JSON but no usable session, and the profile text does not parse, which makes one log
  // event each, two in all.
  it.each([
    { name: "session and profile", session: "ok", profile: "ok", has: [true, true] },
    { name: "a session without a profile", session: "ok", profile: undefined, has: [true, false] },
    { name: "JSON null", session: "null", profile: "null", has: [false, false], logged: 0 },
    { name: "a damaged entry", session: '{"port":8080}', profile: "{", has: [false, false], logged: 2 },
    { name: "nothing stored", session: undefined, profile: undefined, has: [false, false] },
  ])("$name", async ({ session: s, profile, has, logged }) => {
    const prefs = StorageManager.sharedPreferences;
    if (s) await prefs.setString("kUserString", s === "ok" ? stringifyJson(session.toJson()) : s);
    if (profile) await prefs.setString("kUserString2", profile === "ok" ? '{"realName":"李技师"}' : profile);
    const events: unknown[] = [];
    // Collects the log events and returns false so that none is printed. It has to be in place
    // before the constructor runs, since restoring happens there.
    LogUtils.filter = {
      shouldLog: (e) => {
        events.push(e);
        return false;
      },
    };
    const model = new UserModel();
    // Put back before the assertions, so that a failed one does not leave the collecting filter on
    // for later tests.
    LogUtils.filter = new MyFilter();
    expect([model.serverInfo !== null, model.userInfo !== null]).toEqual(has);
    // Only the rows that name a count check it; for the others logged is undefined.
    if (logged !== undefined) expect(events).toHaveLength(logged);
    if (has[0]) expect(model.serverInfo).toEqual(session);
  });

  it("saveUser stores what the next start restores", async () => {
    const model = new UserModel();
    let notified = 0;
    model.subscribe(() => notified++);
    await model.saveUser(session);
    await model.saveUserInfo(UserInfo.create({ realName: "王前台", shopName: "人民广场店" }));
    // One notification for each of the two saves.
    expect(notified).toBe(2);
    // A second model has only storage to read from, so equality here proves that the saves were
    // written and not just held in the first model.
    const next = new UserModel();
    expect(next.serverInfo).toEqual(session);
    expect(next.userInfo?.shopName).toBe("人民广场店");
  });
});

describe("the shop's rules when a session is saved", () => {
  it.each([
    { name: "the same shop again keeps them", userCode: null, kept: true },
    { name: "another shop removes them", userCode: "U2001-03", kept: false },
  ])("$name", async ({ userCode, kept }) => {
    await storeSignedIn();
    const model = new UserModel();
    // The other shop's session differs from the stored one in userCode alone, so that field
    // decides whether the rules stay.
    const next = userCode === null ? session : ServerInfo.fromJson({ ...session.toJson(), userCode });
    await model.saveUser(next);
    const rules = RULE_KEYS.map((k) => StorageManager.sharedPreferences.getString(k));
    expect(rules).toEqual(kept ? ["1", "1", "1", "1"] : [null, null, null, null]);
  });
});

describe("signing out", () => {
  it("unregisters the push token and removes the eight session entries and the shop's rules", async () => {
    await storeSignedIn();
    const model = new UserModel();
    // With isWaitFor the request has been answered before the assertions below look for it in the
    // log.
    await model.clearUser({ act: "logout", oldPushToken: "tok-1", isWaitFor: true });
    const prefs = StorageManager.sharedPreferences;
    for (const k of [...SESSION_KEYS, ...RULE_KEYS]) expect(prefs.getString(k)).toBeNull();
    for (const [k, v] of Object.entries(KEPT)) expect(prefs.getString(k)).toBe(v);
    expect(model.serverInfo).toBeNull();
    // The query is compared as a list of pairs, so the order counts too. workNo is sent twice, as
    // workNo and as techNo.
    expect(h.last("setPushToken").query).toEqual([
      ["workNo", session.workNo],
      ["techNo", session.workNo],
      ["userCode", session.userCode],
      ["pushType", "OTHER"],
      ["pushToken", ""],
      ["source", "app"],
      ["verifyCode", session.verifyCode],
      ["oldPushToken", "tok-1"],
      ["act", "logout"],
    ]);
  });

  it("without a session sends nothing and still clears the entries", async () => {
    // An entry left behind with no kUserString beside it: the model restores no session, yet the
    // entry must still go.
    await StorageManager.sharedPreferences.setString("CurrentUserTypeCode", "jsuser");
    await new UserModel().clearUser();
    expect(StorageManager.sharedPreferences.getString("CurrentUserTypeCode")).toBeNull();
    expect(h.bo.requests("setPushToken")).toHaveLength(0);
  });

  it("waits for the account service only when asked to", async () => {
    h.bo.reply("setPushToken", { delayMs: 300, body: { success: true } });
    for (const isWaitFor of [false, true]) {
      // Stored again in each round, because the sign-out of the round before removed the session
      // and a model without one sends nothing.
      await storeSignedIn();
      const started = Date.now();
      await new UserModel().clearUser({ isWaitFor });
      const took = Date.now() - started;
      // The reply takes 300 ms. Waiting must take at least 290, which leaves 10 ms for timer
      // rounding; not waiting must end well before the reply, under 200.
      expect(isWaitFor ? took >= 290 : took < 200).toBe(true);
    }
  });

  it("a failing removal does not skip the others", async () => {
    await storeSignedIn();
    const backend = h.backend;
    // Bound to the backend, so that the replacement can call the real removal without losing its
    // receiver.
    const remove = backend.remove.bind(backend);
    backend.remove = async (key) => {
      if (key === "kUserString2") throw new Error("disk full");
      return remove(key);
    };
    try {
      await new UserModel().clearUser();
      // Gives removals that are still running 20 ms to reach the backend.
      await new Promise((r) => setTimeout(r, 20));
      // Looks into the backend itself, where the failure was planted: the one key that failed is
      // left and the keys before and after it are gone.
      expect(SESSION_KEYS.filter((k) => backend.entries.has(k))).toEqual(["kUserString2"]);
    } finally {
      // The backend is shared by the whole run, so the real removal must return even when an
      // assertion fails.
      backend.remove = remove;
    }
  });
});

describe("run-status reports", () => {
  it("sends nothing on a fresh install and loads the session on a later report", async () => {
    const status = AppRunStatusUtils.getInstance();
    await status.setAppRunStatus("front");
    expect(h.bo.requests("setAppRunStatus")).toHaveLength(0);
    // Stored only after the first report found nothing: the same object must look in storage again
    // instead of remembering the miss.
    await storeSignedIn();
    await status.setAppRunStatus("back");
    // Polled, so the test holds whether or not the report is logged by the time setAppRunStatus
    // resolves.
    await expect.poll(() => h.bo.requests("setAppRunStatus").length).toBe(1);
    expect(h.last("setAppRunStatus").json).toMatchObject({ workNo: session.workNo, status: "back", source: "app" });
  });

  it("sends nothing after a sign-out", async () => {
    await storeSignedIn();
    await new UserModel().clearUser();
    await AppRunStatusUtils.getInstance().setAppRunStatus("front");
    expect(h.bo.requests("setAppRunStatus")).toHaveLength(0);
  });
});
