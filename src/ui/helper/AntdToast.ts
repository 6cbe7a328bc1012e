import { TOAST_SHOWN_MS } from "../../utils/ToastUtils";
import { PlainToast } from "./PlainToast";

type ToastKit = typeof import("antd-mobile/es/components/toast").default;

// The UI kit's toast, fetched with the first toast, so the first screen does not load it.
let kit: Promise<ToastKit> | null = null;

/** A short centred toast; the app's own while the kit cannot be fetched, which the next toast tries again. */
export function showAntdToast(text: string): void {
  kit ??= import("antd-mobile/es/components/toast").then(
    (m) => m.default,
    (e: unknown) => {
      kit = null;
      throw e;
    },
  );
  void kit.then(
    (Toast) => Toast.show({ content: text, position: "center", duration: TOAST_SHOWN_MS }),
    () => PlainToast.show(text),
  );
}
