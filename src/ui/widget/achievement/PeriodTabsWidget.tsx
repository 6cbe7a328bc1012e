import { useRef, useState } from "react";
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";

/** A press that moves less than this is a tap, not a drag of the thumb. */
const DRAG_SLOP_PX = 6;

interface ThumbDrag {
  pointerId: number;
  startX: number;
  segmentPx: number;
  /** The thumb's offset from the first segment when the drag began. */
  fromPx: number;
  moved: boolean;
}

/**
 * The period control: a white thumb over a grey track, a green bar under the chosen label.
 * Choosing another segment, by tap or by dragging the thumb onto it, reports it; the last
 * segment reports every tap, so 自定义 can reopen its dialog while it is chosen.
 */
export function PeriodTabsWidget({
  labels,
  current,
  onChange,
  landscape = false,
}: {
  labels: readonly string[];
  current: string;
  onChange: (label: string) => void;
  landscape?: boolean;
}) {
  const drag = useRef<ThumbDrag | null>(null);
  // Where the dragged thumb stands, in px from the first segment; null while it rests.
  const [dragPx, setDragPx] = useState<number | null>(null);
  // A drag ends with a click on whatever it was let go over: that click is not a tap.
  const swallowClick = useRef(false);
  if (labels.length === 0) return <div />;
  const segW = landscape ? 102 : 140;
  const segH = landscape ? 52 : 71;
  const index = Math.max(0, labels.indexOf(current));
  const maxPx = (d: ThumbDrag) => d.segmentPx * (labels.length - 1);
  const clamp = (d: ThumbDrag, px: number) => Math.min(maxPx(d), Math.max(0, px));

  const endDrag = (e: React.PointerEvent<HTMLDivElement>, commit: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragPx(null);
    if (!d.moved) return;
    swallowClick.current = true;
    if (!commit) return;
    const to = Math.round(clamp(d, d.fromPx + e.clientX - d.startX) / d.segmentPx);
    const label = labels[to];
    if (label !== undefined && to !== index) onChange(label);
  };

  return (
    <div
      data-testid="period-tabs"
      // Sideways drags are the thumb's; up and down still scroll the page.
      onPointerDown={(e) => {
        const thumb = e.currentTarget.querySelector<HTMLElement>("[data-thumb]");
        const rect = thumb?.getBoundingClientRect();
        swallowClick.current = false;
        if (!rect || e.clientX < rect.left || e.clientX > rect.right) return;
        drag.current = {
          pointerId: e.pointerId,
          startX: e.clientX,
          segmentPx: rect.width,
          fromPx: rect.width * index,
          moved: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.pointerId !== e.pointerId) return;
        const dx = e.clientX - d.startX;
        if (!d.moved && Math.abs(dx) < DRAG_SLOP_PX) return;
        // Captured only once it is a drag: a tap keeps its click on the segment under it.
        if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
        d.moved = true;
        setDragPx(clamp(d, d.fromPx + dx));
      }}
      onPointerUp={(e) => endDrag(e, true)}
      onPointerCancel={(e) => endDrag(e, false)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
      style={{
        position: "relative",
        display: "flex",
        background: colors.cF7F7F7,
        borderRadius: su.r(8),
        padding: su.w(4),
        touchAction: "pan-y",
      }}
    >
      <div
        data-thumb=""
        data-testid="period-thumb"
        style={{
          position: "absolute",
          top: su.w(4),
          left: dragPx === null ? `calc(${su.w(4)} + ${su.w(segW)} * ${index})` : `calc(${su.w(4)} + ${dragPx}px)`,
          width: su.w(segW),
          height: su.w(segH),
          background: colors.cffffff,
          borderRadius: su.r(8),
          transition: dragPx === null ? "left 300ms" : "none",
        }}
      />
      {labels.map((label, i) => {
        const selected = label === current;
        const last = i === labels.length - 1;
        return (
          <button
            key={label}
            type="button"
            aria-pressed={selected}
            onClick={() => {
              if (last || !selected) onChange(label);
            }}
            style={{
              position: "relative",
              width: su.w(segW),
              height: su.w(segH),
              border: "none",
              background: "transparent",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: su.w(6),
              color: selected ? colors.c3F4348 : colors.c999999,
              fontSize: su.sp(landscape ? 22 : 28),
              fontWeight: selected ? 500 : 400,
              padding: 0,
              userSelect: "none",
            }}
          >
            <span>{label}</span>
            <span
              style={{
                width: su.w(landscape ? 34 : 46),
                height: su.w(3),
                background: colors.c71C261,
                opacity: selected ? 1 : 0,
                transition: "opacity 300ms",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
