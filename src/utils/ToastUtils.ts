// Short centred toasts. The root of the UI installs antd-mobile's; Node tests record them.

type ToastSink = (text: string) => void;

// Nothing shows a toast before the root is up; until then they go to the log.
const beforeRoot: ToastSink = (text) => console.info(`toast: ${text}`);

export class ToastUtils {
  private static sink: ToastSink = beforeRoot;
  /** Texts shown since the last `recordForTests` (tests only). */
  static readonly shown: string[] = [];

  static show(text: string): void {
    ToastUtils.sink(text);
  }

  static setSink(sink: ToastSink): void {
    ToastUtils.sink = sink;
  }

  static recordForTests(): void {
    ToastUtils.shown.length = 0;
    ToastUtils.sink = (text) => ToastUtils.shown.push(text);
  }
}

export function showToast(text: string): void {
  ToastUtils.show(text);
}
