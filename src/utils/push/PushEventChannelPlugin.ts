import { DeviceServices } from "../DeviceServices";
import { LogUtils } from "../logs/LogUtils";
import type { EventSubscription } from "./PushChannels";

/** Subscribes to the native push event channel and hands every text to one handler. */
let instance: PushEventChannelPlugin | null = null;

export class PushEventChannelPlugin {
  private subscription: EventSubscription | null = null;
  private handler: ((message: string) => void) | null = null;

  static getInstance(): PushEventChannelPlugin {
    instance ??= new PushEventChannelPlugin();
    return instance;
  }

  /** True when subscribed (also when it was already), false when subscribing failed. */
  async initPushEventChannel(handler: (message: string) => void): Promise<boolean> {
    this.handler = handler;
    if (this.subscription) return true;
    try {
      const mine: { sub: EventSubscription | null; ended: boolean } = { sub: null, ended: false };
      const sub = DeviceServices.get().pushEventChannel.listen(
        (event) => this.onAndroidToData(event),
        () => {
          // The stream is cancelled on its first error. Forget it, so the next start
          // subscribes anew instead of reporting a dead subscription as live.
          mine.ended = true;
          if (mine.sub && this.subscription === mine.sub) this.subscription = null;
        },
      );
      mine.sub = sub;
      if (!mine.ended) this.subscription = sub;
      return true;
    } catch (e) {
      LogUtils.i(e);
      return false;
    }
  }

  dispose(): void {
    const sub = this.subscription;
    this.subscription = null;
    if (!sub) return;
    try {
      void Promise.resolve(sub.cancel()).catch((e: unknown) => console.warn(e));
    } catch (e) {
      console.warn(e);
    }
  }

  private onAndroidToData(event: unknown): void {
    if (typeof event !== "string") return;
    this.handler?.(event);
  }
}

DeviceServices.onReset(() => {
  instance?.dispose();
  instance = null;
});
