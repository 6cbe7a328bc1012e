import { useEffect, useState } from "react";

/** Whether the viewport is wider than high, followed as the device turns. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(() => window.innerWidth > window.innerHeight);
  useEffect(() => {
    const on = () => setLandscape(window.innerWidth > window.innerHeight);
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
