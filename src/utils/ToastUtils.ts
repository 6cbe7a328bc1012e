// Short centred toasts. The root of the UI installs antd-mobile's; Node tests record them.
import { clock } from "./clock/Clock";

type ToastSink = (text: string) => void;

// Nothing shows a toast before the root is up; until then they go to the log.
const beforeRoot: ToastSink = (text) => console.info(`toast: ${text}`);

/** How long a toast stands; one toast shows at a time, a newer one takes its place. */
export const TOAST_SHOWN_MS = 2000;

export class ToastUtils {
  private static sink: ToastSink = beforeRoot;
  private static last: { text: string; at: number } | null = null;
  /** Texts shown since the last `recordForTests` (tests only). */
  static readonly shown: string[] = [];

  static show(text: string): void {
    ToastUtils.last = { text, at: clock.monotonic() };
    ToastUtils.sink(text);
  }

  /**
   * Shows `text` unless it is the toast still standing: several requests of one tap that fail
   * together say so once.
   */
  static showOnce(text: string): void {
    const last = ToastUtils.last;
    if (last && last.text === text && clock.monotonic() - last.at < TOAST_SHOWN_MS) return;
    ToastUtils.show(text);
  }

  static setSink(sink: ToastSink): void {
    ToastUtils.sink = sink;
  }

  static recordForTests(): void {
    ToastUtils.shown.length = 0;
    ToastUtils.last = null;
    ToastUtils.sink = (text) => ToastUtils.shown.push(text);
  }
}
