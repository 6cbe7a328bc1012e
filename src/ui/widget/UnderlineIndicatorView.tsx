import type { CSSProperties } from "react";
import type { CustomUnderlineTabIndicator, TextDirection } from "./CustomUnderlineTabIndicator";

const px = (n: number) => `${n}px`;

/**
 * The selected tab's underline, laid into the tab's box (its nearest positioned ancestor) as
 * the indicator paints it. `unit` turns the indicator's numbers into CSS lengths (design units
 * through `su`, else pixels), so the line follows the box's size without measuring it.
 */
export function UnderlineIndicatorView({
  indicator,
  unit = px,
  textDirection = "ltr",
}: {
  indicator: CustomUnderlineTabIndicator;
  unit?: (n: number) => string;
  textDirection?: TextDirection;
}) {
  const e = indicator.edges(textDirection);
  const style: CSSProperties = {
    position: "absolute",
    left: unit(e.left),
    right: unit(e.right),
    bottom: unit(e.bottom),
    height: unit(e.thickness),
    borderRadius: unit(e.thickness / 2),
    background: e.color,
    pointerEvents: "none",
  };
  return <span aria-hidden data-testid="tab-indicator" style={style} />;
}
