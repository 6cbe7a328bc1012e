import { clock } from "../../utils/clock/Clock";
import { TOAST_SHOWN_MS } from "../../utils/ToastUtils";
import { PlainToast } from "./PlainToast";

type ToastKit = typeof import("antd-mobile/es/components/toast").default;

/** How long a toast waits for the kit's code before the app's own shows it: a held fetch must not keep it back. */
export const TOAST_KIT_WAIT_MS = 300;

// The UI kit's toast, fetched with the first toast, so the first screen does not load it.
let kit: Promise<ToastKit> | null = null;
let loaded: ToastKit | null = null;

/**
 * A short centred toast; the app's own while the kit cannot be fetched, or has not come within
 * a moment, which the next toast tries again. Each toast shows once, whichever comes first.
 */
export function showAntdToast(text: string): void {
  if (loaded) {
    showWith(loaded, text);
    return;
  }
  kit ??= import("antd-mobile/es/components/toast").then(
    (m) => {
      loaded = m.default;
      return m.default;
    },
    (e: unknown) => {
      kit = null;
      throw e;
    },
  );
  let shown = false;
  const show = (how: () => void) => {
    if (shown) return;
    shown = true;
    how();
  };
  const waited = new AbortController();
  void kit
    .then(
      (Toast) => show(() => showWith(Toast, text)),
      () => show(() => PlainToast.show(text)),
    )
    .finally(() => waited.abort());
  void clock.sleep(TOAST_KIT_WAIT_MS, waited.signal).then(() => {
    if (!waited.signal.aborted) show(() => PlainToast.show(text));
  });
}

function showWith(Toast: ToastKit, text: string): void {
  // One toast at a time: the app's own, shown while the kit was away, gives way.
  PlainToast.hide();
  Toast.show({ content: text, position: "center", duration: TOAST_SHOWN_MS });
}
