import type { PluginListenerHandle } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import { clock } from "../clock/Clock";
import { LogUtils } from "../logs/LogUtils";
import type { ApnsConnector, ApnsHandlers, ApnsMessage, NotificationCategory } from "./PushChannels";

// A cold start delivers the tap that opened the app at once; a later tap is a resume.
const LAUNCH_WINDOW_MS = 3000;

/** The iOS notification service through the Capacitor push plugin. */
export class CapacitorApnsConnector implements ApnsConnector {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly tokenListeners = new Set<(token: string | null) => void>();
  private readonly createdAt = clock.monotonic();
  private launchSeen = false;

  configure(handlers: ApnsHandlers): void {
    this.handles.push(
      PushNotifications.addListener("pushNotificationReceived", (n) => {
        handlers.onMessage(asMessage(n.data)).catch((e: unknown) => LogUtils.i(e));
      }),
      PushNotifications.addListener("pushNotificationActionPerformed", (a) => {
        const isLaunch = !this.launchSeen && clock.monotonic() - this.createdAt < LAUNCH_WINDOW_MS;
        this.launchSeen = true;
        (isLaunch ? handlers.onLaunch : handlers.onResume)(asMessage(a.notification.data)).catch((e: unknown) =>
          LogUtils.i(e),
        );
      }),
      // Silent background pushes never reach the web layer under Capacitor, so
      // `onBackgroundMessage` has no event to hang on.
      PushNotifications.addListener("registration", (t) => this.emit(t.value || null)),
      PushNotifications.addListener("registrationError", () => this.emit(null)),
    );
  }

  async requestNotificationPermissions(): Promise<boolean> {
    const status = await PushNotifications.requestPermissions();
    if (status.receive !== "granted") return false;
    await PushNotifications.register();
    return true;
  }

  onToken(listener: (token: string | null) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  // Foreground presentation is the plugin's "presentationOptions" setting in the
  // Capacitor configuration; it cannot be answered per notification from here.
  shouldPresent(_answer: (message: ApnsMessage) => boolean): void {}

  // The plugin registers no notification categories; the app's actions are not used by any handler.
  setNotificationCategories(_categories: NotificationCategory[]): void {}

  dispose(): void {
    this.tokenListeners.clear();
    for (const h of this.handles) void h.then((x) => x.remove()).catch((e: unknown) => LogUtils.i(e));
    this.handles.length = 0;
  }

  private emit(token: string | null): void {
    for (const l of [...this.tokenListeners]) l(token);
  }
}

function asMessage(data: unknown): ApnsMessage {
  return data && typeof data === "object" && !Array.isArray(data) ? (data as ApnsMessage) : {};
}
