import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** Whether the viewport is wider than high; a square one counts as portrait. */
function isLandscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

/** The orientation of the viewport, following turns. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, isLandscape, () => false);
}

/** Tile columns of the change pickers: the reception's follow the orientation (5 in landscape). */
export function usePickerColumns(reception: boolean): number {
  const landscape = useLandscape();
  return reception && landscape ? 5 : 3;
}
