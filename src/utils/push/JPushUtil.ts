/*
 * Connects the iOS notification service to the app's push callback, and sets or removes a push
 * alias on Android phones whose ROM is "MIUI". The singleton owns at most one connector: initApns
 * creates it, register attaches the handlers and the token listener, and dispose releases both.
 * Notifications from the four handlers meet in onPush, which unwraps the payload, waits, and gives
 * it to ThirdPartyUtils. Device tokens go straight to the preferences.
 */
import { StorageManager } from "../../config/StorageManager";
import { clock } from "../clock/Clock";
import { DeviceServices } from "../DeviceServices";
import { LogUtils } from "../logs/LogUtils";
import { PlatformInfo } from "../platform/PlatformInfo";
import { DeviceInfoPlugin } from "../plugins/DeviceInfoPlugin";
import { StringUtils } from "../StringUtils";
import type { ApnsConnector, ApnsMessage, NotificationCategory } from "./PushChannels";
import { PushPlugins } from "./PushPlugins";
import { type PushData, ThirdPartyUtils } from "./ThirdPartyUtils";

export type PushSource = "onLaunch" | "onResume" | "onMessage" | "onBackgroundMessage";

/**
 * These waits cover only the part inside onPush; jPushCommitMethod adds its own delay before the
 * callback runs.
 */
const LAUNCH_DELIVERY_WAIT_MS = 3500;
const DELIVERY_WAIT_MS = 1000;

export const MEETING_INVITATION_CATEGORY: NotificationCategory = {
  identifier: "MEETING_INVITATION",
  actions: [
    { identifier: "ACCEPT_ACTION", title: "Accept", options: ["authenticationRequired", "destructive", "foreground"] },
    { identifier: "DECLINE_ACTION", title: "Decline", options: [] },
  ],
  intentIdentifiers: [],
  options: [
    "customDismissAction",
    "allowInCarPlay",
    "hiddenPreviewsShowTitle",
    "hiddenPreviewsShowSubtitle",
    "allowAnnouncement",
  ],
};

let instance: JPushUtil | null = null;

/** Push on iOS (the notification connector) and the "MIUI" push alias on Android. */
export class JPushUtil {
  private connector: ApnsConnector | null = null;
  private stopToken: (() => void) | null = null;

  static getInstance(): JPushUtil {
    instance ??= new JPushUtil();
    return instance;
  }

  /** Sets the connector up; again only after `dispose` (one connector at a time). */
  initApns(): void {
    if (!PlatformInfo.isIOS || this.connector) return;
    // The field is set before register runs, so a second initApns stops at the check above instead
    // of creating another connector.
    this.connector = DeviceServices.get().createApnsConnector();
    void this.register();
  }

  private async register(): Promise<void> {
    const connector = this.connector;
    if (!connector) return;
    try {
      // Arrow functions keep "this" bound even when a connector takes a handler out of the object
      // and calls it on its own, as CapacitorApnsConnector does for launch and resume.
      connector.configure({
        onLaunch: (m) => this.onPush("onLaunch", m),
        onResume: (m) => this.onPush("onResume", m),
        onMessage: (m) => this.onPush("onMessage", m),
        onBackgroundMessage: (m) => this.onBackgroundMessage(m),
      });
      // Not awaited, so that the token listener below is attached in the same synchronous run.
      // With an await here, a token arriving right after registration could be emitted while
      // nobody listens.
      void connector
        .requestNotificationPermissions({ sound: true, alert: true, badge: true })
        .catch((e: unknown) => LogUtils.i(e));
      this.stopToken = connector.onToken((token) => {
        StorageManager.sharedPreferences
          .setString(StringUtils.appleTokenCode, token ?? "")
          .catch((e: unknown) => LogUtils.i(e));
      });
      connector.shouldPresent(() => true);
      connector.setNotificationCategories([MEETING_INVITATION_CATEGORY]);
    } catch (e) {
      LogUtils.i(e);
    }
  }

  /** Passes the notification's "data" → "pushDataKey" on after a short wait; always answers true. */
  async onPush(source: PushSource, message: ApnsMessage | null | undefined): Promise<boolean> {
    if (!message) return true;
    if (Object.keys(message).length === 0 || !("data" in message)) return true;
    const data = asMap(message.data, "data");
    if (Object.keys(data).length === 0 || !("pushDataKey" in data)) return true;
    // Checked before the sleep, so a malformed payload fails at once and not after the wait.
    const pushData = asMap(data.pushDataKey, "pushDataKey");
    await clock.sleep(source === "onLaunch" ? LAUNCH_DELIVERY_WAIT_MS : DELIVERY_WAIT_MS);
    // Not awaited: the answer comes after this method's own wait, before the callback has received
    // the data.
    void ThirdPartyUtils.getInstance().jPushCommitMethod(pushData);
    return true;
  }

  private onBackgroundMessage(message: ApnsMessage): Promise<boolean> {
    return this.onPush("onBackgroundMessage", message);
  }

  async setAlias(alias: string): Promise<void> {
    // The comparison is case-sensitive, and on other ROMs nothing is sent. The channel call itself
    // is not awaited, so this resolves before the host has answered.
    if ((await DeviceInfoPlugin.getDeviceRomName()) === "MIUI") void PushPlugins.setAlias({ alias });
  }

  /** Removes the alias: "unsetAlias" with the empty alias, not the old one. */
  async deleteAlias(): Promise<void> {
    if ((await DeviceInfoPlugin.getDeviceRomName()) === "MIUI") void PushPlugins.unsetAlias({ alias: "" });
  }

  dispose(): void {
    if (!this.connector) return;
    // The token listener goes first, then the connector; clearing the field is what allows
    // initApns to create a new one.
    this.stopToken?.();
    this.stopToken = null;
    this.connector.dispose();
    this.connector = null;
  }
}

/**
 * Accepts plain objects only; null, arrays and primitives throw. Inside onPush this rejects its
 * promise, which CapacitorApnsConnector catches and logs.
 */
function asMap(value: unknown, key: string): PushData {
  if (!value || typeof value !== "object" || Array.isArray(value)) throw new Error(`"${key}" is not a map`);
  return value as PushData;
}

// A reset of the device services drops the singleton too, so the next getInstance starts without a
// connector from the earlier services.
DeviceServices.onReset(() => {
  instance?.dispose();
  instance = null;
});
