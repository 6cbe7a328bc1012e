// Short centred toasts. The page shows them with antd-mobile; Node tests record them.

type ToastSink = (text: string) => void;

const showInPage: ToastSink = (text) => {
  if (typeof document === "undefined") return;
  void import("antd-mobile").then(({ Toast }) => {
    Toast.show({ content: text, position: "center" });
  });
};

export class ToastUtils {
  private static sink: ToastSink = showInPage;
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
