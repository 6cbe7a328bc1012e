import { LogUtils } from "../utils/logs/LogUtils";

/** A model that tells its listeners when it changed; silent once disposed. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private _version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows by one on every notification: the snapshot that `useSyncExternalStore` compares. */
  get version(): number {
    return this._version;
  }

  /** Adds a listener; the returned function removes it (the shape `useSyncExternalStore` wants). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    if (this.disposed) return;
    this._version++;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        LogUtils.i(e);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
