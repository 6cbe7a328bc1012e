import { ChangeNotifier } from "./ChangeNotifier";

/**
 * The text of one field, owned by its screen model so that typed text survives every
 * rebuild and rotation; the field binds to it and re-renders when it changes.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
