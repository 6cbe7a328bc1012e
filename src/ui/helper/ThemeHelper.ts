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

/**
 * The class of a text field whose own screen gives it its look (no border, a framed box, its
 * own hint size): the theme's decoration leaves it alone.
 */
export const OWN_LOOK_FIELD = "own-look-field";

const side = (b: UnderlineBorder) => `${b.width}px solid ${b.color}`;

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

  /** The decoration as the CSS variables the app's stylesheet draws text fields with. */
  static cssVariables(d: InputDecorationTheme): Record<string, string> {
    return {
      "--field-hint-size": `${d.hintFontSize}px`,
      "--field-radius": `${d.border.topRadius}px ${d.border.topRadius}px 0 0`,
      "--field-border": side(d.border),
      "--field-border-enabled": side(d.enabledBorder),
      "--field-border-focused": side(d.focusedBorder),
      "--field-border-error": side(d.errorBorder),
      "--field-border-focused-error": side(d.focusedErrorBorder),
      "--field-border-disabled": side(d.disabledBorder),
    };
  }
}
