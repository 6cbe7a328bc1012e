import { useEffect, useRef, useState } from "react";
import { clock } from "../utils/clock/Clock";
import type { PointersDown } from "./PointersDown";
import { SHIELD_HELD_MS, SHIELD_MS, SHIELD_RELEASE_MS, swallowTaps } from "./tapShield";

type Phase = "opening" | "held" | "release";

/**
 * Stands over an entry just pushed and takes every touch, press and click that reaches it while
 * the entry opens, so the rest of the double tap that opened it neither closes it at its barrier
 * nor lands on one of its buttons. Timed on the app clock. The finger of the tap that opened it,
 * or one put down on the shield, still down when the opening ends keeps it until that finger
 * lifts, within the bound; any other finger down on the page holds nothing.
 */
export function OpeningShield({ z, pointers, onEnd }: { z: number; pointers: PointersDown; onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("opening");
  // Read as the entry is drawn: a screen opened on a press stands under the finger that pressed.
  const [holders] = useState(() => new Set(pointers.latest === null ? [] : [pointers.latest]));
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onDown = (e: PointerEvent) => {
      holders.add(e.pointerId);
    };
    const unswallow = swallowTaps(el);
    el.addEventListener("pointerdown", onDown);
    return () => {
      unswallow();
      el.removeEventListener("pointerdown", onDown);
    };
  }, [holders]);

  useEffect(() => {
    const life = new AbortController();
    const { signal } = life;
    void (async () => {
      await clock.sleep(SHIELD_MS, signal);
      if (signal.aborted) return;
      if ([...holders].some((id) => pointers.isDown(id))) {
        setPhase("held");
        const held = new AbortController();
        const stop = () => held.abort();
        signal.addEventListener("abort", stop, { once: true });
        await Promise.race([pointers.lifted(holders, held.signal), clock.sleep(SHIELD_HELD_MS, held.signal)]);
        held.abort();
        signal.removeEventListener("abort", stop);
        if (signal.aborted) return;
        setPhase("release");
        await clock.sleep(SHIELD_RELEASE_MS, signal);
        if (signal.aborted) return;
      }
      end.current();
    })();
    return () => life.abort();
  }, [pointers, holders]);

  return (
    <div ref={ref} className="route-opening-shield" data-opening-shield={phase} aria-hidden style={{ zIndex: z }} />
  );
}
