// Sizes are given in units of the 750 × 1334 design (1334 × 750 in landscape). The root sets
// CSS variables with the pixel size of one unit; views write `su.w(28)` and the like.

export const DESIGN_PORTRAIT = { width: 750, height: 1334 } as const;
export const DESIGN_LANDSCAPE = { width: 1334, height: 750 } as const;

export interface ScreenScale {
  width: number;
  height: number;
  landscape: boolean;
  scaleWidth: number;
  scaleHeight: number;
}

/** The scale of a viewport; the design size follows the viewport's own orientation. */
export function screenScale(width: number, height: number): ScreenScale {
  const landscape = width > height;
  const design = landscape ? DESIGN_LANDSCAPE : DESIGN_PORTRAIT;
  return { width, height, landscape, scaleWidth: width / design.width, scaleHeight: height / design.height };
}

/** Whose screens are on show: text sizes scale differently for the two roles. */
export type TextScaleRole = "technician" | "reception";

/**
 * The pixel size of one design unit of text. The technician screens scale text by the width;
 * the reception screens like radii, by the smaller factor, so a short landscape window does
 * not blow the text up beyond its tiles.
 */
export function textScale(s: ScreenScale, role: TextScaleRole): number {
  return role === "reception" ? Math.min(s.scaleWidth, s.scaleHeight) : s.scaleWidth;
}

/** Writes the unit sizes as CSS variables on `el`. */
export function applyScreenScale(el: HTMLElement, s: ScreenScale, role: TextScaleRole = "technician"): void {
  el.style.setProperty("--sw", `${s.scaleWidth}px`);
  el.style.setProperty("--sh", `${s.scaleHeight}px`);
  el.style.setProperty("--sr", `${Math.min(s.scaleWidth, s.scaleHeight)}px`);
  // The system font-size setting has no say.
  el.style.setProperty("--ssp", `${textScale(s, role)}px`);
  el.dataset.orientation = s.landscape ? "landscape" : "portrait";
}

/** CSS lengths of design units. */
export const su = {
  /** Scaled by the width. */
  w: (n: number) => `calc(var(--sw, 0.52px) * ${n})`,
  /** Scaled by the height. */
  h: (n: number) => `calc(var(--sh, 0.63px) * ${n})`,
  /** Scaled by the smaller of the two ratios (radii). */
  r: (n: number) => `calc(var(--sr, 0.52px) * ${n})`,
  /** Text sizes. */
  sp: (n: number) => `calc(var(--ssp, 0.52px) * ${n})`,
};
