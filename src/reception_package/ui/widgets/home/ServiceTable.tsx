/*
 * Provides the table and the row button that the reception panels share. ServiceTable draws a
 * header band and a scrolling body; both send their cells through one helper with the same flex
 * weights, which keeps columns lined up. Neither component holds state: callers pass finished
 * cells and handlers, and row keys must be unique within a table.
 */
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../../../config/ColorsString";
import { su } from "../../../../ui/helper/ScreenUtil";

/**
 * A bare flex number means a zero basis, so width is shared by weight and not by content: with [1,
 * 1, 2] the last column gets about half. minWidth 0 lets a cell become narrower than its content,
 * and break-all wraps long numbers that have no spaces.
 */
const cell = (flex: number): CSSProperties => ({
  flex,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: `0 ${su.w(6)}`,
  textAlign: "center",
  overflow: "hidden",
  wordBreak: "break-all",
});

/** A header band and rows of columns in the given proportions. */
export function ServiceTable({
  headers,
  flex,
  rows,
}: {
  headers: readonly string[];
  flex: readonly number[];
  rows: readonly { key: string; cells: readonly ReactNode[] }[];
}) {
  // Column i takes flex[i], so the cells must follow the header order; a column without a weight
  // falls back to 1. Header cells after the first get a left border as divider, body cells none.
  const line = (cells: readonly ReactNode[], header: boolean) =>
    cells.map((c, i) => (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        key={i}
        style={{ ...cell(flex[i] ?? 1), borderLeft: header && i > 0 ? `1px solid ${colors.cE1E1E1}` : undefined }}
      >
        {c}
      </div>
    ));
  // minHeight 0 lets the table shrink inside a flex parent, so the body scrolls while the header,
  // which does not shrink, stays in view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", color: colors.c333333 }}>
      <div
        style={{
          display: "flex",
          height: su.w(72),
          margin: `${su.w(16)} ${su.w(20)} 0`,
          background: colors.cF5F6FA,
          border: `1px solid ${colors.cE1E1E1}`,
          fontSize: su.sp(26),
          flexShrink: 0,
        }}
      >
        {line(headers, true)}
      </div>
      <div data-testid="service-rows" style={{ flex: 1, overflowY: "auto", margin: `0 ${su.w(20)}` }}>
        {rows.map((r) => (
          <div
            key={r.key}
            data-testid="service-row"
            style={{
              display: "flex",
              minHeight: su.w(88),
              borderBottom: `1px solid ${colors.cEDEDED}`,
              fontSize: su.sp(26),
            }}
          >
            {line(r.cells, false)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A small rounded button of the service rows. */
export function RowButton({
  text,
  onTap,
  background = colors.c3081ED,
  testId,
}: {
  text: string;
  onTap: () => void;
  /**
   * The default applies when the prop is left out or undefined, so callers pass a colour just to
   * show another state.
   */
  background?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: su.w(56),
        padding: `0 ${su.w(22)}`,
        border: "none",
        borderRadius: su.r(28),
        background,
        color: colors.cffffff,
        fontSize: su.sp(26),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </button>
  );
}
