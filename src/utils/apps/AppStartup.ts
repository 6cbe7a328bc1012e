import { LogUtils } from "../logs/LogUtils";

/** A start-up or lifecycle step another service adds; failures are logged, never thrown. */
export type StartupStep = () => unknown;

/**
 * The start-up and lifecycle steps of the device services (push channel, iOS push connector,
 * volume control, do-not-disturb check), registered by `registerDefaultStartup` and run by
 * the entry point and the root. A service added later puts its step here too.
 */
export class AppStartupRegistry {
  /** Opens the app's push event channel; true when subscribed. Awaited before the UI starts. */
  pushChannel: (() => Promise<boolean>) | null = null;
  /** Issued right after the orientation request, not awaited (iOS push connector, ping choice). */
  readonly afterOrientation: StartupStep[] = [];
  /** When the root starts (volume control). */
  readonly rootStart: StartupStep[] = [];
  /** Each time the app comes back to the front, after the "front" report (do-not-disturb check). */
  readonly resume: StartupStep[] = [];
  /** When the root ends (push channel and connector disposal). */
  readonly rootEnd: StartupStep[] = [];
  /**
   * When the root starts again after its end steps ran: opens again what they closed. React
   * mounts the root twice in development (strict mode), and the entry point opened those once.
   */
  readonly rootRestart: StartupStep[] = [];
  private rootEnded = false;

  /** The root's start: safe to run again after `endRoot`. */
  startRoot(): void {
    if (this.rootEnded) {
      this.rootEnded = false;
      this.runAll(this.rootRestart);
    }
    this.runAll(this.rootStart);
  }

  /** The root's end: safe to run twice. */
  endRoot(): void {
    if (this.rootEnded) return;
    this.rootEnded = true;
    this.runAll(this.rootEnd);
  }

  runAll(steps: readonly StartupStep[]): void {
    for (const step of steps) {
      try {
        const r = step();
        if (r instanceof Promise) r.catch((e: unknown) => LogUtils.i(e));
      } catch (e) {
        LogUtils.i(e);
      }
    }
  }
}

export const AppStartup = new AppStartupRegistry();
