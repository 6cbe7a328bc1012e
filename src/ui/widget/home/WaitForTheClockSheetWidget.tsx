/*
 * Renders bookings as a table with a fixed header row and a scrolling body. Each booking is turned
 * into an array of texts, and a text's position in that array decides which column it belongs to.
 * Header and body take their cell style from the same function, which keeps the columns lined up.
 * An empty list leaves just the title and the header row.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { useCloseEntry } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { PanelTitleRow } from "./PanelTitleRow";

/**
 * The order must match the array built by cells(), since rows look up their column by index. The
 * flex values add up to 5, so the arrival time gets about two fifths of the width and the others
 * about one fifth each.
 */
const COLUMNS = [
  { title: "工号", flex: 1 },
  { title: "预计到店时间", flex: 2 },
  { title: "预留时间", flex: 1 },
  { title: "保留时间", flex: 1 },
] as const;

/**
 * Only a missing number is left blank: 15 gives "15(分钟)", 0 gives "0(分钟)" and null gives "(分钟)".
 */
const minutes = (n: number | null) => `${n ?? ""}(分钟)`;

function cells(row: SubscribeListInfo): string[] {
  // One text per entry of COLUMNS, in the same order; a new column needs a change in both places.
  return [row.empNo ?? "", row.estimatedTimeStr ?? "", minutes(row.waitingTime), minutes(row.retainTime)];
}

/**
 * The last column drops its right border, because it would double the header's outer frame. Zero
 * minWidth with word breaking lets long text wrap instead of widening its column.
 */
const cell = (flex: number, last: boolean): CSSProperties => ({
  flex,
  minWidth: 0,
  padding: `${su.w(18)} ${su.w(6)}`,
  textAlign: "center",
  wordBreak: "break-word",
  borderRight: last ? "none" : `1px solid ${colors.cE5E5E5}`,
});

/** "预约列表": the technician's bookings, read-only; the close icon closes it. */
export function WaitForTheClockSheetWidget({ list }: { list: readonly SubscribeListInfo[] }) {
  const close = useCloseEntry();
  return (
    <div
      data-testid="appointment-list-sheet"
      style={{
        height: su.w(900),
        maxHeight: "calc(100% - env(safe-area-inset-top, 0px))",
        marginBottom: "env(safe-area-inset-bottom, 0px)",
        background: colors.cffffff,
        borderRadius: su.r(20),
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        color: colors.c333333,
      }}
    >
      <PanelTitleRow title="预约列表" onClose={() => close()} testId="appointment-list" />
      <div
        style={{
          display: "flex",
          margin: `${su.w(20)} ${su.w(24)} 0`,
          border: `1px solid ${colors.cE5E5E5}`,
          background: colors.cF5F6FA,
          fontSize: su.sp(26),
          fontWeight: 700,
        }}
      >
        {COLUMNS.map((c, i) => (
          <div key={c.title} style={cell(c.flex, i === COLUMNS.length - 1)}>
            {c.title}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, overflowY: "auto", margin: `0 ${su.w(24)} ${su.w(20)}`, fontSize: su.sp(26) }}>
        {list.map((row, r) => (
          <div
            // Bookings carry no guaranteed key; the list does not change while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={r}
            data-testid="appointment-row"
            style={{ display: "flex", borderBottom: `1px solid ${colors.cE5E5E5}` }}
          >
            {cells(row).map((text, i) => (
              <div key={COLUMNS[i]?.title} style={cell(COLUMNS[i]?.flex ?? 1, i === COLUMNS.length - 1)}>
                {text}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
