/** Keeps the screen on while enabled. */
export interface WakelockControl {
  enable(): Promise<void>;
  disable(): Promise<void>;
  readonly enabled: boolean;
}

/** A test double that remembers what it was asked. */
export class FakeWakelock implements WakelockControl {
  enabled = false;
  readonly calls: ("enable" | "disable")[] = [];
  async enable(): Promise<void> {
    this.calls.push("enable");
    this.enabled = true;
  }
  async disable(): Promise<void> {
    this.calls.push("disable");
    this.enabled = false;
  }
}
