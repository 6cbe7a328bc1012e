import { beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferenceBackend } from "../../config/PreferenceBackend";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { ServerInfo } from "../../model/other/ServerInfo";
import { Application } from "../../routers/Application";
import { stringifyJson } from "../../utils/json/Json";
import { LocaleModel } from "../app/LocaleModel";
import { SplashPageModel } from "./SplashPageModel";
import { UserModel } from "./UserModel";

const CONTEXT = { entryId: 0, path: "/", mounted: true };

beforeEach(async () => {
  await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
  Application.router.resetForTests();
});

async function nextPageWith(session: Partial<ServerInfo> | null, storedRole?: string) {
  const prefs = StorageManager.sharedPreferences;
  if (session) {
    const info = ServerInfo.create({ ip: "127.0.0.1", port: "18081", verifyCode: "V", workNo: "1001", ...session });
    await prefs.setString("kUserString", stringifyJson(info.toJson()));
  }
  if (storedRole !== undefined) await prefs.setString("CurrentUserTypeCode", storedRole);
  const model = new SplashPageModel(new UserModel(), new LocaleModel());
  await model.nextPage(CONTEXT);
  const top = Application.router.entries.map((e) => [e.path, e.transition]);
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
    expect(r.top).toEqual([[route, transition ?? "native"]]);
    expect(r.role).toBe(role);
    if (route === "/loginPage") expect(r.orientation).toBe("1");
  });

  it("does nothing without a page context", async () => {
    const model = new SplashPageModel(new UserModel(), new LocaleModel());
    await model.nextPage(null);
    expect(Application.router.entries).toHaveLength(0);
  });
});
