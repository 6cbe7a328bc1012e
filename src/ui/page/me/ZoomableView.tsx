import { type ReactNode, useEffect, useRef, useState } from "react";
import { clampZoom, FITTED, fittedSize, panBy, type Size, type Zoom, zoomAbout } from "./PhotoZoom";

/** A press that travels less than this is a tap. */
const TAP_SLOP_PX = 10;
/** Wheel distance that doubles or halves the zoom, about. */
const WHEEL_PX_PER_DOUBLING = 300;

interface Geometry {
  view: Size;
  picture: Size;
  left: number;
  top: number;
}

/** The view's size and the fitted picture's, read when a gesture needs them (the picture may load late). */
function geometryOf(el: HTMLElement): Geometry {
  const rect = el.getBoundingClientRect();
  const view = { width: rect.width, height: rect.height };
  const img = el.querySelector("img");
  const natural = img?.naturalWidth ? { width: img.naturalWidth, height: img.naturalHeight } : view;
  return { view, picture: fittedSize(natural, view), left: rect.left, top: rect.top };
}

/**
 * Shows its picture fitted to the view and lets the fingers zoom it (two-finger pinch) and
 * pan it (one finger, once zoomed), and the mouse wheel zoom it. The page turns the
 * browser's own zoom off, so all of it is done here with a CSS transform. A tap that did
 * not move calls `onTap`.
 */
export function ZoomableView({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  const [layout, setLayout] = useState<{ view: Size; picture: Size } | null>(null);
  const zoomRef = useRef<Zoom>(FITTED);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);

  const apply = (next: Zoom) => {
    zoomRef.current = next;
    setZoom(next);
  };

  useEffect(() => {
    const el = viewRef.current;
    if (!el) return;
    // The picture is laid out at its fitted size once it has loaded, and again when the
    // screen turns; a load does not bubble, so it is caught on its way down.
    const measure = () => {
      const g = geometryOf(el);
      setLayout({ view: g.view, picture: g.picture });
      const kept = clampZoom(zoomRef.current, g.picture, g.view);
      zoomRef.current = kept;
      setZoom(kept);
    };
    measure();
    el.addEventListener("load", measure, true);
    window.addEventListener("resize", measure);
    // A passive listener (React's) cannot keep the page from scrolling or the browser from zooming.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const g = geometryOf(el);
      const px = e.clientX - g.left - g.view.width / 2;
      const py = e.clientY - g.top - g.view.height / 2;
      const factor = 2 ** (-e.deltaY / WHEEL_PX_PER_DOUBLING);
      const next = zoomAbout(zoomRef.current, factor, px, py, g.picture, g.view);
      zoomRef.current = next;
      setZoom(next);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      el.removeEventListener("load", measure, true);
      window.removeEventListener("resize", measure);
      el.removeEventListener("wheel", onWheel);
    };
  }, []);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 1) {
      pressStart.current = { x: e.clientX, y: e.clientY };
      moved.current = false;
    } else {
      moved.current = true; // a pinch is no tap
    }
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const all = pointers.current;
    const before = all.get(e.pointerId);
    const el = viewRef.current;
    if (!before || !el) return;
    const after = { x: e.clientX, y: e.clientY };
    const g = geometryOf(el);
    if (all.size >= 2) {
      const other = [...all.entries()].find(([id]) => id !== e.pointerId)?.[1];
      all.set(e.pointerId, after);
      if (!other) return;
      const spanBefore = Math.hypot(before.x - other.x, before.y - other.y);
      const spanAfter = Math.hypot(after.x - other.x, after.y - other.y);
      if (spanBefore === 0) return;
      const midX = (before.x + other.x) / 2 - g.left - g.view.width / 2;
      const midY = (before.y + other.y) / 2 - g.top - g.view.height / 2;
      const zoomed = zoomAbout(zoomRef.current, spanAfter / spanBefore, midX, midY, g.picture, g.view);
      apply(panBy(zoomed, (after.x - before.x) / 2, (after.y - before.y) / 2, g.picture, g.view));
      return;
    }
    all.set(e.pointerId, after);
    const start = pressStart.current;
    if (start && Math.hypot(after.x - start.x, after.y - start.y) > TAP_SLOP_PX) moved.current = true;
    if (moved.current) apply(panBy(zoomRef.current, after.x - before.x, after.y - before.y, g.picture, g.view));
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const el = viewRef.current;
    if (pointers.current.size === 0 && el) {
      const g = geometryOf(el);
      apply(clampZoom(zoomRef.current, g.picture, g.view));
    }
  };

  // Until it is measured the picture takes the whole view (the image keeps its proportions).
  const box = layout
    ? {
        left: (layout.view.width - layout.picture.width) / 2,
        top: (layout.view.height - layout.picture.height) / 2,
        width: layout.picture.width,
        height: layout.picture.height,
      }
    : { left: 0, top: 0, width: "100%", height: "100%" };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere closes, as on the phone; the back key closes too
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      ref={viewRef}
      data-testid="photo-view-zoom"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(e) => {
        e.stopPropagation();
        if (!moved.current) onTap();
      }}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <div
        data-testid="photo-view-picture"
        style={{
          position: "absolute",
          ...box,
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
