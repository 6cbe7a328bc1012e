import { clock } from "../../utils/clock/Clock";
import { TOAST_SHOWN_MS } from "../../utils/ToastUtils";

/**
 * A short centred toast drawn without the UI kit, for when the kit's code cannot be fetched
 * (the toast that says so must still show). A newer one takes the place of the one before.
 */
export class PlainToast {
  private static showing: HTMLElement | null = null;

  static show(text: string): void {
    PlainToast.hide();
    const el = document.createElement("div");
    el.className = "plain-toast";
    el.setAttribute("role", "alert");
    el.textContent = text;
    document.body.append(el);
    PlainToast.showing = el;
    void clock.sleep(TOAST_SHOWN_MS).then(() => {
      el.remove();
      if (PlainToast.showing === el) PlainToast.showing = null;
    });
  }

  static hide(): void {
    PlainToast.showing?.remove();
    PlainToast.showing = null;
  }
}
