import { Suspense } from "react";
import { useNotifier } from "../../provider/useNotifier";
import { FaultBoundary } from "../../routers/FaultBoundary";
import { LazyCode } from "../../routers/LazyCode";
import { BusyOverlay } from "./BusyOverlay";

// The kit's spinner comes with the first overlay: the first screen does not load the kit. When
// it cannot be fetched the overlay shows its text alone, and the next overlay fetches it again.
const SpinLoading = new LazyCode(() => import("antd-mobile/es/components/spin-loading").then((m) => m.default))
  .Component;
const SPINNER_SIZE = "32px";

/** The busy overlay's view: a small centred box with a spinner and the text; touches pass around it unless a hold takes them. */
export function BusyOverlayHost() {
  const overlay = useNotifier(BusyOverlay);
  if (overlay.text === null) return null;
  return (
    <div
      className={overlay.takesTaps ? "busy-overlay busy-overlay-takes-taps" : "busy-overlay"}
      data-testid="busy-overlay"
      role="status"
    >
      <div className="busy-overlay-box">
        <FaultBoundary fallback={() => <span style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }} />}>
          <Suspense fallback={<span style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }} />}>
            <SpinLoading color="white" style={{ "--size": SPINNER_SIZE }} />
          </Suspense>
        </FaultBoundary>
        <span>{overlay.text}</span>
      </div>
    </div>
  );
}
