/*
 * Turns three stored choices (dark mode, swatch and font) into a complete theme description. The
 * constructor reads them once and replaces indexes that fit no entry, so the fields hold usable
 * values from then on. Each call of themeData combines them with the platform's dark flag and
 * returns a new object.
 */
import { StorageManager } from "../../config/StorageManager";
import { ChangeNotifier } from "../../provider/ChangeNotifier";
import { StringUtils } from "../../utils/StringUtils";

/** A Material colour swatch: the primary (500) and the dark (700) shade. */
export interface Swatch {
  name: string;
  primary: string;
  shade700: string;
}

/**
 * The stored colour index is a position in this list. Reordering or inserting entries would change
 * the colour of users who have already chosen one, so new swatches belong at the end.
 */
export const THEME_SWATCHES: readonly Swatch[] = [
  { name: "red", primary: "#F44336", shade700: "#D32F2F" },
  { name: "pink", primary: "#E91E63", shade700: "#C2185B" },
  { name: "purple", primary: "#9C27B0", shade700: "#7B1FA2" },
  { name: "deepPurple", primary: "#673AB7", shade700: "#512DA8" },
  { name: "indigo", primary: "#3F51B5", shade700: "#303F9F" },
  { name: "blue", primary: "#2196F3", shade700: "#1976D2" },
  { name: "lightBlue", primary: "#03A9F4", shade700: "#0288D1" },
  { name: "cyan", primary: "#00BCD4", shade700: "#0097A7" },
  { name: "teal", primary: "#009688", shade700: "#00796B" },
  { name: "green", primary: "#4CAF50", shade700: "#388E3C" },
  { name: "lightGreen", primary: "#8BC34A", shade700: "#689F38" },
  { name: "lime", primary: "#CDDC39", shade700: "#AFB42B" },
  { name: "yellow", primary: "#FFEB3B", shade700: "#FBC02D" },
  { name: "amber", primary: "#FFC107", shade700: "#FFA000" },
  { name: "orange", primary: "#FF9800", shade700: "#F57C00" },
  { name: "deepOrange", primary: "#FF5722", shade700: "#E64A19" },
  { name: "brown", primary: "#795548", shade700: "#5D4037" },
  { name: "blueGrey", primary: "#607D8B", shade700: "#455A64" },
];

/**
 * The stored font index is a position here too, so the order must stay stable.
 */
export const FONT_FAMILIES = ["system", "kuaile"] as const;
/**
 * Counted from 0, position 5 is "blue".
 */
const DEFAULT_SWATCH = 5;

export interface ThemeData {
  brightness: "light" | "dark";
  primarySwatch: Swatch;
  primaryColor: string;
  accentColor: string;
  fontFamily: (typeof FONT_FAMILIES)[number];
  errorColor: string;
  /** Theme colour at alpha 50 (of 255). */
  splashColor: string;
  /** Accent at alpha 60 (of 255). */
  textSelectionColor: string;
  cursorColor: string;
  toggleableActiveColor: string;
  appBarElevation: number;
  chipPadding: { left: number; right: number; top: number; bottom: number };
}

/** The light and dark theme from the three stored choices; never changes after it is made. */
export class ThemeModel extends ChangeNotifier {
  readonly userDarkMode: boolean;
  readonly themeColor: Swatch;
  readonly fontIndex: number;

  constructor() {
    super();
    const prefs = StorageManager.sharedPreferences;
    this.userDarkMode = prefs?.getBool(StringUtils.kThemeUserDarkMode) ?? false;
    const colorIndex = prefs?.getInt(StringUtils.kThemeColorIndex) ?? DEFAULT_SWATCH;
    // A negative index or one past the end finds no swatch and gives blue. The cast is needed only
    // because the compiler cannot see that position 5 exists.
    this.themeColor = THEME_SWATCHES[colorIndex] ?? (THEME_SWATCHES[DEFAULT_SWATCH] as Swatch);
    const font = prefs?.getInt(StringUtils.kFontIndex) ?? 0;
    this.fontIndex = font >= 0 && font < FONT_FAMILIES.length ? font : 0;
  }

  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): ThemeData {
    // Either flag is enough for dark, so a stored false does not force light while the platform is
    // dark.
    const dark = platformDarkMode || this.userDarkMode;
    const accent = dark ? this.themeColor.shade700 : this.themeColor.primary;
    // In dark mode the accent, the cursor, the toggles and the text selection move to the 700
    // shade, while primaryColor and splashColor keep the primary one.
    return {
      brightness: dark ? "dark" : "light",
      primarySwatch: this.themeColor,
      primaryColor: this.themeColor.primary,
      accentColor: accent,
      fontFamily: FONT_FAMILIES[this.fontIndex] ?? "system",
      errorColor: "#F44336",
      splashColor: withAlpha(this.themeColor.primary, 50),
      textSelectionColor: withAlpha(accent, 60),
      cursorColor: accent,
      toggleableActiveColor: accent,
      appBarElevation: 0,
      chipPadding: { left: 10, right: 10, top: 0, bottom: 0 },
    };
  }
}

/**
 * Expects "#RRGGBB" and an alpha from 0 to 255, rounded to three decimals as a fraction: "#2196F3"
 * with 50 gives rgba(33, 150, 243, 0.196).
 */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
