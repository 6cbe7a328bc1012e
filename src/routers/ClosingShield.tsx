import { useEffect, useRef, useState } from "react";
import type { PointersDown } from "./PointersDown";
import { SHIELD_HELD_MS, SHIELD_MS, SHIELD_RELEASE_MS, swallowTaps } from "./tapShield";

type Phase = "closing" | "held" | "release";

/** Each phase is a CSS animation of its own (a new name restarts it), and lasts this long. */
const ANIMATIONS: Record<Phase, { name: string; ms: number }> = {
  closing: { name: "route-closing", ms: SHIELD_MS },
  held: { name: "route-closing-held", ms: SHIELD_HELD_MS },
  release: { name: "route-closing-release", ms: SHIELD_RELEASE_MS },
};

/**
 * Stands where an entry stood that has just closed and takes every tap that reaches it: a
 * native screen takes no input while it closes, and the rest of the double tap that closed it
 * lands on nothing beneath, as long as it would on a screen just opened. Its length is a CSS
 * animation, which a page clock held by a test does not stop. A finger put down on it keeps it
 * until the finger lifts, so the rest of that touch lands on nothing beneath either, within
 * the bound every shield keeps.
 */
export function ClosingShield({ z, pointers, onEnd }: { z: number; pointers: PointersDown; onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("closing");
  const phaseNow = useRef<Phase>(phase);
  phaseNow.current = phase;
  const [holders] = useState(() => new Set<number>());
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onDown = (e: PointerEvent) => {
      holders.add(e.pointerId);
    };
    // A cancelled animation ends its phase too, but only the current phase's: moving on from
    // one phase cancels its animation, which must not end the next.
    const onAnimationEnd = (e: AnimationEvent) => {
      const now = phaseNow.current;
      if (e.target !== el || e.animationName !== ANIMATIONS[now].name) return;
      if (now === "closing" && [...holders].some((id) => pointers.isDown(id))) setPhase("held");
      else if (now === "held") setPhase("release");
      else end.current();
    };
    const unswallow = swallowTaps(el);
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("animationend", onAnimationEnd);
    el.addEventListener("animationcancel", onAnimationEnd);
    return () => {
      unswallow();
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("animationend", onAnimationEnd);
      el.removeEventListener("animationcancel", onAnimationEnd);
    };
  }, [holders, pointers]);

  useEffect(() => {
    if (phase !== "held") return;
    const life = new AbortController();
    void pointers.lifted(holders, life.signal).then(() => {
      if (!life.signal.aborted) setPhase("release");
    });
    return () => life.abort();
  }, [phase, pointers, holders]);

  const { name, ms } = ANIMATIONS[phase];
  return (
    <div
      ref={ref}
      className="route-closing-shield"
      data-closing-shield={phase}
      aria-hidden
      style={{ zIndex: z, animationName: name, animationDuration: `${ms}ms`, animationTimingFunction: "linear" }}
    />
  );
}
