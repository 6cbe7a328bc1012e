/*
 * Stands in for the network watcher, with the test deciding each change of connection.
 */
import type { Connectivity, ConnectivityResult } from "../../../src/utils/ConnectivityUtils";

/** Reports `current` at once and whatever `emit` sends; counts the live watchers. */
export class FakeConnectivity implements Connectivity {
  current: ConnectivityResult = "wifi";
  private readonly watchers = new Set<(r: ConnectivityResult) => void>();

  get watcherCount(): number {
    return this.watchers.size;
  }

  watch(onResult: (result: ConnectivityResult) => void): () => void {
    this.watchers.add(onResult);
    // Called before watch returns, so the first result arrives before the caller holds its
    // unsubscribe function.
    onResult(this.current);
    return () => this.watchers.delete(onResult);
  }

  emit(result: ConnectivityResult): void {
    // Set first, so a watcher added during the loop starts from the new value.
    this.current = result;
    for (const w of [...this.watchers]) w(result);
  }
}
