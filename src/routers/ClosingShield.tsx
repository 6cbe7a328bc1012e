import { useEffect, useRef, useState } from "react";
import { swallowTaps } from "./tapShield";

type Phase = "closing" | "held" | "release";

/**
 * Stands where an entry stood that has just closed, for as long as its closing lasts, and takes
 * every tap that reaches it: a native screen takes no input while it closes. Its length is a CSS
 * animation, which a page clock held by a test does not stop. A finger put down on it keeps it
 * until the finger lifts, so the rest of that touch lands on nothing beneath either.
 */
export function ClosingShield({ z, onEnd }: { z: number; onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("closing");
  const phaseNow = useRef<Phase>(phase);
  phaseNow.current = phase;
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const down = new Set<number>();
    const onDown = (e: PointerEvent) => {
      down.add(e.pointerId);
    };
    const onUp = (e: PointerEvent) => {
      down.delete(e.pointerId);
      if (down.size === 0 && phaseNow.current === "held") setPhase("release");
    };
    const onAnimationEnd = (e: Event) => {
      if (e.target !== el) return;
      if (phaseNow.current === "closing" && down.size > 0) setPhase("held");
      else end.current();
    };
    const unswallow = swallowTaps(el);
    el.addEventListener("pointerdown", onDown);
    // Wherever the finger lifts.
    window.addEventListener("pointerup", onUp, true);
    window.addEventListener("pointercancel", onUp, true);
    el.addEventListener("animationend", onAnimationEnd);
    el.addEventListener("animationcancel", onAnimationEnd);
    return () => {
      unswallow();
      el.removeEventListener("pointerdown", onDown);
      window.removeEventListener("pointerup", onUp, true);
      window.removeEventListener("pointercancel", onUp, true);
      el.removeEventListener("animationend", onAnimationEnd);
      el.removeEventListener("animationcancel", onAnimationEnd);
    };
  }, []);

  return (
    <div
      ref={ref}
      className={`route-closing-shield is-${phase}`}
      data-closing-shield={phase}
      aria-hidden
      style={{ zIndex: z }}
    />
  );
}
