/*
 * Shows service sessions as a table in which each row ends in an action button with the same
 * caption. The `withCardNo` flag decides between four and five columns and has to act on the
 * headings and the cells alike; `line` then wraps either set in equal cells. ServiceSessionRules
 * supplies the technician text and the mark behind its colour. A picked row leaves through
 * `onPick` after the sheet has been told to close.
 */
import type { CSSProperties, ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { ServiceSessionRules } from "../../../model/home/ServiceSessionRules";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { PanelTitleRow } from "./PanelTitleRow";

/** Blue before the start, red while running, black otherwise. */
export function sessionRowColor(row: SelectProjectDetailsInfo): string {
  // The rules class judges the state of the session; only the mapping from mark to colour lives
  // here. Any mark other than "notStarted" and "running" falls through to black, a newly added one
  // included.
  const mark = ServiceSessionRules.rowMark(row);
  return mark === "notStarted" ? colors.c3081ED : mark === "running" ? colors.cFF4141 : colors.c000000;
}

/**
 * Equal flex values give all columns the same width, whatever their content. Stretching to the
 * row's height matters for the last column: its button is 100% high, and without a full-height
 * cell the tap area would shrink to the blue box.
 */
const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  alignSelf: "stretch",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: `0 ${su.w(6)}`,
  textAlign: "center",
  wordBreak: "break-all",
};

/**
 * The sessions of a room, one button a row ("加钟" or "更换"): a tap in the 操作 cell closes the
 * sheet, then hands the row to `onPick`. The close icon and a tap outside report nothing.
 */
export function SessionOperationSheetWidget({
  title,
  withCardNo,
  buttonText,
  rows,
  onPick,
}: {
  title: string;
  /** The change sheet shows the hand card too. */
  withCardNo: boolean;
  /**
   * The same caption for all rows; it is only shown, so the caller has to know which action a pick
   * stands for.
   */
  buttonText: string;
  rows: readonly SelectProjectDetailsInfo[];
  /**
   * Optional: without it a tap on a row's button just closes the sheet.
   */
  onPick?: (row: SelectProjectDetailsInfo) => void;
}) {
  const close = useCloseEntry();
  // Has to match the cells built for each row in number and order, since the widths depend on the
  // count: five columns take a fifth of the width each, four take a quarter.
  const headers = withCardNo ? ["技师", "手牌号", "项目", "房间", "操作"] : ["技师", "项目", "房间", "操作"];
  // Wraps headings and row contents in the same way so that the columns line up. Dividers are
  // drawn for the header only, and not before its first cell: five headings get four dividers.
  const line = (cells: readonly ReactNode[], header: boolean) =>
    cells.map((c, i) => (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        key={i}
        style={{ ...cell, borderLeft: header && i > 0 ? `1px solid ${colors.cE1E1E1}` : undefined }}
      >
        {c}
      </div>
    ));
  return (
    <div
      data-testid="session-operation-sheet"
      style={{
        height: su.w(900),
        maxHeight: "calc(100% - env(safe-area-inset-top, 0px))",
        marginBottom: "env(safe-area-inset-bottom, 0px)",
        background: colors.cffffff,
        color: colors.c000000,
        borderRadius: su.r(12),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <PanelTitleRow title={title} onClose={() => close()} testId="session-sheet" height={95} markHeight={30} />
      <div
        style={{
          display: "flex",
          height: su.w(71),
          background: colors.cF5F5F5,
          fontSize: su.sp(26),
          color: colors.c333333,
          flexShrink: 0,
        }}
      >
        {line(headers, true)}
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {rows.map((row, i) => {
          // The card number is spread in as a list of one or none, so without it no empty cell is
          // left behind. With `withCardNo` the order is technician, card, project, room, button;
          // otherwise the project follows the technician directly. Missing texts become empty
          // cells, which keeps the later columns in place.
          const cells: ReactNode[] = [
            <span key="t" data-testid="session-row-tech" style={{ color: sessionRowColor(row) }}>
              {ServiceSessionRules.techColumn(row)}
            </span>,
            ...(withCardNo ? [row.cardNo ?? ""] : []),
            row.projectName ?? "",
            row.roomNo ?? "",
            // The whole 操作 cell takes the tap, not only the blue button in it.
            <button
              key="b"
              type="button"
              data-testid="session-row-button"
              onClick={() => {
                // Closing comes before the pick is reported, so `onPick` may start its own work
                // without this sheet waiting for it, but cannot expect it to be open.
                close();
                onPick?.(row);
              }}
              style={{
                width: "100%",
                height: "100%",
                padding: 0,
                border: "none",
                background: "transparent",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <span
                style={{
                  width: su.w(160),
                  maxWidth: "100%",
                  height: su.w(54),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  borderRadius: su.r(8),
                  background: colors.c3081ED,
                  color: colors.cffffff,
                  fontSize: su.sp(26),
                }}
              >
                {buttonText}
              </span>
            </button>,
          ];
          // The index keeps the key unique even when two rows share an id or have none: rows 0 and
          // 1 without an id get "x-0" and "x-1". Since the index is part of the key, a row that
          // moves to another position is mounted anew.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn in list order
              key={`${row.id ?? "x"}-${i}`}
              data-testid="session-row"
              style={{
                display: "flex",
                height: su.w(98),
                borderBottom: `1px solid ${colors.cEDEDED}`,
                fontSize: su.sp(26),
                color: colors.c000000,
              }}
            >
              {line(cells, false)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
