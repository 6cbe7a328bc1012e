import { SpinLoading } from "antd-mobile";
import { useNotifier } from "../../provider/useNotifier";
import { BusyOverlay } from "./BusyOverlay";

/** The busy overlay's view: a small centred box with a spinner and the text; touches pass around it. */
export function BusyOverlayHost() {
  const overlay = useNotifier(BusyOverlay);
  if (overlay.text === null) return null;
  return (
    <div className="busy-overlay" data-testid="busy-overlay" role="status">
      <div className="busy-overlay-box">
        <SpinLoading color="white" style={{ "--size": "32px" }} />
        <span>{overlay.text}</span>
      </div>
    </div>
  );
}
