import { useEffect, useRef, useState } from "react";
import { clock } from "../utils/clock/Clock";
import type { PointersDown } from "./PointersDown";
import { swallowTaps } from "./tapShield";

/**
 * How long a newly opened entry ignores taps: past the second tap of a hurried double tap
 * (up to about half a second apart), and still well short of a tap made after reading it.
 */
export const OPENING_MS = 600;
/** After a finger held past the opening lifts: the click that follows the lift lands here too. */
export const OPENING_RELEASE_MS = 100;

type Phase = "opening" | "held" | "release";

/**
 * Stands over an entry just pushed and takes every touch, press and click that reaches it while
 * the entry opens, so the rest of the double tap that opened it neither closes it at its barrier
 * nor lands on one of its buttons. Timed on the app clock. A finger down when the opening ends
 * (put down on the shield, or before it stood) keeps it until the finger lifts.
 */
export function OpeningShield({ z, pointers, onEnd }: { z: number; pointers: PointersDown; onEnd: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("opening");
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => (ref.current ? swallowTaps(ref.current) : undefined), []);

  useEffect(() => {
    const life = new AbortController();
    const { signal } = life;
    void (async () => {
      await clock.sleep(OPENING_MS, signal);
      if (signal.aborted) return;
      if (pointers.count > 0) {
        setPhase("held");
        await pointers.allLifted(signal);
        if (signal.aborted) return;
        setPhase("release");
        await clock.sleep(OPENING_RELEASE_MS, signal);
        if (signal.aborted) return;
      }
      end.current();
    })();
    return () => life.abort();
  }, [pointers]);

  return (
    <div ref={ref} className="route-opening-shield" data-opening-shield={phase} aria-hidden style={{ zIndex: z }} />
  );
}
