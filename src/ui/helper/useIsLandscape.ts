import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const landscapeNow = () => window.innerWidth > window.innerHeight;

/** Whether the viewport is wider than high; the view rebuilds when that turns. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribe, landscapeNow, () => false);
}
