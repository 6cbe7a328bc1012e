import { beforeEach, describe, expect, it } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { stringifyJson } from "../../utils/json/Json";
import { LocaleModel } from "../app/LocaleModel";
import { SplashPageModel } from "./SplashPageModel";
import { UserModel } from "./UserModel";

beforeEach(async () => {
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
});

async function nextPageWith(session: Partial<ServerInfo> | null, storedRole?: string) {
  const prefs = StorageManager.sharedPreferences;
  if (session) {
    const info = ServerInfo.create({ ip: "127.0.0.1", port: "18081", verifyCode: "V", workNo: "1001", ...session });
    await prefs.setString("kUserString", stringifyJson(info.toJson()));
  }
  if (storedRole !== undefined) await prefs.setString("CurrentUserTypeCode", storedRole);
  const nav = new FakeNavigator();
  const model = new SplashPageModel(nav, new UserModel(), new LocaleModel());
  await model.nextPage();
  const top = nav.opened.map((o) => [o.path, o.options.clearStack, o.options.transition]);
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
    expect(r.top).toEqual([[route, true, transition]]);
    expect(r.role).toBe(role);
    if (route === "/loginPage") expect(r.orientation).toBe("1");
  });

  it("does nothing once its page is gone", async () => {
    const nav = new FakeNavigator();
    nav.mounted = false;
    const model = new SplashPageModel(nav, new UserModel(), new LocaleModel());
    await model.nextPage();
    expect(nav.opened).toHaveLength(0);
  });
});
