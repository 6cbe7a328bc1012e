/*
 * Stands in for the native side of push and location: an event stream, a method channel, the APNs
 * connector and the map SDK. Each fake records what it was asked, and the test plays the native
 * part by emitting events or tokens, or by choosing answers and failures beforehand.
 */
import type {
  ApnsConnector,
  ApnsHandlers,
  ApnsMessage,
  EventChannel,
  EventSubscription,
  MapLocationSdk,
  NotificationCategory,
  PushMethodChannel,
} from "../../../src/utils/push/PushChannels";

/** An event channel the test drives: `emit` data, `fail` with an error event. */
export class FakeEventChannel implements EventChannel {
  readonly name = "fake-push-events";
  throwOnListen: unknown = null;
  listenCount = 0;
  private readonly active = new Set<{ data: (e: unknown) => void; error: (e: unknown) => void }>();

  get activeListeners(): number {
    return this.active.size;
  }

  listen(onData: (event: unknown) => void, onError: (error: unknown) => void): EventSubscription {
    // Thrown before anything is counted or registered, so a refused listen leaves no trace.
    if (this.throwOnListen) throw this.throwOnListen;
    this.listenCount++;
    // A new object for each listen, so the same callbacks can be registered twice and cancel
    // removes only its own registration.
    const entry = { data: onData, error: onError };
    this.active.add(entry);
    return { cancel: () => void this.active.delete(entry) };
  }

  emit(event: unknown): void {
    for (const l of [...this.active]) l.data(event);
  }

  /** An error event; like the native side, the stream ends for the listener after it. */
  fail(error: unknown = new Error("native error")): void {
    for (const l of [...this.active]) {
      // Removed before its error handler runs. A handler that listens again at once is registered
      // anew and stays, and since the loop runs over a copy, the new registration does not get
      // this same error.
      this.active.delete(l);
      l.error(error);
    }
  }
}

/** A method channel answering from a table; records every call. */
export class FakeMethodChannel implements PushMethodChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  constructor(private readonly answers: Record<string, unknown | (() => unknown)> = {}) {}
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    // Tests for the key and not the value, so a method listed with undefined answers undefined
    // instead of throwing.
    if (!(method in this.answers)) throw new Error(`no handler for ${method}`);
    const a = this.answers[method];
    // A function in the table runs at each call, so it can give changing answers or throw.
    return typeof a === "function" ? (a as () => unknown)() : a;
  }
}

export class FakeApnsConnector implements ApnsConnector {
  handlers: ApnsHandlers | null = null;
  permissionRequests = 0;
  categories: NotificationCategory[] = [];
  /**
   * Holds the latest callback given to shouldPresent, for the test to call with a message of its
   * own.
   */
  present: ((m: ApnsMessage) => boolean) | null = null;
  disposed = false;
  private readonly tokenListeners = new Set<(t: string | null) => void>();

  configure(handlers: ApnsHandlers): void {
    this.handlers = handlers;
  }
  async requestNotificationPermissions(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }
  onToken(listener: (token: string | null) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  shouldPresent(answer: (m: ApnsMessage) => boolean): void {
    this.present = answer;
  }
  setNotificationCategories(categories: NotificationCategory[]): void {
    this.categories = categories;
  }
  dispose(): void {
    this.disposed = true;
    // After this, emitToken reaches no listener registered earlier.
    this.tokenListeners.clear();
  }
  /** The service reports a (new) device token. */
  emitToken(token: string | null): void {
    for (const l of [...this.tokenListeners]) l(token);
  }
}

/** Records each step; `failAt` makes that step fail. */
export class FakeMapLocationSdk implements MapLocationSdk {
  readonly steps: string[] = [];
  failAt: "logging" | "location" | "mapKey" | null = null;
  async setBindingLogging(on: boolean): Promise<void> {
    this.step("logging", `logging:${on}`);
  }
  async startLocationService(platform: string, apiKey: string): Promise<void> {
    this.step("location", `location:${platform}:${apiKey}`);
  }
  async setMapApiKey(platform: string, apiKey: string): Promise<void> {
    this.step("mapKey", `mapKey:${platform}:${apiKey}`);
  }
  private step(kind: "logging" | "location" | "mapKey", text: string): void {
    // Recorded before the check, so a failing step still appears in steps, for example
    // "logging:true" with failAt set to "logging".
    this.steps.push(text);
    if (this.failAt === kind) throw new Error(`${kind} failed`);
  }
}
