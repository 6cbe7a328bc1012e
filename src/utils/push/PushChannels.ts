// The platform pieces behind push: the native host's event and method channels, the iOS
// notification connector and the map SDK start-up. A page has no native host, so its
// versions answer as a phone without these facilities would.

export const PUSH_EVENT_CHANNEL_NAME = "plugins.flutter.qmr/my_push_message";
export const PUSH_METHOD_CHANNEL_NAME = "plugins.flutter.qmr/my_push";

export interface EventSubscription {
  cancel(): Promise<void> | void;
}

/** A stream of events from the native host. `listen` throws when the host has no such channel. */
export interface EventChannel {
  readonly name: string;
  listen(onData: (event: unknown) => void, onError: (error: unknown) => void): EventSubscription;
}

/** A method channel that takes arguments; throws when nothing handles the method. */
export interface PushMethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/**
 * The channel where no native host answers it (a page): listening fails as it does on a phone
 * without the facility, so start-up sees the failure and tries once more, as it would there.
 */
export class MissingEventChannel implements EventChannel {
  constructor(readonly name: string) {}
  listen(): EventSubscription {
    throw new Error(`MissingPluginException(No implementation found for method listen on channel ${this.name})`);
  }
}

export type ApnsMessage = Record<string, unknown>;
export type ApnsHandler = (message: ApnsMessage) => Promise<unknown>;

export interface ApnsHandlers {
  onLaunch: ApnsHandler;
  onResume: ApnsHandler;
  onMessage: ApnsHandler;
  onBackgroundMessage: ApnsHandler;
}

export interface NotificationAction {
  identifier: string;
  title: string;
  options: string[];
}

export interface NotificationCategory {
  identifier: string;
  actions: NotificationAction[];
  intentIdentifiers: string[];
  options: string[];
}

/** What the app needs of the iOS notification service. */
export interface ApnsConnector {
  configure(handlers: ApnsHandlers): void;
  requestNotificationPermissions(kinds: { sound: boolean; alert: boolean; badge: boolean }): Promise<boolean>;
  /** Calls the listener with every new device token (null when the service has none). Returns the unsubscribe. */
  onToken(listener: (token: string | null) => void): () => void;
  shouldPresent(answer: (message: ApnsMessage) => boolean): void;
  setNotificationCategories(categories: NotificationCategory[]): void;
  dispose(): void;
}

/** The map and location SDK's three start-up steps. */
export interface MapLocationSdk {
  setBindingLogging(on: boolean): Promise<void>;
  /** Creates the location client or manager once per process; later calls reuse it. */
  startLocationService(platform: "android" | "ios", apiKey: string): Promise<void>;
  setMapApiKey(platform: "android" | "ios", apiKey: string): Promise<void>;
}

/** No map SDK in a page or in this app's shell: the start-up steps have nothing to start. */
export class AbsentMapLocationSdk implements MapLocationSdk {
  async setBindingLogging(): Promise<void> {}
  async startLocationService(): Promise<void> {}
  async setMapApiKey(): Promise<void> {}
}
