/*
 * Exercises the rule that decides which package address may be fetched, and the upgrade dialog
 * model that acts on it. The address cases call the function directly. The dialog cases build a
 * fresh model through one helper, with a fake downloader and navigator, then look at what those
 * fakes recorded and which download id was stored. Preferences and the store server address are
 * shared by the whole process, so they are set before each dialog test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { FakeApkDownloader } from "../../../tests/support/fakes/ApkDownloadFake";
import { MemoryPreferenceBackend } from "../../../tests/support/fakes/MemoryPreferenceBackend";
import { UrlConstant } from "../../config/net/UrlConstant";
import { AesGcmSecureStore } from "../../config/SecureStore";
import { StorageManager } from "../../config/StorageManager";
import { DownloadApkInfo } from "../../model/other/DownloadApkInfo";
import { StringUtils } from "../../utils/StringUtils";
import { ToastUtils } from "../../utils/ToastUtils";
import { AppUpgradeWidgetModel, upgradeAddress } from "./AppUpgradeWidgetModel";

const STORE = "http://10.0.0.5:8081";
const CONTEXT = { entryId: 1, path: "", mounted: true };

describe("the package address", () => {
  // Plain http passes only on the store server's origin. The credentials check runs before the
  // https check, so user:pw@ is refused even over https. The javascript: and file: addresses
  // parse, but their origin never equals the store's.
  it.each([
    { url: "https://cdn.example/app.apk", want: "https://cdn.example/app.apk" },
    { url: "/upload/apk/staff.apk", want: `${STORE}/upload/apk/staff.apk` },
    { url: `${STORE}/x.apk`, want: `${STORE}/x.apk` },
    { url: "http://cdn.example/app.apk", want: null },
    { url: "http://10.0.0.5:9999/x.apk", want: null },
    { url: "javascript:alert(1)", want: null },
    { url: "file:///sdcard/app.apk", want: null },
    { url: "https://user:pw@cdn.example/app.apk", want: null },
    { url: "", want: null },
    { url: null, want: null },
  ])("$url → $want", ({ url, want }) => {
    expect(upgradeAddress(url, STORE)).toBe(want);
  });

  it("a path without a store server is no address", () => {
    // With no base to resolve against, the URL constructor throws on a bare path, and the catch
    // turns that into null.
    expect(upgradeAddress("/upload/apk/staff.apk", "")).toBeNull();
  });
});

describe("the upgrade dialog", () => {
  let downloader: FakeApkDownloader;
  let navigator: FakeNavigator;
  let model: AppUpgradeWidgetModel;

  function open(info: Partial<DownloadApkInfo>): AppUpgradeWidgetModel {
    model = new AppUpgradeWidgetModel(navigator, downloader);
    // The context has to be set before initView: initListener subscribes to nothing without one,
    // and every progress event would be lost.
    model.setContext(CONTEXT);
    model.initView(DownloadApkInfo.create({ remark: "修复", ...info }));
    return model;
  }

  beforeEach(async () => {
    await StorageManager.init({ backend: new MemoryPreferenceBackend(), secure: await AesGcmSecureStore.withNewKey() });
    // initView reads this once to work out the address, so it must be set before a test calls
    // open.
    UrlConstant.baseHttpHostUrl2 = STORE;
    downloader = new FakeApkDownloader();
    navigator = new FakeNavigator();
  });
  afterEach(() => {
    model.dispose();
    UrlConstant.baseHttpHostUrl2 = "";
  });

  // canClose is true for state 1, or when the address came out null. State 2 with the evil.example
  // package is forced, but its address is null, so the dialog can be closed; the same state with a
  // store path cannot.
  it.each([
    { state: 1, apkUrl: "/upload/apk/staff.apk", optional: true, canClose: true },
    { state: 2, apkUrl: "/upload/apk/staff.apk", optional: false, canClose: false },
    { state: null, apkUrl: "https://cdn.example/a.apk", optional: false, canClose: false },
    // A forced offer without a usable package must not trap the user.
    { state: 2, apkUrl: "http://evil.example/a.apk", optional: false, canClose: true },
    { state: null, apkUrl: null, optional: false, canClose: true },
    { state: 1, apkUrl: "", optional: true, canClose: true },
  ])("state $state, package $apkUrl: optional $optional, closable $canClose", ({ state, apkUrl, ...want }) => {
    const m = open({ state, apkUrl });
    expect({ optional: m.isOptional, canClose: m.canClose }).toEqual(want);
  });

  // The stored "3" becomes the number 3 for cancel; the id the downloader then returns replaces
  // it, stored as the string "7".
  it("cancels the earlier download first, starts the package and stores its id", async () => {
    await StorageManager.sharedPreferences.setString(StringUtils.downloadApkId, "3");
    await open({ apkUrl: "/upload/apk/staff.apk" }).checkAppUpdate();
    expect(downloader.cancelled).toEqual([3]);
    expect(downloader.downloads).toEqual([{ url: `${STORE}/upload/apk/staff.apk`, fileName: "app-release.apk" }]);
    expect(StorageManager.sharedPreferences.getString(StringUtils.downloadApkId)).toBe("7");
  });

  // Number("x") is NaN, which throws inside the first try block. That block only guards the
  // cancelling, so the error is logged and the download in the second block still runs.
  it("a stored id that is no number is skipped; the download still starts", async () => {
    await StorageManager.sharedPreferences.setString(StringUtils.downloadApkId, "x");
    await open({ apkUrl: "https://cdn.example/a.apk" }).checkAppUpdate();
    expect([downloader.cancelled, downloader.downloads.length]).toEqual([[], 1]);
  });

  it("a second tap while the download is being started starts nothing more", async () => {
    await StorageManager.sharedPreferences.setString(StringUtils.downloadApkId, "3");
    const m = open({ apkUrl: "https://cdn.example/a.apk" });
    // Both calls are made before either can finish: the first is still cancelling id 3 and
    // sleeping when the second arrives under the same command name.
    await Promise.all([m.checkAppUpdate(), m.checkAppUpdate()]);
    expect([downloader.cancelled, downloader.downloads.length]).toEqual([[3], 1]);
  });

  it("an address that is neither https nor the store server's starts nothing and says so", async () => {
    ToastUtils.recordForTests();
    await open({ apkUrl: "http://evil.example/a.apk" }).checkAppUpdate();
    expect(ToastUtils.shown).toEqual(["安装包地址无效"]);
    expect(downloader.downloads).toEqual([]);
    // The refusal returns before preferences are touched, so no id is written.
    expect(StorageManager.sharedPreferences.getString(StringUtils.downloadApkId)).toBeNull();
  });

  // A percent of 99.99 closes the dialog even while the status is still 2, and status 3 closes it
  // at only 10. Statuses 4 and 5 and a null percent put progress back to 0 from 40. A null event
  // is ignored altogether.
  it.each([
    { events: [{ percent: 57.8, status: 2 }], progress: 57.8, closed: false },
    { events: [{ percent: 99.99, status: 2 }], progress: 99.99, closed: true },
    { events: [{ percent: 10, status: 3 }], progress: 10, closed: true },
    {
      events: [
        { percent: 40, status: 2 },
        { percent: null, status: 2 },
      ],
      progress: 0,
      closed: false,
    },
    {
      events: [
        { percent: 40, status: 2 },
        { percent: 40, status: 4 },
      ],
      progress: 0,
      closed: false,
    },
    {
      events: [
        { percent: 40, status: 2 },
        { percent: 40, status: 5 },
      ],
      progress: 0,
      closed: false,
    },
    { events: [null], progress: 0, closed: false },
  ])("progress events $events", ({ events, progress, closed }) => {
    // No package address is needed here, because the listener is attached whatever the address
    // turns out to be.
    open({ state: 2 });
    for (const e of events) downloader.emit(e);
    expect([model.progress, navigator.closed.length > 0]).toEqual([progress, closed]);
  });

  it("stops listening when the dialog goes", () => {
    open({});
    expect(downloader.listenerCount).toBe(1);
    model.dispose();
    expect(downloader.listenerCount).toBe(0);
  });
});
