import type { ThemeData } from "../../view_model/app/ThemeModel";

export interface UnderlineBorder {
  color: string;
  width: number;
  /** Top corners rounded with this radius. */
  topRadius: number;
}

export interface InputDecorationTheme {
  hintFontSize: number;
  border: UnderlineBorder;
  enabledBorder: UnderlineBorder;
  focusedBorder: UnderlineBorder;
  errorBorder: UnderlineBorder;
  focusedErrorBorder: UnderlineBorder;
  disabledBorder: UnderlineBorder;
}

const DIVIDER = { light: "rgba(0, 0, 0, 0.12)", dark: "rgba(255, 255, 255, 0.12)" };
const DISABLED = { light: "rgba(0, 0, 0, 0.38)", dark: "rgba(255, 255, 255, 0.38)" };

export class ThemeHelper {
  /** Underlines with rounded top corners; focused in the primary colour, errors in the error colour. */
  static inputDecorationTheme(theme: ThemeData): InputDecorationTheme {
    const line = (color: string, width = 0.5): UnderlineBorder => ({ color, width, topRadius: 4 });
    const divider = DIVIDER[theme.brightness];
    return {
      hintFontSize: 14,
      border: line(divider),
      enabledBorder: line(divider),
      focusedBorder: line(theme.primaryColor),
      errorBorder: line(theme.errorColor),
      focusedErrorBorder: line(theme.errorColor, 0.7),
      disabledBorder: line(DISABLED[theme.brightness]),
    };
  }
}
