import type { ReactNode } from "react";
import { useCloseEntry } from "../../../routers/RouterView";

/** A transparent full-screen layer with the content in its top-right corner; a tap outside closes it. */
export function Popup({ child }: { child: ReactNode }) {
  const close = useCloseEntry();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the layer is a tap-outside target
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid="popup-layer"
      style={{ position: "absolute", inset: 0, background: "transparent" }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget) close();
      }}
    >
      <div style={{ position: "absolute", top: 0, right: 0 }}>{child}</div>
    </div>
  );
}
