import { useEffect, useState } from "react";

const isLandscape = (): boolean => typeof window !== "undefined" && window.innerWidth > window.innerHeight;

/** Whether the viewport is wider than high; follows rotations. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(isLandscape);
  useEffect(() => {
    const on = () => setLandscape(isLandscape());
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return landscape;
}
