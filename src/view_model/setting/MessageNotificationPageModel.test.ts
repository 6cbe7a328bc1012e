import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUtils } from "../../utils/apps/AppUtils";
import { FakeSystemPermissions, type SystemPermissions } from "../../utils/apps/SystemPermissions";
import { RxBus } from "../../utils/RxBus";
import { MessageNotificationPageModel, NOTICE_ACTIVITY_KEY } from "./MessageNotificationPageModel";

describe("notification permission", () => {
  let permissions: FakeSystemPermissions;
  let saved: SystemPermissions;
  let model: MessageNotificationPageModel;
  beforeEach(() => {
    saved = AppUtils.getInstance().permissions;
    permissions = new FakeSystemPermissions();
    AppUtils.getInstance().permissions = permissions;
    model = new MessageNotificationPageModel();
  });
  afterEach(() => {
    model.dispose();
    AppUtils.getInstance().permissions = saved;
  });

  it("follows the system's answer each time the app returns, and a tap only opens the settings", async () => {
    permissions.granted.delete("notification");
    model.initView();
    await vi.waitFor(() => expect(permissions.requests).toHaveLength(1));
    expect(model.isOpenNotification).toBe(false);
    model.clickNotification();
    expect([permissions.settingsOpened, model.isOpenNotification]).toEqual([["notification"], false]);
    permissions.granted.add("notification");
    RxBus.singleton.post(NOTICE_ACTIVITY_KEY);
    await vi.waitFor(() => expect(model.isOpenNotification).toBe(true));
    permissions.fail = true;
    RxBus.singleton.post(NOTICE_ACTIVITY_KEY);
    await vi.waitFor(() => expect(model.isOpenNotification).toBe(false));
  });

  it("after the page closed a return asks nothing", async () => {
    model.initView();
    await vi.waitFor(() => expect(permissions.requests).toHaveLength(1));
    model.dispose();
    RxBus.singleton.post(NOTICE_ACTIVITY_KEY);
    await new Promise((r) => setTimeout(r, 5));
    expect(permissions.requests).toHaveLength(1);
  });
});
