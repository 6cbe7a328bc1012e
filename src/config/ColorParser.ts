// The one reader of colour texts, for the back office's colours and the app's own palette:
// "#RRGGBB" (opaque), "#AARRGGBB" (alpha first) or a colour name. It yields a CSS rgba(),
// so a raw text never reaches a style.

const NAMES: Record<string, number> = {
  black: 0xff000000,
  white: 0xffffffff,
  darkgray: 0xff444444,
  darkgrey: 0xff444444,
  red: 0xffff0000,
  gray: 0xff888888,
  grey: 0xff888888,
  green: 0xff00ff00,
  lime: 0xff00ff00,
  lightgray: 0xffcccccc,
  lightgrey: 0xffcccccc,
  blue: 0xff0000ff,
  yellow: 0xffffff00,
  cyan: 0xff00ffff,
  aqua: 0xff00ffff,
  magenta: 0xffff00ff,
  fuchsia: 0xffff00ff,
  maroon: 0xff800000,
  navy: 0xff000080,
  olive: 0xff808000,
  purple: 0xff800080,
  silver: 0xffc0c0c0,
  teal: 0xff008080,
};

const HEX = /^[0-9a-fA-F]+$/;

export class ColorFormatError extends Error {
  override name = "ColorFormatError";
}

/** The ARGB value of a colour text; throws "Unknown color" when it is none. */
export function parseColorValue(text: string | null | undefined): number {
  if (!text) throw new ColorFormatError("Unknown color");
  if (!text.startsWith("#")) {
    const named = NAMES[text.toLowerCase()];
    if (named !== undefined) return named;
    return parseColorValue(`#${text}`);
  }
  const digits = text.slice(1);
  if (text.length === 7 && HEX.test(digits)) return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
  if (text.length === 9) {
    if (!HEX.test(digits)) throw new ColorFormatError(`Invalid radix-16 number: ${digits}`);
    return Number.parseInt(digits, 16) >>> 0;
  }
  throw new ColorFormatError("Unknown color");
}

/** CSS text of an ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** CSS colour of a colour text; throws when it is none. */
export function parseColor(text: string | null | undefined): string {
  return argbToCss(parseColorValue(text));
}

/** CSS colour of a server colour text, or `fallback` when it cannot be read. */
export function colorOr(text: string | null | undefined, fallback: string): string {
  try {
    return parseColor(text);
  } catch {
    return fallback;
  }
}
