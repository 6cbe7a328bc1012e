import { argbToCss } from "../../config/ColorParser";

export interface BorderSide {
  /** ARGB. */
  color: number;
  width: number;
}

/** Edge insets; `start`/`end` follow the text direction, `left`/`right` do not. */
export interface EdgeInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top: number;
  bottom: number;
}

export type TextDirection = "ltr" | "rtl";

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LineSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  color: string;
}

/** The drawing surface the painter needs (a canvas 2D context fits). */
export interface LineCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  const ch = (shift: number) =>
    Math.max(0, Math.min(255, Math.trunc(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t))));
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

function resolve(insets: EdgeInsets, dir: TextDirection): Rect {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (dir === "ltr" ? start : end),
    right: (insets.right ?? 0) + (dir === "ltr" ? end : start),
    top: insets.top,
    bottom: insets.bottom,
  };
}

function lerpInsets(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const side = (x: number | undefined, y: number | undefined) =>
    x === undefined && y === undefined ? undefined : lerp(x ?? 0, y ?? 0, t);
  return {
    left: side(a.left, b.left),
    right: side(a.right, b.right),
    start: side(a.start, b.start),
    end: side(a.end, b.end),
    top: lerp(a.top, b.top, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

/** The underline under the selected tab: a round-capped line at the bottom of the inset box. */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    borderSide = { color: 0xffffffff, width: 2 },
    insets = { top: 0, bottom: 0 },
  }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | null {
    if (!(a instanceof CustomUnderlineTabIndicator)) return null;
    return a.lerpTo(this, t);
  }

  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | null {
    if (!(b instanceof CustomUnderlineTabIndicator)) return null;
    return new CustomUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(this.borderSide.color, b.borderSide.color, t),
        width: lerp(this.borderSide.width, b.borderSide.width, t),
      },
      insets: lerpInsets(this.insets, b.insets, t),
    });
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /** The line for a tab's box at `offset` of `size`. */
  lineFor(
    offset: { dx: number; dy: number },
    size: { width: number; height: number },
    dir: TextDirection,
  ): LineSegment {
    const inset = resolve(this.insets, dir);
    const box: Rect = {
      left: offset.dx + inset.left,
      top: offset.dy + inset.top,
      right: offset.dx + size.width - inset.right,
      bottom: offset.dy + size.height - inset.bottom,
    };
    const w = this.borderSide.width;
    // The bottom strip as high as the line, shrunk by half the line on every side.
    const strip: Rect = {
      left: box.left + w / 2,
      right: box.right - w / 2,
      top: box.bottom - w + w / 2,
      bottom: box.bottom - w / 2,
    };
    return {
      x1: strip.left,
      y1: strip.bottom,
      x2: strip.right,
      y2: strip.bottom,
      strokeWidth: w,
      color: argbToCss(this.borderSide.color),
    };
  }

  /**
   * The line's place in any box, read off the line of a box of no size at the origin: a round
   * cap reaches half the line's width past each end of the stroke.
   */
  edges(dir: TextDirection): LineEdges {
    const line = this.lineFor({ dx: 0, dy: 0 }, { width: 0, height: 0 }, dir);
    const half = line.strokeWidth / 2;
    return {
      left: line.x1 - half,
      right: -(line.x2 + half),
      bottom: -(line.y1 + half),
      thickness: line.strokeWidth,
      color: line.color,
    };
  }
}

/** Where the drawn line, its round ends included, lies in a tab's box. */
export interface LineEdges {
  /** Distances from the box's left, right and bottom edges. */
  left: number;
  right: number;
  bottom: number;
  /** The line's width: the height of the strip it fills. */
  thickness: number;
  color: string;
}

export class UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(
    canvas: LineCanvas,
    offset: { dx: number; dy: number },
    configuration: { size: { width: number; height: number }; textDirection: TextDirection },
  ): void {
    const line = this.decoration.lineFor(offset, configuration.size, configuration.textDirection);
    canvas.strokeStyle = line.color;
    canvas.lineWidth = line.strokeWidth;
    canvas.lineCap = "round";
    canvas.beginPath();
    canvas.moveTo(line.x1, line.y1);
    canvas.lineTo(line.x2, line.y2);
    canvas.stroke();
  }
}
