import type { ReactNode } from "react";
import { colors } from "../../../../config/ColorsString";
import { useCloseEntry } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../../ui/helper/useLandscape";

/** A panel height in h-units or r-units of the design. */
export type PanelHeight = { h: number } | { r: number };
export interface PanelHeights {
  portrait: PanelHeight;
  landscape: PanelHeight;
}

const css = (height: PanelHeight) => ("h" in height ? su.h(height.h) : su.r(height.r));

/**
 * The frame of the reception's bottom panels: a tap area above closes without a value, the
 * white panel holds the body. Heights follow the orientation at hand; the panel keeps its
 * size when the keyboard opens.
 */
export function ReceptionBottomPanel({
  heights,
  children,
}: {
  heights: PanelHeights;
  children: (height: string) => ReactNode;
}) {
  const close = useCloseEntry();
  const height = css(useLandscape() ? heights.landscape : heights.portrait);
  return (
    <div data-testid="reception-bottom-panel" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <button
        type="button"
        aria-label="关闭"
        data-testid="reception-panel-outside"
        onClick={() => close()}
        style={{ flex: 1, border: "none", background: "transparent", padding: 0 }}
      />
      {/* A flex column no taller than the screen: the body's middle takes what is left and
          scrolls, its title and button stay in the panel. */}
      <div
        style={{
          height,
          maxHeight: "100%",
          flex: "none",
          display: "flex",
          flexDirection: "column",
          background: colors.cffffff,
          color: colors.c333333,
          borderRadius: `${su.r(24)} ${su.r(24)} 0 0`,
          overflow: "hidden",
        }}
      >
        {children(height)}
      </div>
    </div>
  );
}
