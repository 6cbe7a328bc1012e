import { ChangeNotifier } from "../../provider/ChangeNotifier";

/**
 * The app's one busy overlay with a short text ("加载中", "登录中", "切换中", …). Each show
 * names its owner (the screen model, or a handle of a helper) and a dismissal removes only
 * that owner's hold: a panel's model disposed after the next panel or its caller has shown
 * the overlay must not take theirs away. The overlay shows while any owner holds it, with
 * the text of the latest show. An owner holds at most once: a second show replaces its text,
 * one dismissal releases it. Commands keep their own in-flight guard (`ViewStateModel.runCommand`).
 * Touches pass around the overlay, unless a hold takes them: then nothing beneath acts while it shows.
 */
class BusyOverlayState extends ChangeNotifier {
  private readonly holds: { owner: object; text: string; takesTaps: boolean }[] = [];
  /** The last hold went in the task running now. */
  private goneThisTask = false;

  /** The text shown, or null when no overlay shows. */
  get text(): string | null {
    return this.holds.at(-1)?.text ?? null;
  }

  get isShowing(): boolean {
    return this.holds.length > 0;
  }

  /**
   * True while a hold shows, or when the last one went in the task running now: an overlay
   * shown straight on from it (a step's own 加载中 going on into its wait for code) shows
   * without a gap.
   */
  get showingThisTask(): boolean {
    return this.isShowing || this.goneThisTask;
  }

  /** True while a hold takes the taps that reach the screen. */
  get takesTaps(): boolean {
    return this.holds.some((h) => h.takesTaps);
  }

  show(text: string, owner: object, options: { takesTaps?: boolean } = {}): void {
    this.drop(owner);
    this.holds.push({ owner, text, takesTaps: options.takesTaps ?? false });
    this.notifyListeners();
  }

  dismiss(owner: object): void {
    if (!this.drop(owner)) return;
    if (this.holds.length === 0) this.markGone();
    this.notifyListeners();
  }

  /** Drops every hold (tests, between cases). */
  reset(): void {
    this.goneThisTask = false;
    if (this.holds.length === 0) return;
    this.holds.length = 0;
    this.notifyListeners();
  }

  private markGone(): void {
    if (this.goneThisTask) return;
    this.goneThisTask = true;
    // A message, not a timer: it comes once the task and its promise jobs are done, whatever a
    // test's clock does with timers.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      this.goneThisTask = false;
    };
    channel.port2.postMessage(null);
  }

  private drop(owner: object): boolean {
    const i = this.holds.findIndex((h) => h.owner === owner);
    if (i < 0) return false;
    this.holds.splice(i, 1);
    return true;
  }
}

export const BusyOverlay = new BusyOverlayState();
