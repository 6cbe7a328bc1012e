/*
 * Holds callbacks in a set and calls them synchronously, so a test sees their effects as soon as
 * show() or hide() returns.
 */
import type { KeyboardVisibility } from "../../../src/utils/KeyboardVisibility";

/** A keyboard for model tests: `show()` and `hide()` report to every listener. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<(visible: boolean) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onChange: (visible: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  show(): void {
    // Loops over a copy, so a listener added during the round is not called until the next one.
    for (const l of [...this.listeners]) l(true);
  }

  hide(): void {
    for (const l of [...this.listeners]) l(false);
  }
}
