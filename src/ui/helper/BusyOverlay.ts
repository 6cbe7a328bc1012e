import { ChangeNotifier } from "../../provider/ChangeNotifier";

/**
 * The app's one busy overlay with a short text ("加载中", "登录中", "切换中", …). Any dismissal
 * removes whatever overlay shows; commands therefore keep their own in-flight guard
 * (`ViewStateModel.runCommand`) instead of relying on the overlay.
 */
class BusyOverlayState extends ChangeNotifier {
  private _text: string | null = null;

  /** The text shown, or null when no overlay shows. */
  get text(): string | null {
    return this._text;
  }

  get isShowing(): boolean {
    return this._text !== null;
  }

  show(text = "加载中"): void {
    this._text = text;
    this.notifyListeners();
  }

  dismiss(): void {
    if (this._text === null) return;
    this._text = null;
    this.notifyListeners();
  }
}

export const BusyOverlay = new BusyOverlayState();
