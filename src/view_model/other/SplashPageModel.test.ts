/*
 * Checks which first screen the splash chooses from the stored session and role, and how it
 * behaves while that screen's code can't be fetched. Sessions are written to an in-memory
 * preference store before the models are built, as if left by an earlier run. The tests call
 * `nextPage` directly, which skips the one-second splash wait, and read the outcome from the fake
 * navigator's `fetched` and `opened` lists and from the preferences.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { stringifyJson } from "../../utils/json/Json";
import { ToastUtils } from "../../utils/ToastUtils";
import { LocaleModel } from "../app/LocaleModel";
import { SPLASH_RETRY_MS, SplashPageModel } from "./SplashPageModel";
import { UserModel } from "./UserModel";

beforeEach(async () => {
  // A new backend for each test, so a role or session written by one case can't steer the next.
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
});

/** A session stored as a sign-in leaves it. */
async function storeSession(session: Partial<ServerInfo>): Promise<void> {
  // `session` is spread last, so a case can override the defaults as well as add `success` and
  // `roleCodes`.
  const info = ServerInfo.create({ ip: "127.0.0.1", port: "18081", verifyCode: "V", workNo: "1001", ...session });
  await StorageManager.sharedPreferences.setString("kUserString", stringifyJson(info.toJson()));
}

async function nextPageWith(session: Partial<ServerInfo> | null, storedRole?: string) {
  const prefs = StorageManager.sharedPreferences;
  if (session) await storeSession(session);
  if (storedRole !== undefined) await prefs.setString("CurrentUserTypeCode", storedRole);
  const nav = new FakeNavigator();
  const model = new SplashPageModel(nav, new UserModel(), new LocaleModel());
  await model.nextPage();
  const top = nav.opened.map((o) => [o.path, o.options.clearStack, o.options.transition]);
  // The role is read back after `nextPage` because the splash writes it when it had to derive one
  // from the account. A usable stored role is left as it was, and the login route writes none,
  // hence null there.
  return { top, role: prefs.getString("CurrentUserTypeCode"), orientation: prefs.getString("ScreenOrientationCode") };
}

describe("where the splash goes", () => {
  it.each([
    { name: "nothing stored", session: null, route: "/loginPage", transition: "fadeIn", role: null },
    { name: "a refused session", session: { success: false }, route: "/loginPage", transition: "fadeIn", role: null },
    {
      name: "a stored reception role, whatever the account's roles",
      session: { success: true, roleCodes: "jsuser" },
      stored: "jduser",
      route: "/ReceptionTabNavigator",
      role: "jduser",
    },
    {
      name: "no role and no role codes",
      session: { success: true, roleCodes: "" },
      route: "/TabNavigator",
      role: "jsuser",
    },
    {
      name: "no role, both role codes",
      session: { success: true, roleCodes: "jsuser,jduser" },
      route: "/ReceptionTabNavigator",
      role: "jduser",
    },
    {
      name: "no role, reception only",
      session: { success: true, roleCodes: "jduser" },
      route: "/ReceptionTabNavigator",
      role: "jduser",
    },
    {
      name: "an unknown stored role",
      session: { success: true, roleCodes: "jsuser" },
      stored: "boss",
      route: "/TabNavigator",
      role: "jsuser",
    },
  ])("$name → $route", async ({ session, stored, route, transition, role }) => {
    const r = await nextPageWith(session, stored);
    // Rows without `transition` expect undefined: only the way to the login page names one. The
    // single entry also proves that nothing else was opened.
    expect(r.top).toEqual([[route, true, transition]]);
    expect(r.role).toBe(role);
    // Only the login route turns the app upright; the shell routes leave the orientation
    // untouched, so it isn't checked for them.
    if (route === "/loginPage") expect(r.orientation).toBe("1");
  });

  it.each([
    { name: "nothing stored", session: null, route: "/loginPage" },
    { name: "a stored session", session: { success: true, roleCodes: "jduser" }, route: "/ReceptionTabNavigator" },
  ])(
    "$name, $route not fetched: one toast, silent tries every 3 s or on a tap, on once it comes",
    async ({ session, route }) => {
      vi.useFakeTimers();
      try {
        if (session) await storeSession(session);
        const nav = new FakeNavigator();
        nav.unfetchable.add(route);
        const model = new SplashPageModel(nav, new UserModel(), new LocaleModel());
        // Not awaited: `nextPage` settles only once the screen's code has come, so waiting here
        // would hang the test.
        const going = model.nextPage();
        // Advancing by 0 ms lets pending promises run without reaching the retry period.
        await vi.advanceTimersByTimeAsync(0);
        expect([nav.fetched, ToastUtils.shown]).toEqual([[route], ["网络异常,请稍后重试"]]);
        await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 3);
        model.retryNow();
        await vi.advanceTimersByTimeAsync(0);
        // Five fetches: the first one, three from the 9000 ms just passed (at 3, 6 and 9 s), and
        // one from the tap. The toast count stays at 1 because only the first failure is
        // announced.
        expect([nav.fetched.length, ToastUtils.shown.length, nav.opened]).toEqual([5, 1, []]);

        // The code comes: a tap goes on at once; the period alone would too.
        nav.unfetchable.clear();
        model.retryNow();
        await vi.advanceTimersByTimeAsync(0);
        await going;
        expect(nav.opened.map((o) => [o.path, o.options.clearStack])).toEqual([[route, true]]);
        await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 2);
        // The tap made the sixth fetch and it succeeded, which ends the loop; two more periods add
        // neither a fetch nor a second page.
        expect([nav.fetched.length, nav.opened.length]).toEqual([6, 1]);

        // Gone before the code came: no more tries.
        const gone = new FakeNavigator();
        gone.unfetchable.add(route);
        const left = new SplashPageModel(gone, new UserModel(), new LocaleModel());
        void left.nextPage();
        await vi.advanceTimersByTimeAsync(0);
        // Disposed during the wait between attempts: the loop checks this before fetching again,
        // so the count stays at 1.
        left.dispose();
        await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS * 3);
        expect([gone.fetched.length, gone.opened]).toEqual([1, []]);
      } finally {
        // In `finally`, so a failed expectation doesn't leave fake timers on for the following
        // tests.
        vi.useRealTimers();
      }
    },
  );

  it("does nothing once its page is gone", async () => {
    const nav = new FakeNavigator();
    // An unmounted navigator makes `nextPage` return before it reads the session or touches the
    // orientation.
    nav.mounted = false;
    const model = new SplashPageModel(nav, new UserModel(), new LocaleModel());
    await model.nextPage();
    expect(nav.opened).toHaveLength(0);
  });
});
