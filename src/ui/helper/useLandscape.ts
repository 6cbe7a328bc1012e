import { useEffect, useState } from "react";

/** Whether the viewport is wider than high; a square one counts as portrait. */
function isLandscape(): boolean {
  return typeof window !== "undefined" && window.innerWidth > window.innerHeight;
}

/** The orientation of the viewport, following turns. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    const on = () => setLandscape(isLandscape());
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return landscape;
}

/** Tile columns of the change pickers: the reception's follow the orientation (5 in landscape). */
export function usePickerColumns(reception: boolean): number {
  const landscape = useLandscape();
  return reception && landscape ? 5 : 3;
}
