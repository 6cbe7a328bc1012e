/*
 * Reads the locale choice and the screen orientation from shared preferences once, in the
 * constructor. The locale stays fixed for the life of the object. The orientation can be switched,
 * and listeners hear of that from memory before it is stored.
 */
import { StorageManager } from "../../config/StorageManager";
import type { Locale } from "../../generated/i18n";
import { ChangeNotifier } from "../../provider/ChangeNotifier";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";

export type Orientation = "portrait" | "landscape" | "unset";

/** The locale choice and the locked screen orientation. */
export class LocaleModel extends ChangeNotifier {
  private readonly localeIndex: number;
  private _orientation: Orientation;

  constructor() {
    super();
    const prefs = StorageManager.sharedPreferences;
    const index = prefs?.getInt(StringUtils.kLocaleIndex) ?? 0;
    // An index outside 0 to 2 falls back to 0, so a stored 7 gives a null locale.
    this.localeIndex = index >= 0 && index <= 2 ? index : 0;
    const stored = prefs?.getString(StringUtils.screenOrientationCode) ?? null;
    // Any stored text other than an empty one, "1" or "0" ends as "unset".
    this._orientation =
      stored === null || stored === "" || stored === "1" ? "portrait" : stored === "0" ? "landscape" : "unset";
  }

  /** None (null) when the platform's locale applies. */
  get locale(): Locale | null {
    if (this.localeIndex === 1) return { languageCode: "zh", countryCode: "CN" };
    if (this.localeIndex === 2) return { languageCode: "en", countryCode: "" };
    return null;
  }

  get orientation(): Orientation {
    return this._orientation;
  }

  /** Unset counts as portrait. */
  get isPortrait(): boolean {
    return this._orientation !== "landscape";
  }

  switchOrientation(portrait: boolean): void {
    this._orientation = portrait ? "portrait" : "landscape";
    this.notifyListeners();
    // The write is not awaited. If it fails it is only logged, and the switched orientation lasts
    // as long as this object.
    StorageManager.sharedPreferences
      ?.setString(StringUtils.screenOrientationCode, portrait ? "1" : "0")
      .catch((e: unknown) => LogUtils.i(e));
  }
}
