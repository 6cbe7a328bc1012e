import { lazy, Suspense } from "react";
import { useNotifier } from "../../provider/useNotifier";
import { BusyOverlay } from "./BusyOverlay";

// The kit's spinner comes with the first overlay: the first screen does not load the kit.
const SpinLoading = lazy(() => import("antd-mobile/es/components/spin-loading"));
const SPINNER_SIZE = "32px";

/** The busy overlay's view: a small centred box with a spinner and the text; touches pass around it. */
export function BusyOverlayHost() {
  const overlay = useNotifier(BusyOverlay);
  if (overlay.text === null) return null;
  return (
    <div className="busy-overlay" data-testid="busy-overlay" role="status">
      <div className="busy-overlay-box">
        <Suspense fallback={<span style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }} />}>
          <SpinLoading color="white" style={{ "--size": SPINNER_SIZE }} />
        </Suspense>
        <span>{overlay.text}</span>
      </div>
    </div>
  );
}
