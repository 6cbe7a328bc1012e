import { memo, useEffect, useRef } from "react";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { type MapController, MapViewFactory } from "../../../utils/map/MapView";

/**
 * The map view: made once per mount, reported to the screen with its controller, released
 * when it goes (a turn of the device makes a new one).
 */
export const AMapWidget = memo(function AMapWidget({
  onMapCreated,
  zoom = 16,
  style,
}: {
  onMapCreated: (controller: MapController) => void;
  zoom?: number;
  style?: React.CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onMapCreated);
  report.current = onMapCreated;
  useEffect(() => {
    const parent = host.current;
    if (!parent) return;
    // A fresh element per mount: a map being made for a mount that already went never
    // shares its element with the next one.
    const el = document.createElement("div");
    el.style.width = "100%";
    el.style.height = "100%";
    parent.appendChild(el);
    let controller: MapController | null = null;
    let gone = false;
    MapViewFactory.getInstance()
      .create(el, { zoom })
      .then((c) => {
        if (gone) {
          c.dispose();
          return;
        }
        controller = c;
        report.current(c);
      })
      .catch((e: unknown) => LogUtils.i(e));
    return () => {
      gone = true;
      controller?.dispose();
      el.remove();
    };
  }, [zoom]);
  return <div ref={host} data-testid="attendance-map" style={{ background: "#e8eef3", ...style }} />;
});
