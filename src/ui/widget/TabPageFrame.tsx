import type { ReactNode } from "react";
import { TabPageBoundary } from "./TabPageBoundary";

/**
 * The frame of one tab page of either shell, over the bottom bar. A page taller than the frame
 * (a short landscape window) scrolls inside it by finger and wheel, so no row ends up below
 * the bar out of reach; a page that brings its own scroller fills the frame and never moves it.
 * A hidden page stays mounted, out of layout.
 */
export function TabPageFrame({ testId, shown, children }: { testId: string; shown: boolean; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      aria-hidden={!shown || undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: shown ? "block" : "none",
        overflowX: "hidden",
        overflowY: "auto",
        overscrollBehavior: "contain",
      }}
    >
      <TabPageBoundary>{children}</TabPageBoundary>
    </div>
  );
}
