/*
 * Checks that the notification switch shows only what the permission facility answers. Opening the
 * page asks once, and each bus event standing for the app's return asks again. The answers arrive
 * asynchronously, so the tests poll for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice } from "../../../tests/support/DeviceServicesTesting";
import { FakePermissionFacility } from "../../../tests/support/fakes/PermissionUtilFake";
import { FacilityPermissionUtil } from "../../utils/PermissionUtilImpl";
import { RxBus } from "../../utils/RxBus";
import { MessageNotificationPageModel, NOTICE_ACTIVITY_KEY } from "./MessageNotificationPageModel";

describe("notification permission", () => {
  let permissions: FakePermissionFacility;
  let model: MessageNotificationPageModel;
  beforeEach(async () => {
    permissions = new FakePermissionFacility();
    await freshDevice({ ports: { permissions: new FacilityPermissionUtil(permissions) } });
    model = new MessageNotificationPageModel();
  });
  afterEach(() => {
    model.dispose();
  });

  it("follows the system's answer each time the app returns, and a tap only opens the settings", async () => {
    permissions.statuses.notification = "denied";
    model.initView();
    await vi.waitFor(() => expect(permissions.requests).toHaveLength(1));
    await vi.waitFor(() => expect(model.isOpenNotification).toBe(false));
    model.clickNotification();
    // The tap opens the settings once and leaves the switch off, since no new answer has come yet.
    expect([permissions.settingsOpened.length, model.isOpenNotification]).toEqual([1, false]);
    permissions.statuses.notification = "granted";
    RxBus.singleton.post(NOTICE_ACTIVITY_KEY);
    await vi.waitFor(() => expect(model.isOpenNotification).toBe(true));
    // The switch is on at this point, so its turning off proves that a failed request reads as not
    // granted.
    permissions.fail = new Error("no answer");
    RxBus.singleton.post(NOTICE_ACTIVITY_KEY);
    await vi.waitFor(() => expect(model.isOpenNotification).toBe(false));
  });

  it("after the page closed a return asks nothing", async () => {
    model.initView();
    await vi.waitFor(() => expect(permissions.requests).toHaveLength(1));
    model.dispose();
    RxBus.singleton.post(NOTICE_ACTIVITY_KEY);
    // Gives a handler that still listened time to ask; without the pause the count could be read
    // too early.
    await new Promise((r) => setTimeout(r, 5));
    expect(permissions.requests).toHaveLength(1);
  });
});
