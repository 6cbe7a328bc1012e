/*
 * Tracks the wakelock as one flag, not a count: a single disable() undoes several enable() calls.
 */
import type { Wakelock } from "../../../src/utils/WakelockUtils";

export class FakeWakelock implements Wakelock {
  enabled = false;
  async enable(): Promise<void> {
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.enabled = false;
  }
}
