import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** True while the viewport is wider than high (the design turns to 1334 × 750). */
export function useScreenLandscape(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth > window.innerHeight,
    () => false,
  );
}
